// Platform twins (`name.native.ts` beside `name.web.ts`) must export the same names with the same
// types: callers import `name` once, and each type-check pass sees only one twin of each pair, so a
// name only one twin has passes the other platform's pass unnoticed until something imports it.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const TWIN = /^(.+)\.(native|web)\.(tsx?)$/;

/**
 * The `name.native.*` / `name.web.*` pairs below `dir`. A twin without its other half needs no
 * check here: the other platform's type-check pass cannot resolve its imports.
 *
 * @param {string} dir
 * @returns {{ native: string, web: string }[]}
 */
function findTwins(dir) {
  /** @type {Map<string, { native?: string, web?: string }>} */
  const byName = new Map();
  for (const entry of fs.readdirSync(dir, { recursive: true, withFileTypes: true })) {
    const match = entry.isFile() && TWIN.exec(entry.name);
    if (!match) continue;
    const key = path.join(entry.parentPath, match[1]);
    const platform = /** @type {'native' | 'web'} */ (match[2]);
    byName.set(key, { ...byName.get(key), [platform]: path.join(entry.parentPath, entry.name) });
  }
  return [...byName.values()].flatMap(({ native, web }) =>
    native && web ? [{ native, web }] : [],
  );
}

/**
 * @param {ts.TypeChecker} checker
 * @param {ts.Symbol} symbol
 */
function resolved(checker, symbol) {
  return symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
}

/**
 * The type an export stands for: a value's type, or the declared type of a type-only export.
 *
 * @param {ts.TypeChecker} checker
 * @param {ts.Symbol} symbol
 */
function exportedType(checker, symbol) {
  const target = resolved(checker, symbol);
  return target.flags & ts.SymbolFlags.Value
    ? checker.getTypeOfSymbol(target)
    : checker.getDeclaredTypeOfSymbol(target);
}

/**
 * One line per difference between the twins' exports: a name only one has, or a name whose types
 * are not assignable both ways.
 *
 * @param {{ native: string, web: string }[]} pairs
 * @param {ts.CompilerOptions} options
 * @returns {string[]}
 */
function twinMismatches(pairs, options) {
  const program = ts.createProgram(
    pairs.flatMap(({ native, web }) => [native, web]),
    options,
  );
  const checker = program.getTypeChecker();
  /** @param {string} file */
  const exportsOf = (file) => {
    const source = program.getSourceFile(file);
    const moduleSymbol = source && checker.getSymbolAtLocation(source);
    return new Map(
      (moduleSymbol ? checker.getExportsOfModule(moduleSymbol) : []).map((symbol) => [
        symbol.name,
        symbol,
      ]),
    );
  };
  return pairs.flatMap(({ native, web }) => {
    const nativeExports = exportsOf(native);
    const webExports = exportsOf(web);
    /** @type {(file: string, own: Map<string, ts.Symbol>, other: Map<string, ts.Symbol>) => string[]} */
    const onlyIn = (file, own, other) =>
      [...own.keys()]
        .filter((name) => !other.has(name))
        .map((name) => `${file} exports ${name}, its twin does not`);
    const lines = [
      ...onlyIn(native, nativeExports, webExports),
      ...onlyIn(web, webExports, nativeExports),
    ];
    for (const [name, nativeSymbol] of nativeExports) {
      const webSymbol = webExports.get(name);
      if (!webSymbol) continue;
      const nativeType = exportedType(checker, nativeSymbol);
      const webType = exportedType(checker, webSymbol);
      if (
        !checker.isTypeAssignableTo(webType, nativeType) ||
        !checker.isTypeAssignableTo(nativeType, webType)
      ) {
        lines.push(
          `${web} exports ${name} as ${checker.typeToString(webType)}, ` +
            `${native} as ${checker.typeToString(nativeType)}`,
        );
      }
    }
    return lines;
  });
}

export { findTwins, twinMismatches };
