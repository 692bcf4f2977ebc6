import { pinFontScale } from './withPinnedFontScale';

const ACTIVITY = `package com.korvane.tournament

import android.os.Bundle

import com.facebook.react.ReactActivity

class MainActivity : ReactActivity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(null)
  }
}
`;

const APPLICATION = `package com.korvane.tournament
import com.facebook.react.common.assets.ReactFontManager

import android.app.Application
import android.content.res.Configuration

class MainApplication : Application(), ReactApplication {

  override fun onConfigurationChanged(newConfig: Configuration) {
    super.onConfigurationChanged(newConfig)
  }
}
`;

function occurrences(text: string, pattern: RegExp): number {
  return text.match(new RegExp(pattern, 'gm'))?.length ?? 0;
}

describe('pinFontScale', () => {
  describe.each([
    ['MainActivity', ACTIVITY],
    ['MainApplication', APPLICATION],
  ])('%s', (_name, source) => {
    const pinned = pinFontScale(source);

    test('overrides attachBaseContext once, with fontScale as the only change', () => {
      expect(occurrences(pinned, /override fun attachBaseContext\(base: Context\)/)).toBe(1);
      expect(pinned).toContain('val fixedFontScale = Configuration().apply { fontScale = 1.0f }');
      expect(pinned).toContain(
        'super.attachBaseContext(base.createConfigurationContext(fixedFontScale))',
      );
    });

    test('imports Context and Configuration exactly once each', () => {
      expect(occurrences(pinned, /^import android\.content\.Context$/)).toBe(1);
      expect(occurrences(pinned, /^import android\.content\.res\.Configuration$/)).toBe(1);
    });

    test('puts the override first in the class body and keeps every original line', () => {
      const classBody = pinned.slice(pinned.indexOf('{\n', pinned.indexOf('\nclass ')) + 2);
      expect(classBody.startsWith('  // Keeps text')).toBe(true);
      const remaining = pinned.split('\n');
      source.split('\n').forEach((line) => {
        const at = remaining.indexOf(line);
        expect(at).toBeGreaterThanOrEqual(0);
        remaining.splice(at, 1);
      });
    });

    test('changes nothing when applied again', () => {
      expect(pinFontScale(pinned)).toBe(pinned);
    });
  });

  test('refuses to add a second attachBaseContext next to a foreign one', () => {
    const foreign = ACTIVITY.replace(
      'class MainActivity : ReactActivity() {',
      'class MainActivity : ReactActivity() {\n  override fun attachBaseContext(base: Context) {}',
    );
    expect(() => pinFontScale(foreign)).toThrow('attachBaseContext is already overridden');
  });

  test.each([
    ['no class body', 'package com.korvane.tournament\n'],
    ['no package line', 'class MainActivity : ReactActivity() {\n}\n'],
  ])('fails clearly on a source with %s', (_case, source) => {
    expect(() => pinFontScale(source)).toThrow(/Kotlin source has no/);
  });
});
