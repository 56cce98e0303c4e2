// Expo's preset, plus icon paths written into the modules that draw them.
module.exports = function config(api) {
  api.cache(true);
  return {
    presets: ["babel-preset-expo"],
    plugins: [require.resolve("./scripts/babel-inline-mdi.js")],
  };
};
