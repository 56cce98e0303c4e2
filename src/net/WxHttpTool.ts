/*
 * Sends one GET with a limit on the wait for the reply, then parses the body as JSON, decoding it
 * from Base64 first when it looks like that.
 */
import { EncodeUtils } from "./EncodeUtils";

import { QueryParams, type QueryInput } from "./query";

// A reader of the WeChat web API. Nothing in the app calls it yet; it is kept for the
// WeChat payee of the withdrawal form.
const WX_API_BASE_URL = "https://api.weixin.qq.com/";
const WX_TIMEOUT_MS = 10000;
const BASE64_TEXT = /^[A-Za-z0-9+/]+={0,3}$/;

export const WxHttpTool = {
  async startWxGetRequest(path: string, query?: QueryInput): Promise<unknown> {
    const params = QueryParams.from(query);
    const text = params.toString();
    const url = WX_API_BASE_URL + path + (text === "" ? "" : `?${text}`);
    const response = await new Promise<Response>((resolve, reject) => {
      // The time-out only rejects: the fetch goes on, and its later outcome has no effect because
      // a promise settles once.
      const timer = setTimeout(
        () => reject(new Error("请求超时")),
        WX_TIMEOUT_MS,
      );
      fetch(url).then(
        (reply) => {
          clearTimeout(timer);
          resolve(reply);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
    if (response.status < 200 || response.status > 299)
      throw new Error(response.statusText);
    const body = await response.text();
    // A body such as eyJhIjoxfQ==, the Base64 of {"a":1}, passes both tests and is decoded first;
    // one with a brace is parsed as it stands.
    const readable =
      !body.includes("{") && BASE64_TEXT.test(body)
        ? EncodeUtils.decodeBase64Content(body)
        : body;
    return JSON.parse(readable) as unknown;
  },
};
