/*
 * Runs the web share function against a made-up `navigator`, checking the outcome it resolves to
 * and what the share sheet and the clipboard were handed. A test first calls `browser`, which
 * installs the fake global and returns its two recording arrays, and then `shareContent`, which
 * reads that global when called. Hooks reset the UI services before each test and remove the fake
 * afterwards. The cases cover sharing, cancelling, falling back to the clipboard and failing
 * outright; the last two tables also check that no toast appears.
 */
import { resetUi, shownToasts } from "@/foundation/uiServices";

import { shareContent, type ShareContent } from "./share.web";
import { CANNOT_SHARE_TEXT, ShareUnavailable } from "./shareFailure";

// A 1×1 PNG, as a data address.
const PNG_BASE64 =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC";
/**
 * Carries both a message and a data address, so the clipboard rows can show that the message is
 * the one copied.
 */
const PICTURE: ShareContent = {
  title: "QR",
  message: "Ehi, this is my QR code",
  url: `data:image/png;base64,${PNG_BASE64}`,
};

interface Shared {
  title?: string;
  text?: string;
  url?: string;
  files?: File[];
}

interface BrowserOptions {
  share?: "ok" | Error;
  files?: boolean;
  clipboard?: boolean;
}

/** A browser with the given share sheet and clipboard; records what each was handed. */
function browser({ share, files = false, clipboard = true }: BrowserOptions) {
  const shared: Shared[] = [];
  const copied: string[] = [];
  // Members are spread in only when asked for: without `share` in the options the navigator has
  // neither `share` nor `canShare`.
  const nav = {
    ...(share === undefined
      ? {}
      : {
          share: (data: Shared) => {
            // Recorded before the promise settles, so a cancelled or refused share still shows
            // what was handed over.
            shared.push(data);
            return share === "ok" ? Promise.resolve() : Promise.reject(share);
          },
          canShare: (data: { files?: File[] }) => files && !!data.files,
        }),
    ...(clipboard
      ? {
          clipboard: {
            writeText: (text: string) => {
              copied.push(text);
              return Promise.resolve();
            },
          },
        }
      : {}),
  };
  // `configurable` lets `afterEach` delete the property and the next test define it afresh.
  Object.defineProperty(globalThis, "navigator", {
    value: nav,
    configurable: true,
  });
  return { shared, copied };
}

/**
 * The name tells a cancel from a refusal: "AbortError" ends as "dismissed", while
 * "NotAllowedError" goes on to the clipboard.
 */
const named = (name: string): Error => Object.assign(new Error(name), { name });

beforeEach(() => resetUi());
afterEach(() => {
  Reflect.deleteProperty(globalThis, "navigator");
});

test("a browser that shares files gets the picture as a PNG with the title and the message", async () => {
  const { shared, copied } = browser({ share: "ok", files: true });
  await expect(shareContent(PICTURE)).resolves.toBe("shared");
  expect(shared).toHaveLength(1);
  // The files are set apart so that the remaining fields can be compared whole, which also shows
  // that no address went along.
  const [{ files, ...rest }] = shared;
  expect(rest).toEqual({ title: "QR", text: "Ehi, this is my QR code" });
  expect(files?.map((f) => [f.name, f.type])).toEqual([
    ["share.png", "image/png"],
  ]);
  // Encoding the file's bytes again must give back the starting Base64 text, so the decoding
  // neither lost nor altered a byte.
  const bytes = Buffer.from(await files![0].arrayBuffer());
  expect(bytes.toString("base64")).toBe(PNG_BASE64);
  expect(copied).toEqual([]);
});

test.each<[string, BrowserOptions, ShareContent, Shared[], string[], string]>([
  [
    "a share sheet without files: the title and the message, no data address",
    { share: "ok" },
    PICTURE,
    [{ title: "QR", text: "Ehi, this is my QR code", url: undefined }],
    [],
    "shared",
  ],
  [
    "a page address goes as the address",
    { share: "ok", files: true },
    { title: "分享", message: "下载", url: "https://example.com/app" },
    [{ title: "分享", text: "下载", url: "https://example.com/app" }],
    [],
    "shared",
  ],
  [
    "a cancelled sheet copies nothing",
    { share: named("AbortError"), files: true },
    PICTURE,
    [
      {
        title: "QR",
        text: "Ehi, this is my QR code",
        files: expect.any(Array),
      },
    ],
    [],
    "dismissed",
  ],
  [
    "a refused share copies the message",
    { share: named("NotAllowedError"), files: true },
    PICTURE,
    [
      {
        title: "QR",
        text: "Ehi, this is my QR code",
        files: expect.any(Array),
      },
    ],
    ["Ehi, this is my QR code"],
    "copied",
  ],
  [
    "no share sheet copies the message",
    {},
    PICTURE,
    [],
    ["Ehi, this is my QR code"],
    "copied",
  ],
  [
    "no share sheet and no message copies the address",
    {},
    { title: "分享", url: "https://example.com/app" },
    [],
    ["https://example.com/app"],
    "copied",
  ],
])("%s", async (_case, options, content, shared, copied, outcome) => {
  const seen = browser(options);
  await expect(shareContent(content)).resolves.toBe(outcome);
  expect(seen.shared).toEqual(shared);
  expect(seen.copied).toEqual(copied);
});

test.each<[string, BrowserOptions, () => void]>([
  ["no share sheet and no clipboard", { clipboard: false }, () => undefined],
  [
    "a refused share and no clipboard",
    { share: named("NotAllowedError"), clipboard: false },
    () => undefined,
  ],
  [
    "no share sheet and a clipboard that refuses",
    {},
    () => {
      const nav = globalThis.navigator as unknown as {
        clipboard: { writeText: () => Promise<void> };
      };
      // This works on the installed fake, so the tweak has to run after `browser` and before the
      // share.
      nav.clipboard.writeText = () => Promise.reject(named("NotAllowedError"));
    },
  ],
])(
  "%s: a failure, not a success, with the text the user is told",
  async (_case, options, tweak) => {
    browser(options);
    tweak();
    const failure = shareContent(PICTURE);
    // One call checked twice: both expectations await the same rejected promise.
    await expect(failure).rejects.toBeInstanceOf(ShareUnavailable);
    await expect(failure).rejects.toThrow(CANNOT_SHARE_TEXT);
    // The screen that asked shows it; a closed one shows nothing.
    expect(shownToasts()).toEqual([]);
  },
);

test.each<[string, BrowserOptions]>([
  ["shared", { share: "ok" }],
  ["dismissed", { share: named("AbortError") }],
  ["copied", {}],
])("%s: no toast of its own", async (outcome, options) => {
  browser(options);
  await expect(shareContent(PICTURE)).resolves.toBe(outcome);
  expect(shownToasts()).toEqual([]);
});
