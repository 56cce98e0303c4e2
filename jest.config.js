// Dates in tests are local times of one fixed zone.
process.env.TZ = "Asia/Shanghai";

/** @type {import('jest').Config} */
const babelTs = ["babel-jest", { presets: ["babel-preset-expo"] }];
const { resolveBabelOptions } = require("jest-expo/src/resolveBabelOptions");
const esmPackages = "node_modules/(?!(hono|@hono/.*|expo/virtual))";

// Screens and anything that touches React Native.
const app = {
  displayName: "app",
  preset: "jest-expo",
  roots: ["<rootDir>/src"],
  testPathIgnorePatterns: ["\\.node\\.test\\.tsx?$"],
  setupFiles: [
    "react-native-gesture-handler/jestSetup",
    "<rootDir>/jest.setup.js",
  ],
  setupFilesAfterEnv: ["<rootDir>/jest.afterEnv.js"],
  moduleNameMapper: { "^@/(.*)$": "<rootDir>/src/$1" },
  // jest-expo's own transform, plus screens that load at once (see the plugin).
  transform: {
    "\\.[jt]sx?$": [
      "babel-jest",
      {
        ...resolveBabelOptions(__dirname),
        plugins: [require.resolve("./scripts/jest-sync-import.js")],
      },
    ],
  },
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|hono|@hono/.*))",
  ],
};

// Plain logic and the network layer, on Node's own fetch against loopback servers.
const node = {
  displayName: "node",
  testEnvironment: "node",
  roots: ["<rootDir>/src", "<rootDir>/scripts"],
  testMatch: ["**/*.node.test.ts"],
  moduleNameMapper: { "^@/(.*)$": "<rootDir>/src/$1" },
  transform: { "\\.[jt]sx?$": babelTs },
  transformIgnorePatterns: [esmPackages],
};

const demo = {
  displayName: "demo-server",
  testEnvironment: "node",
  roots: ["<rootDir>/demo-server"],
  transform: { "\\.[jt]sx?$": babelTs },
  transformIgnorePatterns: [esmPackages],
};

module.exports = { projects: [app, node, demo] };
