import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import { useSnackbar } from '@/components/snackbar/SnackbarHost';
import { elapsedWait } from '@/device/elapsedWait';
import { currentConnections } from '@/launcher/connectivity';
import { canLaunch, launch } from '@/launcher/urlLauncher';

import { createLaunchGuard, createWebsiteLauncher, type WebsiteLauncher } from './launchWebsite';

/**
 * One for the process: Android recreates its activity, and with it this screen, in the same
 * JavaScript context, and a launch started before stays the one launch until it is over.
 */
const launchGuard = createLaunchGuard();

/** The home screen's state: whether the launcher is busy, and the call that starts a launch. */
export function useWebsiteLauncher() {
  // A screen drawn afresh while the launch of the one before it runs starts out busy.
  const [isLaunching, setIsLaunching] = useState(() => launchGuard.busy);
  const snackbar = useSnackbar();
  const launcher = useRef<WebsiteLauncher>(undefined);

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

  // One launcher for as long as the screen is mounted; the busy state that every press,
  // keyboard activation and Retry consults is the process's.
  useEffect(() => {
    let mounted = true;
    launcher.current = createWebsiteLauncher({
      canLaunch,
      launch,
      currentConnections,
      showSnackbar: snackbar.show,
      isMounted: () => mounted,
      wait: elapsedWait,
      guard: launchGuard,
    });
    return () => {
      mounted = false;
    };
  }, [snackbar]);

  /** Starts a launch and returns at once; the launch reports its own outcome. */
  const launchKorvaneWebsite = useCallback(() => void launcher.current?.(), []);

  return { isLaunching, launchKorvaneWebsite };
}
