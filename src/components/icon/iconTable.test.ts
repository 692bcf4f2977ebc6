import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { iconFontFiles } from '@/fonts/iconFonts.generated';

import { lookupIcon, type Glyph } from './iconLookup';
import { iconNames, iconStyles } from './iconTable.generated';

const rootDir = path.resolve(__dirname, '../../..');

// The files are listed in the order of the table's styles.
const fontFiles = Object.fromEntries(
  iconStyles.map((style, i) => [style, iconFontFiles[i]]),
) as Record<(typeof iconStyles)[number], string>;

const packageFonts: Record<(typeof iconStyles)[number], string> = {
  regular: 'node_modules/material-icons/iconfont/material-icons.woff2',
  outlined: 'node_modules/material-icons/iconfont/material-icons-outlined.woff2',
  round: 'node_modules/material-icons/iconfont/material-icons-round.woff2',
};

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
  /** The published font the file was made from. */
  source: string;
  codePoint: number;
  ligature: string;
}

// fontkit and the scripts ship only ES modules, which this jest setup does not load, so a plain
// Node process runs them: it is given JSON on standard input and prints JSON.
function runModule<T>(script: string, input: unknown = null): T {
  const output = execFileSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: rootDir,
    input: JSON.stringify(input),
    encoding: 'utf8',
  });
  return JSON.parse(output) as T;
}

const readInput = `let input = ''; for await (const chunk of process.stdin) input += chunk; input = JSON.parse(input);`;

/** The full table, rebuilt from the package's code points by the generator's own rules. */
function rebuiltTable(): [string, Glyph][] {
  return runModule(`
import { buildIconTable } from './scripts/icons/iconTable.mjs';
process.stdout.write(JSON.stringify(buildIconTable()));
`);
}

// For each probe: whether the file's character map holds the code point, whether it draws the
// same glyph there as the published font, and whether typing the ligature's text in the
// published font draws that very glyph.
function probeFonts(probes: GlyphProbe[]) {
  const results = runModule<
    { inCharacterMap: boolean; drawnAsPublished: boolean; spelledByLigature: boolean }[]
  >(
    `
import { openSync } from 'fontkit';
${readInput}
const fonts = new Map();
const open = (file) => { if (!fonts.has(file)) fonts.set(file, openSync(file)); return fonts.get(file); };
process.stdout.write(JSON.stringify(input.map(({ file, source, codePoint, ligature }) => {
  const font = open(file);
  const published = open(source);
  const glyph = font.glyphForCodePoint(codePoint);
  const publishedGlyph = published.glyphForCodePoint(codePoint);
  const drawn = published.layout(ligature).glyphs;
  return {
    inCharacterMap: font.hasGlyphForCodePoint(codePoint),
    drawnAsPublished: glyph.path.toSVG() === publishedGlyph.path.toSVG(),
    spelledByLigature: drawn.length === 1 && drawn[0].id === publishedGlyph.id,
  };
})));
`,
    probes,
  );
  return probes.map((probe, i) => ({ ...probe, ...results[i] }));
}

/** What each font file carries, with its checksums checked. */
function describeFonts(files: string[]) {
  return runModule<
    Record<string, { tables: string[]; glyphs: number; post: number; checksumsHold: boolean }>
  >(
    `
import { readFileSync } from 'node:fs';
import { create } from 'fontkit';
import { checksumsHold } from './scripts/icons/sfntTables.mjs';
${readInput}
process.stdout.write(JSON.stringify(Object.fromEntries(input.map((file) => {
  const bytes = readFileSync(file);
  const font = create(bytes);
  return [file, {
    tables: Object.keys(font.directory.tables),
    glyphs: font.numGlyphs,
    post: font.post.version,
    checksumsHold: checksumsHold(bytes),
  }];
}))));
`,
    files,
  );
}

