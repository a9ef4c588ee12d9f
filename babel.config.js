// Worklets run only on phones: the web bundle leaves out their source text.
module.exports = function babelConfig(api) {
  const isWeb = api.caller((caller) => Boolean(caller && caller.platform === 'web'));
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: isWeb }]],
  };
};
