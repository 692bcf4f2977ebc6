import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { InAppWebViewHost } from '@/platform/InAppWebViewHost';
import { hideNativeSplash, keepNativeSplash } from '@/platform/nativeSplash';
import { useRootGeneration } from '@/platform/rootRecreation';
import { usePushMessaging } from '@/push/usePushMessaging';
import { AppNavigator, linking } from '@/routes/AppNavigator';
import { SizingRoot } from '@/sizing/SizingRoot';
import { startUp, type StartedApp } from '@/startUp';
import { navigationTheme } from '@/theme/activeTheme';
import { ErrorBoundary, setErrorFallback } from '@/widgets/ErrorBoundary';
import { ErrorScreen } from '@/widgets/ErrorScreen';
import { SnackBarHost } from '@/widgets/snackbar/SnackBarHost';

const APP_TITLE = 'korvane_tournament';

const installErrorScreen = () => setErrorFallback(() => <ErrorScreen />);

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
    void startUp(installErrorScreen).then(setStarted);
  }, []);
  useEffect(() => {
    if (started) hideNativeSplash();
  }, [started]);

  if (!started) return null;
  return <SizingRoot builder={() => <AppShell pushMessaging={started.pushMessaging} />} />;
}

function AppShell({ pushMessaging }: StartedApp) {
  return (
    // Known metrics let the first screen draw at once, without waiting for the insets.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <ErrorBoundary>
        <SnackBarHost>
          <PushMessaging enabled={pushMessaging} />
          <NavigationContainer
            theme={navigationTheme}
            linking={linking}
            documentTitle={{ formatter: () => APP_TITLE }}
          >
            <AppNavigator />
          </NavigationContainer>
          <InAppWebViewHost />
        </SnackBarHost>
      </ErrorBoundary>
    </SafeAreaProvider>
  );
}

/** The push-messaging set-up, below the snack-bar host that shows foreground messages. */
function PushMessaging({ enabled }: { enabled: boolean }) {
  usePushMessaging(enabled);
  return null;
}
