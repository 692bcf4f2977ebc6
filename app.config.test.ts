import { fontFiles } from '@/theme/fontFaces';

import config from './app.config';

function pluginOptions(name: string): Record<string, unknown> | undefined {
  const entry = config.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === name);
  return Array.isArray(entry) ? entry[1] : undefined;
}

describe('app config', () => {
  test('embeds exactly the faces the theme draws with', () => {
    expect(pluginOptions('expo-font')?.fonts).toEqual([...fontFiles]);
  });
});
