import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AfterFirstCommit } from '@/components/AfterFirstCommit';
import { SnackbarHost } from '@/components/snackbar/SnackbarHost';
import { hideNativeSplash, keepNativeSplash } from '@/device/nativeSplash';
import { useRootGeneration } from '@/device/rootRecreation';
import { InAppWebViewHost } from '@/launcher/InAppWebViewHost';
import { resetAddressToStart } from '@/navigation/addressBar';
import { AppNavigator, linking } from '@/navigation/AppNavigator';
import { usePushMessaging } from '@/push/usePushMessaging';
import { ErrorBoundary } from '@/screens/error/ErrorBoundary';
import { ErrorScreen } from '@/screens/error/ErrorScreen';
import { SizingRoot } from '@/sizing/SizingRoot';
import { startUp, type StartedApp } from '@/startUp';
import { navigationTheme } from '@/theme/useAppTheme';

const APP_TITLE = 'korvane_tournament';

/**
 * The app root. A recreated Android activity mounts it afresh by itself, in the same JavaScript
 * context; in the web preview a new generation (the push stand-in's recreate post) does.
 */
export function App() {
  return <AppRoot key={useRootGeneration()} />;
}

/**
 * Runs start-up and draws nothing until start-up is done, while the system splash stays up;
 * then the sizing root on top and the app beneath it.
 */
function AppRoot() {
  const [started, setStarted] = useState<StartedApp | null>(null);

  // Before the first frame, so the system splash cannot give way to an empty screen.
  useLayoutEffect(keepNativeSplash, []);
  useEffect(() => {
    void startUp().then(setStarted);
  }, []);
  useEffect(() => {
    if (started) hideNativeSplash();
  }, [started]);

  if (!started) return null;
  return (
    <SizingRoot>
      <AppShell pushMessaging={started.pushMessaging} />
    </SizingRoot>
  );
}

function AppShell({ pushMessaging }: StartedApp) {
  return (
    // Known metrics let the first screen draw at once, without waiting for the insets.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      {/* Outside the navigator, Back starts the tree again from "/", not the address that
          may have failed. */}
      <ErrorBoundary fallback={<ErrorScreen />} onReset={resetAddressToStart}>
        <SnackbarHost>
          {/* The push set-up and the web view host wait for the first frame. */}
          <AfterFirstCommit render={() => <PushMessaging enabled={pushMessaging} />} />
          <NavigationContainer
            theme={navigationTheme}
            linking={linking}
            documentTitle={{ formatter: () => APP_TITLE }}
          >
            <AppNavigator />
          </NavigationContainer>
          <AfterFirstCommit render={() => <InAppWebViewHost />} />
        </SnackbarHost>
      </ErrorBoundary>
    </SafeAreaProvider>
  );
}

/** The push-messaging set-up, below the snack-bar host that shows foreground messages. */
function PushMessaging({ enabled }: { enabled: boolean }) {
  usePushMessaging(enabled);
  return null;
}
