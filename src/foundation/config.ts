// Build-time settings. Expo inlines EXPO_PUBLIC_* values when the bundle is made,
// so each must be read with a literal `process.env.NAME` expression.

function withTrailing(value: string, suffix: string): string {
  return value.endsWith(suffix) ? value : value + suffix;
}

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== "" ? value.trim() : fallback;
}

/** REST base URL, always ending in "/". */
export const API_BASE_URL = withTrailing(
  setting(
    process.env.EXPO_PUBLIC_API_BASE_URL as string | undefined,
    "http://localhost:10888/",
  ),
  "/",
);

/** Base of the back end's web pages, always ending in "/#/". */
export const WEB_BASE_URL = (() => {
  const raw = setting(
    process.env.EXPO_PUBLIC_WEB_BASE_URL as string | undefined,
    API_BASE_URL + "web/#/",
  );
  if (raw.endsWith("/#/")) return raw;
  if (raw.endsWith("/#")) return raw + "/";
  return withTrailing(raw, "/") + "#/";
})();

/** Host of the outside cell-tower lookup page. */
export const CELL_LOOKUP_HOST = setting(
  process.env.EXPO_PUBLIC_CELL_LOOKUP_HOST as string | undefined,
  "www.cellocation.com",
);

/** Edition code. */
export const APP_TYPE = setting(
  process.env.EXPO_PUBLIC_APP_TYPE as string | undefined,
  "pyr",
);

/**
 * A factor in (0, 1] on the REST client's time limits, read from
 * `EXPO_PUBLIC_E2E_TIME_SCALE`. Only the browser-test build sets it, so that a reply
 * slower than a limit is proven in seconds; anything else (unset, not a number, out of
 * range) is 1 and leaves the limits as they are.
 */
export function timeScaleOf(raw: string | undefined): number {
  if (raw === undefined || raw.trim() === "") return 1;
  const value = Number(raw);
  return Number.isFinite(value) && value > 0 && value <= 1 ? value : 1;
}

export const TIME_SCALE = timeScaleOf(
  process.env.EXPO_PUBLIC_E2E_TIME_SCALE as string | undefined,
);
