/*
 * Exercises the version check at three levels: the comparison alone, the whole check against a
 * demo back end, and the start of an update. The comparison table passes its own build version,
 * while the back end tests use the real `Constants.Version` and set the published one through a
 * switch. Results are read from the shared UI state, the recorded requests and spies on
 * `AppUpdater`, so that state is reset before each test and the spies are restored after it.
 */
import { Constants } from "@/common/Constants";
import { getUiState, resetUi, shownToasts } from "@/foundation/uiServices";
import { demoBackendPerTest } from "@/testing/demoBackend";
import { AppUpdater } from "@/platform/updater";

import { getVersion, newerVersion, startUpdate } from "./versionCheck";
import { RequestOwner } from "@/net/owner";

/**
 * A function, called inside each test to reach the back end in use there.
 */
const backend = demoBackendPerTest();
const VERSION_PATH = "api-system/v3.0/app/get_app_version";

// Alerts and toasts live in shared state, and the tests below compare whole lists or take the
// first alert.
beforeEach(() => resetUi());
afterEach(() => jest.restoreAllMocks());

test.each<[unknown, boolean]>([
  [{ data: { versionName: "1.24.1" } }, false],
  [{ data: { versionName: "1.24.2" } }, true],
  [{ data: { versionName: "1.24.1.1" } }, true],
  [{ data: { versionName: "1.3" } }, false],
  [{ data: {} }, false],
  [{}, false],
  [{ data: "null" }, false],
  [undefined, false],
])("%j prompts: %p", (reply, prompts) => {
  // The cast lets malformed replies past the type, and the fixed "1.24.1" keeps the table
  // independent of this build's version.
  expect(newerVersion(reply as never, "1.24.1") !== undefined).toBe(prompts);
});

/**
 * Closed before the request starts, so the reply is bound to find the screen gone.
 */
function closedOwner() {
  const owner = new RequestOwner();
  owner.close();
  return owner;
}

describe("the check against the back end", () => {
  const alerts = () => getUiState().alerts;

  test("a newer version: the prompt with its note and two buttons, no Authorization", async () => {
    backend().state.switches.appVersion = "1.30.0";
    await getVersion(new RequestOwner(), "android");
    const [alert] = alerts();
    expect(alert.title).toBe("更新提醒");
    expect(alert.message).toContain("1.30.0");
    // The order matters: a later test presses the update button by its index, 1.
    expect(alert.buttons.map((b) => b.text)).toEqual(["我再想想", "立即更新"]);
    const [sent] = backend().requests(VERSION_PATH);
    expect(sent.rawQuery).toBe("packageName=com.velmora.qarp.ops");
    expect(sent.authorization).toBe(false);
  });

  test("iOS asks with its prefix", async () => {
    await getVersion(new RequestOwner(), "ios");
    expect(backend().requests(VERSION_PATH)[0].query).toEqual([
      ["packageName", "iOS:com.velmora.qarp.ops"],
    ]);
  });

  test("the same version: no prompt", async () => {
    backend().state.switches.appVersion = "1.24.1";
    await getVersion(new RequestOwner(), "android");
    expect(alerts()).toEqual([]);
  });

  test("the demo back end publishes this build's own version unless told otherwise", async () => {
    await getVersion(new RequestOwner(), "android");
    expect(alerts()).toEqual([]);
    const reply = (await (
      await backend().server.fetch(
        new Request(
          "http://demo.test/" +
            VERSION_PATH +
            "?packageName=com.velmora.qarp.ops",
        ),
      )
    ).json()) as { data: { versionName: string } };
    expect(reply.data.versionName).toBe(Constants.Version);
  });

  test("a failed check is silent", async () => {
    backend().fault({ path: VERSION_PATH, kind: "drop" });
    await getVersion(new RequestOwner(), "android");
    expect(alerts()).toEqual([]);
    // Toasts are checked as well as alerts, since a failure could surface as either.
    expect(shownToasts()).toEqual([]);
  });

  test("a screen closed before the reply shows nothing", async () => {
    // The same version does raise a prompt in the next test, so the empty list here comes from the
    // closed owner.
    backend().state.switches.appVersion = "1.25.0";
    await getVersion(closedOwner(), "android");
    expect(alerts()).toEqual([]);
  });

  test("立即更新 on Android: the toast and the download of the address", async () => {
    // The stub replaces the real download, so only the call and its address are observed.
    const download = jest
      .spyOn(AppUpdater, "download")
      .mockImplementation(() => undefined);
    // Must be above `Constants.Version`, or there is no alert whose button can be pressed.
    backend().state.switches.appVersion = "1.25.0";
    await getVersion(new RequestOwner(), "android");
    alerts()[0].buttons[1].onPress?.();
    expect(shownToasts()).toEqual(["请勿退出App，已在后台下载..."]);
    expect(download).toHaveBeenCalledWith(
      "http://demo.test/downloads/tolvar-ops-1.25.0.apk",
    );
  });
});

describe("starting an update", () => {
  // The text "null" is listed beside the real null because both must count as empty.
  test.each([undefined, null, "", "null"])(
    "no address (%p): no toast, no download, nothing opened",
    (url) => {
      const download = jest
        .spyOn(AppUpdater, "download")
        .mockImplementation(() => undefined);
      const store = jest.spyOn(AppUpdater, "openStorePage").mockResolvedValue();
      // Both platforms run in one test, as the address check comes before the platform is looked
      // at.
      startUpdate(url, "android");
      startUpdate(url, "ios");
      expect(download).not.toHaveBeenCalled();
      expect(store).not.toHaveBeenCalled();
      expect(shownToasts()).toEqual([]);
    },
  );

  test("iOS opens the store page and shows no toast", () => {
    const store = jest.spyOn(AppUpdater, "openStorePage").mockResolvedValue();
    startUpdate("https://apps.example/app", "ios");
    expect(store).toHaveBeenCalledWith("https://apps.example/app");
    expect(shownToasts()).toEqual([]);
  });
});
