/*
 * Drives the store, site, facilitator, manager and filter screens through a real navigation stack
 * against a demo backend. A test signs in, sets the dealer scope if it needs one, renders the
 * screens, then presses and types as a user would. It checks what is on screen and also the exact
 * query strings and form fields the backend recorded, so a changed parameter order fails too.
 * LoginState and navigationRef are shared module state, which is why the scope has to be set
 * before renderStack.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from "@testing-library/react-native";
import type { ComponentType } from "react";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { LoginState } from "@/foundation/LoginState";
import { navigationRef } from "@/foundation/navigation";
import type { RootStackParamList } from "@/foundation/params";
import { shownToasts } from "@/foundation/uiServices";
import { UiHost } from "@/common/ui/UiHost";
import {
  confirmAlert,
  screenSuiteHooks,
  settle,
  signedIn,
} from "@/testing/screenStack";
import { DeviceEventEmitter } from "@/platform/events";
import { DemoAccounts, demoBackendPerTest } from "@/testing/demoBackend";

import AddFacilitator from "../AddFacilitator";
import AddSite from "../AddSite";
import EditSiteManager from "../EditSiteManager";
import FacilitatorManager from "../FacilitatorManager";
import SelectTool from "../SelectTool";
import SiteDetail from "../SiteDetail";
import SitesManager from "../SitesManager";
import StoresList from "../StoresList";

const backend = demoBackendPerTest();
type Route = keyof RootStackParamList;
const Stack = createStackNavigator<RootStackParamList>();

/**
 * Stands in for both the base route and the map: the tests only need a text to find and a route
 * whose params they can read.
 */
function Home() {
  return <Text>home</Text>;
}

/** "main" underneath, so a screen can go back; the first named screen opens on it. */
function renderStack(
  screens: Partial<Record<Route, ComponentType<never>>>,
  params?: object,
) {
  // Object keys keep their insertion order, so the screen listed first in the argument is the one
  // opened below.
  const names = Object.keys(screens) as Route[];
  // The fixed metrics matter because SafeAreaProvider otherwise waits for a native measurement
  // before it renders its children, and a test run has none.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="main">
          <Stack.Screen name="main" component={Home} />
          {names.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={screens[name] as ComponentType}
            />
          ))}
          <Stack.Screen name="mapview" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
      <UiHost />
    </SafeAreaProvider>,
  );
  // The cast drops the per-route param types, as the route name is known only at run time. The
  // call is wrapped in act so that the opened screen is rendered before the test goes on.
  const open = navigationRef.navigate as (name: string, p?: object) => void;
  act(() => open(names[0], params));
}

const STORES = "api-user/v3.1/ebikestores";
const queriesOf = (path: string) => backend().queries(path);
/** The field names of the multipart bodies sent to `path`, as the server read them. */
const formsOf = (path: string) =>
  backend()
    .requests(path)
    .filter((r) => r.path === `/${path}`)
    .map((r) =>
      [...r.body.matchAll(/name="(\w+)"\r\n\r\n([^\r]*)/g)].map((m) => [
        m[1],
        m[2],
      ]),
    );

// Called at file level, so the hooks apply to every test below and not to one describe block.
screenSuiteHooks();

