// Where the Android start's time goes, from the VM's sampling profiles (Chrome format): each
// sample's time goes to the module whose factory Metro's require was running innermost, so a
// module's cost is its own initialisation, not the modules it requires; samples under no factory
// go to what the leaf frame ran (the render, the host). Samples from the first text on are left out.
import { readFileSync } from 'node:fs';
import { SourceMap } from 'node:module';

// Metro's require, as Expo's CLI ships it or as Metro's runtime does.
const REQUIRE = /(metro-require|metro-runtime\/src\/polyfills)\/require\.js$/;
const OUTSIDE = 'outside any module factory';
/** What the probe runs at the first text (bench/lib/startProbe.js). */
const FIRST_TEXT_MARK = '[Native] escape';

/**
 * @typedef {{ id: number, parent?: number, children?: number[], callFrame: { functionName: string, lineNumber: number, columnNumber: number } }} ProfileNode
 * @typedef {{ nodes: ProfileNode[], samples: number[], timeDeltas: number[] }} Profile
 */

/**
 * A function that names the source file of a position in the compiled script, or null outside
 * the bundle (the host's scripts). Metro writes each module on a line of its own, and the
 * wrapper it adds has no mapping: the line's first mapped position names its module.
 *
 * @param {string} mapFile the bundle's source map
 * @param {number} bundleLine the bundle's first line in the compiled script (1-based)
 */
export function sourceFiles(mapFile, bundleLine) {
  const map = new SourceMap(JSON.parse(readFileSync(mapFile, 'utf8')));
  /** @param {number} line @param {number} column */
  const sourceAt = (line, column) => {
    const entry = map.findEntry(line, column);
    return 'originalSource' in entry && entry.generatedLine === line && entry.originalSource
      ? entry.originalSource.replace(/^\//, '')
      : null;
  };
  /** @type {Map<number, string | null>} */
  const byLine = new Map();
  return (/** @type {number} */ line, /** @type {number} */ column) => {
    if (line < bundleLine) return null;
    const generated = line - bundleLine;
    if (!byLine.has(generated)) {
      const last = map.findEntry(generated, Number.MAX_SAFE_INTEGER);
      const end = 'generatedColumn' in last ? last.generatedColumn : 0;
      let source = sourceAt(generated, column - 1);
      for (let probe = 16; !source && probe <= end * 2; probe *= 2)
        source = sourceAt(generated, probe);
      byLine.set(generated, source);
    }
    return byLine.get(generated) ?? null;
  };
}

/**
 * Microseconds per module over `profiles`, each the module's own initialisation.
 *
 * @param {Profile[]} profiles
 * @param {(line: number, column: number) => string | null} fileOf
 * @returns {Map<string, number>}
 */
export function costByModule(profiles, fileOf) {
  /** @type {Map<string, number>} */
  const costs = new Map();
  for (const { nodes, samples = [], timeDeltas = [] } of profiles) {
    const byId = new Map(nodes.map((node) => [node.id, node]));
    /** @type {Map<number, number>} */
    const parents = new Map();
    for (const node of nodes) for (const child of node.children ?? []) parents.set(child, node.id);
    /** @type {Map<number, string | null>} */
    const files = new Map(
      nodes.map(({ id, callFrame }) => [id, fileOf(callFrame.lineNumber, callFrame.columnNumber)]),
    );
    /** @param {number} id */
    const isFactory = (id) => {
      const parent = parents.get(id);
      const file = files.get(id);
      return (
        parent !== undefined &&
        file != null &&
        !REQUIRE.test(file) &&
        REQUIRE.test(files.get(parent) ?? '')
      );
    };
    /** @param {number} leaf */
    const ownerOf = (leaf) => {
      for (
        let id = /** @type {number | undefined} */ (leaf);
        id !== undefined;
        id = parents.get(id)
      )
        if (isFactory(id)) return /** @type {string} */ (files.get(id));
      const frame = byId.get(leaf)?.callFrame;
      return `${OUTSIDE}: ${files.get(leaf) ?? frame?.functionName ?? 'host'}`;
    };
    const marked = (/** @type {number} */ leaf) => {
      for (
        let id = /** @type {number | undefined} */ (leaf);
        id !== undefined;
        id = parents.get(id)
      )
        if (byId.get(id)?.callFrame.functionName === FIRST_TEXT_MARK) return true;
      return false;
    };
    const end = samples.findIndex(marked);
    samples.slice(0, end < 0 ? samples.length : end).forEach((leaf, index) => {
      // A sample stands for the time until the next one.
      const spent = timeDeltas[index + 1] ?? timeDeltas[index] ?? 0;
      const owner = ownerOf(leaf);
      costs.set(owner, (costs.get(owner) ?? 0) + spent);
    });
  }
  return costs;
}

/**
 * The `count` costliest modules as a Markdown table, in milliseconds per start.
 *
 * @param {Map<string, number>} costs microseconds over `runs` starts
 * @param {number} runs
 * @param {number} count
 */
export function topModules(costs, runs, count) {
  const total = [...costs.values()].reduce((sum, value) => sum + value, 0);
  const inModules = [...costs].filter(([name]) => !name.startsWith(OUTSIDE));
  const loading = inModules.reduce((sum, [, value]) => sum + value, 0);
  const rows = inModules
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, value], index) => {
      const perRun = (value / runs / 1000).toFixed(2);
      return `| ${index + 1} | \`${name.replace(/^node_modules\//, '')}\` | ${perRun} ms | ${((value / total) * 100).toFixed(1)} % |`;
    });
  return [
    `Sampled start up to the first text: ${(total / runs / 1000).toFixed(1)} ms a start, ${(loading / runs / 1000).toFixed(1)} ms of it in module factories (${runs} starts).`,
    '',
    '| # | Module (its own initialisation) | Time a start | Share of the start |',
    '| ---: | --- | ---: | ---: |',
    ...rows,
  ].join('\n');
}
