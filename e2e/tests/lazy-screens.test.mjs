// Screens of the route table load on their first open: the first scripts of the page
// hold none of them, and a tap on a row fetches the screen's own chunk.
import assert from "node:assert/strict";
import { after, before, beforeEach, test } from "node:test";

import { launch, phonePage, quietDemo, signIn } from "../browser.mjs";

let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());
beforeEach(async () => {
  await quietDemo();
});

/** The chunk Metro names after the screen module, e.g. `About-<hash>.js`. */
const chunkOf = (name) => new RegExp(`/${name}-[0-9a-f]+\\.js$`);

test("the about page arrives in its own chunk on its first open", async () => {
  const page = await phonePage(browser);
  const scripts = [];
  page.on("request", (request) => {
    if (request.resourceType() === "script") scripts.push(request.url());
  });

  await signIn(page, "13800000001");
  await page.getByTestId("tab-PyrUser").waitFor({ timeout: 15000 });
  const first = scripts.find((url) => /\/index-[0-9a-f]+\.js$/.test(url));
  assert.ok(first, `no first bundle among ${scripts.join(", ")}`);
  const firstText = await (await page.request.get(first)).text();
  // A text only the about page shows: the screen is not in the first bundle.
  assert.equal(firstText.includes("去评分"), false);

  await page.getByTestId("tab-PyrUser").click();
  await page.getByTestId("user-index").waitFor();
  assert.equal(scripts.filter((url) => chunkOf("About").test(url)).length, 0);

  await page.getByText("关于", { exact: true }).click();
  await page.getByText("去评分").waitFor();
  assert.equal(scripts.filter((url) => chunkOf("About").test(url)).length, 1);
});
