module.exports = function (api) {
  const platform = api.caller((caller) => caller?.platform);
  if (platform === 'web') {
    // The worklets plugin keeps each worklet's source text for the native UI runtime; the
    // web runs worklets as plain functions, so its build leaves that text out.
    return {
      presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
      plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: true }]],
    };
  }
  // Jest runs modules as CommonJS: a lazily loaded face becomes a deferred require there.
  return {
    presets: ['babel-preset-expo'],
    plugins: api.env('test') ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
