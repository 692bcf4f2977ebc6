import { isWebAddress, webAddress } from './webAddress';

describe('webAddress', () => {
  test.each([
    ['https://korvane.example/t/1?x=1#top', 'https://korvane.example/t/1?x=1#top'],
    ['http://korvane.example', 'http://korvane.example/'],
    ['HTTPS://Korvane.Example/Path', 'https://korvane.example/Path'],
    ['  https://korvane.example/  ', 'https://korvane.example/'],
  ])('opens %j as %j', (link, address) => {
    expect(webAddress(link)).toBe(address);
  });

  test.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/com.korvane.tournament/files/x',
    'content://contacts/people/1',
    'data:text/html,<b>hi</b>',
    'korvane://home',
    'mailto:team@korvane.example',
    '//korvane.example/no-scheme',
    'https://',
    'https://exa mple.com',
    'not a link',
  ])('refuses %j', (link) => {
    expect(webAddress(link)).toBeNull();
  });
});

test('isWebAddress agrees with webAddress', () => {
  expect(isWebAddress('https://korvane.com')).toBe(true);
  expect(isWebAddress('javascript:alert(1)')).toBe(false);
});
