/*
 * Runs the no-late-ui rule over small source strings: a valid snippet must give no report, and an
 * invalid one exactly the listed messageIds, in source order. Nearly all snippets start with the
 * same import header, from which the rule learns the local names before it meets the calls.
 */
import { RuleTester } from "eslint";

/**
 * The rule is a plain CommonJS module, so it is loaded with require and cast to the type that the
 * tester's run takes.
 */
const plugin = require("./eslint-screen-ui.js") as {
  rules: Record<string, import("eslint").Rule.RuleModule>;
};

/**
 * The snippets contain import declarations, which parse only with sourceType "module".
 */
const tester = new RuleTester({
  languageOptions: { ecmaVersion: 2022, sourceType: "module" },
});

/**
 * The alias `ask` checks that the rule follows local names: `ask("b", h)` in a `.then` callback is
 * reported although the word confirm is absent there.
 */
const ui = `import { Busy, Toast, showAlert, confirm as ask } from "@/foundation/uiServices";
import { goBack, openRoute } from "@/foundation/navigation";\n`;

tester.run("no-late-ui", plugin.rules["no-late-ui"], {
  valid: [
    // Before any request: a tap's own check.
    `${ui}function onPress() { Toast.show("请输入充值金额"); }`,
    // A confirm's button runs on a tap, even when asked for in an async body.
    `${ui}async function f() { await g(); own.confirm("是否确认？", () => { Toast.show("x"); }); }`,
    `${ui}async function f() { await g(); own.toast("确认工单成功"); }`,
    `${ui}p.then((ok) => own.toast(ok ? "a" : "b"));`,
    `${ui}async function f() { await g(); own.whileOpen(openRoute)("toolWeb", {}); }`,
    `${ui}async function f() { await g(); const hide = own.busy("设置中"); hide(); }`,
    // Hiding is always safe.
    `${ui}async function f() { await g(); Busy.hide(); }`,
    // Another module's Toast is not the app-wide one.
    `import { Toast } from "./elsewhere";\nasync function f() { await g(); Toast.show("x"); }`,
  ],
  invalid: [
    {
      code: `${ui}async function f() { await g(); Toast.show("确认工单成功"); }`,
      errors: [{ messageId: "late" }],
    },
    {
      code: `${ui}const f = async () => { try { await g(); } catch { showAlert("提示"); } };`,
      errors: [{ messageId: "late" }],
    },
    {
      code: `${ui}p.then((ok) => { if (!ok) Toast.show("a"); }, () => ask("b", h));`,
      errors: [{ messageId: "late" }, { messageId: "late" }],
    },
    {
      code: `${ui}p.catch(() => Toast.show("a")).finally(() => showAlert("b"));`,
      errors: [{ messageId: "late" }, { messageId: "late" }],
    },
    {
      code: `${ui}async function f() { await g(); Busy.show("设置中"); }`,
      errors: [{ messageId: "late" }],
    },
    {
      code: `${ui}async function f() { await g(); goBack(); }`,
      errors: [{ messageId: "lateNavigation" }],
    },
    {
      code: `${ui}p.then(() => openRoute("storesList"));`,
      errors: [{ messageId: "lateNavigation" }],
    },
  ],
});
