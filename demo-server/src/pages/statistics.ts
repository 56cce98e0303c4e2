// The statistics pages that the ops tab opens in the web-page host. They show the
// query they were opened with (never the token), ask the app for scans, and list every
// code the app hands back. Page scripts run in the shell of web.ts: each registers a
// function of ctx on `pages`.

export const STATISTICS_PAGE_NAMES = [
  "store-battery-statistics",
  "store-cabinet-statistics",
] as const;

const TITLES: Record<(typeof STATISTICS_PAGE_NAMES)[number], string> = {
  "store-battery-statistics": "门店电池统计",
  "store-cabinet-statistics": "门店电柜统计",
};

/** The keys a statistics page shows, in order; the token is not among them. */
export const SHOWN_KEYS = ["firm", "storeId", "ueType"] as const;

export const STATISTICS_PAGES_SCRIPT = `
  (function () {
    var titles = ${JSON.stringify(TITLES)};
    var shown = ${JSON.stringify(SHOWN_KEYS)};
    function statistics(ctx) {
      var root = ctx.root;
      root.innerHTML =
        '<div class="card"><h1 id="title"></h1><dl id="query"></dl></div>' +
        '<div class="card"><div class="row">' +
        '<button id="scan">扫码</button><button id="finish">完成</button></div>' +
        '<h2>扫码结果</h2><ol id="codes"></ol>' +
        '<div class="muted" id="no-code">暂无</div></div>';
      root.querySelector("#title").textContent = titles[ctx.name];
      var query = root.querySelector("#query");
      shown.forEach(function (key) {
        var row = document.createElement("div");
        row.className = "kv";
        row.setAttribute("data-key", key);
        var k = document.createElement("dt");
        k.textContent = key;
        var v = document.createElement("dd");
        var value = ctx.query[key];
        v.textContent = value === undefined || value === "" ? "--" : value;
        row.appendChild(k);
        row.appendChild(v);
        query.appendChild(row);
      });
      root.querySelector("#scan").onclick = function () { ctx.post("scan"); };
      root.querySelector("#finish").onclick = function () { ctx.post("finish"); };
      ctx.onCode(function (code) {
        var item = document.createElement("li");
        item.textContent = String(code);
        root.querySelector("#codes").appendChild(item);
        root.querySelector("#no-code").style.display = "none";
      });
    }
    Object.keys(titles).forEach(function (name) { pages[name] = statistics; });
  })();
`;
