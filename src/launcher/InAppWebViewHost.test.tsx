import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking, Modal } from 'react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { loadIconLookup } from '@/components/icon/useIconLookup';
import { renderWithProviders, setup } from '@/test/render';

import { inAppBrowserTexts } from './inAppBrowserTexts';
import { presentInAppWebView } from './inAppWebView';
import { InAppWebViewHost } from './InAppWebViewHost.native';

const mockPage = { goBack: jest.fn(), reload: jest.fn() };

jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    WebView: forwardRef((props: object, ref: unknown) => {
      useImperativeHandle(ref, () => mockPage);
      return <View testID="web-view-page" {...props} />;
    }),
  };
});

const WEBSITE = 'https://korvane.com/';

function showWebsite(address = WEBSITE) {
  const { user } = setup(<InAppWebViewHost />);
  let shown = false;
  act(() => {
    shown = presentInAppWebView(address);
  });
  expect(shown).toBe(true);
  return { page: screen.getByTestId('web-view-page'), user };
}

/** What the page reports after a navigation, as the library passes it on. */
function navigate(page: ReturnType<typeof showWebsite>['page'], url: string, canGoBack: boolean) {
  act(() => page.props.onNavigationStateChange({ url, canGoBack, loading: false, title: '' }));
}

function pressSystemBack() {
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
}

