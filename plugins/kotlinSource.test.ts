import { addKotlinImports } from './kotlinSource';

const SOURCE = `package com.korvane.tournament
import com.facebook.react.common.assets.ReactFontManager

import android.app.Application
import android.content.res.Configuration

class MainApplication : Application()
`;

function occurrences(text: string, pattern: RegExp): number {
  return text.match(new RegExp(pattern, 'gm'))?.length ?? 0;
}

describe('addKotlinImports', () => {
  test('adds only the missing imports, under the package line', () => {
    const result = addKotlinImports(SOURCE, [
      'android.content.Context',
      'android.content.res.Configuration',
    ]);
    expect(result.split('\n').slice(0, 2)).toEqual([
      'package com.korvane.tournament',
      'import android.content.Context',
    ]);
    expect(occurrences(result, /^import android\.content\.res\.Configuration$/)).toBe(1);
  });

  test('does not take a longer import for the one asked for', () => {
    const source = 'package a\nimport android.content.ContextWrapper\n';
    expect(addKotlinImports(source, ['android.content.Context'])).toContain(
      'import android.content.Context\n',
    );
  });
});
