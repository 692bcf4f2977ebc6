import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { iconFontFiles } from '@/fonts/iconFonts.generated';

import { iconStyles, iconTable } from './iconTable.generated';

const rootDir = path.resolve(__dirname, '../../..');

// The files are listed in the order of the table's styles.
const fontFiles = Object.fromEntries(
  iconStyles.map((style, i) => [style, iconFontFiles[i]]),
) as Record<(typeof iconStyles)[number], string>;

// Keys whose glyph the font's ligatures spell by another name than the key itself.
const SPELLED_AS: Record<string, string> = {
  class_: 'class',
  joystick: 'gamepad',
  jpeg: 'image',
  no_luggage: 'leave_bags_at_home',
  one_k: '1k',
  one_k_plus: '1k_plus',
  one_x_mobiledata: '1x_mobiledata',
  paste: 'content_paste',
};

interface GlyphProbe {
  file: string;
  codePoint: number;
  ligature: string;
}

// fontkit ships only ES modules, which this jest setup does not load, so a plain Node process
// reads the fonts. For each probe it answers whether the character map holds the code point,
// and whether typing the ligature's text draws that very glyph.
const probeScript = `
import { openSync } from 'fontkit';
let input = '';
for await (const chunk of process.stdin) input += chunk;
const fonts = new Map();
const results = JSON.parse(input).map(({ file, codePoint, ligature }) => {
  if (!fonts.has(file)) fonts.set(file, openSync(file));
  const font = fonts.get(file);
  const drawn = font.layout(ligature).glyphs;
  return {
    inCharacterMap: font.hasGlyphForCodePoint(codePoint),
    spelledByLigature: drawn.length === 1 && drawn[0].id === font.glyphForCodePoint(codePoint).id,
  };
});
process.stdout.write(JSON.stringify(results));
`;

function probeFonts(probes: GlyphProbe[]) {
  const output = execFileSync(process.execPath, ['--input-type=module', '-e', probeScript], {
    cwd: rootDir,
    input: JSON.stringify(probes),
    encoding: 'utf8',
  });
  const results: { inCharacterMap: boolean; spelledByLigature: boolean }[] = JSON.parse(output);
  return probes.map((probe, i) => ({ ...probe, ...results[i] }));
}

const entries = Object.entries(iconTable);
describe('icon name table', () => {
  it('holds every name of scripts/icon-keys.txt and nothing else', () => {
    const keys = readFileSync(path.join(rootDir, 'scripts/icon-keys.txt'), 'utf8')
      .split('\n')
      .filter(Boolean);
    expect(keys).toHaveLength(2102);
    expect(Object.keys(iconTable)).toEqual(keys);
  });

  it('maps its 2102 names to 2075 distinct glyphs', () => {
    const glyphs = new Set(entries.map(([, [codePoint, style]]) => `${codePoint}/${style}`));
    expect(entries).toHaveLength(2102);
    expect(glyphs.size).toBe(2075);
  });

  it.each([
    ['home', 'E88A', 'regular'],
    ['emoji_events', 'EA23', 'regular'],
    ['help_outline', 'E8FD', 'regular'],
    ['insert_chart_outlined', 'E26A', 'regular'],
    ['home_outlined', 'E88A', 'outlined'],
    ['access_time_rounded', 'E192', 'round'],
    ['one_k', 'E95C', 'regular'],
    ['paste', 'E14F', 'regular'],
  ])('maps %s to U+%s in the %s font', (name, hex, style) => {
    const [codePoint, styleIndex] = iconTable[name];
    expect([codePoint, iconStyles[styleIndex]]).toEqual([parseInt(hex, 16), style]);
  });
});

describe('bundled icon fonts', () => {
  let probed: ReturnType<typeof probeFonts>;
  beforeAll(() => {
    probed = probeFonts(
      entries.map(([key, [codePoint, styleIndex]]) => {
        const style = iconStyles[styleIndex];
        const unsuffixed = style === 'regular' ? key : key.replace(/_(outlined|rounded)$/, '');
        return { file: fontFiles[style], codePoint, ligature: SPELLED_AS[key] ?? unsuffixed };
      }),
    );
  });

  it('hold a glyph for every code point of the table, in its style', () => {
    expect(probed.filter((probe) => !probe.inCharacterMap)).toEqual([]);
  });

  it('draw each name as the glyph its ligature spells', () => {
    expect(probed.filter((probe) => !probe.spelledByLigature)).toEqual([]);
  });

  it('would report a code point the font lacks or another icon’s code point', () => {
    const [missing, misplaced] = probeFonts([
      { file: fontFiles.regular, codePoint: 0x1f600, ligature: 'home' },
      { file: fontFiles.regular, codePoint: 0xe88b, ligature: 'home' },
    ]);
    expect(missing.inCharacterMap).toBe(false);
    expect(misplaced).toMatchObject({ inCharacterMap: true, spelledByLigature: false });
  });
});
