// React Native's test environment, which also keeps the run of the test under way, so
// the clean-up after it (jest.afterEnv.js) can tell a test that ran past its time from
// one that ended: the former goes on in the background and must be let finish before
// the next test renders anything.
const ReactNativeEnv = require("@react-native/jest-preset/jest/react-native-env");

const RUN = Symbol.for("tolvar.testRun");

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  async handleTestEvent(event, state) {
    await super.handleTestEvent?.(event, state);
    if (event.name !== "test_fn_start") return;
    const { test } = event;
    const fn = test.fn;
    const global = this.global;
    const run = { ended: Promise.resolve(), running: false };
    global[RUN] = run;
    // Same arity, so Jest still tells a test that takes `done` from one that returns.
    const tracked = function (...args) {
      const result = fn.apply(this, args);
      if (result && typeof result.then === "function") {
        run.running = true;
        run.ended = Promise.resolve(result).then(
          () => {
            run.running = false;
          },
          () => {
            run.running = false;
          },
        );
      }
      return result;
    };
    Object.defineProperty(tracked, "length", { value: fn.length });
    test.fn = tracked;
  }
};
