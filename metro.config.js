// The Metro settings: Expo's, with the exported web build taking the query and navigation
// libraries each from one trimmed module, and the web leaving out a few library modules.
const { getDefaultConfig } = require('expo/metro-config');

const { webReplacementOf } = require('./scripts/webLeftOut');
const { writeWebLibraryBundles } = require('./scripts/webLibraryBundles');

const appSource = `${__dirname}/src/`;
// Only exported builds are trimmed: a development server would keep serving a bundle without the
// names of an import added while it runs.
const isExporting = process.argv.includes('export');

module.exports = async () => {
  const config = getDefaultConfig(__dirname);
  const webBundleOf = isExporting ? await writeWebLibraryBundles() : new Map();
  const resolveDefault = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const replacement =
      platform === 'web'
        ? webReplacementOf(moduleName, context.originModulePath, { exported: isExporting })
        : undefined;
    if (replacement) return { type: 'sourceFile', filePath: replacement };
    const bundle = platform === 'web' ? webBundleOf.get(moduleName) : undefined;
    if (bundle && context.originModulePath.startsWith(appSource)) {
      return { type: 'sourceFile', filePath: bundle };
    }
    return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
};
