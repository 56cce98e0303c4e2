/*
 * Drives the staff, alarm-rider, package and administrator screens through their lists, forms and
 * confirmations, and compares the requests they send with the toasts and rows that follow. Lists
 * and forms that belong together are mounted on one stack, so a finished edit has to show up in
 * the list behind it. Some cases write to the demo backend's data or set a fault before the step
 * they test. The export tests run on fake timers, which makes the number of polls at a given
 * moment exact.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { ActivityIndicator, Linking, RefreshControl } from "react-native";

import { shownToasts } from "@/foundation/uiServices";
import {
  advance,
  confirmAlert,
  renderScreen,
  renderStack,
  screenSuiteHooks,
  settle,
  signedIn,
} from "@/testing/screenStack";
import { DemoAccounts, demoBackendPerTest } from "@/testing/demoBackend";

import { orgWorld } from "../../../demo-server/src/seed/org";
import AddAgents from "../AddAgents";
import AddUser from "../AddUser";
import AdministratorsManager from "../AdministratorsManager";
import AlarmUsers from "../AlarmUsers";
import ComboList from "../ComboList";
import KDUserList from "../KDUserList";
import {
  EXPORT_FAIL_TEXT,
  EXPORT_MAX_POLLS,
  EXPORT_POLL_MS,
} from "../useAlarmExport";

const backend = demoBackendPerTest();
const LIST_BY_ROLE = "api-user/v3.1/users/list-by-role";
const CREATE = "api-user/v3.1/users/create-take-out-user";
// The export's key has a random part: its polls are every request below this path.
const STATUS = "api-user/v3.1/excel-handle/redis-status/";

/** What went out to `path` (a prefix), as method and query, bodies left out. */
const sentTo = (prefix: string) =>
  backend()
    .sent.filter((r) => r.path.startsWith(prefix))
    .map((r) => `${r.method} ${r.path} ${r.url.split("?")[1] ?? ""}`.trim());

screenSuiteHooks();

