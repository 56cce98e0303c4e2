// Expo's defaults; the benchmark's reference app has its own packages, kept out of
// this app's module map.
const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
config.resolver.blockList = [/\/bench\/reference\/.*/];
// Expo's cache store, rooted inside this checkout instead of the shared temp folder:
// builds bake the API address in, and two checkouts building at once must never read
// (or clear) each other's transforms.
const ExpoFileStore = config.cacheStores[0].constructor;
config.cacheStores = [
  new ExpoFileStore({
    root: path.join(__dirname, "node_modules", ".cache", "metro"),
  }),
];

module.exports = config;
