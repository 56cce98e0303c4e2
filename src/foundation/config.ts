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
