/* global afterEach, beforeEach */
// Screen tests end with their screens closed at once, and with no update outside act().
// The pure entry registers no hooks; it shares its list of rendered trees with the main one.
const { cleanupAsync } = require("@testing-library/react-native/pure");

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
  if (outsideAct.length > 0) {
    const components = [...new Set(outsideAct)].join(", ");
    outsideAct.length = 0;
    throw new Error(
      `An update to ${components} ran outside act(): wait for what the test triggered ` +
        "(findBy…, waitFor, settle(), or fake timers advanced inside act).",
    );
  }
});
