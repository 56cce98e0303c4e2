/*
 * Runs the rider and user screens against a demo backend and checks both the requests that go out
 * and what the screen then shows. A case signs in, sets any fault or prepared reply for the first
 * load, and renders last, because the detail and list screens start loading when they mount.
 * `settle` then lets the answers arrive before anything is read. Requests come from the backend's
 * log and toasts from a shared list, mostly compared as whole arrays, so a surplus entry fails a
 * test just as a missing one does.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from "@testing-library/react-native";
import type { ComponentType } from "react";
import {
  Dimensions,
  Image,
  Linking,
  RefreshControl,
  StyleSheet,
} from "react-native";

import { LoginState } from "@/foundation/LoginState";
import { shownToasts } from "@/foundation/uiServices";
import { ZoomImageViewer } from "@/common/ui/ZoomImageViewer";
import {
  DEMO_NOW,
  DemoAccounts,
  demoBackendPerTest,
} from "@/testing/demoBackend";
import {
  renderScreen,
  renderStack,
  screenSuiteHooks,
  settle,
  signedIn,
} from "@/testing/screenStack";

import RiderDetailScreen from "../RiderDetailScreen";
import RiderList from "../RiderList";
import RiderSearch from "../RiderSearch";
import UserDetail from "../UserDetail";
import Users from "../Users";

/**
 * A getter rather than the backend itself. The helpers below call it at the moment of use, so they
 * read the log of the test that is running.
 */
const backend = demoBackendPerTest();
const USERS = "api-user/v3.1/users";
const RENTS = "api-order/v3.1/rent-orders/list";
const SWAPS = "api-ebike/v3.1/cabinet-tasks/list";

/**
 * Gives the query strings sent to one path, in sending order. An empty array therefore proves that
 * no request went there.
 */
const queries = (path: string) => backend().queries(path);
/**
 * Keeps the three paths of the detail's load and drops the rest, so other traffic of the session
 * cannot disturb the order being compared.
 */
const chain = () =>
  backend()
    .sent.filter((r) => [USERS, RENTS, SWAPS].includes(r.path))
    .map((r) => r.path);

/** The file names of the viewer's pages, in order. */
/** The pictures' seed names: the address without its signature and the server's name part. */
const viewerPages = () =>
  screen.UNSAFE_getByType(ZoomImageViewer).props.images.map((uri: string) =>
    uri
      .split("?")[0]
      .split("/")
      .pop()
      ?.replace(/-[0-9a-f]{24}(?=\.\w+$)/, ""),
  );

/**
 * The T turns the text into the ISO form, which JavaScript reads as local time when it carries no
 * offset.
 */
const demoNow = new Date(DEMO_NOW.replace(" ", "T")).getTime();

/** The rider 李明 of the demo: two rentals running and one overdue, and swaps. */
const RIDER = { id: 20001, phoneNumber: "13900000001" };

/**
 * On return the first load has already been answered. Tests that need a fault or a prepared reply
 * for that load write these steps out themselves, to place it between sign-in and render.
 */
async function openRiderDetail(datas: object) {
  await signedIn(backend(), DemoAccounts.headquarters);
  renderScreen("riderDetail", RiderDetailScreen as ComponentType<never>, {
    datas,
  });
  await settle();
}

/**
 * Lists the cards in tree order. A testID sits both on a component and on the host element it
 * renders, so the check for a string type keeps the host element and counts a card once.
 */
const cards = () =>
  screen
    .getByTestId("rider-detail")
    .findAll(
      (n) =>
        typeof n.props.testID === "string" &&
        ["rider-card", "rental-card", "cabinet-task-card"].includes(
          n.props.testID,
        ) &&
        typeof n.type === "string",
    )
    .map((n) => n.props.testID as string);

/**
 * Calls the handler directly, as there is no gesture to play. The async act lets the state updates
 * and promises that the handler starts run before the test goes on.
 */
