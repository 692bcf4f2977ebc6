/**
 * @jest-environment jsdom
 */
import { resetAddressToStart } from './addressBar.web';

test('sets the address to "/" in place, adding no history entry', () => {
  window.history.pushState(null, '', '/home-screen?x=1#top');
  const entries = window.history.length;
  resetAddressToStart();
  expect(`${location.pathname}${location.search}${location.hash}`).toBe('/');
  expect(window.history.length).toBe(entries);
});