describe("StoresList", () => {
  // Copies store 13 so that the new dealer has the same parent and category. The spread comes
  // first; otherwise the old id, name and code would overwrite the new ones.
  function addDealer57() {
    backend().state.db.stores.push({
      ...backend().state.db.stores.find((s) => s.id === 13)!,
      id: 57,
      name: "广州番禺经销商",
      code: "D0057",
    });
  }

  test("scope 57: its own lookup, the agents, its agent's dealers; tapping it again still picks it", async () => {
    addDealer57();
    const { stores } = await signedIn(backend(), DemoAccounts.headquarters);
    // Set before rendering, because StoresList reads the scope once, in its initial state.
    LoginState.storeId = 57;
    let changes = 0;
    const sub = DeviceEventEmitter.addListener("ChangeDealer", () => {
      changes += 1;
      // The scope is already set when the tabs hear of it.
      expect(LoginState.storeId).toBe(57);
    });
    renderStack({ storesList: StoresList });
    await settle();
    // The order shows the chain: dealer 57 is looked up first, the agents are listed next, and the
    // dealers are then asked for under agent 3, the parent of 57.
    expect(queriesOf(STORES)).toEqual([
      "id=57",
      "sort=code,asc&category=101&showFlag=0&limit=1000&page=1",
      "parentId=3&sort=code,asc&category=1&showFlag=0&limit=1000&page=1",
    ]);
    expect(screen.queryByTestId("busy")).toBeNull();
    expect(screen.getByText("华南二级渠道")).toBeTruthy();
    expect(screen.getByTestId("current-dealer")).toBeTruthy();
    // This dealer is already the current one. chooseDealer doesn't compare old and new, so the
    // event, the return to home and the stored id all still follow.
    fireEvent.press(screen.getByText("广州番禺经销商"));
    await settle();
    expect(changes).toBe(1);
    expect(screen.getByText("home")).toBeTruthy();
    expect(stores.kv.data.get("dealerId")).toBe("57");
    sub.remove();
  });

  test("a scope the lookup no longer finds shows the first agent's dealers, nothing marked", async () => {
    await signedIn(backend(), DemoAccounts.headquarters);
    // No store has this id, so there is no parent to open. The last query therefore falls back to
    // agent 2, the first in the list.
    LoginState.storeId = 999;
    renderStack({ storesList: StoresList });
    await settle();
    expect(queriesOf(STORES).at(-1)).toBe(
      "parentId=2&sort=code,asc&category=1&showFlag=0&limit=1000&page=1",
    );
    expect(screen.getByText("杭州西湖经销商")).toBeTruthy();
    // The dealers are requested with showFlag=0, so a disabled one must not turn up in the pane.
    expect(screen.queryByText("停用的经销商")).toBeNull();
    expect(screen.queryByTestId("current-dealer")).toBeNull();
  });

  test("no scope: no request, and the spinner stops", async () => {
    await signedIn(backend(), DemoAccounts.headquarters);
    renderStack({ storesList: StoresList });
    await settle();
    expect(queriesOf(STORES)).toEqual([]);
    expect(screen.queryByTestId("busy")).toBeNull();
  });

  test("a failed agent list stops the spinner after its toast", async () => {
    await signedIn(backend(), DemoAccounts.headquarters);
    LoginState.storeId = 12;
    // Two GETs on the stores path are dropped, yet exactly one toast may appear, and the busy flag
    // has to clear on the failing path too.
    backend().fault({
      kind: "drop",
      path: `/${STORES}`,
      method: "GET",
      times: 2,
    } as never);
    renderStack({ storesList: StoresList });
    await settle();
    expect(shownToasts()).toEqual(["获取二级渠道失败"]);
    expect(screen.queryByTestId("busy")).toBeNull();
  });

  test("an earlier agent's late reply is dropped", async () => {
    await signedIn(backend(), DemoAccounts.headquarters);
    LoginState.storeId = 12;
    renderStack({ storesList: StoresList });
    await settle();
    // Only the next request is slowed, the one for the first agent tapped. Its reply then arrives
    // after the second agent's, the reverse of the tap order.
    backend().delayNext(STORES, 300);
    fireEvent.press(screen.getByText("华南二级渠道"));
    fireEvent.press(screen.getByText("华东二级渠道"));
    // Five is the three requests made on opening plus one for each tap, so both dealer queries are
    // known to be on their way.
    await waitFor(() => expect(queriesOf(STORES)).toHaveLength(5));
    // Waits 400 ms, longer than the 300 ms delay, so the late reply has come in before the check.
    // Without the wait the test would pass even if that reply replaced the list afterwards.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    await settle();
    expect(screen.getByText("杭州西湖经销商")).toBeTruthy();
    expect(screen.queryByText("广州天河经销商")).toBeNull();
  });
});

