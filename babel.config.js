module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [
      // On the web the worklets plugin is added below with its web option instead of by the preset.
      ['babel-preset-expo', { web: { worklets: false, reanimated: false } }],
    ],
    // The browser runs worklets as plain functions: the code strings and init data that native
    // runtimes need stay out of the web bundle.
    plugins: web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : [],
  };
};
