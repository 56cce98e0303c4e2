// A test that runs past its time goes on in the background; the clean-up after it
// (jest.afterEnv.js) lets it end before the next test renders, so it never reaches the
// next test's screen or holds an act() scope open over its render.
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Pressable, Text } from "react-native";

function Counter({ label }: { label: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable onPress={() => setTaps(taps + 1)}>
      <Text>{`${label} ${taps}`}</Text>
    </Pressable>
  );
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Taps the next test's counter if it is on screen; true if it was. */
function tapNext(): boolean {
  try {
    fireEvent.press(screen.getByText(/^next \d/));
    return true;
  } catch {
    return false;
  }
}

let leftover = { ended: false, reachedNext: false };

// Its limit (50 ms) comes before the end of its first step (300 ms): it fails as run
// past its time, and its later steps run after the limit.
test.failing(
  "a test past its limit fails",
  async () => {
    render(<Counter label="slow" />);
    await act(() => pause(300));
    leftover.reachedNext ||= tapNext();
    await pause(300);
    leftover.reachedNext ||= tapNext();
    leftover.ended = true;
  },
  50,
);

test("the next test starts after it has ended and is never touched by it", async () => {
  expect(leftover).toEqual({ ended: true, reachedNext: false });
  render(<Counter label="next" />);
  await act(() => pause(100));
  expect(screen.getByText("next 0")).toBeTruthy();
  leftover = { ended: false, reachedNext: false };
});
