// The two JSON conversions of stored records and reply texts.

/** What every runtime reports for an empty JSON text, so callers can rely on it. */
export const EMPTY_JSON_MESSAGE = "JSON Parse error: Unexpected EOF";

export class JsonUtils {
  /** The value a JSON text holds; throws on a text that is not JSON, absent or blank included. */
  static stringToJson(text: string | null | undefined): unknown {
    // Engines word the empty case differently; one message for all.
    if (text === undefined || text === null || text.trim() === "") {
      throw new SyntaxError(EMPTY_JSON_MESSAGE);
    }
    return JSON.parse(text) as unknown;
  }

  /** Compact JSON, members in their order; "null" for a value JSON cannot hold. */
  static jsonToString(value: unknown): string {
    return JSON.stringify(value) ?? "null";
  }
}
