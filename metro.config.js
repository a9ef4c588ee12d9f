// The Metro settings: Expo's, with the web build taking the query libraries from one trimmed module.
const { getDefaultConfig } = require('expo/metro-config');

const { QUERY_PACKAGES, writeWebQueryLibraries } = require('./scripts/webQueryLibraries');

const config = getDefaultConfig(__dirname);
const webQueryLibraries = writeWebQueryLibraries();
const appSource = `${__dirname}/src/`;
const resolveDefault = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    QUERY_PACKAGES.includes(moduleName) &&
    context.originModulePath.startsWith(appSource)
  ) {
    return { type: 'sourceFile', filePath: webQueryLibraries };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