const pullDown = () =>
  act(async () => {
    (
      screen.UNSAFE_getByType(RefreshControl).props as { onRefresh(): void }
    ).onRefresh();
  });

// Registered before the beforeEach below, and Jest runs such hooks in the order of registration,
// so the spies are set after any setup done in here.
screenSuiteHooks();
beforeEach(() => {
  // The expiry lines depend on the current time; with the real clock the split into one overdue
  // and two running rentals would drift. This pins Date.now alone, while a bare `new Date()` would
  // still read the real time.
  jest.spyOn(Date, "now").mockReturnValue(demoNow);
  // The viewer measures its pictures; the test renderer has no image loader.
  jest.spyOn(Image, "getSizeWithHeaders").mockImplementation(() => undefined);
  jest.spyOn(Image, "getSize").mockImplementation(() => undefined);
});

describe("RiderDetail", () => {
  test("asks the rider, the running rentals and the last swap in turn, and shows them in that order", async () => {
    await openRiderDetail(RIDER);
    expect(chain()).toEqual([USERS, RENTS, SWAPS]);
    // The rider is looked up by phone number, while the rentals and the swap go by the id.
    expect(queries(USERS)).toEqual(["limit=20&page=1&filter=13900000001"]);
    // The very large limit asks for the rentals in one page, so no paging follows on this screen.
    expect(queries(RENTS)).toEqual([
      "userId=20001&rentOrderStatus=1&limit=999999&page=1",
    ]);
    // With limit=1 at most one swap comes back, which is why a single cabinet-task-card closes the
    // list below.
    expect(queries(SWAPS)).toEqual(["action=5&limit=1&page=1&userId=20001"]);

    expect(screen.getByText("李明(明明)")).toBeTruthy();
    expect(screen.getByText("最近一次换电记录")).toBeTruthy();
    expect(cards()).toEqual([
      "rider-card",
      "rental-card",
      "rental-card",
      "rental-card",
      "cabinet-task-card",
    ]);
    // One has run out, the two current ones have days left.
    expect(screen.getAllByText(/^已过期\d+天/)).toHaveLength(1);
    // The digits are left open, so the pattern checks the wording and not the exact time left. Its
    // anchors keep the overdue line, which starts with 已过期, out of the count.
    expect(
      screen.getAllByText(/^还剩\d+天\d+小时\d+分钟\d+秒到期$/),
    ).toHaveLength(2);
  });

  // A dropped request gives the screen's own toast alone. An ErrorBody and a 403 first give their
  // own message and then the screen's, so the order within each list matters.
  test.each([
    ["a failed request", { kind: "drop" } as const, ["获取用户数据失败"]],
    [
      "an ErrorBody",
      { kind: "errorBody", msg: "用户服务维护中" } as const,
      ["用户服务维护中", "获取用户数据失败"],
    ],
    [
      "a 403",
      { kind: "status", status: 403 } as const,
      ["当前用户权限不足", "获取用户数据失败"],
    ],
  ])(
    "step 1 ends in %s: its toast, an empty rider card, and steps 2 and 3 still run",
    async (_case, fault, toasts) => {
      await signedIn(backend(), DemoAccounts.headquarters);
      // The fault is bound to the USERS path, so the rentals and the swap are answered normally
      // and step 1 fails alone.
      backend().fault({ path: USERS, ...fault });
      renderScreen("riderDetail", RiderDetailScreen as ComponentType<never>, {
        datas: RIDER,
      });
      await settle();
      expect(shownToasts()).toEqual(toasts);
      expect(chain()).toEqual([USERS, RENTS, SWAPS]);
      // Without a user record the card falls back to 个人用户 and 未租赁, even though three rental cards
      // follow beneath it.
      expect(screen.getByText("个人用户")).toBeTruthy();
      expect(screen.getByText("未租赁")).toBeTruthy();
      expect(cards().filter((c) => c === "rental-card")).toHaveLength(3);
    },
  );

  test("a pull-down reloads into a fresh list; one during a load is ignored and the old cards stay until it ends", async () => {
    await openRiderDetail(RIDER);
    const before = cards();
    // Answers wait until `release` is called. Both pulls therefore fall into the same unfinished
    // load, which is the situation the second one must be ignored in.
    const release = backend().hold();
    await pullDown();
    await pullDown();
    expect(cards()).toEqual(before);
    release();
    await settle();
    // Six entries are the first load plus one reload. Had the second pull been accepted, three
    // more would follow.
    expect(chain()).toEqual([USERS, RENTS, SWAPS, USERS, RENTS, SWAPS]);
    // Equal to the first list, so the reload replaces the cards; appending them would give ten
    // instead of five.
    expect(cards()).toEqual(before);
  });

  test("failed rentals and swap: their toasts, the rider alone, and no swap card", async () => {
    await signedIn(backend(), DemoAccounts.headquarters);
    // Step 1 still answers here, so the rider card proves that later failures do not take away
    // what was already loaded.
    backend().fault([
      { path: RENTS, kind: "drop" },
      { path: SWAPS, kind: "drop" },
    ]);
    renderScreen("riderDetail", RiderDetailScreen as ComponentType<never>, {
      datas: RIDER,
    });
    await settle();
    expect(shownToasts()).toEqual(["获取设备数据失败", "获取换电记录失败"]);
    expect(cards()).toEqual(["rider-card"]);
    // A failed request must not look like an answered but empty one: this text belongs to a rider
    // who really has no swaps.
    expect(screen.queryByText("暂无换电记录")).toBeNull();
  });

  test("an odd rental reply: a row that is no record is skipped; an unreadable end gets no expiry", async () => {
    await signedIn(backend(), DemoAccounts.headquarters);
    // The null row must not break the list, although totalCount counts it. 30 February has the
    // shape of a date but names no day, so it tests the parsing and not a missing value.
    backend().replyNext(RENTS, {
      list: [
        null,
        {
          ccuSn: "p100",
          endTime: "2023-02-30 10:00:00",
          productEntity: {},
          deposit: null,
        },
      ],
      totalCount: 2,
    });
    renderScreen("riderDetail", RiderDetailScreen as ComponentType<never>, {
      datas: RIDER,
    });
    await settle();
    expect(cards()).toEqual(["rider-card", "rental-card", "cabinet-task-card"]);
    const rental = screen.getByTestId("rental-card");
    expect(within(rental).getByText("p100")).toBeTruthy();
    // Neither wording may appear: the unreadable end is shown as its raw text in the row checked
    // next, without a guessed expiry.
    expect(within(rental).queryByText(/已过期|还剩/)).toBeNull();
    expect(within(rental).getByText("2023-02-30 10:00:00")).toBeTruthy();
    expect(within(rental).getByText("￥ 0")).toBeTruthy();
    // 商品名称 without a name, 归属渠道 and 开始时间.
    expect(within(rental).getAllByText("--")).toHaveLength(3);
  });

  test("商品名称 stays on every rental card: the name, '--' without one, blank without a product", async () => {
    await signedIn(backend(), DemoAccounts.headquarters);
    // The four rows separate a product with a name, one without a name, a null product and an
    // absent one. The last two must look the same.
    backend().replyNext(RENTS, {
      list: [
        { ccuSn: "BT01", productEntity: { name: "60V套餐" } },
        { ccuSn: "BT02", productEntity: {} },
        { ccuSn: "BT03", productEntity: null },
        { ccuSn: "BT04" },
      ],
      totalCount: 4,
    });
    renderScreen("riderDetail", RiderDetailScreen as ComponentType<never>, {
      datas: RIDER,
    });
    await settle();
    // Collects the host Text contents of a card and takes the first, the device number, and the
    // one right after the label. Were the label gone, indexOf would give -1, the index would
    // become 0 and the device number would appear as the name, so the comparison would fail.
    const productRows = screen.getAllByTestId("rental-card").map((card) => {
      const texts = card
        .findAll((n) => (n.type as unknown) === "Text")
        .map((n) => String((n.props as { children?: unknown }).children));
      return [texts[0], texts[texts.indexOf("商品名称") + 1]];
    });
    // The blank entries are real empty strings: a Text without children would have been turned
    // into "undefined" by String above.
    expect(productRows).toEqual([
      ["BT01", "60V套餐"],
      ["BT02", "--"],
      ["BT03", ""],
      ["BT04", ""],
    ]);
  });

  test("a rider without swaps shows 暂无换电记录; the ID card opens at the back", async () => {
    await openRiderDetail({ id: 20010, phoneNumber: "13900000010" });
    expect(screen.getByText("暂无换电记录")).toBeTruthy();
    fireEvent.press(screen.getByLabelText("身份证号码"));
    expect(screen.getByTestId("image-viewer")).toBeTruthy();
    // The back comes before the front, the same order that riders.test.ts demands of
    // `idCardPictures`.
    expect(viewerPages()).toEqual([
      "rider-20010-back.png",
      "rider-20010-front.png",
    ]);
  });

  test("a tap on the phone number calls it", async () => {
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    // Answers true, so a check of whether the address can be opened does not stop the call before
    // it reaches openURL.
    jest.spyOn(Linking, "canOpenURL").mockResolvedValue(true);
    await openRiderDetail(RIDER);
    // The async act lets promises between the tap and openURL finish before the call is checked.
    await act(async () => {
      fireEvent.press(screen.getByLabelText("手机号码"));
    });
    expect(open).toHaveBeenCalledWith("tel:13900000001");
  });

  test("a rider without a phone number: no lookup, '--', a tap says 用户没有联系方式; no ID card, no viewer", async () => {
    await openRiderDetail({ id: 20011, phoneNumber: "" });
    // The phone number is the lookup's filter. Without one step 1 is left out and the chain starts
    // with the rentals, which need just the id.
    expect(queries(USERS)).toEqual([]);
    expect(chain()).toEqual([RENTS, SWAPS]);
    fireEvent.press(screen.getByLabelText("手机号码"));
    expect(shownToasts()).toEqual(["用户没有联系方式"]);
    fireEvent.press(screen.getByLabelText("身份证号码"));
    // The tap on the ID card opens nothing when there are no pictures. queryBy gives null here,
    // where getBy would throw.
    expect(screen.queryByTestId("image-viewer")).toBeNull();
  });
});

