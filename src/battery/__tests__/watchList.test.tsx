/*
 * Checks the user's own list of watched batteries, first as stored data and then through its
 * screen. The store tests issue changes together to show that none is lost, and use the store's
 * journal of writes to show when nothing was written. The screen tests seed the list before
 * rendering, then scan, select or delete, and compare the stored JSON with the cards shown. Order
 * matters in them: replies are held or clocks faked before the action whose timing is under test.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import type { ComponentType } from "react";

import { handBack } from "@/common/scan/handBack";
import { setScanPathOverride } from "@/common/scan/useScan";
import { resetUi, shownToasts } from "@/foundation/uiServices";
import { DemoAccounts, demoBackendPerTest } from "@/testing/demoBackend";
import { installFakeStores } from "@/testing/fakeStores";

import EquipmentOptional from "../EquipmentOptional";
import { deleteUe, getUe, storeUe, WATCH_LIST_KEY } from "../watchList";
import {
  renderScreen,
  scanWith,
  settle,
  signedIn,
} from "../__fixtures__/batteryStack";

const backend = demoBackendPerTest();

beforeEach(() => {
  resetUi();
  setScanPathOverride("screen");
});
afterEach(() => {
  setScanPathOverride(undefined);
  jest.useRealTimers();
});

describe("the stored list", () => {
  test("a duplicate add writes nothing; two quick adds are both stored", async () => {
    const stores = installFakeStores();
    // Neither add waits for the other. If both read the list before either wrote it, the later
    // write would wipe out the earlier code.
    await Promise.all([storeUe("BT1"), storeUe("BT2")]);
    const writes = stores.journal.length;
    // A duplicate resolves with "present" instead of rejecting, and the journal length proves that
    // the list wasn't even rewritten with the same content.
    await expect(storeUe("BT1")).resolves.toBe("present");
    expect(stores.journal.length).toBe(writes);
    expect(await getUe()).toEqual(["BT1", "BT2"]);
  });

  test("an add and a delete issued together both hold", async () => {
    installFakeStores({ kv: { [WATCH_LIST_KEY]: '["BT1","BT2"]' } });
    // From BT1 and BT2, adding BT3 and deleting BT1 leaves BT2 and BT3. BT9 isn't on the list, and
    // asking to delete it is no error.
    await Promise.all([storeUe("BT3"), deleteUe(["BT1", "BT9"])]);
    expect(await getUe()).toEqual(["BT2", "BT3"]);
  });

  test("an unreadable list refuses the change", async () => {
    installFakeStores({ kv: { [WATCH_LIST_KEY]: "not json" } });
    // Rejecting keeps the stored text as it is; treating it as an empty list would overwrite it
    // with the new code alone.
    await expect(storeUe("BT1")).rejects.toThrow();
  });
});

describe("EquipmentOptional", () => {
  const CODES = ["BT1200000001", "BT1200000013", "BT1200000002"];

  // Without codes the key stays absent, while [] stores an empty list. The list goes in after the
  // sign-in, which provides the stores, and before the render, so the screen finds it on opening.
  async function openWith(codes?: string[]) {
    const { stores } = await signedIn(backend(), DemoAccounts.dealer);
    if (codes) stores.kv.data.set(WATCH_LIST_KEY, JSON.stringify(codes));
    const view = renderScreen(
      "equipmentoptional",
      EquipmentOptional as ComponentType<never>,
      undefined,
      ["qrCode", "eachDetail"],
    );
    await settle();
    return Object.assign(stores, { view });
  }

  test("without a stored list it says 暂无自选设备", async () => {
    await openWith();
    expect(shownToasts()).toEqual(["暂无自选设备"]);
    expect(
      backend().requests("api-ebike/v3.1/ebikes/list-by-sn-array"),
    ).toEqual([]);
  });

  test("a scanned battery is stored and shown 500 ms later", async () => {
    const stores = await openWith([]);
    // These three stay real so that promise chains and pending work can go on while setTimeout
    // waits for the fake clock.
    jest.useFakeTimers({
      doNotFake: ["nextTick", "setImmediate", "queueMicrotask"],
    });
    fireEvent.press(screen.getByText("扫码添加"));
    await act(async () => {
      handBack("equipmentoptional", CODES[0]);
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    // At 100 ms the code is already stored but no card is shown; the further 500 ms bring the
    // clock to 600, past the delay of the reload.
    expect(stores.kv.data.get(WATCH_LIST_KEY)).toBe(JSON.stringify([CODES[0]]));
    expect(screen.queryAllByTestId("battery-card")).toHaveLength(0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    // Back to the real clock first, so that settle can wait for the rows to arrive.
    jest.useRealTimers();
    await settle();
    expect(screen.getAllByTestId("battery-card")).toHaveLength(1);
    const [rows] = backend().requests("api-ebike/v3.1/ebikes/list-by-sn-array");
    // The query has sort twice and its order counts, so the raw text is compared rather than
    // parsed values.
    expect(rows.rawQuery).toBe(
      "sort=ue.status,desc&adminFlag=ss&storeTypes=0,40&sort=ue.end_time,asc",
    );
  });

  test.each<[string, string, string]>([
    ["a listed battery", CODES[0], "电池已存在，请扫描其他电池"],
    ["an unknown code", "BT9999999999", "设备不存在"],
  ])("%s is refused: %s", async (_name, code, toast) => {
    const stores = await openWith([CODES[0]]);
    const writes = stores.journal.length;
    await scanWith("扫码添加", code, "equipmentoptional");
    expect(shownToasts()).toEqual([toast]);
    // Both refusals must leave the store untouched, so the number of writes is compared and not
    // just the content.
    expect(stores.journal.length).toBe(writes);
  });

  test.each<[string, string]>([
    ["a new battery", CODES[1]],
    ["a listed battery", CODES[0]],
    ["an unknown code", "BT9999999999"],
  ])(
    "%s whose check answers after the screen has closed changes nothing",
    async (_name, code) => {
      const stores = await openWith([CODES[0]]);
      // Clears anything said while opening, so that the empty toast list at the end speaks for the
      // late answer alone.
      act(() => resetUi());
      const release = backend().hold();
      fireEvent.press(screen.getByText("扫码添加"));
      await act(async () => {
        handBack("equipmentoptional", code);
      });
      // Lets the check go out before the screen closes; the held reply then arrives with no screen
      // left, and must neither store the code nor show a toast.
      await settle();
      stores.view.unmount();
      release();
      await settle();
      expect(shownToasts()).toEqual([]);
      expect(stores.kv.data.get(WATCH_LIST_KEY)).toBe(
        JSON.stringify([CODES[0]]),
      );
    },
  );

  test("rows 1 and 3 selected (2 picked and dropped) are exactly the ones deleted", async () => {
    const stores = await openWith(CODES);
    const shown = screen.getAllByTestId("battery-card").map((_card, i) => i);
    expect(shown).toHaveLength(3);
    fireEvent.press(screen.getByText("多选"));
    const cards = screen.getAllByTestId("battery-card");
    // The back end's order: status falling, so the rented battery (status 3) comes first.
    const order = backend()
      .state.db.batteries.filter((b) => CODES.includes(b.ccuSn))
      .sort((a, b) => b.status - a.status)
      .map((b) => b.ccuSn);
    fireEvent.press(cards[0]);
    fireEvent.press(cards[1]);
    fireEvent.press(cards[2]);
    // A second press drops the selection again, leaving cards 0 and 2 chosen and order[1] as the
    // one code to survive.
    fireEvent.press(cards[1]);
    expect(screen.getAllByTestId("ic_selected")).toHaveLength(2);
    fireEvent.press(screen.getByText("删除"));
    await settle();
    expect(JSON.parse(stores.kv.data.get(WATCH_LIST_KEY) ?? "")).toEqual([
      order[1],
    ]);
    // A real wait of 600 ms, longer than the 500 ms delay before the rows are loaded again.
    await act(async () => new Promise((r) => setTimeout(r, 600)));
    await settle();
    expect(screen.getAllByTestId("battery-card")).toHaveLength(1);
    // The button reads 多选 again, so the deletion has also ended the selection mode.
    expect(screen.getByText("多选")).toBeTruthy();
  });

  test("删除 with nothing selected says 无选中项！", async () => {
    await openWith(CODES);
    fireEvent.press(screen.getByText("多选"));
    fireEvent.press(screen.getByText("删除"));
    expect(shownToasts()).toEqual(["无选中项！"]);
  });
});
