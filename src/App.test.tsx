import { act, render, screen } from '@testing-library/react-native';
import * as NativeSplash from 'expo-splash-screen';

import { usePushMessaging } from '@/push/usePushMessaging';
import { splashTexts } from '@/screens/splash/splashTexts';
import { startUp, type StartedApp } from '@/startUp';

import { App } from './App';

jest.mock('@/startUp', () => ({ startUp: jest.fn() }));
jest.mock('@/push/usePushMessaging', () => ({ usePushMessaging: jest.fn() }));
// No native window under Jest: the safe-area library's mock gives it known metrics.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => {}),
}));

const mockedStartUp = jest.mocked(startUp);

function startUpAnswersLater() {
  let finish: (started: StartedApp) => void = () => {};
  mockedStartUp.mockReturnValue(new Promise((resolve) => (finish = resolve)));
  return (started: StartedApp) => act(async () => finish(started));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => jest.useRealTimers());

describe('App', () => {
  test('keeps the system splash and draws nothing until start-up is done', async () => {
    const finish = startUpAnswersLater();
    render(<App />);
    expect(screen.toJSON()).toBeNull();
    expect(NativeSplash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(NativeSplash.hideAsync).not.toHaveBeenCalled();

    await finish({ pushMessaging: true });
    expect(screen.getByText(splashTexts.brandName)).toBeOnTheScreen();
    expect(NativeSplash.hideAsync).toHaveBeenCalledTimes(1);
    expect(jest.mocked(usePushMessaging)).toHaveBeenLastCalledWith(true);
  });

  test('after a failed Firebase start the app runs with push messaging off', async () => {
    const finish = startUpAnswersLater();
    render(<App />);
    await finish({ pushMessaging: false });
    expect(screen.getByText(splashTexts.brandName)).toBeOnTheScreen();
    expect(jest.mocked(usePushMessaging)).toHaveBeenLastCalledWith(false);
  });
});
