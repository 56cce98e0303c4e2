// The one way the app's web build is made (npm start, npm run build:web, the browser
// tests and the start-up benchmark), so that all of them measure and test the same output.
import { execFileSync } from "node:child_process";
import path from "node:path";
import { fileURLToPath } from "node:url";

export const root = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  "..",
);

// Metro's whole-graph pass drops unused exports (react-native-web and the gesture
// handler export far more than the app uses); it applies to production exports only.
const OPTIMIZE = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: "1",
  EXPO_UNSTABLE_TREE_SHAKING: "1",
};

/** Exports the web build into `outDir`; `env` adds the build's EXPO_PUBLIC_ settings. */
export function exportWeb(outDir, env = {}) {
  execFileSync(
    "npx",
    ["expo", "export", "--platform", "web", "--output-dir", outDir, "--clear"],
    {
      cwd: root,
      stdio: ["ignore", "ignore", "inherit"],
      env: { ...process.env, ...OPTIMIZE, CI: "1", ...env },
    },
  );
}

// `node scripts/exportWeb.mjs [dir]`: the build on its own (npm run build:web).
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  exportWeb(path.resolve(process.argv[2] ?? "dist"));
}