// One continuous flow: the site added here is the one later edited and deleted, so the steps can't
// be reordered or run alone.
describe("sites", () => {
  test("a facilitator searches, adds, edits and deletes a site; each list shows the change", async () => {
    await signedIn(backend(), DemoAccounts.facilitator);
    renderStack({ sitesMana: SitesManager, addSite: AddSite });
    await settle();
    expect(screen.getByText("文三路门店")).toBeTruthy();
    expect(screen.getByText("浙江省-杭州市-西湖区文三路90号")).toBeTruthy();
    expect(screen.queryByText("中河路门店")).toBeNull(); // another facilitator's

    // The space and the ampersand test the encoding: they must arrive as "+" and "%26", since a
    // bare "&" would start a new parameter.
    fireEvent.changeText(screen.getByTestId("site-search"), "West & Hub");
    fireEvent.press(screen.getByText("搜索"));
    await settle();
    expect(queriesOf(STORES).at(-1)).toBe(
      "category=30&type=31&showFlag=0&sort=code,asc&limit=20&page=1&name=West+%26+Hub",
    );
    // The search is emptied and run again, so that the old filter doesn't hide the site about to
    // be added.
    fireEvent.changeText(screen.getByTestId("site-search"), "");
    fireEvent.press(screen.getByText("搜索"));
    await settle();

    fireEvent.press(screen.getByLabelText("新增门店"));
    await settle();
    fireEvent.press(screen.getByText("确定"));
    expect(shownToasts().at(-1)).toBe("请输入门店名称");
    fireEvent.changeText(screen.getByTestId("site-name"), "保俶路门店");
    fireEvent.changeText(screen.getByTestId("site-contact"), "13900000001");
    fireEvent.changeText(screen.getByTestId("site-address"), "保俶路8号");
    fireEvent.press(screen.getByText("确定"));
    // A typed address is not enough; the form also wants a position picked on the map.
    expect(shownToasts().at(-1)).toBe("请选择门店地址");
    fireEvent.press(screen.getByTestId("site-map"));
    await settle();
    const map = navigationRef.getCurrentRoute();
    expect(map?.params).toMatchObject({
      title: "选择地址",
      route: "getLatLon",
    });
    // The map route shows only a placeholder, so the test plays its part: it calls the callback
    // from the route params with a position, then goes back.
    act(() => {
      (map?.params as { callback: (p: object) => void }).callback({
        lat: 30.27,
        lon: 120.15,
      });
      navigationRef.goBack();
    });
    await settle();
    expect(screen.getByText("已选择")).toBeTruthy();
    fireEvent.press(screen.getByText("确定"));
    // The backend is held before the confirmation, which keeps the write pending while the second
    // tap is tried.
    const release = backend().hold();
    confirmAlert("是否新增该门店信息？");
    // Lets waiting promises run, so the write has begun before the next press.
    await act(async () => undefined);
    // A tap while the write runs asks nothing and sends nothing.
    fireEvent.press(screen.getByText("确定"));
    expect(screen.queryByText("是否新增该门店信息？")).toBeNull();
    release();
    await settle();
    // A single form in the outer array proves that the second tap sent nothing. Parent 21, the
    // province and the city were never typed; they come from the signed-in facilitator's own
    // store.
    expect(formsOf(`${STORES}/`)).toEqual([
      [
        ["category", "30"],
        ["type", "31"],
        ["name", "保俶路门店"],
        ["parentId", "21"],
        ["address", "保俶路8号"],
        ["lat", "30.27"],
        ["lon", "120.15"],
        ["contact", "13900000001"],
        ["province", "浙江省"],
        ["city", "杭州市"],
      ],
    ]);
    expect(screen.getByText("保俶路门店")).toBeTruthy();

    fireEvent.press(screen.getByText("保俶路门店"));
    await settle();
    fireEvent.changeText(screen.getByTestId("site-name"), "保俶北路门店");
    fireEvent.press(screen.getByText("确定"));
    confirmAlert("是否修改该门店信息？");
    await settle();
    // An update carries the id but no category, type or parentId, so an edit can't move the site
    // or change its kind.
    expect(formsOf(`${STORES}/update`)[0]?.map(([k]) => k)).toEqual([
      "id",
      "name",
      "address",
      "lat",
      "lon",
      "contact",
      "province",
      "city",
    ]);
    expect(screen.getByText("保俶北路门店")).toBeTruthy();

    fireEvent.press(screen.getByText("保俶北路门店"));
    await settle();
    fireEvent.press(screen.getByText("删除"));
    confirmAlert("确定删除该门店吗？");
    await settle();
    expect(screen.queryByText("保俶北路门店")).toBeNull();
    // Deleting keeps the record and sets its showFlag to 1; the lists ask for showFlag=0 and so no
    // longer show it. Finding it under the edited name also shows that the edit was stored.
    expect(
      backend().state.db.stores.find((s) => s.name === "保俶北路门店")
        ?.showFlag,
    ).toBe(1);
  });
});

