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
  // React Native's environment, keeping each test's run for the clean-up after it.
  testEnvironment: "<rootDir>/jest.environment.js",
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

module.exports = {
  projects: [app, node, demo],
  // A test's limit only catches a hang: on a busy machine (every core taken, several
  // runs at once) a screen test that takes half a second alone can take many seconds.
  testTimeout: 60000,
  // Each test file leaves a worker's heap larger (up to 2 GB after a run): a worker past
  // 1 GB is replaced after its file, as one so large took longer than Jest allows to
  // exit at the end of a run on a busy machine ("failed to exit gracefully").
  workerIdleMemoryLimit: "1GB",
};
