// Renders the app's own icons (SVG drawn here) to PNG files in src/ProjectDic/Ima with
// Chromium. Run `node scripts/make-icons.mjs` after changing a drawing.
import { writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

import { chromium } from "playwright-core";

import { findChromium } from "../e2e/support.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const out = path.join(root, "src", "ProjectDic", "Ima");

const THEME = "#2BA1F9";
const INACTIVE = "#858489";

const shapes = {
  home: (c) =>
    `<path d="M12 3.2 2.8 11a1 1 0 0 0 .65 1.76H5.5V20a1 1 0 0 0 1 1h4v-5.5h3V21h4a1 1 0 0 0 1-1v-7.24h2.05A1 1 0 0 0 21.2 11L12 3.2Z" fill="${c}"/>`,
  battery: (c) =>
    `<rect x="6" y="4.5" width="12" height="17" rx="2.2" fill="none" stroke="${c}" stroke-width="2"/><rect x="9.5" y="2" width="5" height="2.6" rx="1" fill="${c}"/><path d="M12.8 8 9 13.4h2.6l-.8 4.6 3.9-5.6h-2.7l.8-4.4Z" fill="${c}"/>`,
  account: (c) =>
    `<circle cx="12" cy="8" r="4.2" fill="${c}"/><path d="M3.5 20.5c.6-4.3 4.1-7 8.5-7s7.9 2.7 8.5 7a.9.9 0 0 1-.9 1H4.4a.9.9 0 0 1-.9-1Z" fill="${c}"/>`,
  message: (c) =>
    `<path d="M4 4h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H9.5L5 21.5V18H4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2Z" fill="${c}"/><circle cx="8" cy="11" r="1.3" fill="#fff"/><circle cx="12" cy="11" r="1.3" fill="#fff"/><circle cx="16" cy="11" r="1.3" fill="#fff"/>`,
};

const icons = {
  ic_tab_home_highlight: { shape: "home", color: THEME },
  ic_tab_home: { shape: "home", color: INACTIVE },
  ic_battery_selected: { shape: "battery", color: THEME },
  ic_tab_battery: { shape: "battery", color: INACTIVE },
  ic_tab_account_highlight: { shape: "account", color: THEME },
  ic_tab_account: { shape: "account", color: INACTIVE },
  ic_tab_message_highlight: { shape: "message", color: THEME },
  ic_tab_message: { shape: "message", color: INACTIVE },
};

const size = 72;
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
});
const page = await browser.newPage({ viewport: { width: size, height: size } });
for (const [name, { shape, color }] of Object.entries(icons)) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="${size}" height="${size}">${shapes[shape](color)}</svg>`;
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
  );
  const png = await page.locator("svg").screenshot({ omitBackground: true });
  writeFileSync(path.join(out, `${name}.png`), png);
}
await browser.close();
console.log(`wrote ${Object.keys(icons).length} icons to ${out}`);
