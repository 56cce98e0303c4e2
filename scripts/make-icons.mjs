// Renders the app's own icons (SVG drawn here) to PNG files in src/ProjectDic/Ima with
// Chromium. Run `node scripts/make-icons.mjs` after changing a drawing.
import { readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

import { chromium } from "playwright-core";

import { findChromium } from "../e2e/support.mjs";

/**
 * Taken from the script's own location, so the working directory does not matter.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
/**
 * This folder must already exist, since writeFileSync creates no directories. A picture of the
 * same name is overwritten.
 */
const out = path.join(root, "src", "ProjectDic", "Ima");

/**
 * Colours of a selected and an unselected tab; the tab icons below are drawn once in each.
 */
const THEME = "#2BA1F9";
const INACTIVE = "#858489";

/**
 * Each entry returns the inner markup of an SVG on a 24 × 24 grid. Its argument is the `color` of
 * an `icons` entry passed on unchanged: one colour string for the tab shapes, but a [face, rim,
 * place] triple for the medal. An entry therefore has to match the shape it names.
 */
const shapes = {
  home: (c) =>
    `<path d="M12 3.2 2.8 11a1 1 0 0 0 .65 1.76H5.5V20a1 1 0 0 0 1 1h4v-5.5h3V21h4a1 1 0 0 0 1-1v-7.24h2.05A1 1 0 0 0 21.2 11L12 3.2Z" fill="${c}"/>`,
  battery: (c) =>
    `<rect x="6" y="4.5" width="12" height="17" rx="2.2" fill="none" stroke="${c}" stroke-width="2"/><rect x="9.5" y="2" width="5" height="2.6" rx="1" fill="${c}"/><path d="M12.8 8 9 13.4h2.6l-.8 4.6 3.9-5.6h-2.7l.8-4.4Z" fill="${c}"/>`,
  account: (c) =>
    `<circle cx="12" cy="8" r="4.2" fill="${c}"/><path d="M3.5 20.5c.6-4.3 4.1-7 8.5-7s7.9 2.7 8.5 7a.9.9 0 0 1-.9 1H4.4a.9.9 0 0 1-.9-1Z" fill="${c}"/>`,
  // The three dots are painted white, not cut out, so they stay white in both tab colours.
  message: (c) =>
    `<path d="M4 4h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H9.5L5 21.5V18H4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2Z" fill="${c}"/><circle cx="8" cy="11" r="1.3" fill="#fff"/><circle cx="12" cy="11" r="1.3" fill="#fff"/><circle cx="16" cy="11" r="1.3" fill="#fff"/>`,
  // A place mark of a ranking: a medal on a ribbon with its number.
  medal: ([face, rim, place]) =>
    `<path d="M6.6 1.2h3.4l2.6 8H9.2Z" fill="#E64E42"/><path d="M17.4 1.2H14l-2.6 8h3.4Z" fill="#C23B31"/><circle cx="12" cy="15" r="7.4" fill="${face}" stroke="${rim}" stroke-width="1.3"/><text x="12" y="18.7" text-anchor="middle" font-family="Arial, sans-serif" font-weight="bold" font-size="10.5" fill="#fff">${place}</text>`,
};

/**
 * Output file name → shape and its argument. For example, ic_rank_second calls medal with 2 as the
 * place, so the disc carries a "2", and the result is written to ic_rank_second.png.
 */
const icons = {
  ic_tab_home_highlight: { shape: "home", color: THEME },
  ic_tab_home: { shape: "home", color: INACTIVE },
  ic_battery_selected: { shape: "battery", color: THEME },
  ic_tab_battery: { shape: "battery", color: INACTIVE },
  ic_tab_account_highlight: { shape: "account", color: THEME },
  ic_tab_account: { shape: "account", color: INACTIVE },
  ic_tab_message_highlight: { shape: "message", color: THEME },
  ic_tab_message: { shape: "message", color: INACTIVE },
  ic_rank_first: { shape: "medal", color: ["#F5B93B", "#D6941C", 1] },
  ic_rank_second: { shape: "medal", color: ["#B8C2CC", "#8C98A6", 2] },
  ic_rank_third: { shape: "medal", color: ["#D08A4E", "#AA6832", 3] },
};

/**
 * Side of these PNGs in pixels: 72 over a 24-unit grid makes one drawing unit 3 pixels.
 */
const size = 72;
/**
 * playwright-core brings no browser of its own, so it must be told which executable to run. This
 * one browser serves both pages and stays open until the last picture is written.
 */
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
});
/**
 * The viewport has exactly the size of one drawing, and the page is reused for each icon.
 */
