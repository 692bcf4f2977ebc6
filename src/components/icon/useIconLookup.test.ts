import type * as Loader from './useIconLookup';

// Each case starts with the names not yet loaded.
function freshLoader(): typeof Loader {
  let loader: typeof Loader | undefined;
  jest.isolateModules(() => {
    loader = jest.requireActual<typeof Loader>('./useIconLookup');
  });
  return loader as typeof Loader;
}

afterEach(() => {
  jest.dontMock('./iconLookup');
  jest.restoreAllMocks();
});

describe('loadIconLookup', () => {
  test('loads the names once, however often it is asked', async () => {
    const { loadIconLookup } = freshLoader();
    const [first, second] = await Promise.all([loadIconLookup(), loadIconLookup()]);
    expect(first?.lookupIcon('home')).toEqual({ codePoint: 0xe88a, style: 'regular' });
    expect(second).toBe(first);
  });

  test('a failed load is one warning, and the next request tries again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.doMock('./iconLookup', () => {
      throw new Error('chunk unavailable');
    });
    const { loadIconLookup } = freshLoader();
    await expect(loadIconLookup()).resolves.toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(/^Icon names could not be loaded \(chunk unavailable\)/);

    jest.dontMock('./iconLookup');
    const loaded = await loadIconLookup();
    expect(loaded?.lookupIcon('home')).toBeDefined();
  });
});
