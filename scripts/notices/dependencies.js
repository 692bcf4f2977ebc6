// The packages the app's production dependencies bring in, read from package-lock.json.

/**
 * @typedef {{ name?: string, version?: string, license?: string, dependencies?: Record<string, string>,
 *   optionalDependencies?: Record<string, string>, peerDependencies?: Record<string, string>,
 *   peerDependenciesMeta?: Record<string, { optional?: boolean }>, os?: string[], cpu?: string[],
 *   libc?: string[] }} LockEntry
 * @typedef {{ path: string, name: string, version: string, platform: boolean, entry: LockEntry }} LockedPackage
 */

/**
 * Where Node would find `name` when required from the package installed at `from`.
 *
 * @param {Record<string, LockEntry>} packages
 * @param {string} from
 * @param {string} name
 * @returns {string | null}
 */
function locate(packages, from, name) {
  for (let dir = from; ;) {
    const candidate = `${dir ? `${dir}/` : ''}node_modules/${name}`;
    if (packages[candidate]) return candidate;
    if (!dir) return null;
    const parent = dir.lastIndexOf('/node_modules/');
    dir = parent < 0 ? '' : dir.slice(0, parent);
  }
}

// What a package needs installed beside it: its dependencies, optional ones, and the peers it
// does not mark optional.
/** @param {LockEntry} entry */
function needs(entry) {
  const peers = Object.keys(entry.peerDependencies ?? {}).filter(
    (name) => !entry.peerDependenciesMeta?.[name]?.optional,
  );
  return [
    ...Object.keys(entry.dependencies ?? {}),
    ...Object.keys(entry.optionalDependencies ?? {}),
    ...peers,
  ];
}

/**
 * Every package reached from package.json's `dependencies` (not `devDependencies`), one per
 * install path, sorted by path. `platform` marks builds that only install on some systems.
 *
 * @param {{ packages: Record<string, LockEntry> }} lock lockfileVersion 2 or 3
 * @returns {LockedPackage[]}
 */
function productionPackages(lock) {
  const { packages } = lock;
  if (!packages?.[''])
    throw new Error('package-lock.json has no "packages" map: npm 7 or later writes it');
  const root = packages[''];
  /** @type {Set<string>} */
  const reached = new Set();
  /** @type {[from: string, names: string[]][]} */
  const queue = [
    [
      '',
      [...Object.keys(root.dependencies ?? {}), ...Object.keys(root.optionalDependencies ?? {})],
    ],
  ];
  while (queue.length > 0) {
    const [from, names] = /** @type {[string, string[]]} */ (queue.pop());
    for (const name of names) {
      const found = locate(packages, from, name);
      if (found === null) {
        if (packages[from]?.optionalDependencies?.[name] !== undefined) continue;
        throw new Error(
          `package-lock.json has no ${name} for ${from || 'the project'}: run npm install`,
        );
      }
      if (reached.has(found)) continue;
      reached.add(found);
      queue.push([found, needs(packages[found])]);
    }
  }
  return [...reached].sort().map((path) => {
    const entry = packages[path];
    return {
      path,
      name: entry.name ?? path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length),
      version: entry.version ?? '',
      platform: Boolean(entry.os ?? entry.cpu ?? entry.libc),
      entry,
    };
  });
}

module.exports = { productionPackages };
