/**
 * @jest-environment jsdom
 */
import { render } from '@testing-library/react-native';

import { SystemBars } from './SystemBars.web';

const themeColor = () =>
  document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content ?? null;

afterEach(() => {
  document.head.innerHTML = '';
});

describe('SystemBars on the web', () => {
  test('sets the page theme colour while mounted and restores the previous one', () => {
    document.head.innerHTML = '<meta name="theme-color" content="#FFFFFF">';
    const { unmount } = render(<SystemBars color="#40E0D0" iconStyle="light" />);
    expect(themeColor()).toBe('#40E0D0');
    unmount();
    expect(themeColor()).toBe('#FFFFFF');
  });

  test('adds the theme colour when the page has none and removes it again', () => {
    const { unmount } = render(<SystemBars color="#40E0D0" iconStyle="light" />);
    expect(themeColor()).toBe('#40E0D0');
    unmount();
    expect(themeColor()).toBeNull();
  });
});
