/*
 * Checks that the deposit account screen asks for its balance again, by a pull-down or by the
 * top-up form's callback, and shows one spinner meanwhile. Both cases share one test body: load,
 * hold the replies, reload, then release and compare the queries.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { ActivityIndicator } from "react-native";

import { navigationRef } from "@/foundation/navigation";
import { DemoAccounts, demoBackendPerTest } from "@/testing/demoBackend";
import {
  renderStack,
  screenSuiteHooks,
  settle,
  signedIn,
} from "@/testing/screenStack";

import DepositAccounts from "../DepositAccounts";

const backend = demoBackendPerTest();
const BALANCE = "api-order/v3.1/firm-pay/deposit-account/page";

const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length;

screenSuiteHooks();

/** The callback the screen handed to the top-up form, as that form calls it. */
function topUpCallback(): (result: string) => void {
  // The callback travels in the route's params, so this works only while the top-up form is the
  // current route.
  const params = navigationRef.getCurrentRoute()?.params as {
    callback: (result: string) => void;
  };
  return params.callback;
}

test.each([
  [
    "a pull-down",
    () =>
      fireEvent(
        screen.getByTestId("deposit-page", { includeHiddenElements: true }),
        "onRefresh",
      ),
  ],
  [
    "the top-up's callback",
    () => {
      // The press must come first: it opens the route whose params hold the callback.
      fireEvent.press(screen.getByText("去充值"));
      const callback = topUpCallback();
      act(() => callback("refresh"));
    },
  ],
])(
  "%s asks the balance again, with the busy indicator until it comes",
  async (_name, reload) => {
    await signedIn(backend(), DemoAccounts.facilitator);
    renderStack(
      [["depositAccounts", DepositAccounts, { title: "押金账户" }]],
      ["chargeDeposit"],
    );
    await settle();
    expect(backend().queries(BALANCE)).toHaveLength(1);
    expect(spinners()).toBe(0);

    // Replies are held before the reload, so the spinner can be observed while the request is
    // still waiting.
    const release = backend().hold();
    reload();
    expect(spinners()).toBe(1);
    release();
    await settle();
    // The reload asks for page 1 with the same filter, not for the next page.
    expect(backend().queries(BALANCE)).toEqual([
      "limit=20&page=1&showType=1",
      "limit=20&page=1&showType=1",
    ]);
    expect(spinners()).toBe(0);
  },
);