describe("facilitators", () => {
  test("a type-20 facilitator keeps its kind through an edit; no password is sent", async () => {
    await signedIn(backend(), DemoAccounts.headquarters);
    renderStack(
      { facilitators: FacilitatorManager, addFacilitator: AddFacilitator },
      { title: "服务商管理" },
    );
    await settle();
    expect(queriesOf(STORES)[0]).toBe(
      "category=2&showFlag=0&sort=code,asc&limit=20&page=1",
    );
    expect(screen.getByText("快递")).toBeTruthy();
    fireEvent.press(screen.getByText("天河快递服务商"));
    await settle();
    expect(screen.getByText("快递")).toBeTruthy();
    expect(screen.queryByTestId("facilitator-password")).toBeNull();
    // An emptied contact person is left out of the form, not sent as an empty value: the field
    // names below have no linkman.
    fireEvent.changeText(screen.getByTestId("facilitator-linkman"), "");
    fireEvent.press(screen.getByText("确定"));
    confirmAlert("是否修改该服务商信息？");
    await settle();
    const [form] = formsOf(`${STORES}/update`);
    expect(form?.map(([k]) => k)).toEqual([
      "id",
      "name",
      "type",
      "address",
      "lat",
      "lon",
      "contact",
    ]);
    // The type isn't touched in this test, so 20 has to travel from the record through the form
    // and back into the store.
    expect(form?.find(([k]) => k === "type")?.[1]).toBe("20");
    expect(backend().state.db.stores.find((s) => s.id === 24)?.type).toBe(20);
  });

  test("with a dealer scope: that dealer's facilitators, no add button, taps do nothing", async () => {
    await signedIn(backend(), DemoAccounts.headquarters);
    LoginState.storeId = 12;
    renderStack(
      { facilitators: FacilitatorManager, addFacilitator: AddFacilitator },
      { title: "服务商管理" },
    );
    await settle();
    // The scope adds dealerId=12 at the end of the query that headquarters sends without it.
    expect(queriesOf(STORES)[0]).toBe(
      "category=2&showFlag=0&sort=code,asc&limit=20&page=1&dealerId=12",
    );
    expect(screen.queryByLabelText("新增服务商")).toBeNull();
    fireEvent.press(screen.getByText("西湖代维服务商"));
    await settle();
    // addFacilitator is registered in this stack, so a tap that did navigate would change the
    // route name here.
    expect(navigationRef.getCurrentRoute()?.name).toBe("facilitators");
  });
});

describe("site managers", () => {
  test("the list shows no password; a save sends it masked in the form order", async () => {
    await signedIn(backend(), DemoAccounts.facilitator);
    renderStack({ siteDetail: SiteDetail }, { title: "文三路门店", id: 31 });
    await settle();
    expect(queriesOf("api-user/v3.1/users/list-by-role")).toEqual([
      "storeId=31&role=TAKE_OUT_ADMIN&limit=20&page=1",
    ]);
    expect(screen.getByText("林浩")).toBeTruthy();
    // Under the name, the nickname stands alone; the phone follows its label.
    expect(screen.getByText("文三路值班")).toBeTruthy();
    expect(screen.getByText("联系方式：13700000131")).toBeTruthy();
    // The pattern matches any text containing the label, so the label is ruled out also as part of
    // a longer line.
    expect(screen.queryByText(/昵称/)).toBeNull();
    expect(screen.queryByText("shop31duty")).toBeNull();
    expect(screen.getByText("共2条记录")).toBeTruthy();
  });

  test("edit, then delete; the add title has one disabled 确定", async () => {
    await signedIn(backend(), DemoAccounts.facilitator);
    // The record is passed in directly, as the list would pass it, so the edit screen can be
    // opened without the list.
    const item = {
      id: 20002,
      storeId: 31,
      realname: "林浩",
      phoneNumber: "13700000131",
      password: "shop31duty",
    };
    renderStack(
      { editSiteManager: EditSiteManager },
      { title: "编辑管理员", item },
    );
    await settle();
    expect(screen.getByTestId("manager-password").props.secureTextEntry).toBe(
      true,
    );
    fireEvent.press(screen.getByLabelText("清除登录密码"));
    expect(screen.getByTestId("manager-password").props.value).toBe("");
    // The same password is typed again after the clear, so the field is filled when the form goes
    // out and the masked value below doesn't stem from an empty one.
    fireEvent.changeText(screen.getByTestId("manager-password"), "shop31duty");
    fireEvent.changeText(screen.getByTestId("manager-name"), "林浩然");
    fireEvent.press(screen.getByText("确定"));
    confirmAlert("是否修改该管理员信息？");
    await settle();
    expect(formsOf("api-user/v3.1/users/update")).toEqual([
      [
        ["id", "20002"],
        ["storeId", "31"],
        ["realname", "林浩然"],
        ["phoneNumber", "13700000131"],
        ["password", "***"],
      ],
    ]);
    // Looks at the address of each recorded request, so the password must not travel in a query
    // string either.
    expect(backend().sent.some((r) => r.url.includes("shop31duty"))).toBe(
      false,
    );
  });
});

