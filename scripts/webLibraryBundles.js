// @ts-check
// The web build takes the query and navigation libraries each as one module that esbuild has
// bundled, scope-hoisted and trimmed to the names the app imports: Metro would bring every module
// of theirs, each in its own wrapper, into the first load. Phones and the tests use the packages
// as they are.
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const bundlesDir = path.join(root, 'node_modules', '.cache', 'orvane-web');

/**
 * @typedef {object} LibraryBundle
 * @property {string} name its file's name, without the extension
 * @property {string} scope what the names of its packages start with
 * @property {string[]} packages the packages the app may import from it
 */

/** @type {LibraryBundle[]} */
const LIBRARY_BUNDLES = [
  {
    name: 'query-libraries',
    scope: '@tanstack/',
    packages: [
      '@tanstack/react-query',
      '@tanstack/react-query-persist-client',
      '@tanstack/query-async-storage-persister',
    ],
  },
  {
    name: 'navigation-libraries',
    scope: '@react-navigation/',
    packages: [
      '@react-navigation/native',
      '@react-navigation/drawer',
      '@react-navigation/native-stack',
      '@react-navigation/elements',
    ],
  },
];

/** @param {string} text */
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * The value names a source file takes from a bundle's packages, by package. Only named imports
 * can be trimmed to: any other way of reaching one of its packages is refused, so that no name
 * the app uses can be missing from the web bundle.
 * @param {string} code
 * @param {string} fileName for the error message
 * @param {LibraryBundle} bundle
 * @returns {Map<string, Set<string>>}
 */
