import { act } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';

import { renderWithProviders } from '@/test/render';

import type { LaunchGuard } from './launchWebsite';
import { useWebsiteLauncher } from './useWebsiteLauncher';

jest.mock('@/launcher/urlLauncher', () => ({ canLaunch: jest.fn(), launch: jest.fn() }));
jest.mock('@/launcher/connectivity', () => ({ currentConnections: jest.fn() }));

// The process's launch guard is made as the hook's module loads: the mock keeps it, and the
// listeners that follow it now.
jest.mock('./launchWebsite', () => {
  const actual = jest.requireActual<typeof import('./launchWebsite')>('./launchWebsite');
  const made = { guard: undefined as LaunchGuard | undefined, followers: new Set<() => void>() };
  return {
    ...actual,
    made,
    createLaunchGuard: (): LaunchGuard => {
      const guard = actual.createLaunchGuard();
      const { subscribe } = guard;
      guard.subscribe = (listener) => {
        made.followers.add(listener);
        const stop = subscribe(listener);
        return () => {
          made.followers.delete(listener);
          stop();
        };
      };
      made.guard = guard;
      return guard;
    },
  };
});

const { made } = jest.requireMock<{
  made: { guard: LaunchGuard; followers: Set<() => void> };
}>('./launchWebsite');
const guard = () => made.guard;

/** Whether the screen drew itself busy, frame by frame. */
const frames: boolean[] = [];

function Screen() {
  const { isLaunching } = useWebsiteLauncher();
  frames.push(isLaunching);
  return null;
}

/** Starts a launch after the screen's first frame, before its effects have run. */
function LaunchAfterFirstFrame() {
  useLayoutEffect(() => guard().setBusy(true), []);
  return null;
}

beforeEach(() => {
  frames.length = 0;
  guard().setBusy(false);
});

describe('useWebsiteLauncher', () => {
  test('a screen drawn while a launch runs is busy from its first frame, and follows it to its end', () => {
    guard().setBusy(true);
    renderWithProviders(<Screen />);
    expect(frames[0]).toBe(true);

    act(() => guard().setBusy(false));
    expect(frames.at(-1)).toBe(false);
  });

  test('a launch started between the first frame and the subscription is drawn', () => {
    renderWithProviders(
      <>
        <Screen />
        <LaunchAfterFirstFrame />
      </>,
    );
    expect(frames[0]).toBe(false);
    expect(frames.at(-1)).toBe(true);
  });

  test('a screen that goes stops following the guard', () => {
    const { unmount } = renderWithProviders(<Screen />);
    expect(made.followers.size).toBe(1);
    unmount();
    expect(made.followers.size).toBe(0);
  });
});