describe('icon name table', () => {
  let rebuilt: [string, Glyph][];
  beforeAll(() => {
    rebuilt = rebuiltTable();
  });

  it('holds every name of scripts/icons/icon-keys.txt and nothing else', () => {
    const keys = readFileSync(path.join(rootDir, 'scripts/icons/icon-keys.txt'), 'utf8')
      .split('\n')
      .filter(Boolean);
    expect(keys).toHaveLength(2102);
    expect(iconNames.split(' ')).toEqual(keys);
  });

  it('decodes, name by name, to the table the package’s code points give', () => {
    expect(rebuilt.map(([key]) => key)).toEqual(iconNames.split(' '));
    const differing = rebuilt.filter(([key, glyph]) => {
      const decoded = lookupIcon(key);
      return decoded?.codePoint !== glyph.codePoint || decoded.style !== glyph.style;
    });
    expect(differing).toEqual([]);
  });

  it('maps its 2102 names to 2075 distinct glyphs', () => {
    const names = iconNames.split(' ');
    const glyphs = new Set(names.map((name) => JSON.stringify(lookupIcon(name))));
    expect(names).toHaveLength(2102);
    expect(glyphs.size).toBe(2075);
  });

  it.each([
    ['abc', 'EB94', 'regular'],
    ['home', 'E88A', 'regular'],
    ['emoji_events', 'EA23', 'regular'],
    ['help_outline', 'E8FD', 'regular'],
    ['insert_chart_outlined', 'E26A', 'regular'],
    ['home_outlined', 'E88A', 'outlined'],
    ['access_time_rounded', 'E192', 'round'],
    ['one_k', 'E95C', 'regular'],
    ['paste', 'E14F', 'regular'],
    ['zoom_out_map', 'E56B', 'regular'],
  ])('maps %s to U+%s in the %s font', (name, hex, style) => {
    expect(lookupIcon(name)).toEqual({ codePoint: parseInt(hex, 16), style });
  });
});

describe('bundled icon fonts', () => {
  let probed: ReturnType<typeof probeFonts>;
  beforeAll(() => {
    probed = probeFonts(
      iconNames.split(' ').map((key) => {
        const { codePoint, style } = lookupIcon(key) as Glyph;
        const unsuffixed = style === 'regular' ? key : key.replace(/_(outlined|rounded)$/, '');
        return {
          file: fontFiles[style],
          source: packageFonts[style],
          codePoint,
          ligature: SPELLED_AS[key] ?? unsuffixed,
        };
      }),
    );
  });

  it('hold a glyph for every code point of the table, in its style', () => {
    expect(probed.filter((probe) => !probe.inCharacterMap)).toEqual([]);
  });

  it('draw each code point as the published font does', () => {
    expect(probed.filter((probe) => !probe.drawnAsPublished)).toEqual([]);
  });

  it('give each name the glyph that the published font’s ligature spells', () => {
    expect(probed.filter((probe) => !probe.spelledByLigature)).toEqual([]);
  });

  it('would report a code point the font lacks or another icon’s code point', () => {
    const source = packageFonts.regular;
    const [missing, misplaced] = probeFonts([
      { file: fontFiles.regular, source, codePoint: 0x1f600, ligature: 'home' },
      { file: fontFiles.regular, source, codePoint: 0xe88b, ligature: 'home' },
    ]);
    expect(missing.inCharacterMap).toBe(false);
    expect(misplaced).toMatchObject({ inCharacterMap: true, spelledByLigature: false });
  });

  it('keep every glyph but no ligature table or glyph names, with sound checksums', () => {
    const described = describeFonts(Object.values(fontFiles));
    expect(
      Object.entries(described).map(([file, { tables, ...facts }]) => ({
        file,
        hasLigatures: tables.includes('GSUB'),
        ...facts,
      })),
    ).toEqual([
      {
        file: 'assets/fonts/MaterialIcons.ttf',
        hasLigatures: false,
        glyphs: 2229,
        post: 3,
        checksumsHold: true,
      },
      {
        file: 'assets/fonts/MaterialIconsOutlined.ttf',
        hasLigatures: false,
        glyphs: 2183,
        post: 3,
        checksumsHold: true,
      },
      {
        file: 'assets/fonts/MaterialIconsRound.ttf',
        hasLigatures: false,
        glyphs: 2188,
        post: 3,
        checksumsHold: true,
      },
    ]);
  });
});

describe('web icon subset', () => {
  it('holds the glyphs the screens draw, each as the full font draws it', () => {
    const subset = 'assets/fonts/MaterialIcons-screens.woff2';
    const drawn = { arrow_back: 0xe5c4, help_outline: 0xe8fd, emoji_events: 0xea23 };
    const probes = Object.values(drawn).map((codePoint) => ({
      file: subset,
      source: packageFonts.regular,
      codePoint,
      ligature: '',
    }));
    expect(
      probeFonts(probes).map(({ inCharacterMap, drawnAsPublished }) => ({
        inCharacterMap,
        drawnAsPublished,
      })),
    ).toEqual(probes.map(() => ({ inCharacterMap: true, drawnAsPublished: true })));
  });
});