function libraryImportsOf(code, fileName, bundle) {
  const scope = escape(bundle.scope);
  const namedImport = new RegExp(
    `\\b(import|export)\\s+(type\\s+)?\\{([^}]*)\\}\\s*from\\s*['"](${scope}[^'"]+)['"]`,
    'g',
  );
  /** @type {Map<string, Set<string>>} */
  const names = new Map();
  let named = 0;
  for (const match of code.matchAll(namedImport)) {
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
  const mentions = [...code.matchAll(new RegExp(`['"](${scope}[^'"]+)['"]`, 'g'))];
  if (mentions.length !== named) {
    throw new Error(
      `${fileName}: reach ${mentions[0][1]} only by named imports (import { … } from '${mentions[0][1]}'), so the web build can trim it`,
    );
  }
  for (const packageName of names.keys()) {
    if (!bundle.packages.includes(packageName)) {
      throw new Error(`${fileName}: ${packageName} is not among the web build's ${bundle.name}`);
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

/**
 * The entry that esbuild bundles: one re-export line per package, of the names the app takes.
 * @param {LibraryBundle} bundle
 * @param {{ file: string, code: string }[]} sources
 */
function bundleEntry(bundle, sources) {
  /** @type {Map<string, Set<string>>} */
  const all = new Map();
  for (const { file, code } of sources) {
    if (!code.includes(bundle.scope)) continue;
    for (const [packageName, names] of libraryImportsOf(code, path.relative(root, file), bundle)) {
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

const REACT_NATIVE_WEB_EXPORTS = 'react-native-web-exports';

/**
 * What the bundles take from React Native, one react-native-web module per name, as the app's
 * own imports are rewritten for the web: a `require` of the package itself would bring all of
 * react-native-web into the first load. A name with no module of its own stops the build.
 */
function reactNativeWebExports() {
  const exportsDir = path.join(
    path.dirname(require.resolve('react-native-web/package.json')),
    'dist',
    'exports',
  );
  return fs
    .readdirSync(exportsDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map(
      ({ name }) => `export { default as ${name} } from 'react-native-web/dist/exports/${name}';`,
    )
    .concat(
      "export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';",
    )
    .join('\n');
}

/**
 * Left for Metro: React and React Native's own packages (one copy each in the app, with their
 * web versions), Expo's, the CommonJS shims that require React (a bundled `require` of a module
 * left out would find nothing), and pictures, which Metro's asset registry serves. React Native
 * is reached through its web modules, only those used (none has side effects on being loaded).
 * @type {import('esbuild').Plugin}
 */
const leaveToMetro = {
  name: 'leave-to-metro',
  setup(build) {
    build.onResolve({ filter: /^react-native$/ }, () => ({
      path: 'react-native',
      namespace: REACT_NATIVE_WEB_EXPORTS,
      sideEffects: false,
    }));
    build.onLoad({ filter: /.*/, namespace: REACT_NATIVE_WEB_EXPORTS }, () => ({
      contents: reactNativeWebExports(),
      resolveDir: root,
      loader: 'js',
    }));
    build.onResolve({ filter: /^react-native-web\/dist\/exports\/[A-Za-z]+$/ }, (args) => ({
      path: args.path,
      external: true,
      sideEffects: false,
    }));
    build.onResolve(
      {
        filter:
          /^(?:react|react-dom|react-native|react-is|use-sync-external-store)(?:\/.*)?$|^react-native-|^@react-native|^expo/,
      },
      (args) => ({ path: args.path, external: true }),
    );
    build.onResolve({ filter: /\.(?:png|jpe?g|gif|webp)$/ }, (args) => ({
      path: path.resolve(args.resolveDir, args.path),
      external: true,
    }));
  },
};

/**
 * React Navigation reads the size of its frame with `getBoundingClientRect` while the app is first
 * drawn, which forces the page's first layout inside that drawing; the resize observer it starts
 * beside it reports the same size before the first paint, and until then the frame is the window,
 * which is what both navigators fill. A release that changes this code stops the build, so the
 * change is looked at again.
 * @type {import('esbuild').Plugin}
 */
const noForcedLayout = {
  name: 'no-forced-layout',
  setup(build) {
    build.onLoad(
      { filter: /[\\/]@react-navigation[\\/]elements[\\/].*[\\/]useFrameSize\.js$/ },
      (args) => {
        const code = fs.readFileSync(args.path, 'utf8');
        const measured =
          /const rect = elementRef\.current\.getBoundingClientRect\(\);\s*onChange\(\{\s*width: rect\.width,\s*height: rect\.height\s*\}\);/;
        if (!measured.test(code)) {
          throw new Error(
            `${args.path}: its frame measurement changed; review the no-forced-layout step`,
          );
        }
        return { contents: code.replace(measured, ''), loader: 'js' };
      },
    );
  },
};

/**
 * React Navigation takes a few methods of the `color` package; the bundles take ours, on React
 * Native's colour parsing, for the package with its conversion tables and colour names.
 * @type {import('esbuild').Plugin}
 */
const smallColor = {
  name: 'small-color',
  setup(build) {
    build.onResolve({ filter: /^color$/ }, () => ({
      path: path.join(root, 'src', 'platform', 'leftOut', 'color.ts'),
    }));
  },
};

/**
 * One web bundle's code, for the names `sources` take from its packages.
 * @param {LibraryBundle} bundle
 * @param {{ file: string, code: string }[]} sources
 * @returns {Promise<string>}
 */
async function bundleCode(bundle, sources) {
  const { build } = require('esbuild');
  const result = await build({
    stdin: {
      contents: bundleEntry(bundle, sources),
      resolveDir: root,
      sourcefile: `${bundle.name}-entry.js`,
    },
    bundle: true,
    minify: true,
    write: false,
    // CommonJS, so that every module left out is a literal `require` that Metro resolves.
    format: 'cjs',
    platform: 'browser',
    // As Metro resolves for the web.
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.mjs', '.json'],
    mainFields: ['browser', 'module', 'main'],
    // `process.env.NODE_ENV` stays: the build inlines the mode and its minifier drops the rest.
    plugins: [smallColor, leaveToMetro, noForcedLayout],
    legalComments: 'none',
    logLevel: 'error',
  });
  return result.outputFiles[0].text;
}

/**
 * Writes each web bundle (only when it changed) and returns their paths by package name.
 * @returns {Promise<Map<string, string>>}
 */
async function writeWebLibraryBundles() {
  const sources = appSourceFiles(path.join(root, 'src')).map((file) => ({
    file,
    code: fs.readFileSync(file, 'utf8'),
  }));
  /** @type {Map<string, string>} */
  const bundleOf = new Map();
  for (const bundle of LIBRARY_BUNDLES) {
    const code = await bundleCode(bundle, sources);
    const file = path.join(bundlesDir, `${bundle.name}.js`);
    const current = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
    if (current !== code) {
      fs.mkdirSync(bundlesDir, { recursive: true });
      fs.writeFileSync(file, code);
    }
    for (const packageName of bundle.packages) bundleOf.set(packageName, file);
  }
  return bundleOf;
}

module.exports = { LIBRARY_BUNDLES, bundleCode, libraryImportsOf, writeWebLibraryBundles };
