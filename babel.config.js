// Worklets run only on phones: the web bundle leaves out their source text. Jest runs modules as
// CommonJS, so a lazily loaded screen's `import()` becomes a `require` there.
module.exports = function babelConfig(api) {
  const isWeb = api.caller((caller) => Boolean(caller && caller.platform === 'web'));
  const isTest = api.env('test');
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [
      ['react-native-worklets/plugin', { omitNativeOnlyData: isWeb }],
      ...(isTest ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
  };
};
