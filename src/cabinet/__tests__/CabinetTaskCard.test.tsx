/*
 * Renders the swap task card from plain task objects and checks the texts, colours and taps it
 * gives. One complete task serves as the base, and a test overrides just the fields it is about,
 * so every "--" on the screen can be traced to a known gap. Counting the "--" and " | " texts is
 * how the tests tell a missing battery code from a missing charge. No back end or navigation takes
 * part.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { ThemeColors } from "@/common/theme";

import { CabinetTaskCard, NoCabinetTaskCard } from "../CabinetTaskCard";
import type { CabinetTask } from "../cabinetTask";

/**
 * The overrides are spread last, so a null given on purpose replaces the default. The args are a
 * JSON text inside the task, with the charges written as hexadecimal.
 */
const task = (over: Partial<CabinetTask> = {}): CabinetTask => ({
  id: 7,
  status: 3,
  progress: "换电完成",
  args: JSON.stringify({
    returnUeSn: "BAT001",
    returnBatterySoc: "1E",
    takeBattery: "BAT002",
    takeBatterySoc: "5A",
  }),
  cabinetEntity: { ueSn: "CAB100" },
  cabinetSn: "CAB200",
  userEntity: { realname: "王五", phoneNumber: "13900000000" },
  createTime: "2027-01-01 10:00:00",
  modifyTime: "2027-01-01 10:01:30",
  ...over,
});

/**
 * Flattening merges a style array into one object, so the colour that wins is the one compared.
 */
const colourOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).color;

describe("CabinetTaskCard", () => {
  // Charges are read as hexadecimal: 1D is 1 * 16 + 13 = 29. The rows sit on both sides of the
  // colour limits: red up to 29, orange from 30 to 60, green from 61. A 0x prefix is accepted, and
  // 2zz counts as 2 because reading stops at the first character that is no digit.
  test.each([
    ["1D", "29%", ThemeColors.deviceRed],
    ["1E", "30%", ThemeColors.deviceOrange],
    ["3C", "60%", ThemeColors.deviceOrange],
    ["3D", "61%", ThemeColors.deviceGreen],
    ["0x64", "100%", ThemeColors.deviceGreen],
    ["2zz", "2%", ThemeColors.deviceRed],
  ])("charge %s shows %s in its colour", (soc, text, colour) => {
    render(
      <CabinetTaskCard
        form="list"
        task={task({
          args: JSON.stringify({ returnUeSn: "B1", returnBatterySoc: soc }),
        })}
      />,
    );
    expect(screen.getByText(" | ")).toBeTruthy();
    expect(colourOf(text)).toBe(colour);
  });

  // "null" and "[1,2]" parse without an error but hold no battery fields, so catching a parse
  // error alone would not cover these cases.
  test.each([
    ["broken JSON", "{returnUeSn:"],
    ["an empty text", ""],
    ["the text null", "null"],
    ["a JSON array", "[1,2]"],
  ])("args of %s shows both batteries as -- and the other rows", (_, args) => {
    render(<CabinetTaskCard form="list" task={task({ args })} />);
    expect(screen.getAllByText("--")).toHaveLength(2);
    expect(screen.queryByText(" | ")).toBeNull();
    expect(screen.getByText("CAB100")).toBeTruthy();
    expect(screen.getByText("王五")).toBeTruthy();
  });

  // The returned battery has no code but a charge of hex 50, which is 5 * 16 = 80%. The taken one
  // has a code and an empty charge, so just one separator may appear.
  test("an empty battery code with a charge shows -- then the charge; an empty charge shows no suffix", () => {
    render(
      <CabinetTaskCard
        form="list"
        task={task({
          args: JSON.stringify({
            returnBatterySoc: "50",
            takeBattery: "BAT9",
            takeBatterySoc: "",
          }),
        })}
      />,
    );
    expect(screen.getAllByText(" | ")).toHaveLength(1);
    expect(screen.getByText("80%")).toBeTruthy();
    expect(screen.getByText("BAT9")).toBeTruthy();
  });

  // The status may come as a number or as a text such as "3"; values outside 1 to 4 and null give
  // "--". The rest of the task is filled, so getByText, which fails on two matches, finds that
  // "--" once.
  test.each([
    [0, "--"],
    [5, "--"],
    [null, "--"],
    [1, "待开始"],
    [2, "处理中"],
    ["3", "成功"],
    [4, "失败"],
  ])("status %p shows %s", (status, text) => {
    render(
      <CabinetTaskCard
        form="list"
        task={task({ status, userEntity: { realname: "A", phoneNumber: "B" } })}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  // With no rider, the two "--" stand for the name and the phone number, since both batteries are
  // filled in.
  test("the list form reads cabinetEntity and the rider; the last-swap form has the heading and no rider", () => {
    const { rerender } = render(
      <CabinetTaskCard form="list" task={task({ userEntity: null })} />,
    );
    expect(screen.getByText("CAB100")).toBeTruthy();
    expect(screen.getByText("用户")).toBeTruthy();
    expect(screen.getAllByText("--")).toHaveLength(2);
    expect(screen.queryByText("最近一次换电记录")).toBeNull();

    rerender(
      <CabinetTaskCard form="last" cabinetField="cabinetSn" task={task()} />,
    );
    expect(screen.getByText("最近一次换电记录")).toBeTruthy();
    expect(screen.getByText("CAB200")).toBeTruthy();
    expect(screen.queryByText("用户")).toBeNull();
    expect(screen.queryByText("王五")).toBeNull();
  });

  // Empty args already give two "--" for the batteries, so the third is the cabinet's. In the
  // second case cabinetSn is filled, which shows that the card does not fall back to the other
  // field.
  test.each([
    ["cabinetSn", { cabinetSn: "" }],
    ["cabinetEntity", { cabinetEntity: null, cabinetSn: "CAB200" }],
  ] as const)("an empty %s shows -- for the cabinet", (field, over) => {
    render(
      <CabinetTaskCard
        form="last"
        cabinetField={field}
        task={task({ ...over, args: "" })}
      />,
    );
    expect(screen.getAllByText("--")).toHaveLength(3);
  });

  // Both forms get the same handler, so the form alone decides whether a tap counts.
  test("only the last-swap form reacts to a tap, with its task", () => {
    const onPress = jest.fn();
    const shownTask = task();
    const { rerender } = render(
      <CabinetTaskCard form="list" task={shownTask} onRecord={onPress} />,
    );
    fireEvent.press(screen.getByTestId("cabinet-task-card"));
    expect(onPress).not.toHaveBeenCalled();

    rerender(
      <CabinetTaskCard form="last" task={shownTask} onRecord={onPress} />,
    );
    fireEvent.press(screen.getByTestId("cabinet-task-card"));
    expect(onPress).toHaveBeenCalledWith(shownTask);
  });

  test("the placeholder card", () => {
    render(<NoCabinetTaskCard />);
    expect(screen.getByText("暂无换电记录")).toBeTruthy();
  });
});
