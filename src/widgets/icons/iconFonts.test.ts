import type * as IconFonts from './iconFonts';
import { iconFontFiles } from './iconFonts.generated';

const mockLoadAsync = jest.fn();
const mockIsLoaded = jest.fn();
jest.mock('expo-font', () => ({
  loadAsync: (fontMap: unknown) => mockLoadAsync(fontMap),
  isLoaded: (family: string) => mockIsLoaded(family),
}));

// Each test starts with no font requested yet.
function freshIconFonts() {
  jest.resetModules();
  return jest.requireActual<typeof IconFonts>('./iconFonts');
}

beforeEach(() => {
  mockLoadAsync.mockReset().mockResolvedValue(undefined);
  mockIsLoaded.mockReset().mockReturnValue(false);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('loadIconFont', () => {
  it.each([
    ['regular', 'MaterialIcons'],
    ['outlined', 'MaterialIconsOutlined'],
    ['round', 'MaterialIconsRound'],
  ] as const)('registers the bundled %s font as %s', async (style, family) => {
    await expect(freshIconFonts().loadIconFont(style)).resolves.toBe(true);
    expect(mockLoadAsync).toHaveBeenCalledTimes(1);
    expect(mockLoadAsync).toHaveBeenCalledWith({ [family]: iconFontFiles[style].asset });
  });

  it('requests a style once however often it is asked for', async () => {
    const { loadIconFont } = freshIconFonts();
    await Promise.all([loadIconFont('round'), loadIconFont('round'), loadIconFont('round')]);
    expect(mockLoadAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('asset missing'))],
    [
      'throws',
      () => {
        throw new Error('no font loader');
      },
    ],
  ])('resolves to false and warns once when loading %s', async (_, failingLoad) => {
    mockLoadAsync.mockImplementation(failingLoad);
    const { loadIconFont } = freshIconFonts();

    await expect(loadIconFont('outlined')).resolves.toBe(false);
    await expect(loadIconFont('outlined')).resolves.toBe(false);
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringContaining('MaterialIconsOutlined'),
      expect.any(Error),
    );
  });
});

describe('isIconFontLoaded', () => {
  it('asks the font registry about the style’s family', () => {
    mockIsLoaded.mockImplementation((family: string) => family === 'MaterialIconsRound');
    const { isIconFontLoaded } = freshIconFonts();
    expect([isIconFontLoaded('round'), isIconFontLoaded('regular')]).toEqual([true, false]);
  });
});
