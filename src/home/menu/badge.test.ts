/*
 * Runs badgeLabel over counts on both sides of its switch points, so a changed comparison there
 * shows up as a wrong text or size.
 */
import { badgeLabel } from "./badge";

test.each<
  [number | undefined, 9999 | 999, string | undefined, number | undefined]
>([
  [-1, 9999, undefined, undefined],
  [0, 9999, "0", 10],
  [undefined, 9999, "0", 10],
  [999, 9999, "999", 10],
  [1000, 9999, "1000", 8],
  [9999, 9999, "9999", 8],
  [10000, 9999, "9999+", 6],
  [999, 999, "999", 10],
  [1000, 999, "999+", 8],
  [10000, 999, "999+", 8],
  [123456, 999, "999+", 8],
  [-1, 999, undefined, undefined],
])("badge of %p capped at %p: %p in size %p", (count, cap, text, size) => {
  // For -1 the label is undefined, and the optional chaining below turns that into undefined text
  // and size.
  const label = badgeLabel(count, cap);
  expect(label?.text).toBe(text);
  expect(label?.fontSize).toBe(size);
});
