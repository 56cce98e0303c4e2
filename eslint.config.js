const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const tseslint = require("typescript-eslint");

const screenUi = require("./scripts/eslint-screen-ui.js");

// Icons are drawn as paths (Glyph); an icon font would ship whole with every build.
const ICON_FONTS = {
  regex: "^@expo/vector-icons(/|$)",
  message:
    "Draw icons with Glyph (src/common/ui/Glyph.tsx): no icon font ships.",
};

// The web build's tree shaking drops a module whose exports nothing uses, so a project
// module imported only for its side effect silently does nothing there: a module that
// must run code exports a function, and its user calls it. Allowed bare imports, by
// source pattern (style sheets):
const BARE_IMPORTS_ALLOWED = ["\\.css$"];
const BARE_PROJECT_IMPORT = {
  selector: [
    "ImportDeclaration[specifiers.length=0]",
    // A relative or "@/" source; \u002F is the slash, which would end the pattern.
    "[source.value=/^(\\.|@\\u002F)/]",
    ...BARE_IMPORTS_ALLOWED.map(
      (pattern) => `:not([source.value=/${pattern}/])`,
    ),
  ].join(""),
  message:
    "A bare import of a project module is dropped by the web build: export a function and call it.",
};

// react-native-web never calls a bare RefreshControl's onRefresh: pull-downs go
// through the kit's PullToRefresh, which works in both builds.
const REFRESH_CONTROL_OUTSIDE_KIT = [
  "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name='RefreshControl']",
  "MemberExpression[property.name='RefreshControl']",
].map((selector) => ({
  selector,
  message:
    "Pull-downs go through PullToRefresh (src/common/list/): the browser never fires a bare RefreshControl.",
}));

module.exports = defineConfig([
  expoConfig,
  {
    // Config and script files run on Node.
    files: ["*.js", "*.mjs", "scripts/**", "e2e/**"],
    languageOptions: {
      globals: {
        __dirname: "readonly",
        __filename: "readonly",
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
    rules: { "no-restricted-syntax": ["error", BARE_PROJECT_IMPORT] },
  },
  {
    files: ["src/**/*.ts", "src/**/*.tsx"],
    ignores: [
      "src/common/list/**",
      "src/**/*.test.ts",
      "src/**/*.test.tsx",
      "src/**/__tests__/**",
    ],
    rules: {
      "no-restricted-syntax": [
        "error",
        BARE_PROJECT_IMPORT,
        ...REFRESH_CONTROL_OUTSIDE_KIT,
      ],
    },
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
    // A late reply shows nothing once its screen has closed: after an await, a screen
    // toasts and alerts through its own requests. The kit that binds them is exempt.
    files: ["src/**/*.ts", "src/**/*.tsx"],
    ignores: [
      "src/foundation/**",
      "src/net/**",
      "src/common/screenRequests.tsx",
      "src/common/action/**",
      "src/**/__fixtures__/**",
      "src/**/*.test.ts",
      "src/**/*.test.tsx",
      "src/**/__tests__/**",
    ],
    plugins: { "screen-ui": screenUi },
    rules: { "screen-ui/no-late-ui": "error" },
  },
  {
    // Only the REST client talks HTTP.
    files: ["src/**/*.ts", "src/**/*.tsx"],
    ignores: [
      "src/net/HttpTool.ts",
      "src/net/transport*.ts",
      "src/net/WxHttpTool.ts",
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
    files: ["src/**/*.ts", "src/**/*.tsx"],
    rules: {
      "no-restricted-imports": ["error", { patterns: [ICON_FONTS] }],
    },
  },
  {
    // Layers point one way: the foundation, the network layer, the platform layer and
    // the shared kit never reach up into the frame (src/frame) or an area.
    files: [
      "src/foundation/**",
      "src/net/**",
      "src/platform/**",
      "src/common/**",
    ],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            ICON_FONTS,
            {
              regex:
                "^@/(?!(foundation|net|platform|common|testing|ProjectDic)(/|$))",
              message:
                "foundation, net, platform and common import nothing from src/frame or an area.",
            },
          ],
        },
      ],
      "import/no-restricted-paths": [
        "error",
        {
          zones: [
            {
              target: [
                "./src/foundation",
                "./src/net",
                "./src/platform",
                "./src/common",
              ],
              from: "./src",
              except: [
                "./foundation",
                "./net",
                "./platform",
                "./common",
                "./testing",
                "./ProjectDic",
              ],
              message:
                "foundation, net, platform and common import nothing from src/frame or an area.",
            },
          ],
        },
      ],
    },
  },
  {
    // The foundation is the ground: it imports only itself.
    files: ["src/foundation/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            ICON_FONTS,
            {
              regex: "^@/(?!foundation(/|$))",
              message: "The foundation imports only itself.",
            },
          ],
        },
      ],
    },
  },
  {
    // The REST client and the platform layer stand on the ground alone: what they need
    // of the logger, the theme tokens or the toast calls lives in src/foundation.
    files: ["src/net/**", "src/platform/**"],
    ignores: ["src/**/*.test.ts", "src/**/*.test.tsx", "src/**/__tests__/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            ICON_FONTS,
            {
              regex: "^@/(?!(foundation|net|platform)(/|$))",
              message:
                "net and platform import only the foundation (and themselves).",
            },
            {
              regex: "^\\.\\./(?!(foundation|net|platform)/)",
              message:
                "net and platform import only the foundation (and themselves).",
            },
          ],
        },
      ],
    },
  },
]);