describe("employees", () => {
  // Mounts the list together with the real form and returns once a row of the first page is shown,
  // so tests can press rows and the add button at once.
  async function openList() {
    const { token } = await signedIn(backend(), DemoAccounts.facilitator);
    renderStack([
      ["kduselist", KDUserList, { title: "员工管理", token }],
      ["editkduser", AddAgents],
    ]);
    await screen.findByText("孙丽");
    return token;
  }
  // Goes through focus, text and blur, because a field's mark is settled when the field is left.
  // Changing the text alone would not do.
  const field = (testID: string, text: string) => {
    const input = screen.getByTestId(testID);
    fireEvent(input, "focus");
    fireEvent.changeText(input, text);
    fireEvent(input, "blur");
  };

  test("the list shows each employee with its store, never its password", async () => {
    await openList();
    expect(screen.getByText("钱小军")).toBeTruthy();
    expect(screen.getAllByText("西湖代维服务商")).toHaveLength(3);
    expect(screen.getByText("共3条记录")).toBeTruthy();
    expect(screen.getByText("已加载全部数据")).toBeTruthy();
    // Searches hidden elements as well, so a password kept in the tree but out of sight would also
    // be found. The demo passwords of these employees start with this text.
    expect(
      screen.queryByText(/staff210/, { includeHiddenElements: true }),
    ).toBeNull();
    expect(sentTo(LIST_BY_ROLE)).toEqual([
      `GET ${LIST_BY_ROLE} role=TAKE_OUT_ADMIN&nullUserName=true&limit=20&page=1`,
    ]);
  });

  test("a full first page leaves more to load; the next page asks its keys in their own order", async () => {
    const managers = orgWorld(backend().state.db).managers;
    // Written straight into the backend's data before the list opens. Twenty more next to the
    // three existing employees make 23, one full page of 20 and a rest of 3.
    for (let i = 0; i < 20; i++)
      managers.push({
        id: 29000 + i,
        storeId: 21,
        realname: `员工${i}`,
        nickname: "",
        phoneNumber: `1370009${String(i).padStart(4, "0")}`,
        password: "x",
      });
    await openList();
    expect(screen.getByText("共23条记录")).toBeTruthy();
    expect(screen.queryByText("已加载全部数据")).toBeNull();
    // The event is fired by hand, as nothing scrolls in a test.
    fireEvent(screen.getByTestId("employee-list"), "onEndReached");
    await screen.findByText("已加载全部数据");
    // The counter stays with page 1's total.
    expect(screen.getByText("共23条记录")).toBeTruthy();
    // Page 1 puts nullUserName before limit and page 2 puts it after. The exact strings pin both
    // orders.
    expect(sentTo(LIST_BY_ROLE)).toEqual([
      `GET ${LIST_BY_ROLE} role=TAKE_OUT_ADMIN&nullUserName=true&limit=20&page=1`,
      `GET ${LIST_BY_ROLE} role=TAKE_OUT_ADMIN&limit=20&nullUserName=true&page=2`,
    ]);
  });

  // An ampersand in the name must arrive as %26, or it would split the query. An empty name leaves
  // the key out altogether.
  test.each([
    // name typed, what the query carries after the phone and password
    ["a&b", "&realname=a%26b"],
    ["", ""],
  ])(
    "adding %p sends the own store and the texts encoded once; the list shows the new one",
    async (name, tail) => {
      await openList();
      fireEvent.press(screen.getByLabelText("新增员工"));
      await screen.findByTestId("employee-phone");
      // Both marks show until each field has been left with text.
      expect(screen.getAllByTestId("invalid-mark")).toHaveLength(2);
      field("employee-name", name);
      field("employee-phone", "13912345678");
      field("employee-password", "p+w d");
      expect(screen.queryAllByTestId("invalid-mark")).toHaveLength(0);
      fireEvent.press(screen.getByTestId("employee-submit"));
      // The question does not come at once, because an add first asks for the signed-in user's own
      // record. confirmAlert must wait for it.
      await waitFor(() => screen.getByText("是否新增改员工？"));
      confirmAlert("是否新增改员工？");
      await screen.findByText("共4条记录");
      expect(shownToasts()).toEqual(["新增成功"]);
      // The plus sign becomes %2B and the space a plus, which is a single encoding; a second pass
      // would turn %2B into %252B. storeId=21 is the own store.
      expect(sentTo(CREATE)).toEqual([
        `POST ${CREATE} storeId=21&password=p%2Bw+d&phoneNumber=13912345678${tail}`,
      ]);
      // Reads the stored record to show that the password came back out as typed, with its plus
      // sign and space.
      const added = orgWorld(backend().state.db).managers.at(-1);
      expect(added).toMatchObject({
        storeId: 21,
        phoneNumber: "13912345678",
        password: "p+w d",
        realname: name,
      });
    },
  );

  // A refusal with a message shows that message. Status 200 is not enough for success: an answer
  // with code 0 or a null body counts as failed.
  test.each([
    // what the add answered, the toast
    [
      { status: 400, body: { code: 400, msg: "该手机号已被注册" } },
      "该手机号已被注册",
    ],
    [{ status: 200, body: { code: 0 } }, "新增失败"],
    [{ status: 200, body: null }, "新增失败"],
  ])("an add answered %j shows %p and stays open", async (answer, toast) => {
    await openList();
    fireEvent.press(screen.getByLabelText("新增员工"));
    await screen.findByTestId("employee-phone");
    field("employee-phone", "13800000001");
    field("employee-password", "secret1");
    // Set after the list and the form are open and bound to the add's path, so the steps before it
    // are answered normally.
    backend().fault({
      path: CREATE,
      kind: "status",
      status: answer.status,
      body: JSON.stringify(answer.body),
    });
    fireEvent.press(screen.getByTestId("employee-submit"));
    await waitFor(() => screen.getByText("是否新增改员工？"));
    confirmAlert("是否新增改员工？");
    await settle();
    await waitFor(() => expect(shownToasts()).toEqual([toast]));
    // The form must stay with its overlay gone, so the user can correct the input and try again.
    expect(screen.getByTestId("employee-submit")).toBeTruthy();
    expect(screen.queryByTestId("busy")).toBeNull();
  });

  test("an add with an unvisited password asks for the own record, then stops without a word", async () => {
    await openList();
    fireEvent.press(screen.getByLabelText("新增员工"));
    await screen.findByTestId("employee-phone");
    // The password field is never focused or filled, so its mark is still set when the form is
    // submitted.
    field("employee-phone", "13912345678");
    fireEvent.press(screen.getByTestId("employee-submit"));
    await settle();
    // Waits for the own record's request first. Otherwise the absence of a question could just
    // mean that the flow had not got that far.
    await waitFor(() =>
      expect(sentTo("api-user/v3.1/users/detail")).toHaveLength(1),
    );
    await settle();
    expect(screen.queryByText("是否新增改员工？")).toBeNull();
    expect(shownToasts()).toEqual([]);
    expect(sentTo(CREATE)).toEqual([]);
  });

  test("an edit with 姓名 emptied sends no realname; the password starts masked; taps in flight are ignored", async () => {
    await openList();
    fireEvent.press(screen.getByText("孙丽"));
    const password = await screen.findByTestId("employee-password");
    expect(password.props.secureTextEntry).toBe(true);
    // The stored password is loaded into the field behind the mask, which is how an edit that
    // leaves it alone can send it back unchanged.
    expect(password.props.value).toBe("staff2102");
    field("employee-name", "");
    fireEvent.press(screen.getByTestId("employee-submit"));
    // Unlike an add, an edit asks right away, so there is nothing to wait for between the press
    // and the confirmation.
    confirmAlert("是否修改该员工信息？");
    // The alert is gone; a second tap while the flow runs asks nothing more.
    fireEvent.press(screen.getByTestId("employee-submit"));
    expect(screen.queryByText("是否修改该员工信息？")).toBeNull();
    await screen.findByText("共3条记录");
    await waitFor(() => expect(shownToasts()).toEqual(["编辑成功"]));
    // One request in spite of two taps. The emptied name is left out of the query, while the
    // fields that were not touched go along with their old values.
    expect(sentTo("api-user/v3.1/users/update/")).toEqual([
      "POST api-user/v3.1/users/update/20102 id=20102&storeId=21&password=staff2102&phoneNumber=13700002102",
    ]);
  });

  test("a removal asks first, sends the status -1 and the list drops the row", async () => {
    await openList();
    fireEvent.press(screen.getByText("钱小军"));
    fireEvent.press(await screen.findByTestId("employee-remove"));
    confirmAlert("确定删除该用户吗？");
    // The count falls from three to two, so the list behind the form has taken in the removal.
    await screen.findByText("共2条记录");
    expect(screen.queryByText("钱小军")).toBeNull();
    // A successful removal is silent, whereas an add and an edit each show a toast.
    expect(shownToasts()).toEqual([]);
    expect(sentTo("api-user/v3.1/users/update-user-status")).toEqual([
      "PUT api-user/v3.1/users/update-user-status userId=20101&status=-1",
    ]);
  });
});

