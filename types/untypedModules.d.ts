// Types for the few packages the tooling imports that ship none of their own.

declare module 'eslint-config-expo/flat.js' {
  const config: import('eslint').Linter.Config[];
  export = config;
}

declare module 'jest-expo/android/jest-preset' {
  type Config = import('jest').Config;
  const preset: Config &
    Required<Pick<Config, 'transform' | 'transformIgnorePatterns' | 'moduleFileExtensions'>>;
  export = preset;
}

declare module 'wawoff2' {
  const wawoff2: {
    /** The TTF or OTF font in a WOFF2 file; rejects when the data is not WOFF2. */
    decompress(woff2: Uint8Array): Promise<Uint8Array>;
  };
  export = wawoff2;
}

declare module 'subset-font' {
  /** The font cut down to the glyphs of `text`, in the format asked for. */
  function subsetFont(
    font: Uint8Array,
    text: string,
    options?: { targetFormat?: 'sfnt' | 'truetype' | 'woff' | 'woff2' },
  ): Promise<Uint8Array>;
  export = subsetFont;
}

declare module 'negotiator' {
  class Negotiator {
    constructor(request: { headers: Record<string, string | string[] | undefined> });
    /** The `available` codings the request accepts, best first; ties go by `preferred`. */
    encodings(available: string[], options?: { preferred?: string[] }): string[];
  }
  export = Negotiator;
}

declare module 'pngjs' {
  /** A decoded PNG: `data` holds its pixels as RGBA, row by row. */
  export const PNG: {
    sync: { read(png: Uint8Array): { width: number; height: number; data: Buffer } };
  };
}

declare module 'color' {
  /** The part of the library that scripts/metro/colorOnFirstCall.cjs hands calls to. */
  const color: (...args: unknown[]) => unknown;
  export = color;
}
