// The one diagnostic logger. It strips tokens, passwords and Authorization values from
// whatever it prints: web-page addresses carry token=, some user queries password=.

const SECRET_QUERY =
  /([?&#](?:token|password|newPassword|oldPassword|pwd)=)[^&#\s"']*/gi;
const SECRET_JSON =
  /("(?:token|password|newPassword|oldPassword|Authorization)"\s*:\s*)"(?:[^"\\]|\\.)*"/gi;
const SECRET_HEADER = /(Authorization\s*[:=]\s*)[^\s,;]+/gi;

export function redact(text: string): string {
  return text
    .replace(SECRET_QUERY, "$1***")
    .replace(SECRET_JSON, '$1"***"')
    .replace(SECRET_HEADER, "$1***");
}

function render(value: unknown): string {
  if (typeof value === "string") return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

function write(kind: "log" | "warn", parts: unknown[]): void {
  const line = redact(parts.map(render).join(" "));
  console[kind](line);
}

export const log = {
  info: (...parts: unknown[]) => write("log", parts),
  warn: (...parts: unknown[]) => write("warn", parts),
};
