const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const tseslint = require("typescript-eslint");

module.exports = defineConfig([
  expoConfig,
  {
    // Config and script files run on Node.
    files: ["*.js", "*.mjs", "scripts/**", "e2e/**"],
    languageOptions: {
      globals: {
        __dirname: "readonly",
        require: "readonly",
        module: "writable",
        process: "readonly",
        console: "readonly",
      },
    },
  },
  {
    ignores: [
      "dist/**",
      "dist-e2e/**",
      ".expo/**",
      "node_modules/**",
      "e2e/artifacts/**",
      "coverage/**",
      "bench/reference/**",
      "bench/.startup/**",
    ],
  },
  {
    files: ["**/*.ts", "**/*.tsx"],
    extends: [tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      "@typescript-eslint/no-floating-promises": [
        "error",
        { ignoreVoid: true },
      ],
      "@typescript-eslint/no-misused-promises": [
        "error",
        { checksVoidReturn: false },
      ],
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_" },
      ],
      "@typescript-eslint/require-await": "off",
      "@typescript-eslint/unbound-method": "off",
      "@typescript-eslint/no-require-imports": "off",
    },
  },
  {
    // Tests poke at replies of unknown shape; the any-family rules only add noise there.
    files: ["**/*.test.ts", "**/*.test.tsx", "e2e/**", "demo-server/**"],
    rules: {
      "@typescript-eslint/no-unsafe-assignment": "off",
      "@typescript-eslint/no-unsafe-member-access": "off",
      "@typescript-eslint/no-unsafe-call": "off",
      "@typescript-eslint/no-unsafe-argument": "off",
      "@typescript-eslint/no-unsafe-return": "off",
    },
  },
  {
    // Only the REST client talks HTTP.
    files: ["src/**/*.ts", "src/**/*.tsx"],
    ignores: [
      "src/net/HttpTool.ts",
      "src/net/transport*.ts",
      "src/**/*.test.ts",
      "src/**/*.test.tsx",
    ],
    rules: {
      "no-restricted-globals": [
        "error",
        { name: "fetch", message: "Requests go through HttpTool." },
        { name: "XMLHttpRequest", message: "Requests go through HttpTool." },
      ],
    },
  },
  {
    // The package's index pulls every icon set's glyph table into the bundle.
    files: ["src/**/*.ts", "src/**/*.tsx"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "@expo/vector-icons",
              message:
                'Import one icon set: "@expo/vector-icons/MaterialCommunityIcons".',
            },
          ],
        },
      ],
    },
  },
]);
