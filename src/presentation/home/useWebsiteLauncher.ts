import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import { currentConnections } from '@/platform/connectivity';
import { canLaunch, launch } from '@/platform/urlLauncher';
import { useSnackBar } from '@/widgets/snackbar/SnackBarHost';

import { launchWebsite } from './launchWebsite';

/** The home screen's state: whether a website launch runs, and the call that starts one. */
export function useWebsiteLauncher() {
  const [isLaunching, setIsLaunching] = useState(false);
  const snackBar = useSnackBar();
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Starts a launch and returns at once; the launch reports its own outcome. */
  const launchKorvaneWebsite = useCallback(() => {
    void launchWebsite({
      canLaunch,
      launch,
      currentConnections,
      showSnackBar: snackBar.show,
      // Drawing the overlay must not hold up the launch itself: React draws it as soon as the
      // launch waits on the platform, which on the web it may not need to do at all.
      setLoading: (loading) => startTransition(() => setIsLaunching(loading)),
      isMounted: () => mounted.current,
    });
  }, [snackBar]);

  return { isLaunching, launchKorvaneWebsite };
}