const page = await browser.newPage({ viewport: { width: size, height: size } });
// The icons go one after another because they share the page: setContent replaces the whole
// document, so parallel rounds would photograph each other's drawings.
for (const [name, { shape, color }] of Object.entries(icons)) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="${size}" height="${size}">${shapes[shape](color)}</svg>`;
  // Without the zero margin, the browser's default body margin would push the drawing partly out
  // of the viewport.
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
  );
  // omitBackground removes the white that the browser otherwise paints behind a page, so the area
  // round the shape is transparent in the PNG.
  const png = await page.locator("svg").screenshot({ omitBackground: true });
  writeFileSync(path.join(out, `${name}.png`), png);
}

// Menu tiles: one family of rounded squares with a soft two-tone gradient, a light
// sheen and a white glyph from the Material Community icon font.
const glyphFont = path.join(
  root,
  "node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons",
);
/**
 * Glyph name → code point in the font read below. Map and font come from the same package folder,
 * which keeps the two in step; a map from another release could name the wrong picture.
 */
const glyphs = JSON.parse(
  readFileSync(
    path.join(glyphFont, "glyphmaps/MaterialCommunityIcons.json"),
    "utf8",
  ),
);
/**
 * The font is embedded in the page as base64, so a page made with setContent needs no access to
 * files.
 */
const fontData = readFileSync(
  path.join(glyphFont, "Fonts/MaterialCommunityIcons.ttf"),
).toString("base64");

/**
 * Each palette is [start, end] of the tile's gradient, and the end colour also tints its shadow.
 * Both must be six-digit hex, because tileHtml appends two alpha digits to the second.
 */
const PALETTES = {
  blue: ["#56B8FF", "#1F8BF0"],
  green: ["#4FD9A0", "#17B07A"],
  orange: ["#FFBF5E", "#FF8A3D"],
  red: ["#FF8A8A", "#F2545B"],
  purple: ["#A493FF", "#6F5CF0"],
  cyan: ["#50D8D8", "#14A9B8"],
  indigo: ["#8CA3FF", "#4D66E8"],
  gold: ["#FFD36B", "#F2A91D"],
};

/**
 * Output file name → [glyph name, palette key]. The name also becomes the element's id in the
 * page. A glyph name missing from the map or an unknown palette key throws while the page's HTML
 * is being built, so no tile is written in that case.
 */
const menuIcons = {
  // Home: counter operations
  ic_section_surrender: ["keyboard-return", "orange"],
  ic_section_exchange_bat: ["battery-sync", "blue"],
  ic_section_exchange_bike: ["moped", "blue"],
  ic_section_bind: ["link-variant", "indigo"],
  ic_section_delivery: ["truck-delivery", "green"],
  ic_section_bind_bike_battery: ["bicycle-electric", "cyan"],
  // Home: orders
  ic_section_pile_orders: ["ev-station", "cyan"],
  ic_section_exchange_orders: ["swap-horizontal", "blue"],
  ic_section_rent: ["file-document-outline", "indigo"],
  ic_section_sell_orders: ["cart-outline", "orange"],
  ic_section_coupon: ["ticket-percent", "red"],
  ic_section_card_charge: ["credit-card-plus", "purple"],
  ic_section_balance_top_up: ["wallet-plus", "gold"],
  ic_section_pay_orders: ["hand-coin", "green"],
  // Home: riders and swaps
  ic_section_rider_search: ["account-search", "blue"],
  ic_section_home_statistics: ["chart-bar", "purple"],
  ic_section_rider_rent: ["account-clock", "green"],
  ic_section_rider_overdue: ["account-alert", "orange"],
  ic_section_record_success: ["check-circle", "green"],
  ic_section_record_fail: ["close-circle", "red"],
  // Asset
  ic_section_cards: ["card-bulleted", "purple"],
  ic_section_bike_rent: ["motorbike-electric", "green"],
  ic_section_bike_tolet: ["scooter-electric", "blue"],
  ic_section_battery_overdue: ["clock-alert-outline", "orange"],
  ic_section_offline: ["wifi-off", "red"],
  ic_section_battery_abnormal_use: ["wrench", "red"],
  ic_section_battery_cross: ["map-marker-off", "orange"],
  ic_section_fault_statistics: ["chart-pie", "purple"],
  ic_section_battery_under_voltage: ["battery-alert-variant", "orange"],
  ic_section_battery_low_voltage: ["battery-low", "gold"],
  ic_section_battery_statistics: ["chart-box", "purple"],
  ic_section_battery_rent: ["battery-arrow-up", "green"],
  ic_section_battery_in_cab: ["locker-multiple", "blue"],
  ic_section_battery_tolet: ["battery-check", "cyan"],
  ic_section_battery_in_store: ["warehouse", "indigo"],
  ic_section_battery_abnormal_charge: ["flash-alert", "red"],
  ic_section_battery_abnormal_discharge: ["battery-arrow-down", "red"],
  ic_section_battery_low_temp: ["thermometer-low", "cyan"],
  ic_section_battery_off: ["power", "indigo"],
  ic_section_cabinet_statistics: ["chart-line", "purple"],
  ic_section_online: ["wifi", "green"],
  ic_section_cabinet_forbidden: ["cancel", "red"],
  ic_section_cabinet_lock: ["battery-lock", "indigo"],
  ic_section_cabinet_less: ["battery-minus", "orange"],
  ic_section_cabinet_more: ["battery-plus", "blue"],
  ic_section_cabinet_electricity: ["lightning-bolt", "gold"],
  ic_section_piles: ["ev-plug-type2", "cyan"],
  // Ops
  ic_ops_approval: ["stamper", "purple"],
  ic_ops_alarm_order: ["bell-alert", "red"],
  ic_ops_send_orders: ["send", "blue"],
  ic_ops_divide: ["sitemap", "indigo"],
  ic_ops_battery: ["battery-charging-high", "green"],
  ic_ops_bike: ["bike", "blue"],
  ic_ops_cabinet: ["server", "cyan"],
  ic_ops_battery_log: ["clipboard-list", "gold"],
  ic_ops_bike_log: ["history", "orange"],
  ic_ops_cabinet_log: ["text-box-search", "indigo"],
  ic_ops_staff_manager: ["account-group", "blue"],
  ic_ops_store_manager: ["storefront-outline", "green"],
};

// Dashboard marks: white glyphs in a translucent disc, drawn over the theme gradient.
const dashboardIcons = {
  ic_dashboard_rent: "battery-arrow-up",
  ic_dashboard_overdue: "clock-alert-outline",
  ic_dashboard_relet: "autorenew",
  ic_dashboard_surrender: "keyboard-return",
  ic_dashboard_electricity: "battery-alert-variant",
  ic_dashboard_offline: "wifi-off",
  ic_dashboard_cabinet: "server-off",
};

/**
 * Turns a glyph name into an HTML character reference: a code point of 61440 is f000 in hex and
 * gives "&#xf000;". The check stops the run with the name of the missing glyph.
 */
const char = (name) => {
  const code = glyphs[name];
  if (code === undefined) throw new Error(`no glyph ${name}`);
  return `&#x${code.toString(16)};`;
};

