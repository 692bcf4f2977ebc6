import { act } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { SplashScreen } from './SplashScreen';

const mockReplace = jest.fn();
const mockPreload = jest.fn();

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ replace: mockReplace, preload: mockPreload }),
  useIsFocused: () => true,
}));

// The entrance runs on the fake clock here (the native driver's test double ends it at once).
jest.mock('@/device/animation', () => ({ useNativeDriver: false }));

let warn: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  mockReplace.mockReset();
  mockPreload.mockReset();
  warn = jest.spyOn(console, 'warn');
  error = jest.spyOn(console, 'error');
});

afterEach(() => {
  expect(warn).not.toHaveBeenCalled();
  expect(error).not.toHaveBeenCalled();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('SplashScreen hand-over', () => {
  test('draws the home screen ahead once the entrance rests, then replaces itself with it at 3.5 s', async () => {
    renderWithProviders(<SplashScreen />);
    await advance(1999);
    expect(mockPreload).not.toHaveBeenCalled();
    await advance(1);
    expect(mockPreload.mock.calls).toEqual([['Home']]);
    await advance(1499);
    expect(mockReplace).not.toHaveBeenCalled();
    await advance(1);
    expect(mockReplace).toHaveBeenCalledTimes(1);
    expect(mockReplace).toHaveBeenCalledWith('Home');
    await advance(10000);
    expect(mockReplace).toHaveBeenCalledTimes(1);
  });

  test('a splash removed before 3.5 s does not navigate', async () => {
    const { unmount } = renderWithProviders(<SplashScreen />);
    await advance(1000);
    unmount();
    await advance(10000);
    expect(mockReplace).not.toHaveBeenCalled();
  });

  test('a failed replacement is tried once more at 6.5 s, silently', async () => {
    mockReplace.mockImplementationOnce(() => {
      throw new Error('navigator busy');
    });
    renderWithProviders(<SplashScreen />);
    await advance(6499);
    expect(mockReplace).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(mockReplace).toHaveBeenCalledTimes(2);
    expect(mockReplace).toHaveBeenLastCalledWith('Home');
  });
});