describe("the alarm-list export", () => {
  async function openAlarmUsers() {
    const { token } = await signedIn(backend(), DemoAccounts.facilitator);
    // Switched on after sign-in, which still runs on real timers, and before the render, so any
    // timer the screen starts is a fake one.
    jest.useFakeTimers();
    renderScreen("alarmUsers", AlarmUsers, { title: "告警用户", token });
    await advance();
    await screen.findByText("风一样的骑手(刘洋)");
    return token;
  }
  const polls = () => sentTo(STATUS).length;
  /** The URL opener, its calls counted from now. */
  function opener() {
    jest.spyOn(Linking, "canOpenURL").mockResolvedValue(true);
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    // spyOn on a method that is already spied gives back the existing spy with its earlier calls,
    // so they are cleared here.
    open.mockClear();
    return open;
  }

  test("polls about every 1.5 s until the link, then hands it to the URL opener, the overlay closed", async () => {
    await openAlarmUsers();
    const open = opener();
    fireEvent.press(screen.getByText("导出"));
    await advance();
    expect(screen.getByText("正在打包中，请稍候...")).toBeTruthy();
    // The first poll goes out as soon as the key is there, without waiting for an interval.
    expect(polls()).toBe(1);
    // Stops 10 ms short of the interval: at 1490 ms there is still one poll, at 1500 ms the second
    // goes out. Two more intervals bring the count to four.
    await advance(EXPORT_POLL_MS - 10);
    expect(polls()).toBe(1);
    await advance(10);
    expect(polls()).toBe(2);
    await advance(EXPORT_POLL_MS * 2);
    expect(polls()).toBe(4);
    // The link is the file's address signed for the facilitator account (10002).
    expect(open).toHaveBeenCalledWith(
      expect.stringMatching(
        /^http:\/\/demo\.test\/files\/exports\/alarm-users-[0-9a-f]{24}\.csv\?uid=10002&exp=\d+&sig=[\w-]+$/,
      ),
    );
    expect(screen.queryByTestId("busy")).toBeNull();
    // Three further intervals without a new poll show that the timer ends with the link.
    await advance(EXPORT_POLL_MS * 3);
    expect(polls()).toBe(4);
  });

  // The status may be the bare link or a JSON string, whose quotes must be gone before the link is
  // opened.
  test.each([
    ["https://files.example.com/a.xlsx", "https://files.example.com/a.xlsx"],
    ['"http://h/x.xlsx"', "http://h/x.xlsx"],
  ])("a status of %p opens %p", async (body, link) => {
    await openAlarmUsers();
    const open = opener();
    backend().fault({ path: STATUS, kind: "status", status: 200, body });
    fireEvent.press(screen.getByText("导出"));
    await advance();
    expect(open).toHaveBeenCalledWith(link);
    // A link in the first answer ends the export with that single poll.
    expect(polls()).toBe(1);
  });

  test(`stops after ${EXPORT_MAX_POLLS} polls without a link with "${EXPORT_FAIL_TEXT}"`, async () => {
    await openAlarmUsers();
    const open = opener();
    // The fault lasts five polls longer than the limit. A poll too many would still meet
    // "processing" and be counted, not receive a link by accident.
    backend().fault({
      path: STATUS,
      kind: "status",
      status: 200,
      body: "processing",
      times: EXPORT_MAX_POLLS + 5,
    });
    fireEvent.press(screen.getByText("导出"));
    await advance();
    // Starts at 1 because the first poll has already gone out above, so the loop adds the
    // remaining EXPORT_MAX_POLLS - 1.
    for (let i = 1; i < EXPORT_MAX_POLLS; i++) await advance(EXPORT_POLL_MS);
    expect(polls()).toBe(EXPORT_MAX_POLLS);
    expect(shownToasts()).toEqual([EXPORT_FAIL_TEXT]);
    expect(screen.queryByTestId("busy")).toBeNull();
    // More time after the limit proves that the polling has stopped and is not just between two
    // polls.
    await advance(EXPORT_POLL_MS * 3);
    expect(polls()).toBe(EXPORT_MAX_POLLS);
    expect(open).not.toHaveBeenCalled();
  });

  // Covers both requests of an export, the one for the key and the poll. An empty key ends it
  // without a toast, and an ErrorBody counts as an error even with status 200. A failure that
  // carries no message falls back to EXPORT_FAIL_TEXT.
  test.each([
    [
      "an empty key",
      {
        path: "api-user/v3.1/users/alarm-list-excel-export",
        kind: "status",
        status: 200,
        body: "",
      },
      [],
    ],
    [
      "a refused export",
      {
        path: "api-user/v3.1/users/alarm-list-excel-export",
        kind: "errorBody",
        status: 401,
        msg: "登录已过期",
      },
      ["登录已过期"],
    ],
    [
      "a key answered 200 with an ErrorBody",
      {
        path: "api-user/v3.1/users/alarm-list-excel-export",
        kind: "errorBody",
        status: 200,
        msg: "导出次数已达上限",
      },
      ["导出次数已达上限"],
    ],
    [
      "a poll answered 200 with an ErrorBody",
      { path: STATUS, kind: "errorBody", status: 200, msg: "任务不存在" },
      ["任务不存在"],
    ],
    [
      "a refused poll without a message",
      { path: STATUS, kind: "status", status: 500, body: '{"error":{}}' },
      [EXPORT_FAIL_TEXT],
    ],
    ["a dropped poll", { path: STATUS, kind: "drop" }, [EXPORT_FAIL_TEXT]],
  ] as const)(
    "%s ends the export with the overlay closed",
    async (_name, fault, toasts) => {
      await openAlarmUsers();
      // Set after the screen is open, so its first load is not part of the case.
      backend().fault(fault);
      fireEvent.press(screen.getByText("导出"));
      await advance();
      // One round is enough to send the first poll; the second lets a failing answer to it reach
      // the screen.
      await advance();
      expect(screen.queryByTestId("busy")).toBeNull();
      expect(shownToasts()).toEqual(toasts);
    },
  );

  test("closing the screen ends the polls and the overlay", async () => {
    await openAlarmUsers();
    fireEvent.press(screen.getByText("导出"));
    await advance();
    expect(polls()).toBe(1);
    // Unmounts while the next poll is still due. Without a cleanup the timer would fire in the
    // five intervals that follow.
    screen.unmount();
    await advance(EXPORT_POLL_MS * 5);
    expect(polls()).toBe(1);
    expect(shownToasts()).toEqual([]);
  });
});