/**
 * Side of a menu tile in pixels. The 6 px inset on each side leaves a coloured square of 96 and a
 * margin for the shadow, which the screenshot cuts off at the element's edge.
 */
const TILE = 108;
/**
 * Three layers of the same inset, where later ones paint over earlier ones: gradient, sheen,
 * glyph. The sheen is an oversized ellipse, so its layer needs overflow:hidden and the same corner
 * radius to stay inside the tile. `${to}55` adds an alpha byte to the colour: "#1F8BF0" becomes
 * "#1F8BF055", about one third opaque.
 */
const tileHtml = (id, glyph, [from, to]) => `
  <div id="${id}" style="width:${TILE}px;height:${TILE}px;position:relative;display:inline-block">
    <div style="position:absolute;inset:6px;border-radius:30px;
      background:linear-gradient(145deg,${from} 0%,${to} 100%);
      box-shadow:0 4px 8px ${to}55, inset 0 1px 0 rgba(255,255,255,.35)"></div>
    <div style="position:absolute;inset:6px;border-radius:30px;overflow:hidden">
      <div style="position:absolute;left:-20%;top:-55%;width:140%;height:95%;
        border-radius:50%;background:rgba(255,255,255,.16)"></div>
    </div>
    <div style="position:absolute;inset:6px;display:flex;align-items:center;justify-content:center;
      font-family:mci;font-size:56px;line-height:1;color:#fff;
      text-shadow:0 1px 2px rgba(0,0,0,.12)">${char(glyph)}</div>
  </div>`;