// The app loads the icon names after its first frame; these tests draw icons from the start.
beforeAll(() => loadIconLookup());

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('InAppWebViewHost', () => {
  test('shows nothing until an address is presented', () => {
    renderWithProviders(<InAppWebViewHost />);
    expect(screen.queryByTestId('web-view-page')).toBeNull();
  });

  test('loads the presented address in a web view with no way out of its checks', () => {
    const { page } = showWebsite();
    expect(page.props.source).toEqual({ uri: WEBSITE });
    // Left to the library's default, true: windows are supported and come to onOpenWindow.
    expect(page.props.setSupportMultipleWindows).toBeUndefined();
    expect(page.props.onOpenWindow).toEqual(expect.any(Function));
    // No bridge between the page and the app.
    for (const prop of [
      'onMessage',
      'injectedJavaScript',
      'injectedJavaScriptBeforeContentLoaded',
      'injectedJavaScriptObject',
    ]) {
      expect(page.props[prop]).toBeUndefined();
    }
  });

  test.each([
    ['file access', 'allowFileAccess', false],
    ['file pages reading files', 'allowFileAccessFromFileURLs', false],
    ['file pages reading any origin', 'allowUniversalAccessFromFileURLs', false],
    ['mixed content', 'mixedContentMode', 'never'],
    ['third-party cookies', 'thirdPartyCookiesEnabled', false],
  ])('allows no %s', (_, prop, value) => {
    expect(showWebsite().page.props[prop]).toBe(value);
  });

  // The library's own handling of a navigation, fed with what the app gives the web view.
  test.each(['market://details?id=com.korvane', 'tel:+15555550100', 'intent://scan/#Intent;end'])(
    'the library refuses a navigation to %j and hands it to no other app',
    (url) => {
      const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      const { page } = showWebsite();
      const answer = jest.fn();
      const navigate = createOnShouldStartLoadWithRequest(
        answer,
        page.props.originWhitelist,
        page.props.onShouldStartLoadWithRequest,
      );
      navigate({ nativeEvent: { url, lockIdentifier: 1 } } as never);
      expect(answer).toHaveBeenCalledWith(false, url, 1);
      expect(canOpenURL).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
    },
  );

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
    const { page } = showWebsite();
    expect(page.props.onShouldStartLoadWithRequest({ url })).toBe(allowed);
  });

  describe('a new window the page asks for', () => {
    const openWindow = (page: ReturnType<typeof showWebsite>['page'], targetUrl: string) =>
      act(() => page.props.onOpenWindow({ nativeEvent: { targetUrl } }));

    test.each([
      ['https://tickets.example.org/buy', 'https://tickets.example.org/buy'],
      ['HTTP://ＴＩＣＫＥＴＳ.example.org', 'http://tickets.example.org/'],
      // The address the view started from loads again, wherever the page has gone since.
      [WEBSITE, WEBSITE],
    ])('to %j opens %j in the same view', (targetUrl, opened) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      const { page } = showWebsite();
      const before = page.props.source;
      openWindow(page, targetUrl);
      const after = screen.getByTestId('web-view-page').props.source;
      expect(after).toEqual({ uri: opened });
      expect(after).not.toBe(before);
      expect(log).not.toHaveBeenCalled();
    });

    test.each([
      'javascript:alert(1)',
      'intent://scan/#Intent;scheme=zxing;end',
      'file:///data/local/tmp/page.html',
      'https://korvane.com@evil.example/',
      'https://-/',
    ])('to %j opens nothing and logs the refusal', (targetUrl) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      const { page } = showWebsite();
      openWindow(page, targetUrl);
      expect(screen.getByTestId('web-view-page').props.source).toEqual({ uri: WEBSITE });
      expect(log.mock.calls).toEqual([[`❌ Could not launch ${targetUrl}`]]);
    });
  });

  describe('the bar', () => {
    test('shows the host of the presented address first', () => {
      showWebsite('https://korvane.com:8443/tournaments?id=7');
      expect(screen.getByText('korvane.com:8443')).toBeTruthy();
    });

    test('follows the page to the host it is on now', () => {
      const { page } = showWebsite();
      navigate(page, 'https://tickets.example.org/checkout', true);
      expect(screen.getByText('tickets.example.org')).toBeTruthy();
      expect(screen.queryByText('korvane.com')).toBeNull();
    });

    test('shows a loading line while the page loads, and none once it has', () => {
      const { page } = showWebsite();
      expect(screen.queryByRole('progressbar')).toBeNull();
      act(() => page.props.onLoadStart({ nativeEvent: {} }));
      act(() => page.props.onLoadProgress({ nativeEvent: { progress: 0.4 } }));
      const line = screen.getByRole('progressbar', { name: inAppBrowserTexts.loadingPage });
      expect(line.props.accessibilityValue).toEqual({ min: 0, max: 100, now: 40 });
      act(() => page.props.onLoadEnd({ nativeEvent: {} }));
      expect(screen.queryByRole('progressbar')).toBeNull();
    });

    test('has a named close control of at least 48 x 48', () => {
      showWebsite();
      const close = screen.getByRole('button', { name: inAppBrowserTexts.close });
      expect(close).toHaveStyle({ width: 48, height: 48 });
    });
  });

  describe('closing and going back', () => {
    test('the close control takes the web view away', async () => {
      const { user } = showWebsite();
      await user.press(screen.getByRole('button', { name: inAppBrowserTexts.close }));
      expect(screen.queryByTestId('web-view-page')).toBeNull();
    });

    test('the system back goes back a page while the page has history', () => {
      const { page } = showWebsite();
      navigate(page, 'https://korvane.com/tournaments', true);
      pressSystemBack();
      expect(mockPage.goBack).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('web-view-page')).toBeTruthy();
    });

    test('the system back closes the view on its first page', () => {
      const { page } = showWebsite();
      navigate(page, 'https://korvane.com/tournaments', true);
      navigate(page, WEBSITE, false);
      pressSystemBack();
      expect(mockPage.goBack).not.toHaveBeenCalled();
      expect(screen.queryByTestId('web-view-page')).toBeNull();
    });

    test('a newly presented address starts on its first page again', () => {
      const { page } = showWebsite();
      navigate(page, 'https://korvane.com/tournaments', true);
      act(() => {
        presentInAppWebView('https://korvane.com/news');
      });
      pressSystemBack();
      expect(mockPage.goBack).not.toHaveBeenCalled();
      expect(screen.queryByTestId('web-view-page')).toBeNull();
    });
  });

  describe('a page that fails to load', () => {
    function renderFailure() {
      const { page } = showWebsite();
      // The library shows what renderError gives in place of the page once a load fails.
      const failure = page.props.renderError(
        'net',
        -2,
        'net::ERR_NAME_NOT_RESOLVED',
      ) as ReactElement;
      return setup(failure);
    }

    test("shows the app's own message instead of the error page", () => {
      renderFailure();
      expect(screen.getByRole('header')).toHaveTextContent(inAppBrowserTexts.failureTitle);
      expect(screen.queryByText(/ERR_NAME_NOT_RESOLVED/)).toBeNull();
    });

    test('offers a Retry of at least 48 dp high that loads the page again', async () => {
      const { user } = renderFailure();
      const retry = screen.getByRole('button', { name: inAppBrowserTexts.retry });
      expect(retry).toHaveStyle({ minHeight: 48 });
      await user.press(retry);
      expect(mockPage.reload).toHaveBeenCalledTimes(1);
    });
  });

  test('an unmounted host no longer accepts addresses', () => {
    const { unmount } = renderWithProviders(<InAppWebViewHost />);
    unmount();
    expect(presentInAppWebView(WEBSITE)).toBe(false);
  });
});
