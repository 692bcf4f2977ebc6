import { collapseSlashes } from './addressPath';

describe('collapseSlashes', () => {
  test.each([
    ['//home-screen', '/home-screen'],
    ['///splash-screen', '/splash-screen'],
    ['/home-screen//', '/home-screen/'],
    ['//', '/'],
    [
      '//home-screen?ref=https://korvane.com//x#a//b',
      '/home-screen?ref=https://korvane.com//x#a//b',
    ],
    ['//evil.example#//x', '/evil.example#//x'],
  ])('reads %j as %j', (path, collapsed) => {
    expect(collapseSlashes(path)).toBe(collapsed);
  });

  test.each(['/', '/home-screen', '/splash-screen?x=1', ''])('leaves %j as it is', (path) => {
    expect(collapseSlashes(path)).toBe(path);
  });
});
