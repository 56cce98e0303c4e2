// A toast, alert or busy layer shown after a request's reply must not show once its
// screen has closed. The screen's requests (`useScreenRequests`, and the action body `useAction`
// runs) hand out a toast and an alert bound to the screen, which a closed screen drops;
// this rule refuses the bare app-wide calls where a late reply would reach them: in an
// async function, or in a callback of `.then` / `.catch` / `.finally`.

const UI_SERVICES = /(^|\/)foundation\/uiServices$/;
const NAVIGATION = /(^|\/)foundation\/navigation$/;
const PROMISE_CALLBACKS = new Set(["then", "catch", "finally"]);

function isFunction(node) {
  return (
    node.type === "FunctionDeclaration" ||
    node.type === "FunctionExpression" ||
    node.type === "ArrowFunctionExpression"
  );
}

/** The function whose body would run after a reply: async, or a promise callback. */
function lateContext(node) {
  for (let at = node.parent; at; at = at.parent) {
    if (!isFunction(at)) continue;
    if (at.async) return "an async function";
    const call = at.parent;
    if (
      call &&
      call.type === "CallExpression" &&
      call.arguments.includes(at) &&
      call.callee.type === "MemberExpression" &&
      !call.callee.computed &&
      PROMISE_CALLBACKS.has(call.callee.property.name)
    )
      return `a .${call.callee.property.name} callback`;
    return undefined;
  }
  return undefined;
}

const noLateUi = {
  meta: {
    type: "problem",
    messages: {
      late: "{{call}} in {{where}} still shows after its screen has closed: use the screen's own (useScreenRequests(), or the action body's argument in useAction().run).",
      lateNavigation:
        "{{call}} in {{where}} still navigates after its screen has closed: wrap it in the screen's whileOpen.",
    },
    schema: [],
  },
  create(context) {
    // Local names of the app-wide calls, as imported from the foundation.
    const toastNames = new Set();
    const busyNames = new Set();
    const alertNames = new Map();
    const navigationNames = new Map();
    return {
      ImportDeclaration(node) {
        if (NAVIGATION.test(node.source.value))
          for (const spec of node.specifiers)
            if (
              spec.type === "ImportSpecifier" &&
              (spec.imported.name === "goBack" ||
                spec.imported.name === "openRoute")
            )
              navigationNames.set(spec.local.name, spec.imported.name);
        if (!UI_SERVICES.test(node.source.value)) return;
        for (const spec of node.specifiers) {
          if (spec.type !== "ImportSpecifier") continue;
          const name = spec.imported.name;
          if (name === "Toast") toastNames.add(spec.local.name);
          if (name === "Busy") busyNames.add(spec.local.name);
          if (name === "showAlert" || name === "confirm")
            alertNames.set(spec.local.name, name);
        }
      },
      CallExpression(node) {
        const callee = node.callee;
        let call;
        if (
          callee.type === "MemberExpression" &&
          !callee.computed &&
          callee.object.type === "Identifier" &&
          toastNames.has(callee.object.name) &&
          callee.property.name === "show"
        )
          call = "Toast.show";
        else if (
          callee.type === "MemberExpression" &&
          !callee.computed &&
          callee.object.type === "Identifier" &&
          busyNames.has(callee.object.name) &&
          callee.property.name === "show"
        )
          call = "Busy.show";
        else if (callee.type === "Identifier" && alertNames.has(callee.name))
          call = alertNames.get(callee.name);
        const navigation =
          callee.type === "Identifier" && navigationNames.has(callee.name);
        if (navigation) call = navigationNames.get(callee.name);
        if (call === undefined) return;
        const where = lateContext(node);
        if (where !== undefined)
          context.report({
            node,
            messageId: navigation ? "lateNavigation" : "late",
            data: { call, where },
          });
      },
    };
  },
};

module.exports = { rules: { "no-late-ui": noLateUi } };
