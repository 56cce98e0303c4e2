/*
 * Runs `judgeRawReply` on stub replies and checks the verdict for each mix of status and body,
 * including bodies that cannot be read.
 */
import { judgeRawReply, type RawVerdict } from "./writeReply";

/**
 * An Error given as the body makes `text()` reject with it, like a connection lost midway.
 */
const reply = (status: number, body: string | Error) => ({
  status,
  text: () =>
    body instanceof Error ? Promise.reject(body) : Promise.resolve(body),
});

// The 403 row carries a `msg` of its own, "x", to show that the fixed permission text wins over
// it.
test.each<[number, string | Error, RawVerdict]>([
  [200, "success", { ok: true, text: "success" }],
  [204, "", { ok: true, text: "" }],
  [200, "/files/error.png", { ok: true, text: "/files/error.png" }],
  [200, '{"orderInfo":"x"}', { ok: true, text: '{"orderInfo":"x"}' }],
  [200, '{"error":{"msg":"验证码错误"}}', { ok: false, toast: "验证码错误" }],
  [299, '{"error":"busy"}', { ok: false, toast: "失败" }],
  [200, '{"error":{"msg":"  "}}', { ok: false, toast: "失败" }],
  [403, '{"error":{"msg":"x"}}', { ok: false, toast: "当前用户权限不足" }],
  [400, '{"error":{"msg":"余额不足"}}', { ok: false, toast: "余额不足" }],
  [400, "<html></html>", { ok: false, toast: "失败" }],
  [302, "", { ok: false, toast: "失败" }],
  [500, new Error("reset"), { ok: false, toast: "失败" }],
])("a %p reply of %p is %p", async (status, body, verdict) => {
  expect(await judgeRawReply(reply(status, body), "失败")).toEqual(verdict);
});

test("a 2xx whose body cannot be read rejects like a failed request", async () => {
  await expect(
    judgeRawReply(reply(200, new Error("reset")), "失败"),
  ).rejects.toThrow("reset");
});
