// @ts-check
// What scripts/check-docs.mjs reads out of code and pages.

/**
 * The environment variables a source file reads: `process.env.NAME`, `env.NAME` and
 * `env['NAME']`; `env[KEY]` with `const KEY = 'NAME'` in the file; `['A', 'B'].find((name) =>
 * env[name])`; and in a shell script every `$NAME` it does not set itself.
 *
 * @param {string} source
 * @param {boolean} [shell]
 * @returns {string[]}
 */
function environmentVariables(source, shell = false) {
  const found = new Set();
  if (shell) {
    const assigned = new Set(
      [...source.matchAll(/^\s*(?:export\s+)?([A-Z][A-Z0-9_]*)=/gm)].map((m) => m[1]),
    );
    for (const [, name] of source.matchAll(/\$\{?([A-Z][A-Z0-9_]*)/g)) {
      if (!assigned.has(name)) found.add(name);
    }
    return [...found];
  }
  for (const [, name] of source.matchAll(/\benv\??\.([A-Z][A-Z0-9_]*)\b/g)) found.add(name);
  for (const [, name] of source.matchAll(/\benv\[\s*['"]([A-Z][A-Z0-9_]*)['"]\s*\]/g))
    found.add(name);
  for (const [, key] of source.matchAll(/\benv\[\s*([A-Za-z_$][\w$]*)\s*\]/g)) {
    const constant = source.match(
      new RegExp(`\\bconst\\s+${key}\\s*=\\s*['"]([A-Z][A-Z0-9_]*)['"]`),
    );
    if (constant) found.add(constant[1]);
    const listed = source.match(
      new RegExp(
        `\\[((?:\\s*['"][A-Z][A-Z0-9_]*['"]\\s*,?)+)\\]\\s*\\.\\w+\\(\\(?\\s*${key}\\s*\\)?\\s*=>`,
      ),
    );
    if (listed)
      for (const [, name] of listed[1].matchAll(/['"]([A-Z][A-Z0-9_]*)['"]/g)) found.add(name);
  }
  return [...found];
}

/**
 * The anchors of a Markdown page's headings, as GitHub makes them: lower case, punctuation
 * dropped, spaces as hyphens.
 *
 * @param {string} markdown
 * @returns {Set<string>}
 */
function headingAnchors(markdown) {
  const withoutCode = markdown.replace(/^```[\s\S]*?^```/gm, '');
  return new Set(
    [...withoutCode.matchAll(/^#{1,6}\s+(.+?)\s*#*\s*$/gm)].map(([, heading]) =>
      heading
        .toLowerCase()
        .replace(/[`*_]/g, '')
        .replace(/[^\p{L}\p{N}\s-]/gu, '')
        .replace(/\s/g, '-'),
    ),
  );
}

/**
 * The page's links that lead within the repository (not to another site): `[text](target)`
 * outside code.
 *
 * @param {string} markdown
 * @returns {string[]}
 */
function relativeLinks(markdown) {
  const withoutCode = markdown.replace(/^```[\s\S]*?^```/gm, '').replace(/`[^`\n]*`/g, '');
  return [...withoutCode.matchAll(/\]\(([^)\s]+)\)/g)]
    .map(([, target]) => target)
    .filter((target) => !/^[a-z][a-z0-9+.-]*:/i.test(target));
}

/**
 * The measured figures in the section under `heading` (to the next heading of its level or
 * higher): each number with its unit (KB, MB, ms or x), thousands separators dropped, so that
 * `1,638.7 KB` and `1638.7 KB` are one figure.
 *
 * @param {string} markdown
 * @param {string} heading the heading's text, without its hashes
 * @returns {Set<string>}
 */
function sectionFigures(markdown, heading) {
  const lines = markdown.split('\n');
  const start = lines.findIndex((line) => line.replace(/^#+\s+/, '') === heading);
  if (start === -1) return new Set();
  const level = (lines[start].match(/^#+/) ?? [''])[0].length;
  const end = lines.findIndex(
    (line, index) => index > start && /^#+\s/.test(line) && line.indexOf(' ') <= level,
  );
  const section = lines.slice(start + 1, end === -1 ? undefined : end).join('\n');
  return new Set(
    [...section.matchAll(/(\d[\d,]*(?:\.\d+)?)\s?(KB|MB|ms|x)\b/g)].map(
      ([, number, unit]) => `${number.replace(/,/g, '')} ${unit}`,
    ),
  );
}

export { environmentVariables, headingAnchors, relativeLinks, sectionFigures };
