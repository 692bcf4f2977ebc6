// Small edits of the Kotlin sources that prebuild generates, shared by the local plugins.
const PACKAGE_LINE = /^package\s+[\w.]+[ \t]*$/m;

/** @param {string} text */
function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Adds each `import` line that the Kotlin source lacks, right below its package line.
 *
 * @param {string} source
 * @param {string[]} imports fully qualified names
 * @returns {string}
 */
function addKotlinImports(source, imports) {
  const missing = imports.filter(
    (name) => !new RegExp(`^import\\s+${escapeRegExp(name)}[ \\t]*$`, 'm').test(source),
  );
  if (missing.length === 0) return source;
  const packageLine = source.match(PACKAGE_LINE);
  if (!packageLine) throw new Error('Kotlin source has no package line to put imports under');
  const end = /** @type {number} */ (packageLine.index) + packageLine[0].length;
  const lines = missing.map((name) => `\nimport ${name}`).join('');
  return source.slice(0, end) + lines + source.slice(end);
}

module.exports = { addKotlinImports };
