import { existsSync, readdirSync, readFileSync } from "node:fs";
import path from "node:path";

// Records live in the model and the seeds and routes build on it; no module may reach
// itself through its imports, type imports included (ESLint's cycle rule skips those).

const SRC = path.resolve(__dirname, "../src");

function modules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return modules(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const IMPORT =
  /(?:^|\n)\s*(?:import|export)\b[^"';]*?\bfrom\s*["']([^"']+)["']|\bimport\(\s*["']([^"']+)["']\s*\)/g;

function importsOf(file: string): string[] {
  const text = readFileSync(file, "utf8");
  return [...text.matchAll(IMPORT)]
    .map((m) => m[1] ?? m[2])
    .filter((spec) => spec.startsWith("."))
    .map((spec) => {
      const base = path.resolve(path.dirname(file), spec);
      return [base + ".ts", base + ".tsx", path.join(base, "index.ts")].find(
        (candidate) => existsSync(candidate),
      );
    })
    .filter((target): target is string => target !== undefined);
}

/** One import chain that leads back to where it started, per module on a cycle. */
function cycles(graph: Map<string, string[]>): string[][] {
  const found: string[][] = [];
  const done = new Set<string>();
  const visit = (file: string, trail: string[]) => {
    const at = trail.indexOf(file);
    if (at >= 0) {
      found.push([...trail.slice(at), file]);
      return;
    }
    if (done.has(file)) return;
    for (const next of graph.get(file) ?? []) visit(next, [...trail, file]);
    done.add(file);
  };
  for (const file of graph.keys()) visit(file, []);
  return found;
}

test("the demo back end's modules import each other in no circle", () => {
  const files = modules(SRC);
  const graph = new Map(files.map((f) => [f, importsOf(f)]));
  // The walk does see imports: the app pulls in every route family.
  expect(graph.get(path.join(SRC, "app.ts"))).toContain(
    path.join(SRC, "routes/piles.ts"),
  );
  const named = cycles(graph).map((chain) =>
    chain.map((f) => path.relative(SRC, f)).join(" → "),
  );
  expect(named).toEqual([]);
});