/**
 * Side of a dashboard mark. With no shadow to leave room for, the disc fills the whole box.
 */
const DASH = 54;
/**
 * The disc is white at 22% opacity. With the page background omitted, that opacity is kept in the
 * PNG, so whatever lies behind the mark shows through.
 */
const dashHtml = (id, glyph) => `
  <div id="${id}" style="width:${DASH}px;height:${DASH}px;position:relative;display:inline-block">
    <div style="position:absolute;inset:0;border-radius:50%;background:rgba(255,255,255,.22)"></div>
    <div style="position:absolute;inset:0;display:flex;align-items:center;justify-content:center;
      font-family:mci;font-size:34px;line-height:1;color:#fff">${char(glyph)}</div>
  </div>`;

// The empty menu: a soft open box with a magnifier, in the theme's pale blues.
const emptyHtml = `
  <svg id="empty_icon" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="600" height="600">
    <defs>
      <linearGradient id="box" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#D8EEFF"/><stop offset="1" stop-color="#B5DCFB"/>
      </linearGradient>
      <linearGradient id="lid" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#EAF6FF"/><stop offset="1" stop-color="#C9E6FD"/>
      </linearGradient>
    </defs>
    <ellipse cx="100" cy="164" rx="70" ry="10" fill="#EAF3FB"/>
    <path d="M44 92 100 112 156 92 156 146 100 166 44 146Z" fill="url(#box)"/>
    <path d="M100 112 156 92 156 146 100 166Z" fill="#A6D3F8"/>
    <path d="M44 92 100 72 156 92 100 112Z" fill="#F3FAFF"/>
    <path d="M44 92 26 110 82 130 100 112Z" fill="url(#lid)"/>
    <path d="M156 92 174 110 118 130 100 112Z" fill="url(#lid)"/>
    <circle cx="138" cy="58" r="18" fill="none" stroke="#2BA1F9" stroke-width="7" opacity=".85"/>
    <path d="M151 71 166 86" stroke="#2BA1F9" stroke-width="8" stroke-linecap="round" opacity=".85"/>
    <circle cx="62" cy="52" r="4" fill="#9FD2FB"/><circle cx="80" cy="36" r="2.5" fill="#C3E3FD"/>
    <circle cx="170" cy="130" r="3" fill="#C3E3FD"/>
  </svg>`;