describe("RiderList", () => {
  test("在租用户 at 2024-03-03 10:00:00 with scope 57: the time per page, the scope last", async () => {
    const { token } = await signedIn(backend(), DemoAccounts.channel);
    // Set after sign-in and before the render, so the first request already carries it, as
    // dealerId=57 at the end of the query.
    LoginState.storeId = 57;
    // Replaces the demo time set in beforeEach. Months count from 0 in this constructor, so 2 is
    // March.
    (Date.now as jest.Mock).mockReturnValue(
      new Date(2024, 2, 3, 10, 0, 0).getTime(),
    );
    renderScreen("riderList", RiderList as ComponentType<never>, {
      title: "在租用户",
      token,
    });
    await settle();
    // The space inside the time travels as a plus sign, while the colons stay as they are.
    expect(queries("api-order/v3.1/rent-orders/rent-users")).toEqual([
      "greaterCompareTime=2024-03-03+10:00:00&limit=20&page=1&dealerId=57",
    ]);
  });

  test("逾期用户: a rider renting five devices shows three lines; a row opens the rider detail", async () => {
    const { token } = await signedIn(backend(), DemoAccounts.headquarters);
    // The route named in the last argument is filled by a probe that shows its name and its
    // parameters as JSON, so the target screen need not load.
    renderScreen(
      "riderList",
      RiderList as ComponentType<never>,
      { title: "逾期用户", token },
      ["riderDetail"],
    );
    await settle();
    expect(queries("api-order/v3.1/rent-orders/overdue-users")).toEqual([
      "limit=20&page=1",
    ]);
    // The name is followed by a space before the bracket, matching the trailing space that
    // `rentUserName` puts after a real name.
    const row = screen
      .getAllByTestId("rider-row")
      .find((r) => within(r).queryByText(/^赵磊 （/) !== null);
    expect(row).toBeTruthy();
    // The row shows no more than three devices, so the full list is read from the list's data.
    // Several nodes carry this testID, and the first one whose data is an array is taken.
    const rows = screen
      .UNSAFE_getAllByProps({ testID: "rider-list" })
      .map(
        (n) => (n.props as { data?: { id: number; rentUeSn: string }[] }).data,
      )
      .find(Array.isArray)!;
    const rented = rows.find((r) => r.id === 20007)!.rentUeSn.split(",");
    expect(rented).toHaveLength(5);
    const lines = row!.findAll(
      (n) =>
        typeof n.props.children === "string" &&
        /^BT\w+ \(/.test(n.props.children),
    );
    // A component and its host element can both match with the same text. The Set folds such
    // doubles, leaving the three distinct lines.
    expect(new Set(lines.map((n) => n.props.children as string)).size).toBe(3);

    fireEvent.press(row!);
    await waitFor(() => screen.getByTestId("probe-route"));
    const params = JSON.parse(
      screen.getByTestId("probe-params").props.children as string,
    ) as { datas: { id: number; phoneNumber: string } };
    expect(params.datas).toMatchObject({
      id: 20007,
      phoneNumber: "13900000007",
    });
  });
});

describe("RiderSearch", () => {
  async function openSearch() {
    await signedIn(backend(), DemoAccounts.headquarters);
    renderScreen(
      "riderSearch",
      RiderSearch as ComponentType<never>,
      { title: "用户查询" },
      ["eachDetail", "changeRecords"],
    );
  }
  // Writes both fields each time, so an empty string stands for a field left blank.
  const type = (phone: string, id: string) => {
    fireEvent.changeText(screen.getByTestId("rider-search-phone"), phone);
    fireEvent.changeText(screen.getByTestId("rider-search-id"), id);
  };
  // The wait matters for refused input too: a request sent by mistake gets time to reach the log
  // before the test looks for it.
  const submit = async () => {
    fireEvent.press(screen.getByTestId("rider-search-submit"));
    await settle();
  };

  // The first row has a valid ID next to a bad phone number, and the phone still decides. The ID
  // rows fail on month 13, day 00 and a length of 17; the last has nothing to search by.
  test.each([
    ["138 0", "330106199003121142", "手机号输入异常，请重新输入！"],
    ["", "330106199013121142", "身份证号码输入异常，请重新输入！"],
    ["", "330106199003001142", "身份证号码输入异常，请重新输入！"],
    ["", "33010619900312114", "身份证号码输入异常，请重新输入！"],
    ["", "", "请输入手机号码或者身份证号码！"],
  ])("phone %p and ID %p: %s, nothing sent", async (phone, id, toast) => {
    await openSearch();
    type(phone, id);
    await submit();
    expect(shownToasts()).toEqual([toast]);
    expect(queries(USERS)).toEqual([]);
  });

  test("both valid: the phone is the filter; the rider's cards replace the form; a battery rental opens 详情, the swap its records", async () => {
    await openSearch();
    type("13900000001", "330106199003121142");
    await submit();
    // Compares the first lookup and leaves open whether the cards ask again afterwards.
    expect(queries(USERS)[0]).toBe("limit=20&page=1&filter=13900000001");
    expect(screen.getByText("李明(明明)")).toBeTruthy();
    expect(screen.queryByTestId("rider-search-phone")).toBeNull();

    fireEvent.press(screen.getAllByTestId("rental-card")[0]);
    await waitFor(() =>
      expect(screen.getByTestId("probe-route").props.children).toBe(
        "eachDetail",
      ),
    );
    const rental = JSON.parse(
      screen.getByTestId("probe-params").props.children as string,
    ) as { datas: { ccuSn: string; userId: number } };
    expect(rental.datas.ccuSn).toMatch(/^BT/);
    expect(rental.datas.userId).toBe(20001);
    // Leaves the probe, so that the search result is in front again and its swap card can be
    // pressed.
    act(() => {
      require("@/foundation/navigation").goBack();
    });

    fireEvent.press(await screen.findByTestId("cabinet-task-card"));
    // Both targets use the same probe, so the test waits for the route's name. Waiting for the
    // probe alone could read the parameters of the rental opened before.
    await waitFor(() =>
      expect(screen.getByTestId("probe-route").props.children).toBe(
        "changeRecords",
      ),
    );
    const records = JSON.parse(
      screen.getByTestId("probe-params").props.children as string,
    ) as { title: string; token: string; item: { userId: number } };
    expect(records.title).toBe("换电记录");
    // The token handed on must be one the backend knows as a session, not merely some text.
    expect(backend().sessionOf(records.token)).toBeDefined();
    expect(records.item.userId).toBe(20001);
  });

  test("an ID number ending in x finds its rider; the clear icon empties the form", async () => {
    await openSearch();
    type("", "33010619951231002x");
    await submit();
    // The small x is sent as typed, without being turned into a capital.
    expect(queries(USERS)[0]).toBe("limit=20&page=1&filter=33010619951231002x");
    expect(await screen.findByText("孙悦")).toBeTruthy();

    fireEvent.press(screen.getByTestId("rider-search-clear"));
    expect(screen.getByTestId("rider-search-phone").props.value).toBe("");
    expect(screen.getByTestId("rider-search-id").props.value).toBe("");
    // Submitting again shows that the values behind the fields are gone as well, and not just
    // their display.
    await submit();
    expect(shownToasts()).toEqual(["请输入手机号码或者身份证号码！"]);
  });

  test("no hit leaves the form as typed and says nothing; a failure says 获取用户数据失败", async () => {
    await openSearch();
    type("13911112222", "");
    await submit();
    expect(screen.getByTestId("rider-search-phone").props.value).toBe(
      "13911112222",
    );
    expect(shownToasts()).toEqual([]);
    // The same text is sent a second time without typing, which works because the miss before it
    // left the form alone. That miss gave no toast, so the failure's is the sole entry.
    backend().fault({ path: USERS, kind: "drop" });
    await submit();
    expect(shownToasts()).toEqual(["获取用户数据失败"]);
    expect(screen.getByTestId("rider-search-phone")).toBeTruthy();
  });
});

describe("Users and UserDetail", () => {
  test("the list asks limit and page only; a row opens its detail with the back picture first", async () => {
    const { token } = await signedIn(backend(), DemoAccounts.headquarters);
    // A scope is set, yet the request checked below carries no dealerId, unlike the rider list's.
    LoginState.storeId = 12;
    // Both real screens are mounted here, so the press on a row opens the actual detail and not a
    // probe.
    renderStack([
      ["users", Users as ComponentType<never>, { title: "用户列表", token }],
      ["userdetail", UserDetail as ComponentType<never>],
    ]);
    await settle();
    expect(queries(USERS)).toEqual(["limit=20&page=1"]);
    expect(screen.getByText("小蓝")).toBeTruthy();
    expect(screen.getAllByText("租赁状态：--").length).toBeGreaterThan(0);

    fireEvent.press(screen.getByText("杨帆·13900000006"));
    await screen.findByText("用户详情");
    expect(screen.getByText("帆船")).toBeTruthy();
    expect(screen.getByText("2023-06-15 09:15:00")).toBeTruthy();
    fireEvent.press(screen.getByTestId("user-pictures"));
    expect(screen.getByTestId("id-card-album")).toBeTruthy();
    const { width, height } = Dimensions.get("window");
    // Reads name, size and fit from the props of each page. The query is cut off because it is not
    // part of the file name, and flatten merges nested styles into one object. A page is as wide
    // as the window and 100 lower than it, so on a height of 1334 it would be 1234.
    expect(
      screen.getAllByTestId("id-card-page").map((page) => {
        const { source, style, resizeMode } = page.props as {
          source: { uri: string };
          style: object;
          resizeMode: string;
        };
        return [
          source.uri.split("?")[0].split("/").pop(),
          StyleSheet.flatten(style),
          resizeMode,
        ];
      }),
    ).toEqual(
      // Stored names carry a random part after the seed's name.
      [
        /^rider-20006-back-[0-9a-f]+\.png$/,
        /^rider-20006-front-[0-9a-f]+\.png$/,
      ].map((file) => [
        expect.stringMatching(file),
        expect.objectContaining({ width, height: height - 100 }),
        "contain",
      ]),
    );
    // A tap on a picture keeps the album; its close button under it closes it.
    fireEvent.press(screen.getAllByTestId("id-card-page")[0]);
    expect(screen.getByTestId("id-card-album")).toBeTruthy();
    fireEvent.press(screen.getByTestId("id-card-album-close"));
    expect(screen.queryByTestId("id-card-album")).toBeNull();
  });

  // Gender 0 must be told apart from a missing one: a plain truthiness test would show "--" for
  // it. Both 1 and 2 read 女.
  test.each([
    [{ gender: 0 }, "男"],
    [{ gender: 1 }, "女"],
    [{ gender: 2 }, "女"],
    [{}, "--"],
  ])("gender of %p", async (datas, text) => {
    await signedIn(backend(), DemoAccounts.headquarters);
    // The other fields are filled with single letters so they cannot add a second "--"; findByText
    // fails when more than one element matches.
    renderScreen("userdetail", UserDetail as ComponentType<never>, {
      datas: {
        nickname: "n",
        realname: "r",
        phoneNumber: "p",
        createTime: "c",
        rentOrderStatus: "s",
        ...datas,
      },
    });
    expect(await screen.findByText(text)).toBeTruthy();
  });

  test("without ID-card pictures: the default head twice and a tap opens nothing", async () => {
    await signedIn(backend(), DemoAccounts.headquarters);
    renderScreen("userdetail", UserDetail as ComponentType<never>, {
      datas: { nickname: "小蓝", idCardImgs: null },
    });
    const row = await screen.findByTestId("user-pictures");
    const images = () =>
      row
        .findAll((n) => (n.type as unknown) === "Image")
        .map((n) => n.props.source);
    expect(images()).toHaveLength(2);
    // toBe compares identity, so both boxes must use the very same source and not two equal ones.
    expect(images()[0]).toBe(images()[1]);
    fireEvent.press(row);
    expect(screen.queryByTestId("id-card-album")).toBeNull();
  });

  test("only the back: it fills the first box, the second stays empty", async () => {
    await signedIn(backend(), DemoAccounts.headquarters);
    renderScreen("userdetail", UserDetail as ComponentType<never>, {
      datas: { idCardImgs: { back: "http://demo.test/files/id-card/b.png" } },
    });
    const row = await screen.findByTestId("user-pictures");
    // One image in all: with a single picture the second box gets no default head, unlike the case
    // without pictures, where both boxes show it.
    const images = row.findAll((n) => (n.type as unknown) === "Image");
    expect(images.map((n) => n.props.source)).toEqual([
      { uri: "http://demo.test/files/id-card/b.png" },
    ]);
  });
});