describe("alarm-list riders", () => {
  const ALARM_LIST = "api-user/v3.1/users/alarm-list";
  const GROUPS = "api-user/v3.1/groups/list";

  test("rows by their names, devices and groups; the groups follow each page; the search takes digits only", async () => {
    const { token } = await signedIn(backend(), DemoAccounts.facilitator);
    renderScreen("alarmUsers", AlarmUsers, { title: "告警用户", token });
    await screen.findByText("风一样的骑手(刘洋)");
    // The group names come from a second request that follows the page, so the rows alone do not
    // mean the groups are there.
    await settle();
    expect(screen.getByText("小蜜蜂")).toBeTruthy();
    expect(screen.getByText("个人用户")).toBeTruthy();
    expect(screen.getByText("租赁状态：未租赁")).toBeTruthy();
    expect(screen.getAllByText(/^租赁设备：/)).toHaveLength(3);
    expect(screen.getByText("所属分组：外卖骑手组")).toBeTruthy();
    // Group 9 is not in the list; a rider without a group has none.
    expect(screen.getAllByText("所属分组：无分组")).toHaveLength(2);

    // An empty text is refused by the search button as well. None of the three sends anything,
    // which the two requests listed below confirm.
    for (const text of ["", "138 0", "136-0000"]) {
      fireEvent.changeText(screen.getByTestId("alarm-search"), text);
      fireEvent.press(screen.getByText("搜索"));
    }
    expect(shownToasts()).toEqual(
      Array(3).fill("手机号输入异常，请重新输入！"),
    );
    // Four digits are enough: the search checks for digits and does not ask for a whole number.
    fireEvent.changeText(screen.getByTestId("alarm-search"), "0101");
    fireEvent.press(screen.getByText("搜索"));
    await screen.findByText("共1条记录");
    await settle();
    expect(sentTo(ALARM_LIST)).toEqual([
      `GET ${ALARM_LIST} limit=20&page=1`,
      `GET ${ALARM_LIST} limit=20&page=1&filter=0101`,
    ]);
    // Two loaded pages, two requests for the groups, each asking for the whole list at once.
    expect(sentTo(GROUPS)).toEqual(
      Array(2).fill(`GET ${GROUPS} limit=99999&page=1`),
    );
  });
  test("an emptied search and a pull-down bring the whole list back; the next page keeps the rows' criteria", async () => {
    const { token } = await signedIn(backend(), DemoAccounts.facilitator);
    renderScreen("alarmUsers", AlarmUsers, { title: "告警用户", token });
    await screen.findByText("风一样的骑手(刘洋)");
    // The counter's text is kept so that the whole list can be recognised later without writing
    // its total into the test.
    const whole = screen.getByTestId("list-counter").props.children as string;
    fireEvent.changeText(screen.getByTestId("alarm-search"), "0101");
    fireEvent.press(screen.getByText("搜索"));
    await screen.findByText("共1条记录");

    // The pull-down takes the text as it stands at that moment. It is empty now, so the reload
    // goes out without a filter.
    fireEvent.changeText(screen.getByTestId("alarm-search"), "");
    fireEvent(screen.getByTestId("alarm-user-list"), "onRefresh");
    await settle();
    await screen.findByText(whole);
    // Typed but not sent: the next page still belongs to the whole list.
    fireEvent.changeText(screen.getByTestId("alarm-search"), "0101");
    fireEvent(screen.getByTestId("alarm-user-list"), "onEndReached");
    await settle();
    // The last request has no filter although 0101 stands in the box: a further page uses the
    // criteria page 1 was loaded with, otherwise two different lists would be mixed.
    expect(sentTo(ALARM_LIST)).toEqual([
      `GET ${ALARM_LIST} limit=20&page=1`,
      `GET ${ALARM_LIST} limit=20&page=1&filter=0101`,
      `GET ${ALARM_LIST} limit=20&page=1`,
      `GET ${ALARM_LIST} limit=20&page=2`,
    ]);
  });
});