// Single glyphs of an icon font as plain pictures, where a screen that must load fast
// (the sign-in form, the tab bar) needs a few glyphs and not the whole font: name →
// [font, glyph, colour, size in points]; drawn at 3×.
const singleGlyphs = {
  ic_login_account: ["ion", "person-outline", "#777777", 22],
  ic_login_password: ["ion", "lock-closed-outline", "#777777", 22],
  ic_tab_ops_highlight: ["mci", "cog-box", THEME, 28],
  ic_tab_ops: ["mci", "cog-box", "#B0B9BD", 28],
};
/**
 * Code points belong to one font, so the second font needs its own map.
 */
const ionGlyphs = JSON.parse(
  readFileSync(path.join(glyphFont, "glyphmaps/Ionicons.json"), "utf8"),
);
const ionFontData = readFileSync(
  path.join(glyphFont, "Fonts/Ionicons.ttf"),
).toString("base64");
const glyphChar = (font, name) => {
  const code = (font === "ion" ? ionGlyphs : glyphs)[name];
  if (code === undefined) throw new Error(`no glyph ${name}`);
  return `&#x${code.toString(16)};`;
};

/**
 * Large enough to hold the 600 × 600 empty-menu picture whole. The content as a whole is taller
 * than this, and each element is scrolled into view when its screenshot is taken.
 */
const big = await browser.newPage({ viewport: { width: 800, height: 800 } });
// All remaining drawings sit on one page, so the two embedded fonts are loaded only once. Single
// glyphs are sized at three pixels per point: 22 becomes a 66 px box and 28 an 84 px one, with the
// font size equal to the box.
await big.setContent(`<html><head><style>
  @font-face{font-family:mci;src:url(data:font/ttf;base64,${fontData})}
  @font-face{font-family:ion;src:url(data:font/ttf;base64,${ionFontData})}
  body{margin:0;background:transparent}</style></head><body>
  ${Object.entries(singleGlyphs)
    .map(
      ([id, [font, glyph, color, pt]]) =>
        `<div id="${id}" style="width:${pt * 3}px;height:${pt * 3}px;display:inline-flex;
          align-items:center;justify-content:center;font-family:${font};
          font-size:${pt * 3}px;line-height:1;color:${color}">${glyphChar(font, glyph)}</div>`,
    )
    .join("")}
  ${Object.entries(menuIcons)
    .map(([id, [glyph, palette]]) => tileHtml(id, glyph, PALETTES[palette]))
    .join("")}
  ${Object.entries(dashboardIcons)
    .map(([id, glyph]) => dashHtml(id, glyph))
    .join("")}
  ${emptyHtml}
</body></html>`);
// Waits until both fonts can be used. A glyph photographed earlier could come out in a fallback
// font, as an empty box or a wrong sign.
await big.evaluate(async () => {
  await document.fonts.load("56px mci");
  await document.fonts.load("56px ion");
  await document.fonts.ready;
});
/**
 * The ids to photograph, which are also the file names. A new group of drawings has to be added
 * both to the page above and to this list: left out here, it is never written; listed without an
 * element, its screenshot waits until it times out.
 */
const drawn = [
  ...Object.keys(singleGlyphs),
  ...Object.keys(menuIcons),
  ...Object.keys(dashboardIcons),
  "empty_icon",
];
// The locator must match exactly one element, so an id may not occur twice on the page. That
// includes "box" and "lid", which the empty-menu picture uses for its gradients.
for (const id of drawn) {
  const png = await big.locator(`#${id}`).screenshot({ omitBackground: true });
  writeFileSync(path.join(out, `${id}.png`), png);
}
// An open browser would keep the Node process from ending.
await browser.close();
// Adds the icons of the first page to those of the second, since `drawn` covers only the latter.
console.log(
  `wrote ${Object.keys(icons).length + drawn.length} icons to ${out}`,
);
