// Expo's defaults; the benchmark's reference app has its own packages, kept out of
// this app's module map.
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
config.resolver.blockList = [/\/bench\/reference\/.*/];

module.exports = config;
