// The one way the app's web build is made (npm start, npm run build:web, the browser
// tests and the start-up benchmark), so that all of them measure and test the same output.
import { execFileSync, spawn } from "node:child_process";
import readline from "node:readline";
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

const exportArgs = (outDir) => [
  "expo",
  "export",
  "--platform",
  "web",
  "--output-dir",
  outDir,
  "--clear",
];
const exportEnv = (env) => ({ ...process.env, ...OPTIMIZE, CI: "1", ...env });

/** Exports the web build into `outDir`; `env` adds the build's EXPO_PUBLIC_ settings. */
export function exportWeb(outDir, env = {}) {
  execFileSync("npx", exportArgs(outDir), {
    cwd: root,
    stdio: ["ignore", "ignore", "inherit"],
    env: exportEnv(env),
  });
}

// Expo's own milestones; its long list of exported files is left out.
const MILESTONE = /^(Starting Metro|Web Bundled|Exported:)/;

/**
 * The same export for a person waiting on it: Expo's milestones as they come, and a
 * line every 15 s while the bundler works. Resolves when the export has finished.
 */
export function exportWebWithProgress(outDir, env = {}) {
  const started = Date.now();
  const child = spawn("npx", exportArgs(outDir), {
    cwd: root,
    stdio: ["ignore", "pipe", "inherit"],
    env: exportEnv(env),
  });
  readline.createInterface({ input: child.stdout }).on("line", (line) => {
    if (MILESTONE.test(line.trim())) console.log(`  ${line.trim()}`);
  });
  const beat = setInterval(() => {
    const seconds = Math.round((Date.now() - started) / 1000);
    console.log(`  still building (${seconds} s)...`);
  }, 15000);
  return new Promise((resolve, reject) => {
    child.on("error", reject);
    child.on("exit", (code, signal) => {
      clearInterval(beat);
      if (code === 0) resolve();
      else reject(new Error(`expo export failed (${signal ?? code})`));
    });
  });
}

// `node scripts/exportWeb.mjs [dir]`: the build on its own (npm run build:web).
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  exportWeb(path.resolve(process.argv[2] ?? "dist"));
}
