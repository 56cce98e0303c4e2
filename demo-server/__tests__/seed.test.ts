/*
 * Checks that the demo data is reproducible and consistent in itself. Two running servers are
 * compared with each other, then states built directly with other seeds and clocks show which
 * values each input moves. The remaining tests read one shared state and follow its references:
 * devices to dealers and stores, batteries to cabinet gates, staff accounts to stores.
 */
import { startDemoServer } from "../src/app";
import { demoSignIn } from "../src/client";
import { createState } from "../src/state";

// The device-code pattern of the app's scanner.
const DEVICE_CODE = /^[cgpbdehfzCGPBDEHFZ0][A-Za-z0-9]{9,27}$/;
const NOW = "2023-07-28 10:00:00";

describe("seed", () => {
  test("two fresh servers serve identical data", async () => {
    const servers = await Promise.all([
      startDemoServer({ now: NOW }),
      startDemoServer({ now: NOW }),
    ]);
    try {
      // The token is split off so that the comparison covers the rest of the sign-in reply but not
      // the session's own key.
      const replies = await Promise.all(
        servers.map(async (s) => {
          const { token, ...login } = await demoSignIn(s.url, "13800000100");
          const stores = await fetch(
            `${s.url}api-user/v3.1/ebikestores?limit=1000`,
            { headers: { Authorization: token } },
          );
          return { login, stores: await stores.json() };
        }),
      );
      expect(replies[1]).toEqual(replies[0]);
      // Comparing the serialized text also catches differences in property order, which toEqual
      // would let pass.
      expect(JSON.stringify(servers[1].state.db)).toBe(
        JSON.stringify(servers[0].state.db),
      );
    } finally {
      await Promise.all(servers.map((s) => s.close()));
    }
  });

  // Three states separate the two inputs: one differs from the base only in its seed, the other
  // only in its clock.
  test("the seed number drives the measured values, the demo clock the report times", () => {
    const base = createState({ now: NOW });
    const otherSeed = createState({ now: NOW, seed: 7 });
    const later = createState({ now: "2023-07-29 10:00:00" });
    const socs = (s: typeof base) => s.db.batteries.map((b) => b.bmsSoc);
    expect(socs(otherSeed)).not.toEqual(socs(base));
    // Codes must stay put when the seed changes, since other tests and users rely on known ones.
    expect(otherSeed.db.batteries.map((b) => b.ccuSn)).toEqual(
      base.db.batteries.map((b) => b.ccuSn),
    );
    expect(socs(later)).toEqual(socs(base));
    expect(later.db.batteries[0].reportTime).not.toBe(
      base.db.batteries[0].reportTime,
    );
    // Times in this fixed-width format sort correctly as text. The bound lies one second past the
    // clock, so a report at exactly 10:00:00 still passes while a future one fails.
    expect(
      base.db.batteries.every((b) => b.reportTime < "2023-07-28 10:00:01"),
    ).toBe(true);
    expect(
      base.db.batteries.some((b) => b.reportTime.startsWith("2023-07-28 09:")),
    ).toBe(true);
  });

  // Built once while the tests are being collected and shared by the tests below, which only read
  // it.
  const { db } = createState({ now: NOW });
  const devices = [...db.batteries, ...db.cabinets, ...db.ebikes, ...db.piles];

  // The pattern allows 10 to 28 characters: one from the leading set, then 9 to 27 letters or
  // digits. Uniqueness is checked across the four device kinds together, so a battery and a
  // cabinet may not share a code.
  test("every device code is unique and matches the scanner's pattern", () => {
    expect(devices.length).toBeGreaterThan(0);
    for (const d of devices) expect(d.ccuSn).toMatch(DEVICE_CODE);
    expect(new Set(devices.map((d) => d.ccuSn)).size).toBe(devices.length);
  });

  test("devices belong to live dealers and to stores below them", () => {
    const stores = new Map(db.stores.map((s) => [s.id, s]));
    const liveDealers = db.stores
      .filter((s) => s.category === 1 && s.showFlag === 0)
      .map((s) => s.id);
    // Set equality works both ways: no device hangs on a deleted dealer, and no live dealer is
    // left without devices.
    expect(new Set(devices.map((d) => d.dealerId))).toEqual(
      new Set(liveDealers),
    );
    for (const d of devices) {
      // Devices carry copies of the names, which must agree with the store records they point to.
      expect(stores.get(d.dealerId)?.name).toBe(d.dealerStoreName);
      expect(stores.get(d.storeId)?.name).toBe(d.storeName);
    }
    for (const dealer of liveDealers) {
      const batteries = db.batteries.filter((b) => b.dealerId === dealer);
      // Each live dealer needs all three states, and below an offline cabinet, so that these cases
      // can be shown whichever dealer is chosen.
      expect(new Set(batteries.map((b) => b.rentState))).toEqual(
        new Set(["idle", "rented", "overdue"]),
      );
      expect(
        db.cabinets.filter((c) => c.dealerId === dealer).some((c) => !c.online),
      ).toBe(true);
    }
  });

  test("a battery in a cabinet sits in the gate that names it", () => {
    const inCabinets = db.batteries.filter((b) => b.cabinetSn !== null);
    expect(inCabinets.length).toBeGreaterThan(0);
    for (const b of inCabinets) {
      const cabinet = db.cabinets.find((c) => c.ccuSn === b.cabinetSn)!;
      expect(cabinet.gates.find((g) => g.gateNo === b.gateNo)?.batterySn).toBe(
        b.ccuSn,
      );
      expect(b.rentState).toBe("idle");
    }
    // The loop proves that each stored battery has its gate. Equal counts then rule out the
    // reverse error, a gate naming a battery that is not recorded as being there.
    const named = db.cabinets
      .flatMap((c) => c.gates)
      .filter((g) => g.batterySn !== null);
    expect(named).toHaveLength(inCabinets.length);
  });

  test("each staff account belongs to an existing live store of its category", () => {
    const expected: Record<string, number> = {
      "13800000100": 100,
      "13800000101": 101,
      "13800000001": 1,
      "13800000002": 2,
      "13800000030": 30,
      "13800000099": 2,
    };
    // An account whose store is missing or hidden gets undefined here and so fails against the
    // expected category.
    const found = Object.fromEntries(
      db.users.map((u) => [
        u.phoneNumber,
        db.stores.find((s) => s.id === u.storeId && s.showFlag === 0)?.category,
      ]),
    );
    expect(found).toEqual(expected);
  });
});
