import { LocaleConfig } from "react-native-calendars";

const MONTHS = [
  "一月",
  "二月",
  "三月",
  "四月",
  "五月",
  "六月",
  "七月",
  "八月",
  "九月",
  "十月",
  "十一月",
  "十二月",
];

interface LocaleTable {
  locales: Record<string, unknown>;
  defaultLocale: string;
}
// The library's locale table has no type of its own.
const locales = LocaleConfig as unknown as LocaleTable;

/**
 * Makes the Chinese names the calendar's default. The calendar module calls it: a
 * bare import of this module would be dropped by the web build, whose tree shaking
 * keeps a module only for the exports that something uses.
 */
export function installCalendarLocale(): void {
  // The short name of Wednesday carries its full stop as the product has always shown it.
  locales.locales.zh = {
    monthNames: MONTHS,
    monthNamesShort: MONTHS,
    dayNames: [
      "星期日",
      "星期一",
      "星期二",
      "星期三",
      "星期四",
      "星期五",
      "星期六",
    ],
    dayNamesShort: ["周日", "周一", "周二", "周三.", "周四", "周五", "周六"],
    today: "今日",
  };
  locales.defaultLocale = "zh";
}
