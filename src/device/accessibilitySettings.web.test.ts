/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react-native';

import { followMediaQuery } from './mediaQuerySetting';
import { useSystemSetting } from './systemSetting';

/** A browser's answer to one media query, changed as the user changes the preference. */
class FakeMediaQuery {
  private readonly listeners = new Set<() => void>();
  constructor(
    readonly media: string,
    public matches: boolean,
  ) {}
  addEventListener(_type: 'change', listener: () => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'change', listener: () => void) {
    this.listeners.delete(listener);
  }
  change(matches: boolean) {
    this.matches = matches;
    this.listeners.forEach((listener) => listener());
  }
}

/** Every media query the page asked for, by query. */
const asked = new Map<string, FakeMediaQuery>();
const browserMatchMedia = (matching: string[]) => (query: string) => {
  const media = new FakeMediaQuery(query, matching.includes(query));
  asked.set(query, media);
  return media;
};

let warn: jest.SpyInstance;
beforeEach(() => {
  asked.clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('followMediaQuery', () => {
  const QUERY = '(prefers-contrast: more)';

  test.each([true, false])('draws %p from the first render and follows changes', (matches) => {
    Object.assign(window, { matchMedia: browserMatchMedia(matches ? [QUERY] : []) });
    const setting = followMediaQuery(QUERY);
    const { result, unmount } = renderHook(() => useSystemSetting(setting));
    expect(result.current).toBe(matches);
    act(() => asked.get(QUERY)!.change(!matches));
    expect(result.current).toBe(!matches);

    const onChange = jest.fn();
    const unsubscribe = setting.subscribe(onChange);
    unmount();
    unsubscribe();
    asked.get(QUERY)!.change(matches);
    expect(onChange).not.toHaveBeenCalled();
  });

  test.each<[string, unknown]>([
    ['has no media queries', undefined],
    [
      'refuses the query',
      () => {
        throw new Error('bad query');
      },
    ],
  ])('a browser that %s gives "not set", with one log line', (_how, matchMedia) => {
    Object.assign(window, { matchMedia });
    const setting = followMediaQuery(QUERY);
    const { result } = renderHook(() => useSystemSetting(setting));
    expect(result.current).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Could not read \(prefers-contrast/));
  });
});

describe('the settings in the browser', () => {
  test('each hook answers its own media query', () => {
    Object.assign(window, { matchMedia: browserMatchMedia(['(prefers-reduced-motion: reduce)']) });
    // Loaded only now, with the browser's answers in place: it reads them as it loads.
    const settings: typeof import('./accessibilitySettings.web') = jest.requireActual(
      './accessibilitySettings.web',
    );
    expect(renderHook(() => settings.useReducedMotion()).result.current).toBe(true);
    const contrast = renderHook(() => settings.useHighContrast());
    expect(contrast.result.current).toBe(false);
    act(() => asked.get('(prefers-contrast: more)')!.change(true));
    expect(contrast.result.current).toBe(true);
  });
});