// Both rows pass the same record; only the title differs, so it is the title that decides between
// editing and adding.
test.each([
  ["编辑管理员", true],
  ["新增管理员", false],
])(
  "%p: 删除 shown %p; a delete removes the manager",
  async (title, editing) => {
    await signedIn(backend(), DemoAccounts.facilitator);
    const item = {
      id: 20001,
      storeId: 31,
      realname: "何晓燕",
      phoneNumber: "13700000031",
      password: "shop31pass",
    };
    renderStack({ editSiteManager: EditSiteManager }, { title, item });
    await settle();
    expect(screen.queryByText("删除") !== null).toBe(editing);
    if (editing) {
      fireEvent.press(screen.getByText("删除"));
      confirmAlert("确定删除该管理员吗？");
    } else {
      // With the add title this press must have no effect: no dialog opens, and the count below
      // expects no request other than GET.
      fireEvent.press(screen.getByText("确定"));
      expect(screen.queryByText("提示")).toBeNull();
    }
    await settle();
    expect(queriesOf("admin/user/20001").length).toBe(editing ? 1 : 0);
    expect(backend().sent.filter((r) => r.method !== "GET")).toHaveLength(
      editing ? 1 : 0,
    );
  },
);

describe("SelectTool", () => {
  test("lease type picks the shop kind; a new province clears the city, a new dealer the shop", async () => {
    await signedIn(backend(), DemoAccounts.headquarters);
    let payload: unknown;
    const sub = DeviceEventEmitter.addListener("FilterList", (p) => {
      payload = p;
    });
    renderStack({ selectV: SelectTool }, { status: "在租列表" });
    await settle();
    // Opens a filter row, moves the picker to an index and confirms. The filter screen has its own
    // 确定, so the last one found is taken, which is the picker's while it is open.
    const choose = async (row: string, index: number) => {
      fireEvent.press(screen.getByTestId(`filter-${row}`));
      await settle();
      fireEvent(
        screen.getByTestId("picker-choice"),
        "valueChange",
        index,
        index,
      );
      fireEvent.press(screen.getAllByText("确定").at(-1)!);
      await settle();
    };
    // Rebuilds the dealer order of the screen, visible dealers by code, to work out the picker
    // index instead of fixing it. The 1 added below skips the entry ahead of the dealers.
    const dealers = backend()
      .state.db.stores.filter((s) => s.category === 1 && s.showFlag === 0)
      .sort((a, b) => a.code.localeCompare(b.code));
    await choose("type", 2);
    await choose("province", 8);
    await choose("city", 1);
    await choose("province", 16);
    await choose("dealer", 1 + dealers.findIndex((d) => d.id === 12));
    fireEvent.press(screen.getByTestId("filter-shop"));
    await settle();
    // Both choices narrow the shop query: dealer 12 becomes parentId=12 and the chosen lease type
    // becomes type=60.
    expect(queriesOf(STORES).at(-1)).toBe(
      "category=2&showFlag=0&sort=code,asc&limit=100&page=1&parentId=12&type=60",
    );
    // Cancelling closes the shop picker without a choice, so the last 确定 is again the screen's own
    // and emits the filter.
    fireEvent.press(screen.getAllByText("取消").at(-1)!);
    fireEvent.press(screen.getAllByText("确定").at(-1)!);
    await settle();
    // The city picked under the first province is gone from both the payload and the tags, because
    // choosing another province cleared it.
    expect(payload).toEqual({
      status: "已租赁",
      type: "加盟租赁",
      province: "广东省",
      dealerLabel: "杭州西湖经销商",
      dealer: "12",
      tagsList: ["已租赁", "加盟租赁", "广东省", "杭州西湖经销商"],
      SnNum: "",
    });
    sub.remove();
  });
});
