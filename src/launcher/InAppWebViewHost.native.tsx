import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { Icon } from '@/components/icon/Icon';
import { Text } from '@/components/Text';
import { useSafeAreaPadding } from '@/components/useSafeAreaPadding';
import { theme } from '@/theme/activeTheme';
import { MIN_TOUCH_TARGET } from '@/theme/touchTarget';

import { inAppBrowserTexts } from './inAppBrowserTexts';
import { registerInAppWebViewPresenter } from './inAppWebView';
import { isWebAddress } from './webAddress';

const { colors } = theme;
const texts = inAppBrowserTexts;

/** The bar and the page keep clear of the system bars; the sides are the page's own. */
const VERTICAL_EDGES = ['top', 'bottom'] as const;

/**
 * Pages stay inside the web view, and only http and https pages load: every origin passes
 * the library's own list, which would otherwise hand other schemes to the system, and each
 * request's scheme is checked here instead.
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
  const page = useRef<WebView>(null);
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
  const renderFailure = (): ReactElement => <LoadFailure onRetry={() => page.current?.reload()} />;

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
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.close}
            onPress={onClose}
            hitSlop={8}
            style={styles.close}
          >
            <Icon name="close" size={24} color={colors.onSurface} />
          </Pressable>
          <Text variant="titleMedium" style={styles.host} numberOfLines={1} ellipsizeMode="head">
            {hostOf(shownAddress)}
          </Text>
          {progress !== null && (
            <View
              accessible
              accessibilityRole="progressbar"
              accessibilityLabel={texts.loadingPage}
              accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
              style={[styles.loadingLine, { width: `${progress * 100}%` }]}
            />
          )}
        </View>
        <WebView
          ref={page}
          source={{ uri: address }}
          originWhitelist={ALL_ORIGINS}
          onShouldStartLoadWithRequest={allowOnlyWebPages}
          // New windows would otherwise open outside the checks above.
          setSupportMultipleWindows={false}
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

const renderBlankPage = (): ReactElement => <View style={styles.cover} />;

function LoadFailure({ onRetry }: { onRetry: () => void }): ReactNode {
  return (
    <View style={[styles.cover, styles.failure]} testID="web-view-failure">
      <Text variant="titleMedium" style={styles.failureTitle} accessibilityRole="header">
        {texts.failureTitle}
      </Text>
      <Text variant="bodyMedium" style={styles.failureText}>
        {texts.failureHint}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.retry}
        onPress={onRetry}
        style={styles.retry}
      >
        <Text variant="labelLarge" style={styles.retryLabel}>
          {texts.retry}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.surface },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  close: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  host: {
    color: colors.onSurface,
    flex: 1,
    marginHorizontal: 8,
  },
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
  failureTitle: {
    color: colors.onSurface,
    textAlign: 'center',
  },
  failureText: {
    color: colors.onSurfaceVariant,
    textAlign: 'center',
    marginTop: 8,
  },
  retry: {
    minWidth: MIN_TOUCH_TARGET * 2,
    minHeight: MIN_TOUCH_TARGET,
    marginTop: 16,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryLabel: { color: colors.primary },
});
