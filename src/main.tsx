import { NavigationContainer } from '@react-navigation/native';
import { useRef } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { initializeFirebaseApp } from '@/platform/firebaseApp';
import { InAppWebViewHost } from '@/platform/InAppWebViewHost';
import { describeError } from '@/platform/log';
import { lockPortraitUp } from '@/platform/orientation';
import { useMyAppState } from '@/push/useMyAppState';
import { mountRoot } from '@/rootSlot';
import { AppNavigator, linking } from '@/routes/AppNavigator';
import { SizingRoot } from '@/sizing/SizingRoot';
import { navigationTheme, paperTheme } from '@/theme/activeTheme';
import { PaperThemeProvider } from '@/theme/paperCore';
import { loadAppFonts } from '@/theme/fonts';
import { CustomErrorWidget } from '@/widgets/CustomErrorWidget';
import { RenderErrorBoundary, setErrorWidgetBuilder } from '@/widgets/RenderErrorBoundary';
import { SnackBarHost, type SnackBarHandle } from '@/widgets/snackbar/SnackBarHost';

const APP_TITLE = 'korvane_tournament';

/**
 * Start-up: Firebase first (the only step waited for), then the error screen, then the
 * portrait lock; the root mounts once the lock request has completed. A failed step is
 * logged and start-up goes on, so the user never stays on a blank screen.
 */
export async function main(): Promise<void> {
  void loadAppFonts();
  let firebaseStarted = true;
  try {
    await initializeFirebaseApp();
  } catch (error) {
    firebaseStarted = false;
    console.warn(`Firebase did not start (${describeError(error)}); push messaging is off`);
  }

  setErrorWidgetBuilder(() => <CustomErrorWidget />);

  lockPortraitUp()
    .catch((error: unknown) => {
      console.warn(`Portrait lock unavailable (${describeError(error)}); starting anyway`);
    })
    .then(() => mountRoot(<MyApp pushMessaging={firebaseStarted} />));
}

/** The app root: the sizing root on top, the Material application beneath it. */
export function MyApp({ pushMessaging }: { pushMessaging: boolean }) {
  const snackBar = useRef<SnackBarHandle>(null);
  useMyAppState(snackBar, pushMessaging);
  return <SizingRoot builder={() => <MaterialShell snackBarRef={snackBar} />} />;
}

function MaterialShell({ snackBarRef }: { snackBarRef: React.Ref<SnackBarHandle> }) {
  return (
    // Known metrics let the first screen draw at once, without waiting for the insets to be measured.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PaperThemeProvider theme={paperTheme}>
        <RenderErrorBoundary>
          <SnackBarHost ref={snackBarRef}>
            <NavigationContainer
              theme={navigationTheme}
              linking={linking}
              documentTitle={{ formatter: () => APP_TITLE }}
            >
              <AppNavigator />
            </NavigationContainer>
            <InAppWebViewHost />
          </SnackBarHost>
        </RenderErrorBoundary>
      </PaperThemeProvider>
    </SafeAreaProvider>
  );
}
