import { loadAsync } from 'expo-font';

import { bundledFaces } from './fontFaces';
import { fontMap, loadAppFonts } from './fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

const mockedLoadAsync = jest.mocked(loadAsync);

describe('loadAppFonts', () => {
  afterEach(() => jest.restoreAllMocks());

  test('registers every bundled face under its own name', async () => {
    mockedLoadAsync.mockResolvedValueOnce();
    await loadAppFonts();
    const faceNames = Object.values(bundledFaces).flatMap((faces) => Object.values(faces));
    expect(mockedLoadAsync).toHaveBeenCalledWith(fontMap);
    expect(Object.keys(fontMap).sort()).toEqual([...faceNames].sort());
  });

  test('resolves and warns once when the faces cannot be loaded', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failure = new Error('disk full');
    mockedLoadAsync.mockRejectedValueOnce(failure);
    await expect(loadAppFonts()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(expect.any(String), failure);
  });
});
