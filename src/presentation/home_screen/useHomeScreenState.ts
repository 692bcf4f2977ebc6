import { useCallback, useEffect, useRef, useState } from 'react';

import { currentConnections } from '@/platform/connectivity';
import { canLaunch, launch } from '@/platform/urlLauncher';
import { useSnackBar } from '@/widgets/snackbar/SnackBarHost';

import { launchKorvaneWebsite } from './launchKorvaneWebsite';

/** The home screen's state: the busy flag and the website launch that sets it. */
export function useHomeScreenState() {
  const [_isLoading, setIsLoading] = useState(false);
  const snackBar = useSnackBar();
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Starts a launch and returns at once; the launch reports its own outcome. */
  const _launchKorvaneWebsite = useCallback(() => {
    void launchKorvaneWebsite({
      canLaunch,
      launch,
      currentConnections,
      showSnackBar: snackBar.show,
      setLoading: setIsLoading,
      isMounted: () => mounted.current,
    });
  }, [snackBar]);

  return { _isLoading, _launchKorvaneWebsite };
}
