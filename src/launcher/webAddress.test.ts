import { isWebAddress, webAddress } from './webAddress';

describe('webAddress', () => {
  test.each([
    ['https://korvane.example/t/1?x=1#top', 'https://korvane.example/t/1?x=1#top'],
    ['http://korvane.example', 'http://korvane.example/'],
    ['HTTPS://Korvane.Example/Path', 'https://korvane.example/Path'],
    ['  https://korvane.example/  ', 'https://korvane.example/'],
    ['https://192.168.0.10:8080/live', 'https://192.168.0.10:8080/live'],
    ['https://[::1]/', 'https://[::1]/'],
    ['https://my_host.example.org/', 'https://my_host.example.org/'],
    ['http://_service.korvane.example/x_y', 'http://_service.korvane.example/x_y'],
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
    'https://bad host/7',
    'https://bad%20host/',
    'https://my_host{x}.example/',
    'https://ex<ample>.com/',
    'not a link',
  ])('refuses %j', (link) => {
    expect(webAddress(link)).toBeNull();
  });
});

test('an international host name passes, in whatever form the parser gives it', () => {
  expect(webAddress('https://bücher.example/')).toMatch(
    /^https:\/\/(bücher|xn--bcher-kva)\.example\/$/,
  );
});

test('isWebAddress agrees with webAddress', () => {
  expect(isWebAddress('https://korvane.com')).toBe(true);
  expect(isWebAddress('javascript:alert(1)')).toBe(false);
});
