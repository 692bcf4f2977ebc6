import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { registerInAppWebViewPresenter } from './inAppWebView';
import * as native from './urlLauncher.native';
import type { LaunchMode } from './urlLauncher.native';
import * as web from './urlLauncher.web';

jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openBrowserAsync: jest.fn(),
}));

const WEBSITE = 'https://korvane.com/';
// Written otherwise than the browser reads it, as a sender might.
const UNNORMALISED = ['HTTPS://ＫＯＲＶＡＮＥ.com', 'https://korvane.com/'] as const;
const MODES: LaunchMode[] = ['externalApplication', 'platformDefault', 'inAppWebView'];
const NOT_WEB_ADDRESSES = [
  'javascript:alert(1)',
  'https://korvane.com@evil.example/',
  'https://user:pw@korvane.com/',
  'https://-/',
  'https://_/',
  'intent://scan/#Intent;scheme=zxing;end',
  'file:///data/local/tmp/page.html',
  'mailto:team@korvane.com',
  'not an address',
  '',
];

const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);
let canOpenURL: jest.SpyInstance;
let openURL: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  openBrowser.mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
});

afterEach(() => {
  jest.restoreAllMocks();
  openBrowser.mockReset();
});

describe('URL launcher on Android', () => {
  describe('canLaunch', () => {
    test.each([true, false])(
      'answers what the system says for a web address (%s)',
      async (answer) => {
        canOpenURL.mockResolvedValueOnce(answer);
        await expect(native.canLaunch(WEBSITE)).resolves.toBe(answer);
        expect(canOpenURL).toHaveBeenCalledWith(WEBSITE);
      },
    );

    test.each(NOT_WEB_ADDRESSES)('answers no for %j without asking the system', async (address) => {
      await expect(native.canLaunch(address)).resolves.toBe(false);
      expect(canOpenURL).not.toHaveBeenCalled();
    });

    test('asks about the address as the browser reads it', async () => {
      await native.canLaunch(UNNORMALISED[0]);
      expect(canOpenURL).toHaveBeenCalledWith(UNNORMALISED[1]);
    });

    test('passes a failed question on to the caller', async () => {
      canOpenURL.mockRejectedValueOnce(new Error('no activity manager'));
      await expect(native.canLaunch(WEBSITE)).rejects.toThrow('no activity manager');
    });
  });

  describe('launch', () => {
    test('externalApplication hands the address to the browser app', async () => {
      await expect(native.launch(WEBSITE, 'externalApplication')).resolves.toBe(true);
      expect(openURL).toHaveBeenCalledWith(WEBSITE);
      expect(openBrowser).not.toHaveBeenCalled();
    });

    test('platformDefault opens a browser tab with no options of its own', async () => {
      await expect(native.launch(WEBSITE, 'platformDefault')).resolves.toBe(true);
      expect(openBrowser).toHaveBeenCalledWith(WEBSITE);
      expect(openURL).not.toHaveBeenCalled();
    });

    test.each([WebBrowser.WebBrowserResultType.CANCEL, WebBrowser.WebBrowserResultType.LOCKED])(
      'platformDefault counts a tab answer of %s as not opened',
      async (type) => {
        openBrowser.mockResolvedValueOnce({ type });
        await expect(native.launch(WEBSITE, 'platformDefault')).resolves.toBe(false);
      },
    );

    test('inAppWebView shows the address in the mounted web view host', async () => {
      const present = jest.fn();
      const unregister = registerInAppWebViewPresenter(present);
      try {
        await expect(native.launch(WEBSITE, 'inAppWebView')).resolves.toBe(true);
        expect(present).toHaveBeenCalledWith(WEBSITE);
      } finally {
        unregister();
      }
    });

    test('inAppWebView answers no when no host is mounted', async () => {
      await expect(native.launch(WEBSITE, 'inAppWebView')).resolves.toBe(false);
    });

    test.each([
      ['externalApplication', () => openURL.mockRejectedValueOnce(new Error('no browser'))],
      ['platformDefault', () => openBrowser.mockRejectedValueOnce(new Error('no browser'))],
    ] as const)('%s passes a failed platform call on to the caller', async (mode, fail) => {
      fail();
      await expect(native.launch(WEBSITE, mode)).rejects.toThrow('no browser');
    });

    test.each(MODES)('%s opens the address as the browser reads it', async (mode) => {
      const present = jest.fn();
      const unregister = registerInAppWebViewPresenter(present);
      try {
        await expect(native.launch(UNNORMALISED[0], mode)).resolves.toBe(true);
      } finally {
        unregister();
      }
      const opened = [...openURL.mock.calls, ...openBrowser.mock.calls, ...present.mock.calls];
      expect(opened).toEqual([[UNNORMALISED[1]]]);
    });

    test.each(
      MODES.flatMap((mode) =>
        NOT_WEB_ADDRESSES.map((address): [LaunchMode, string] => [mode, address]),
      ),
    )('%s refuses %j without a platform call', async (mode, address) => {
      const present = jest.fn();
      const unregister = registerInAppWebViewPresenter(present);
      try {
        await expect(native.launch(address, mode)).resolves.toBe(false);
      } finally {
        unregister();
      }
      expect(openURL).not.toHaveBeenCalled();
      expect(openBrowser).not.toHaveBeenCalled();
      expect(present).not.toHaveBeenCalled();
    });
  });
});

describe('URL launcher in the browser', () => {
  const realOpen = window.open;
  const open = jest.fn();

  beforeEach(() => {
    open.mockReset();
    window.open = open;
  });

  afterAll(() => {
    window.open = realOpen;
  });

  test.each<[string, boolean]>([
    [WEBSITE, true],
    ['http://korvane.com/events', true],
    ['HTTPS://KORVANE.COM', true],
    ...NOT_WEB_ADDRESSES.map((address): [string, boolean] => [address, false]),
  ])('canLaunch(%j) answers %s', async (address, answer) => {
    await expect(web.canLaunch(address)).resolves.toBe(answer);
  });

  // With noopener the browser returns no window even when it opened a page.
  test.each(MODES)('%s opens a new, detached page', async (mode) => {
    open.mockReturnValueOnce(null);
    await expect(web.launch(WEBSITE, mode)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(WEBSITE, '_blank', 'noopener,noreferrer');
  });

  test('opens the address as the browser reads it', async () => {
    await expect(web.launch(UNNORMALISED[0], 'externalApplication')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(UNNORMALISED[1], '_blank', 'noopener,noreferrer');
  });

  test.each(NOT_WEB_ADDRESSES)('refuses %j without opening a page', async (address) => {
    await expect(web.launch(address, 'externalApplication')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  test('passes a page the browser refuses to open on to the caller', async () => {
    open.mockImplementationOnce(() => {
      throw new Error('SecurityError');
    });
    await expect(web.launch(WEBSITE, 'platformDefault')).rejects.toThrow('SecurityError');
  });
});
