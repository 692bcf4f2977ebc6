import { includeInAutolinking } from './withDevClientLinked';
import { excludeFromAutolinking } from './withoutDevClient';

const SETTINGS = `plugins {
  id("expo-autolinking-settings")
}
expoAutolinking.useExpoModules()
`;

describe('includeInAutolinking (a development project generated over a release one)', () => {
  test('takes out exactly what the release side put in', () => {
    expect(includeInAutolinking(excludeFromAutolinking(SETTINGS))).toBe(SETTINGS);
  });

  test('leaves settings.gradle without the exclusion as it is', () => {
    expect(includeInAutolinking(SETTINGS)).toBe(SETTINGS);
  });
});
