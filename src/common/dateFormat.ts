// Fields in the order they are put in; letters are case-sensitive ("M" month, "m" minute).
const FIELDS: readonly (readonly [RegExp, (date: Date) => number])[] = [
  [/y+/, (date) => date.getFullYear()],
  [/M+/, (date) => date.getMonth() + 1],
  [/d+/, (date) => date.getDate()],
  [/H+/, (date) => date.getHours()],
  [/m+/, (date) => date.getMinutes()],
  [/s+/, (date) => date.getSeconds()],
];

/**
 * Puts local date fields into a pattern such as "yyyy-MM-dd HH:mm:ss". Only the first
 * run of each letter is replaced; a run of two or more pads with "0" but never cuts,
 * so "yy" still gives the four-digit year.
 */
export function dateFormat(format: string, date: Date | number): string {
  const when = date instanceof Date ? date : new Date(date);
  let text = format;
  for (const [run, read] of FIELDS) {
    const found = run.exec(text);
    if (!found) continue;
    const token = found[0];
    const value = String(read(when));
    const filled =
      token.length === 1 ? value : value.padStart(token.length, "0");
    text =
      text.slice(0, found.index) +
      filled +
      text.slice(found.index + token.length);
  }
  return text;
}
