import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { presentInAppWebView } from './inAppWebView';
import { InAppWebViewHost } from './InAppWebViewHost.native';

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View testID="web-view-page" {...props} /> };
});

const WEBSITE = 'https://korvane.com';

function showWebsite() {
  renderWithProviders(<InAppWebViewHost />);
  let shown = false;
  act(() => {
    shown = presentInAppWebView(WEBSITE);
  });
  expect(shown).toBe(true);
  return screen.getByTestId('web-view-page');
}

describe('InAppWebViewHost', () => {
  test('shows nothing until an address is presented', () => {
    renderWithProviders(<InAppWebViewHost />);
    expect(screen.queryByTestId('web-view-page')).toBeNull();
  });

  test('loads the presented address in a web view that opens no other windows', () => {
    const page = showWebsite();
    expect(page.props.source).toEqual({ uri: WEBSITE });
    expect(page.props.setSupportMultipleWindows).toBe(false);
    // Every origin passes the library's list, so it hands no address to the system itself.
    expect(page.props.originWhitelist).toEqual(['*']);
  });

  test.each([
    ['https://korvane.com/tournaments', true],
    ['http://korvane.com', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/local/tmp/page.html', false],
    ['market://details?id=com.korvane', false],
    ['tel:+15555550100', false],
    ['about:blank', false],
  ])('a navigation to %j is allowed: %s', (url, allowed) => {
    const page = showWebsite();
    expect(page.props.onShouldStartLoadWithRequest({ url })).toBe(allowed);
  });

  test('the close control takes the web view away', () => {
    showWebsite();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('web-view-page')).toBeNull();
  });

  test('an unmounted host no longer accepts addresses', () => {
    const { unmount } = renderWithProviders(<InAppWebViewHost />);
    unmount();
    expect(presentInAppWebView(WEBSITE)).toBe(false);
  });
});
