// Screen tests of the battery area: the shared signed-in stack, and a scan that comes
// back through the scan screen as the web build and iOS deliver it.
import { act, fireEvent, screen } from "@testing-library/react-native";

import { topRouteName } from "@/foundation/navigation";
import type { RootStackParamList } from "@/foundation/params";
import { handBack } from "@/common/scan/handBack";
import { whenIdle } from "@/net/HttpTool";

export { renderScreen, renderStack, signedIn } from "@/testing/screenStack";

/** Lets replies, toasts and the timers of one step settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
  await act(() => whenIdle());
}

/** Taps the scan button, then hands the text back to the asking route. */
export async function scanWith(
  buttonText: string,
  text: string,
  route: keyof RootStackParamList,
): Promise<void> {
  fireEvent.press(screen.getByText(buttonText));
  expect(topRouteName()).toBe("qrCode");
  await act(async () => handBack(route, text));
  await settle();
}
