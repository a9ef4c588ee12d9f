// The Metro settings: Expo's, with the web build taking the query and navigation libraries each
// from one trimmed module.
const { getDefaultConfig } = require('expo/metro-config');

const { writeWebLibraryBundles } = require('./scripts/webLibraryBundles');

const appSource = `${__dirname}/src/`;

module.exports = async () => {
  const config = getDefaultConfig(__dirname);
  const webBundleOf = await writeWebLibraryBundles();
  const resolveDefault = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const bundle = platform === 'web' ? webBundleOf.get(moduleName) : undefined;
    if (bundle && context.originModulePath.startsWith(appSource)) {
      return { type: 'sourceFile', filePath: bundle };
    }
    return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
};
