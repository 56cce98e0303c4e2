import type { RouteFamily } from "../http";

// The published app version, read without Authorization. The newest version is the
// switch `appVersion`; iOS asks with "iOS:" before its package name and gets its store
// page, Android the package's download address.

export const APP_VERSION_PATH = "/api-system/v3.0/app/get_app_version";

export const appVersionRoutes: RouteFamily = {
  name: "appVersion",
  publicPaths: [APP_VERSION_PATH],
  register(api, state) {
    api.get(APP_VERSION_PATH, (c) => {
      const packageName = c.get("query").text("packageName");
      if (packageName === undefined) return c.json({ data: {} });
      const versionName = state.switches.appVersion;
      const origin = new URL(c.req.url).origin;
      const ios = packageName.startsWith("iOS:");
      return c.json({
        data: {
          versionName,
          releaseNote: `${versionName} 版本更新：\n1. 首页看板新增充电数据\n2. 资产统计更准确\n3. 修复已知问题`,
          loadUrl: ios
            ? "https://apps.apple.com/cn/app/id1600000000"
            : `${origin}/downloads/tolvar-ops-${versionName}.apk`,
        },
      });
    });
  },
};
