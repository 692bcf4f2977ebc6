// The packages the app's production dependencies bring in, from the tree npm's Arborist reads
// out of package-lock.json.
import Arborist from '@npmcli/arborist';

import { compareText } from './texts.mjs';

/**
 * @typedef {{ name?: string, version?: string, license?: unknown, licenses?: unknown,
 *   os?: string[], cpu?: string[], libc?: string[] }} LockEntry
 * @typedef {{ path: string, name: string, version: string, platform: boolean, entry: LockEntry }} LockedPackage
 */

// Edges a shipped package needs filled: dependencies, optional ones, and the peers not marked
// optional. The project's devDependencies and optional peers stay out.
const SHIPPED_EDGES = new Set(['prod', 'optional', 'peer']);

/**
 * Every package reached from package.json's `dependencies` (not `devDependencies`), one per
 * install path, sorted by path. `platform` marks builds that only install on some systems.
 *
 * @param {string} projectRoot the folder holding package.json and package-lock.json
 * @returns {Promise<LockedPackage[]>}
 */
async function productionPackages(projectRoot) {
  const tree = await new Arborist({ path: projectRoot }).loadVirtual().catch((error) => {
    throw error.code === 'ENOLOCK' ? new Error('No package-lock.json: run npm install') : error;
  });
  /** @type {Set<import('@npmcli/arborist').Node>} */
  const reached = new Set();
  const queue = [tree];
  while (queue.length > 0) {
    const from = /** @type {import('@npmcli/arborist').Node} */ (queue.pop());
    for (const edge of from.edgesOut.values()) {
      if (!SHIPPED_EDGES.has(edge.type)) continue;
      const found = edge.to?.target;
      if (!found) {
        if (edge.optional) continue;
        const where = from.isProjectRoot ? 'the project' : from.location;
        throw new Error(`package-lock.json has no ${edge.name} for ${where}: run npm install`);
      }
      if (reached.has(found)) continue;
      reached.add(found);
      queue.push(found);
    }
  }
  return [...reached]
    .map((node) => {
      const entry = /** @type {LockEntry} */ (node.package);
      return {
        path: node.location,
        name: entry.name ?? node.name,
        version: entry.version ?? '',
        platform: Boolean(entry.os ?? entry.cpu ?? entry.libc),
        entry,
      };
    })
    .sort((a, b) => compareText(a.path, b.path));
}

export { productionPackages };
