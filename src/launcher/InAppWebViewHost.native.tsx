import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';

import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { useSafeAreaPadding } from '@/components/useSafeAreaPadding';
import { MIN_TOUCH_TARGET } from '@/theme/touchTarget';
import { createThemedStyles, useAppTheme } from '@/theme/useAppTheme';

import { inAppBrowserTexts } from './inAppBrowserTexts';
import { registerInAppWebViewPresenter } from './inAppWebView';
import { couldNotLaunchLine } from './launchLog';
import { isWebAddress, webAddress } from './webAddress';

/** The bar and the page keep clear of the system bars; the sides are the page's own. */
const VERTICAL_EDGES = ['top', 'bottom'] as const;

/**
 * Pages stay inside the web view, and only web addresses load. Every origin passes the
 * library's own list: on Android the library checks that list in JavaScript, in the same call
 * as the check here, and hands an address that fails it to the system, so another app would
 * open it unchecked. A check that answers too late lets the web view load the address itself,
 * never another app; with file and content access off it reaches no file on the device.
 */
const ALL_ORIGINS = ['*'];
const allowOnlyWebPages = (request: WebViewNavigation) => isWebAddress(request.url);

/** The host shown in the bar, so users always see which site they are on. */
function hostOf(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return '';
  }
}

/**
 * The app's full-screen web view, shown over everything when the URL launcher opens an
 * address in the app. Mounted once, at the app root.
 */
export function InAppWebViewHost(): ReactNode {
  const [address, setAddress] = useState<string | null>(null);

  useEffect(() => registerInAppWebViewPresenter(setAddress), []);

  // Keyed by the address, so each presented page starts with a fresh history and bar.
  return address === null ? null : (
    <InAppBrowser key={address} address={address} onClose={() => setAddress(null)} />
  );
}

interface InAppBrowserProps {
  address: string;
  onClose: () => void;
}

function InAppBrowser({ address, onClose }: InAppBrowserProps): ReactNode {
  const safeAreaPadding = useSafeAreaPadding(VERTICAL_EDGES);
  const styles = useStyles();
  const { colors } = useAppTheme();
  const page = useRef<WebView>(null);
  // A fresh object for each opened window, so that the page loads again even when it is the
  // address the view started from.
  const [source, setSource] = useState({ uri: address });
  const [shownAddress, setShownAddress] = useState(address);
  const [canGoBack, setCanGoBack] = useState(false);
  const [progress, setProgress] = useState<number | null>(null);

  const followNavigation = (navigation: WebViewNavigation) => {
    setShownAddress(navigation.url);
    setCanGoBack(navigation.canGoBack);
  };
  // The system and gesture back walk the page's history first; the first page closes the view.
  const goBackOrClose = () => {
    if (canGoBack && page.current) page.current.goBack();
    else onClose();
  };
  // A new window (a link with a target, window.open) passes the same check as a navigation and
  // opens in this view, which keeps one page and its history.
  const openWindow = ({ nativeEvent: { targetUrl } }: WebViewOpenWindowEvent) => {
    const checked = webAddress(targetUrl);
    if (checked === null) console.log(couldNotLaunchLine(targetUrl));
    else setSource({ uri: checked });
  };
  const renderFailure = (): ReactElement => <LoadFailure onRetry={() => page.current?.reload()} />;
  const renderBlankPage = (): ReactElement => <View style={styles.cover} />;

  return (
    <Modal
      visible
      animationType="slide"
      onRequestClose={goBackOrClose}
      statusBarTranslucent
      navigationBarTranslucent
    >
      <View style={[styles.frame, safeAreaPadding]} testID="in-app-web-view">
        <View style={styles.bar}>
          <Button
            mode="text"
            label={inAppBrowserTexts.close}
            icon="close"
            iconSize={24}
            iconOnly
            contentColor={colors.onSurface}
            onPress={onClose}
            hitSlop={8}
            style={styles.close}
          />
          <Text
            variant="titleMedium"
            color={colors.onSurface}
            style={styles.host}
            numberOfLines={1}
            ellipsizeMode="head"
          >
            {hostOf(shownAddress)}
          </Text>
          {progress !== null && (
            <View
              accessible
              accessibilityRole="progressbar"
              accessibilityLabel={inAppBrowserTexts.loadingPage}
              accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
              style={[styles.loadingLine, { width: `${progress * 100}%` }]}
            />
          )}
        </View>
        <WebView
          ref={page}
          source={source}
          originWhitelist={ALL_ORIGINS}
          onShouldStartLoadWithRequest={allowOnlyWebPages}
          // Multiple windows stay supported (the library's default): without them an old system
          // web view lets a frame script the page above it. Each window comes to openWindow.
          onOpenWindow={openWindow}
          // The library's defaults, written out: pages reach no file or content provider, a secure
          // page loads nothing insecure, and the page has no bridge to the app (no onMessage, no
          // injected script or object). The library has no setting for content access; it is off.
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          mixedContentMode="never"
          // Embedded sites cannot follow users across pages with cookies of their own.
          thirdPartyCookiesEnabled={false}
          onNavigationStateChange={followNavigation}
          onLoadStart={() => setProgress(0)}
          onLoadProgress={({ nativeEvent }) => setProgress(nativeEvent.progress)}
          onLoadEnd={() => setProgress(null)}
          // The app's own message replaces the system's error page and the library's.
          renderError={renderFailure}
          // A retried page loads under the bar's line, not under a spinner.
          renderLoading={renderBlankPage}
          style={styles.page}
        />
      </View>
    </Modal>
  );
}

function LoadFailure({ onRetry }: { onRetry: () => void }): ReactNode {
  const styles = useStyles();
  const { colors } = useAppTheme();
  return (
    <View style={[styles.cover, styles.failure]} testID="web-view-failure">
      <Text
        variant="titleMedium"
        align="center"
        color={colors.onSurface}
        accessibilityRole="header"
      >
        {inAppBrowserTexts.failureTitle}
      </Text>
      <Text
        variant="bodyMedium"
        align="center"
        color={colors.onSurfaceVariant}
        style={styles.failureText}
      >
        {inAppBrowserTexts.failureHint}
      </Text>
      <Button mode="text" label={inAppBrowserTexts.retry} onPress={onRetry} style={styles.retry} />
    </View>
  );
}

const useStyles = createThemedStyles(({ colors }) => ({
  frame: { flex: 1, backgroundColor: colors.surface },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  // The icon alone, in a square just big enough for a finger.
  close: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    paddingHorizontal: 0,
    paddingVertical: 0,
  },
  host: { flex: 1, marginHorizontal: 8 },
  loadingLine: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 2,
    backgroundColor: colors.primary,
  },
  page: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: colors.surface },
  failure: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  failureText: { marginTop: 8 },
  retry: { minWidth: MIN_TOUCH_TARGET * 2, marginTop: 16 },
}));
