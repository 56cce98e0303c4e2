// Fails when modules of src/ or demo-server/src/ import each other in a circle, type-only
// imports included: a type that two modules share lives in one of them or a types module.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const ROOTS = ["src", "demo-server/src"];
const EXTENSIONS = [".ts", ".tsx", ".js"];
const VARIANTS = ["", ".web", ".native"];
const IMPORT =
  /(?:^|\n)\s*(?:import|export)\s[^'"]*?from\s*["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)/g;

function walk(dir, out) {
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) {
      if (name !== "__tests__" && name !== "__fixtures__") walk(full, out);
    } else if (/\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name)) {
      out.push(full);
    }
  }
  return out;
}

/** Every file a specifier can mean: each platform variant of it, or its folder's index. */
function resolve(from, spec) {
  let base;
  if (spec.startsWith("@/")) base = path.join(root, "src", spec.slice(2));
  else if (spec.startsWith(".")) base = path.resolve(path.dirname(from), spec);
  else return [];
  const hits = [];
  for (const stem of [base, path.join(base, "index")]) {
    for (const variant of VARIANTS)
      for (const ext of EXTENSIONS) {
        const file = stem + variant + ext;
        if (existsSync(file) && statSync(file).isFile()) hits.push(file);
      }
    if (hits.length > 0) return hits;
  }
  return existsSync(base) && statSync(base).isFile() ? [base] : [];
}

const files = ROOTS.flatMap((r) => walk(path.join(root, r), []));
const edges = new Map();
for (const file of files) {
  const text = readFileSync(file, "utf8");
  const targets = new Set();
  for (const m of text.matchAll(IMPORT))
    for (const t of resolve(file, m[1] ?? m[2])) if (t !== file) targets.add(t);
  edges.set(file, [...targets]);
}

// Tarjan's strongly connected components: any component of two or more is a circle.
let index = 0;
const stack = [];
const info = new Map();
const circles = [];
function visit(v) {
  info.set(v, { index, low: index, onStack: true });
  index++;
  stack.push(v);
  for (const w of edges.get(v) ?? []) {
    if (!edges.has(w)) continue;
    if (!info.has(w)) {
      visit(w);
      info.get(v).low = Math.min(info.get(v).low, info.get(w).low);
    } else if (info.get(w).onStack) {
      info.get(v).low = Math.min(info.get(v).low, info.get(w).index);
    }
  }
  if (info.get(v).low === info.get(v).index) {
    const component = [];
    let w;
    do {
      w = stack.pop();
      info.get(w).onStack = false;
      component.push(path.relative(root, w));
    } while (w !== v);
    if (component.length > 1) circles.push(component.sort());
  }
}
for (const file of files) if (!info.has(file)) visit(file);

if (circles.length > 0) {
  console.error("Modules that import each other in a circle:");
  for (const c of circles) console.error(`  ${c.join(" ↔ ")}`);
  process.exit(1);
}
console.log(`no import circle among ${files.length} modules`);
