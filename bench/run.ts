// `npm run bench`: timings of the hot pure paths — the query writer that every request
// goes through and the date formatter that list rows use. Each case runs
// for a fixed number of iterations and prints its rate; a target that is missed fails.
import { performance } from "node:perf_hooks";

import { dateFormat } from "@/common/dateFormat";
import { buildQueryUrl } from "@/net/HttpTool";

interface Case {
  name: string;
  iterations: number;
  /** Slowest acceptable mean time of one iteration, in microseconds. */
  targetMicros: number;
  run: (i: number) => unknown;
}

const listQuery = {
  type: 8,
  showInventoryBattery: true,
  categories: "0,1,2",
  exceptionFlag: 1,
  bmsExceptionReason: 4,
  limit: 20,
  page: 1,
  dealerId: 12,
  startTime: "2023-07-28 10:00:00",
  name: "西湖 a&b=c+d#e",
};

const cases: Case[] = [
  {
    name: "buildQueryUrl, a ten-key list query",
    iterations: 200_000,
    targetMicros: 20,
    run: (i) =>
      buildQueryUrl("api-ebike/v3.1/ebikes/list", { ...listQuery, page: i }),
  },
  {
    name: "dateFormat, a full date-time",
    iterations: 200_000,
    targetMicros: 10,
    run: (i) => dateFormat("yyyy-MM-dd HH:mm:ss", 1690509600000 + i * 1000),
  },
];

let failed = 0;
for (const c of cases) {
  for (let i = 0; i < 1000; i++) c.run(i); // warm-up
  const start = performance.now();
  for (let i = 0; i < c.iterations; i++) c.run(i);
  const micros = ((performance.now() - start) * 1000) / c.iterations;
  const ok = micros <= c.targetMicros;
  if (!ok) failed++;
  console.log(
    `${ok ? "ok  " : "SLOW"} ${c.name}: ${micros.toFixed(2)} µs/op (target ${c.targetMicros} µs)`,
  );
}
console.log(`${cases.length - failed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
