// Babel plugin for the app's Jest project: `import(x)` loads x at once and hands back a
// thenable that calls its callbacks straight away. Lazily loaded screens then render in
// the same pass, as every test written before they were lazy expects. Builds keep the
// real `import()`, which Metro splits into chunks.

/** A settled module as a thenable whose `then` runs its callback synchronously. */
function loadedNow(load) {
  let value;
  let error;
  let failed = false;
  try {
    value = load();
  } catch (e) {
    error = e;
    failed = true;
  }
  const thenable = {
    status: failed ? "rejected" : "fulfilled",
    value,
    reason: error,
    then(onFulfilled, onRejected) {
      return new Promise((resolve, reject) => {
        if (failed) {
          if (onRejected) resolve(onRejected(error));
          else reject(error);
        } else resolve(onFulfilled ? onFulfilled(value) : value);
      });
    },
    catch(onRejected) {
      return thenable.then(undefined, onRejected);
    },
    finally(onFinally) {
      return thenable.then(
        (v) => {
          onFinally?.();
          return v;
        },
        (e) => {
          onFinally?.();
          throw e;
        },
      );
    },
  };
  return thenable;
}

function syncImport({ types: t }) {
  return {
    name: "jest-sync-import",
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== "Import") return;
        const helper = t.memberExpression(
          t.callExpression(t.identifier("require"), [
            t.stringLiteral(__filename),
          ]),
          t.identifier("loadedNow"),
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier("require"), path.node.arguments),
        );
        path.replaceWith(t.callExpression(helper, [load]));
      },
    },
  };
}

module.exports = syncImport;
module.exports.loadedNow = loadedNow;
