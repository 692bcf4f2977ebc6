// Checks the documentation against the tree:
//   node scripts/check-docs.mjs
// Every environment variable the code reads must be in the table of docs/checks.md, and every
// relative link in README.md and docs/ must lead to a file, and to a heading of it where it names
// one; every figure in the README's figures is one of the latest bench run's in
// docs/performance.md. Exits non-zero, listing what is wrong.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  environmentVariables,
  headingAnchors,
  relativeLinks,
  sectionFigures,
} from './docs/docsRules.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const VARIABLES_PAGE = 'docs/checks.md';
const CODE = /\.(?:js|mjs|cjs|ts|tsx)$|^\.ci\/run$/;
const PAGES = /^(?:README\.md|docs\/.+\.md)$/;

const tracked = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
  cwd: root,
  encoding: 'utf8',
})
  .split('\n')
  .filter(
    (file) =>
      file && existsSync(path.join(root, file)) && !file.startsWith('scripts/docs/docsRules'),
  );
const read = (/** @type {string} */ file) => readFileSync(path.join(root, file), 'utf8');

/** @type {string[]} */
const problems = [];

const documented = new Set(
  [...read(VARIABLES_PAGE).matchAll(/^\|([^|]+)\|/gm)].flatMap((row) =>
    [...row[1].matchAll(/`([A-Z][A-Z0-9_]*)`/g)].map((name) => name[1]),
  ),
);
const readBy = new Map();
for (const file of tracked.filter((name) => CODE.test(name) && !name.includes('.generated.'))) {
  for (const name of environmentVariables(read(file), file.endsWith('run'))) {
    if (!readBy.has(name)) readBy.set(name, file);
  }
}
for (const [name, file] of readBy) {
  if (!documented.has(name)) problems.push(`${name}, read by ${file}, is not in ${VARIABLES_PAGE}`);
}

const pages = tracked.filter((file) => PAGES.test(file));
/** @type {Map<string, Set<string>>} */
const anchors = new Map(pages.map((page) => [page, headingAnchors(read(page))]));
for (const page of pages) {
  for (const link of relativeLinks(read(page))) {
    const [target, anchor] = link.split('#');
    const file = target
      ? path.posix.normalize(path.posix.join(path.posix.dirname(page), target))
      : page;
    if (!existsSync(path.join(root, file))) {
      problems.push(`${page} links to ${link}: no ${file}`);
    } else if (anchor && !(anchors.get(file) ?? headingAnchors(read(file))).has(anchor)) {
      problems.push(`${page} links to ${link}: ${file} has no heading #${anchor}`);
    }
  }
}

const FIGURES = { page: 'README.md', heading: 'Figures' };
const LATEST_RUN = { page: 'docs/performance.md', heading: 'Latest run' };
const measured = sectionFigures(read(LATEST_RUN.page), LATEST_RUN.heading);
const quoted = sectionFigures(read(FIGURES.page), FIGURES.heading);
for (const figure of quoted) {
  if (!measured.has(figure)) {
    problems.push(
      `${FIGURES.page} (${FIGURES.heading}) gives ${figure}, which ${LATEST_RUN.page} (${LATEST_RUN.heading}) does not`,
    );
  }
}

if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log(
  `Docs: ${readBy.size} environment variables documented, links of ${pages.length} pages resolve, ` +
    `${quoted.size} README figures from the latest bench run.`,
);
