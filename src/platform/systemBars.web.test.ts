/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';

import { useSystemBarColor } from './systemBars.web';

const themeColor = () =>
  document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content ?? null;

afterEach(() => {
  document.head.innerHTML = '';
});

describe('useSystemBarColor on the web', () => {
  test('sets the page theme colour while mounted and restores the previous one', () => {
    document.head.innerHTML = '<meta name="theme-color" content="#FFFFFF">';
    const { unmount } = renderHook(() => useSystemBarColor('#40E0D0'));
    expect(themeColor()).toBe('#40E0D0');
    unmount();
    expect(themeColor()).toBe('#FFFFFF');
  });

  test('adds the theme colour when the page has none and removes it again', () => {
    const { unmount } = renderHook(() => useSystemBarColor('#40E0D0'));
    expect(themeColor()).toBe('#40E0D0');
    unmount();
    expect(themeColor()).toBeNull();
  });
});
