/*
 * Tests the day calendar from the hook down to the marks. A small host joins `useDayCalendar` to
 * the real `CalendarDayPicker` and prints the day in force and the dots as text, so the tests
 * press buttons and days and then read the state from the screen. `setup` renders the host over a
 * fixed table of month counts and returns the list of keys asked for and the confirm spy. The last
 * tests call `dotsOf` and `buildMarks` directly, without rendering.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from "@testing-library/react-native";
import { Pressable, Text } from "react-native";

import { buildMarks, CalendarDayPicker } from "../CalendarDayPicker";
import { dotsOf, useDayCalendar } from "../useDayCalendar";

interface Count {
  createDate?: string;
  n?: number;
}

function Host({
  loadMonth,
  confirmed,
}: {
  loadMonth: (key: string) => Promise<Count[] | undefined>;
  confirmed: (day: string) => void;
}) {
  const calendar = useDayCalendar<Count>({
    initialDay: "2027-01-15",
    loadMonth,
    // These functions are new on every render, so the dots are worked out again each time; that
    // sets no state, so it can't loop.
    dayOf: (row) => row.createDate,
    hasDot: (row) => (row.n ?? 0) > 0,
    onDayConfirmed: confirmed,
  });
  return (
    <>
      <Text testID="day">{calendar.day}</Text>
      <Text testID="dots">{[...calendar.pickerProps.dots].join(",")}</Text>
      <Pressable onPress={calendar.open}>
        <Text>open</Text>
      </Pressable>
      <CalendarDayPicker {...calendar.pickerProps} />
    </>
  );
}

const months: Record<string, Count[]> = {
  "2027-01": [
    { createDate: "2027-01-03", n: 2 },
    { createDate: "2027-01-04", n: 0 },
  ],
  "2026-12": [{ createDate: "2026-12-31", n: 1 }],
};

async function setup() {
  const asked: string[] = [];
  const confirmed = jest.fn();
  // Records the whole key but looks up by month: "2026-12-01" finds "2026-12". A month outside the
  // table resolves to undefined, which the hook skips because it is no array.
  const loadMonth = (key: string) => {
    asked.push(key);
    return Promise.resolve(months[key.slice(0, 7)]);
  };
  render(<Host loadMonth={loadMonth} confirmed={confirmed} />);
  // The first month's reply lands before the test goes on.
  await act(() => Promise.resolve());
  return { asked, confirmed };
}

// The library hides its arrows from accessibility queries.
const arrow = (side: "left" | "right") =>
  screen.getByTestId(`day-calendar.header.${side}Arrow`, {
    includeHiddenElements: true,
  });
const dayCell = (day: string) => screen.getByTestId(`day-calendar.day_${day}`);

describe("the day calendar", () => {
  test("取消 keeps the day in force; reopening starts from it again", async () => {
    const { confirmed } = await setup();
    fireEvent.press(screen.getByText("open"));
    // Chinese month and weekday names, the day in force's month first.
    expect(
      screen.getByText("2027年 一月", { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(
      screen.getByText("周三.", { includeHiddenElements: true }),
    ).toBeTruthy();
    fireEvent.press(dayCell("2027-01-20"));
    fireEvent.press(screen.getByText("取消"));
    expect(screen.getByTestId("day")).toHaveTextContent("2027-01-15");
    expect(screen.queryByTestId("calendar-card")).toBeNull();
    expect(confirmed).not.toHaveBeenCalled();

    // The 20th was pressed before 取消, yet confirming straight after reopening gives the 15th. The
    // confirm is reported even though the day didn't change.
    fireEvent.press(screen.getByText("open"));
    fireEvent.press(screen.getByText("确认"));
    expect(confirmed).toHaveBeenCalledWith("2027-01-15");
    await waitFor(() =>
      expect(screen.queryByTestId("calendar-card")).toBeNull(),
    );
  });

  test("确认 makes the pressed day the day in force and reports it", async () => {
    const { confirmed } = await setup();
    fireEvent.press(screen.getByText("open"));
    fireEvent.press(dayCell("2027-01-20"));
    fireEvent.press(dayCell("2027-01-21"));
    fireEvent.press(screen.getByText("确认"));
    expect(confirmed).toHaveBeenCalledTimes(1);
    expect(confirmed).toHaveBeenCalledWith("2027-01-21");
    expect(screen.getByTestId("day")).toHaveTextContent("2027-01-21");
  });

  test("the first month is asked when shown; each month turned to is asked with its first day, dots kept from all", async () => {
    const { asked } = await setup();
    await waitFor(() =>
      expect(screen.getByTestId("dots")).toHaveTextContent("2027-01-03"),
    );
    fireEvent.press(screen.getByText("open"));
    fireEvent.press(arrow("left"));
    fireEvent.press(arrow("right"));
    await act(() => Promise.resolve());
    // Opening the calendar asks nothing. January is asked again on the way back although its rows
    // are already stored, now with its first day instead of the 15th.
    expect(asked).toEqual(["2027-01-15", "2026-12-01", "2027-01-01"]);
    // January stays first because setting an existing `Map` key keeps its place; the 4th has no
    // dot since its count is 0.
    expect(screen.getByTestId("dots")).toHaveTextContent(
      "2027-01-03,2026-12-31",
    );
  });
});

describe("marks and dots", () => {
  test("a later reply of a month replaces its dots; broken rows count for nothing", () => {
    // Only 2027-01-02 passes: the null row is skipped before `dayOf` sees it, 2027-02-02 has a
    // count of 0, and the last row has no day.
    const stored = new Map<string, Count[]>([
      ["2027-01", [{ createDate: "2027-01-02", n: 1 }, null as never]],
      ["2027-02", [{ createDate: "2027-02-02", n: 0 }, { n: 3 }]],
    ]);
    const dots = dotsOf(
      stored,
      (row) => row.createDate,
      (row) => (row.n ?? 0) > 0,
    );
    expect([...dots]).toEqual(["2027-01-02"]);
    stored.set("2027-01", []);
    expect(
      dotsOf(
        stored,
        (row) => row.createDate,
        (row) => (row.n ?? 0) > 0,
      ).size,
    ).toBe(0);
  });

  test("the chosen day is marked selected, added without a dot when it has none", () => {
    const marks = buildMarks(new Set(["2027-01-02"]), "2027-01-09");
    expect(marks["2027-01-02"]).toMatchObject({ marked: true });
    expect(marks["2027-01-09"]).toMatchObject({ selected: true });
    // `toMatchObject` ignores extra keys, so the absent dot needs its own check.
    expect(marks["2027-01-09"].marked).toBeUndefined();
    expect(
      buildMarks(new Set(["2027-01-02"]), "2027-01-02")["2027-01-02"],
    ).toMatchObject({ marked: true, selected: true });
  });
});
