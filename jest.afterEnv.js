/* global afterEach, beforeEach */
// Screen tests end with their screens closed at once, and with no update outside act().
// The pure entry registers no hooks; it shares its list of rendered trees with the main one.
const {
  cleanupAsync,
  configure,
} = require("@testing-library/react-native/pure");

// `findBy…` and `waitFor` wait for what a step triggers, not for a machine of some speed:
// on a busy machine a reply through the demo back end can take seconds of wall time.
// Under fake timers the wait is counted in fake time, so this costs only a failing wait.
configure({ asyncUtilTimeout: 10000 });

// Kept before any test fakes the timers: the wait for a test that ran past its time.
const realSetTimeout = setTimeout;
const realClearTimeout = clearTimeout;
const RUN = Symbol.for("tolvar.testRun"); // kept by jest.environment.js
const LEFTOVER_MS = 2 * 10000;

// An update outside act() means a test did not wait for what it triggered (a reply, a
// timer, a transition): the test fails, naming the components, rather than only printing.
const outsideAct = [];
const printError = console.error;
console.error = (...args) => {
  const [message, component] = args;
  if (typeof message === "string" && message.includes("not wrapped in act("))
    outsideAct.push(String(component));
  printError.apply(console, args);
};
beforeEach(() => {
  outsideAct.length = 0;
});

// The tree is unmounted the moment a test's own hooks are done, before anything yields:
// a card transition or a list's render batch that the last step started runs on a timer
// of the frame and would otherwise end outside act(). Registered before Testing Library's
// own clean-up (which first waits a turn), so it runs first.
afterEach(async () => {
  await cleanupAsync();
  await letLeftoverEnd();
  if (outsideAct.length > 0) {
    const components = [...new Set(outsideAct)].join(", ");
    outsideAct.length = 0;
    throw new Error(
      `An update to ${components} ran outside act(): wait for what the test triggered ` +
        "(findBy…, waitFor, settle(), or fake timers advanced inside act).",
    );
  }
});

// A test that ran past its time is failed, but its steps go on in the background: left
// alone they would tap the next test's screens, show its toasts and hold an act() scope
// open over its render. With its screens gone, its next query fails; its end is waited
// for (a pending `waitFor` included) before the next test begins.
async function letLeftoverEnd() {
  const run = globalThis[RUN];
  if (run === undefined || !run.running) return;
  let timer;
  const ended = await Promise.race([
    run.ended.then(() => true),
    new Promise((resolve) => {
      timer = realSetTimeout(resolve, LEFTOVER_MS, false);
    }),
  ]);
  realClearTimeout(timer);
  await cleanupAsync();
  if (!ended)
    throw new Error(
      "A test that ran past its time was still running " +
        `${LEFTOVER_MS} ms later; the tests after it may see its steps.`,
    );
}
