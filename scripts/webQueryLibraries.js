// @ts-check
// The web build takes the query libraries as one module that esbuild has bundled, scope-hoisted
// and trimmed to the names the app imports: Metro would bring every module of theirs, each in its
// own wrapper, into the first load. Phones and the tests use the packages as they are.
const fs = require('node:fs');
const path = require('node:path');

const QUERY_PACKAGES = [
  '@tanstack/react-query',
  '@tanstack/react-query-persist-client',
  '@tanstack/query-async-storage-persister',
];

const root = path.join(__dirname, '..');
const bundleFile = path.join(root, 'node_modules', '.cache', 'orvane-web', 'query-libraries.js');

const NAMED_IMPORT =
  /\b(import|export)\s+(type\s+)?\{([^}]*)\}\s*from\s*['"](@tanstack\/[^'"]+)['"]/g;
const ANY_MENTION = /['"](@tanstack\/[^'"]+)['"]/g;

/**
 * The value names a source file takes from the query packages, by package. Only named imports
 * can be trimmed to: any other way of reaching a query package is refused, so that no name the
 * app uses can be missing from the web bundle.
 * @param {string} code
 * @param {string} fileName for the error message
 * @returns {Map<string, Set<string>>}
 */
function queryImportsOf(code, fileName) {
  /** @type {Map<string, Set<string>>} */
  const names = new Map();
  let named = 0;
  for (const match of code.matchAll(NAMED_IMPORT)) {
    named += 1;
    const [, , wholeIsType, list, packageName] = match;
    if (wholeIsType) continue;
    const taken = names.get(packageName) ?? new Set();
    for (const entry of list.split(',')) {
      const item = entry.trim();
      if (!item || item.startsWith('type ')) continue;
      taken.add(item.split(/\s+as\s+/)[0].trim());
    }
    names.set(packageName, taken);
  }
  const mentions = [...code.matchAll(ANY_MENTION)];
  if (mentions.length !== named) {
    throw new Error(
      `${fileName}: reach the query libraries only by named imports (import { … } from '${mentions[0][1]}'), so the web build can trim them`,
    );
  }
  for (const packageName of names.keys()) {
    if (!QUERY_PACKAGES.includes(packageName)) {
      throw new Error(`${fileName}: ${packageName} is not among the web build's query libraries`);
    }
  }
  return names;
}

/** @param {string} dir @returns {string[]} */
function appSourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : appSourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** The entry that esbuild bundles: one re-export line per package, of the names the app takes. */
function bundleEntry() {
  /** @type {Map<string, Set<string>>} */
  const all = new Map();
  for (const file of appSourceFiles(path.join(root, 'src'))) {
    const code = fs.readFileSync(file, 'utf8');
    if (!code.includes('@tanstack/')) continue;
    for (const [packageName, names] of queryImportsOf(code, path.relative(root, file))) {
      const taken = all.get(packageName) ?? new Set();
      names.forEach((name) => taken.add(name));
      all.set(packageName, taken);
    }
  }
  return [...all]
    .filter(([, names]) => names.size > 0)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(
      ([packageName, names]) => `export { ${[...names].sort().join(', ')} } from '${packageName}';`,
    )
    .join('\n');
}

/** Writes the web bundle of the query libraries (only when it changed) and returns its path. */
function writeWebQueryLibraries() {
  const { buildSync } = require('esbuild');
  const result = buildSync({
    stdin: { contents: bundleEntry(), resolveDir: root, sourcefile: 'query-libraries-entry.js' },
    bundle: true,
    minify: true,
    write: false,
    format: 'esm',
    platform: 'browser',
    // The build inlines the mode; React stays the app's one copy.
    external: ['react', 'react-dom', 'react/jsx-runtime'],
    legalComments: 'none',
    logLevel: 'error',
  });
  const code = result.outputFiles[0].text;
  const current = fs.existsSync(bundleFile) ? fs.readFileSync(bundleFile, 'utf8') : null;
  if (current !== code) {
    fs.mkdirSync(path.dirname(bundleFile), { recursive: true });
    fs.writeFileSync(bundleFile, code);
  }
  return bundleFile;
}

module.exports = { QUERY_PACKAGES, queryImportsOf, writeWebQueryLibraries, bundleFile };
