import { useEffect, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '@/theme/activeTheme';
import { Icon } from '@/widgets/Icon';

import { registerInAppWebViewPresenter } from './inAppWebView';
import { isWebAddress } from './webAddress';

const { colorScheme } = theme;

/**
 * Pages stay inside the web view, and only http and https pages load: every origin passes
 * the library's own list, which would otherwise hand other schemes to the system, and each
 * request's scheme is checked here instead.
 */
const ALL_ORIGINS = ['*'];
const allowOnlyWebPages = (request: WebViewNavigation) => isWebAddress(request.url);

/**
 * The app's full-screen web view, shown over everything when the URL launcher opens an
 * address in the app. Mounted once, at the app root.
 */
export function InAppWebViewHost(): ReactNode {
  const [address, setAddress] = useState<string | null>(null);
  const insets = useSafeAreaInsets();

  useEffect(() => registerInAppWebViewPresenter(setAddress), []);

  const close = () => setAddress(null);
  return (
    <Modal
      visible={address !== null}
      animationType="slide"
      onRequestClose={close}
      statusBarTranslucent
      navigationBarTranslucent
    >
      <View
        style={[styles.frame, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        testID="in-app-web-view"
      >
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={close}
            hitSlop={8}
            style={styles.close}
          >
            <Icon name="close" size={24} color={colorScheme.onSurface} />
          </Pressable>
        </View>
        {address !== null && (
          <WebView
            source={{ uri: address }}
            originWhitelist={ALL_ORIGINS}
            onShouldStartLoadWithRequest={allowOnlyWebPages}
            // New windows would otherwise open outside the checks above.
            setSupportMultipleWindows={false}
            style={styles.page}
          />
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colorScheme.surface },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
});