describe("packages", () => {
  test("each card by its kind, state and terms; a failed group list says so once", async () => {
    const { token } = await signedIn(backend(), DemoAccounts.dealer);
    // The drop hits the groups alone, so the packages still load and their cards must do without
    // group names.
    backend().fault({ path: "api-user/v3.1/groups/list", kind: "drop" });
    renderScreen("comboList", ComboList, { title: "套餐列表", token });
    await screen.findByText("租金：199元   租期：30天   收益：35%");
    await settle();
    // A single toast for four cards: the failure is reported per request and not per card.
    expect(shownToasts()).toEqual(["获取分组失败"]);
    expect(screen.getByText("共4条记录")).toBeTruthy();
    expect(screen.getByText("换电套餐")).toBeTruthy();
    expect(screen.getByText("集团套餐")).toBeTruthy();
    expect(screen.getByText("未知套餐类型")).toBeTruthy();
    expect(screen.getAllByText("启用中")).toHaveLength(4);
    expect(
      screen.getByText("租金：159.5元   租期：30天   收益：40%"),
    ).toBeTruthy();
    // Zero amounts are shown as 0 and not as a placeholder.
    expect(screen.getByText("租金：0元   租期：90天   收益：0%")).toBeTruthy();
    expect(screen.getAllByText("押金：--(0元)")).toHaveLength(2);
    expect(screen.getByText("押金：整车押金(1200元)")).toBeTruthy();
    // All four cards fall back to 无分组, because no group list arrived to look the names up in.
    expect(screen.getAllByText("无分组")).toHaveLength(4);
    expect(sentTo("api-order/v3.1/earningsconfigs/list")).toEqual([
      "GET api-order/v3.1/earningsconfigs/list deleteFlag=0&limit=20&page=1&sort=product_code,asc",
    ]);
  });
});

