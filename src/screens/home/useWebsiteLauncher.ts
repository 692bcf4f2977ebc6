import { startTransition, useEffect, useState } from 'react';

import { useSnackbar, type SnackbarHandle } from '@/components/snackbar/SnackbarHost';
import { elapsedWait } from '@/device/elapsedWait';
import { currentConnections } from '@/launcher/connectivity';
import { canLaunch, launch } from '@/launcher/urlLauncher';

import { createLaunchGuard, createWebsiteLauncher } from './launchWebsite';

/**
 * One for the process: Android recreates its activity, and with it this screen, in the same
 * JavaScript context, and a launch started before stays the one launch until it is over.
 */
const launchGuard = createLaunchGuard();

/** The home screen mounted now, if any; a launch reports to it, whichever screen started it. */
let mountedScreen: { snackbar: SnackbarHandle } | undefined;

/**
 * One launcher for the process too: a message and its Retry outlive a recreated screen, and a
 * Retry pressed on the new one must still start a launch.
 */
const websiteLauncher = createWebsiteLauncher({
  canLaunch,
  launch,
  currentConnections,
  showSnackbar: (request) => mountedScreen?.snackbar.show(request),
  isMounted: () => mountedScreen !== undefined,
  wait: elapsedWait,
  guard: launchGuard,
});

/** Starts a launch and returns at once; the launch reports its own outcome. */
const launchKorvaneWebsite = () => void websiteLauncher();

/** The home screen's state: whether the launcher is busy, and the call that starts a launch. */
export function useWebsiteLauncher() {
  // A screen drawn afresh while the launch of the one before it runs starts out busy.
  const [isLaunching, setIsLaunching] = useState(() => launchGuard.busy);
  const snackbar = useSnackbar();

  // Every mount follows the process's guard, whichever mount started the launch. Drawing the
  // overlay must not hold up the launch itself, so each change is drawn in a transition: React
  // draws it as soon as the launch waits, which on the web may be only once the website has
  // opened. useSyncExternalStore cannot do that: it draws every change of its store at once,
  // transition or not, and would draw the press's own change before the website opens.
  useEffect(() => {
    const followGuard = () => startTransition(() => setIsLaunching(launchGuard.busy));
    // The guard may have changed between the first draw and this subscription.
    followGuard();
    return launchGuard.subscribe(followGuard);
  }, []);

  useEffect(() => {
    const screen = { snackbar };
    mountedScreen = screen;
    return () => {
      if (mountedScreen === screen) mountedScreen = undefined;
    };
  }, [snackbar]);

  return { isLaunching, launchKorvaneWebsite };
}
