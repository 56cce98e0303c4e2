/*
 * Fetches the web shell once from a running demo server, then loads that HTML into a fresh JSDOM
 * for each test, so no page state passes from one test to the next. The hash picks the page and
 * carries its query. Tests read the result from the DOM, and imitate either a native host or an
 * embedding window to exchange messages with the page.
 */
import { JSDOM } from "jsdom";
import { startDemoServer, type RunningDemoServer } from "../src/app";

let server: RunningDemoServer;
let shell: string;

beforeAll(async () => {
  server = await startDemoServer({});
  shell = await (await fetch(server.url + "web/")).text();
});
afterAll(() => server.close());

const SECRET = "tok-9f8e7d";

/** Opens the shell at a hash in a DOM; `posted` collects what the page sends the app. */
function openPage(hash: string, host: "native" | "iframe" = "native") {
  const posted: unknown[] = [];
  // The page's scripts run while the DOM is being built, so the hash has to be in the address from
  // the start.
  const dom = new JSDOM(shell, {
    url: "http://demo.test/web/" + hash,
    runScripts: "dangerously",
    // Called before any script of the page runs, so the host object is already there when the page
    // looks for it. In iframe mode it stays absent.
    beforeParse(window) {
      if (host === "native")
        (window as unknown as Record<string, unknown>).ReactNativeWebView = {
          postMessage: (text: string) => posted.push(text),
        };
    },
  });
  const { window } = dom;
  const texts = () =>
    [...window.document.querySelectorAll("#codes li")].map(
      (li) => li.textContent,
    );
  const query = () =>
    Object.fromEntries(
      [...window.document.querySelectorAll("#query .kv")].map((row) => [
        row.getAttribute("data-key"),
        row.querySelector("dd")?.textContent,
      ]),
    );
  // The event is sent to the document and does not bubble, so the page must listen there rather
  // than wait for it on the window. A plain event has no `data`, hence the assignment.
  const hostSends = (code: string) => {
    const event = window.document.createEvent("HTMLEvents");
    event.initEvent("message", false, true);
    (event as unknown as { data: string }).data = code;
    window.document.dispatchEvent(event);
  };
  return { window, posted, texts, query, hostSends };
}

test.each([
  ["store-battery-statistics", "门店电池统计"],
  ["store-cabinet-statistics", "门店电柜统计"],
])("%s shows its query but never the token", (name, title) => {
  const page = openPage(`#/${name}?firm=3&token=${SECRET}&storeId=21&ueType=1`);
  const body = page.window.document.body;
  expect(body.querySelector("#title")?.textContent).toBe(title);
  expect(page.query()).toEqual({ firm: "3", storeId: "21", ueType: "1" });
  // Searching the markup also covers attributes, which the visible text would miss.
  expect(body.innerHTML).not.toContain(SECRET);
  expect(body.querySelector("#root")?.textContent).not.toContain("token");
});

test("a key the page was opened without shows --", () => {
  const page = openPage("#/store-cabinet-statistics?firm=0&token=x");
  // The value "0" must be shown as it is; only a key that is absent becomes "--".
  expect(page.query()).toEqual({ firm: "0", storeId: "--", ueType: "--" });
});

test('the buttons post "scan" and "finish" to the native host', () => {
  const page = openPage("#/store-battery-statistics?firm=3");
  const doc = page.window.document;
  (doc.querySelector("#scan") as HTMLButtonElement).click();
  (doc.querySelector("#finish") as HTMLButtonElement).click();
  expect(page.posted).toEqual(["scan", "finish"]);
});

test("every code handed back is listed as text, markup included", () => {
  const page = openPage("#/store-battery-statistics?firm=3");
  // Holds a tag, quotes, a backslash and a line break; all must come back unchanged, so trimming
  // or escaping twice would fail too.
  const hostile = '<img src=x onerror="alert(1)">"\\\n';
  page.hostSends("P1234567890");
  page.hostSends(hostile);
  expect(page.texts()).toEqual(["P1234567890", hostile]);
  expect(page.window.document.querySelector("#codes img")).toBeNull();
});

test("in an iframe, codes come as records from the embedding window only", async () => {
  const page = openPage("#/store-cabinet-statistics?firm=3", "iframe");
  const { window } = page;
  const fromParent = (data: unknown, source: unknown) =>
    window.dispatchEvent(
      new window.MessageEvent("message", {
        data,
        source: source as Window,
        origin: "http://demo.test",
      }),
    );
  // jsdom's own parent is itself; stand in an embedding window.
  const parent = {};
  // Replaced after the page has loaded, so the page has to read `window.parent` when a message
  // arrives. The source is compared by identity: the other `{}` below is a different object.
  Object.defineProperty(window, "parent", { value: parent });
  fromParent({ kind: "SendCode", data: "E0000000001" }, parent);
  fromParent({ kind: "SendCode", data: "from-elsewhere" }, {});
  // A bare string is ignored even from the right window; only a record of kind SendCode adds a
  // code.
  fromParent("P9999999999", parent);
  expect(page.texts()).toEqual(["E0000000001"]);
});