describe("administrators", () => {
  async function openAdmins() {
    const { token } = await signedIn(backend(), DemoAccounts.headquarters);
    renderStack([
      ["admins", AdministratorsManager, { title: "管理员", token }],
      ["adduser", AddUser, { token, datas: {} }],
    ]);
    await screen.findByText("admin_finance");
    return token;
  }

  // The first row's edit button belongs to admin_ops, who has no nickname yet. That one gap is
  // enough to block the save until it is filled.
  test("rows with their role names; the save sends the four names as a form, in order", async () => {
    await openAdmins();
    expect(screen.getByText("超级管理员")).toBeTruthy();
    expect(screen.getByText("财务运维")).toBeTruthy();
    expect(screen.getAllByText("--").length).toBeGreaterThan(0);
    expect(screen.queryByText("admin_guest")).toBeNull();
    expect(sentTo("api-user/v3.1/users")).toEqual([
      "GET api-user/v3.1/users sort=r.name,asc&creator=1&pattern=admin&limit=20&page=1",
    ]);

    fireEvent.press(screen.getAllByText("编辑")[0]);
    const nick = await screen.findByTestId("admin-nickname");
    // admin_ops has no nickname: its mark shows and the save does nothing.
    expect(nick.props.value).toBe("");
    expect(screen.getAllByTestId("invalid-mark")).toHaveLength(1);
    fireEvent.press(screen.getByTestId("admin-save"));
    // An invalid form does not get as far as the question, so nothing can be sent.
    expect(screen.queryByText("确定修改该用户信息？")).toBeNull();

    fireEvent(nick, "focus");
    fireEvent.changeText(nick, "运维&值班");
    fireEvent(nick, "blur");
    fireEvent.press(screen.getByTestId("admin-save"));
    confirmAlert("确定修改该用户信息？");
    await screen.findByText("运维&值班");
    expect(shownToasts()).toEqual(["修改成功！"]);
    const [save] = backend().requests("api-user/v3.1/users/update/");
    expect(save.path).toBe("/api-user/v3.1/users/update/90003");
    // The body is multipart form text: each part has its name in quotes, an empty line and then
    // the value up to the next carriage return. matchAll keeps the parts in sending order, and the
    // ampersand arrives without URL encoding.
    expect(
      [...save.body.matchAll(/name="(\w+)"\r\n\r\n([^\r]*)/g)].map((m) => [
        m[1],
        m[2],
      ]),
    ).toEqual([
      ["nickname", "运维&值班"],
      ["username", "admin_ops"],
      ["realname", "郑凯"],
      ["phoneNumber", "13900009003"],
    ]);
  });

  test("only the first load spins: a later pull-down or next page shows no spinner", async () => {
    const { token } = await signedIn(backend(), DemoAccounts.headquarters);
    // Reads both indicators at the moment of the call: the pull-down's own flag and whether an
    // ActivityIndicator is mounted anywhere.
    const spinners = () => ({
      pull: (
        screen.UNSAFE_getByType(RefreshControl).props as { refreshing: boolean }
      ).refreshing,
      centre: screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0,
    });
    // Held before the render, so the first load stays open long enough to see its spinners.
    let release = backend().hold();
    renderStack([
      ["admins", AdministratorsManager, { title: "管理员", token }],
    ]);
    await settle();
    expect(spinners()).toEqual({ pull: true, centre: true });
    release();
    await screen.findByText("admin_finance");
    expect(spinners()).toEqual({ pull: false, centre: false });

    // Functions and not finished calls, so that each load starts inside the loop after its answers
    // have been put on hold.
    const later = [
      () =>
        (
          screen.UNSAFE_getByType(RefreshControl).props as {
            onRefresh(): void;
          }
        ).onRefresh(),
      () => fireEvent(screen.getByTestId("admin-list"), "onEndReached"),
    ];
    for (const load of later) {
      // A new hold for each round keeps the load unfinished while the spinners are read. Releasing
      // and settling then ends it before the next one starts.
      release = backend().hold();
      await act(async () => load());
      expect(spinners()).toEqual({ pull: false, centre: false });
      release();
      await settle();
    }
    // The last six characters hold a one-digit page, as in "page=2". The list proves that both
    // later loads really went out and were not skipped.
    expect(sentTo("api-user/v3.1/users").map((r) => r.slice(-6))).toEqual([
      "page=1",
      "page=1",
      "page=2",
    ]);
  });

  test("a removal sends the id in a list and the list drops the row", async () => {
    await openAdmins();
    // The second row's button, which belongs to admin_finance with the id 90002.
    fireEvent.press(screen.getAllByText("编辑")[1]);
    fireEvent.press(await screen.findByTestId("admin-remove"));
    confirmAlert("确定删除该用户吗？");
    await waitFor(() => expect(screen.queryByText("admin_finance")).toBeNull());
    expect(screen.getByText("共2条记录")).toBeTruthy();
    const removal = backend().sent.filter((r) => r.method === "DELETE");
    // The id travels in the body as a JSON array, while the path ends in a slash and names no
    // user.
    expect(removal.map((r) => [r.path, r.body])).toEqual([
      ["api-user/v3.1/users/", "[90002]"],
    ]);
  });
});
