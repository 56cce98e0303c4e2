import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { getRequestListener } from "@hono/node-server";
import { Hono, type MiddlewareHandler } from "hono";
import { cors } from "hono/cors";
import {
  faultInjector,
  isDroppedReply,
  registerControl,
  requestLogger,
} from "./control";
import { badInputBody, bodyLimits, isBadInput, requireRole } from "./guards";
import {
  ApiError,
  DemoQuery,
  errorBody,
  isApiPath,
  MSG_NOT_FOUND,
  MSG_SESSION_EXPIRED,
  normalizePath,
  pathOf,
  rawQueryOf,
  type DemoEnv,
  type RouteFamily,
} from "./http";
import { accountRoutes } from "./routes/account";
import { batteryRoutes } from "./routes/batteries";
import { appVersionRoutes } from "./routes/appVersion";
import { approvalRoutes } from "./routes/approvals";
import { authRoutes } from "./routes/auth";
import { cabinetRoutes } from "./routes/cabinets";
import { cabinetAlarmRoutes } from "./routes/cabinetAlarms";
import { alarmRoutes } from "./routes/alarms";
import { counterOpRoutes } from "./routes/counterOps";
import { statisticsRoutes } from "./routes/statistics";
import { counterRoutes } from "./routes/counters";
import { dashboardRoutes } from "./routes/dashboard";
import { deviceRoutes } from "./routes/devices";
import { faultReportRoutes } from "./routes/faultReports";
import { firmPayRoutes } from "./routes/firmPay";
import { logRoutes } from "./routes/logs";
import { mapRoutes } from "./routes/maps";
import { opsStatisticsRoutes } from "./routes/opsStatistics";
import { orderRoutes } from "./routes/orders";
import { pileRoutes } from "./routes/piles";
import { propertyRoutes } from "./routes/property";
import { rentOrderRoutes } from "./routes/rentOrders";
import { riderRoutes } from "./routes/riders";
import { scooterRoutes } from "./routes/scooters";
import { stockTakingRoutes } from "./routes/stockTaking";
import { orgRoutes } from "./routes/org";
import { staffRoutes } from "./routes/staff";
import { storeRoutes } from "./routes/stores";
import { swapRecordRoutes } from "./routes/swapRecords";
import { ueRoutes } from "./routes/ues";
import { uploadRoutes } from "./routes/uploads";
import { userRoutes } from "./routes/users";
import { walletRoutes } from "./routes/wallet";
import { workOrderRoutes } from "./routes/workOrders";
import { createState, type DemoState, type StateOptions } from "./state";
import { registerWeb } from "./web";

/** Every back-end family the demo answers; a new family adds its module here. */
export const ROUTE_FAMILIES: readonly RouteFamily[] = [
  authRoutes,
  userRoutes,
  storeRoutes,
  orgRoutes,
  // Before the riders: it answers the account lists of the plain user path.
  staffRoutes,
  // Before the device list: it answers that list's lookups and overdue bounds.
  batteryRoutes,
  counterOpRoutes,
  deviceRoutes,
  counterRoutes,
  alarmRoutes,
  statisticsRoutes,
  dashboardRoutes,
  appVersionRoutes,
  accountRoutes,
  opsStatisticsRoutes,
  // Before the device family: it binds trackers to the e-bikes of the e-bike list.
  scooterRoutes,
  ueRoutes,
  stockTakingRoutes,
  faultReportRoutes,
  approvalRoutes,
  firmPayRoutes,
  cabinetAlarmRoutes,
  walletRoutes,
  // Before the cabinets: a pile's code is read at the cabinet record's path.
  pileRoutes,
  cabinetRoutes,
  swapRecordRoutes,
  logRoutes,
  propertyRoutes,
  rentOrderRoutes,
  uploadRoutes,
  mapRoutes,
  orderRoutes,
  workOrderRoutes,
  // Last: a family before it may answer the user list for its own queries.
  riderRoutes,
];

export interface DemoServerOptions extends StateOptions {
  /** Serve the control interface under /__demo/ (off by default). */
  control?: boolean;
  /** Folder of the exported web build served at "/"; none by default. */
  staticDir?: string | null;
}

export interface DemoServer {
  app: Hono<DemoEnv>;
  state: DemoState;
  /** In-process transport: like the network, a dropped connection rejects. */
  fetch(request: Request): Promise<Response>;
}

/** Runs `handler` for API requests only; preflights and other paths pass by. */
function forApi(
  handler: MiddlewareHandler<DemoEnv>,
): MiddlewareHandler<DemoEnv> {
  return (c, next) =>
    isApiPath(c.req.path) && c.req.method !== "OPTIONS"
      ? handler(c, next)
      : next();
}

function requireToken(
  state: DemoState,
  publicPaths: ReadonlySet<string>,
): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    if (publicPaths.has(c.req.path)) return next();
    const token = c.req.header("Authorization");
    const session = token === undefined ? undefined : state.sessions.get(token);
    if (!session) return c.json(errorBody(MSG_SESSION_EXPIRED), 401);
    c.set("session", session);
    return next();
  };
}

export function createDemoServer(options: DemoServerOptions = {}): DemoServer {
  const state = createState(options);
  const app = new Hono<DemoEnv>({
    getPath: (req) => normalizePath(pathOf(req.url)),
  });

  app.use(
    "*",
    cors({
      origin: "*",
      allowHeaders: ["Authorization", "firm", "Content-Type"],
      allowMethods: ["GET", "POST", "PUT", "DELETE", "OPTIONS"],
      maxAge: 600,
    }),
  );

  const publicPaths = new Set(
    ROUTE_FAMILIES.flatMap((f) => f.publicPaths ?? []),
  );
  app.use(
    "*",
    forApi(async (c, next) => {
      c.set("query", new DemoQuery(rawQueryOf(c.req.url)));
      await next();
    }),
  );
  // Before the log, which reads the body whole.
  app.use("*", forApi(bodyLimits()));
  app.use("*", forApi(requestLogger(state)));
  app.use("*", forApi(faultInjector(state)));
  app.use("*", forApi(requireToken(state, publicPaths)));
  app.use("*", forApi(requireRole(state)));

  for (const family of ROUTE_FAMILIES) family.register(app, state);
  if (options.control) registerControl(app, state);
  registerWeb(app, options.staticDir ?? null);

  app.notFound((c) =>
    isApiPath(c.req.path)
      ? c.json(errorBody(MSG_NOT_FOUND), 404)
      : c.text("Not Found", 404),
  );
  app.onError((err, c) => {
    if (err instanceof ApiError)
      return c.json(errorBody(err.msg), err.status as 400);
    if (isBadInput(err)) return c.json(badInputBody(), 400);
    console.error("demo back end:", err);
    return c.json(errorBody("服务器内部错误"), 500);
  });

  return {
    app,
    state,
    fetch: async (request) => {
      const res = await app.fetch(request);
      if (isDroppedReply(res))
        throw new TypeError("fetch failed: connection dropped");
      return res;
    },
  };
}

export interface StartDemoServerOptions extends DemoServerOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /**
   * A second port that serves the web pages (and the API they call) on an origin of
   * their own, so a page framed by the web build never shares the app's origin and its
   * storage; 0 picks a free port. Without it the pages are only under "/web/".
   */
  pagesPort?: number;
}

export interface RunningDemoServer {
  /** Base URL ending in "/", as the app's REST base. */
  url: string;
  port: number;
  host: string;
  /** Base URL of the web pages' own origin, ending in "/", when `pagesPort` was given. */
  pagesUrl?: string;
  state: DemoState;
  app: Hono<DemoEnv>;
  close(): Promise<void>;
}

function urlHost(host: string): string {
  if (host === "0.0.0.0" || host === "::") return "127.0.0.1";
  return host.includes(":") ? `[${host}]` : host;
}

type Fetch = Parameters<typeof getRequestListener>[0];

async function listen(
  fetch: Fetch,
  host: string,
  port: number,
): Promise<{ server: Server; port: number }> {
  const server = createServer(getRequestListener(fetch));
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => {
      server.off("error", reject);
      resolve();
    });
  });
  return { server, port: (server.address() as AddressInfo).port };
}

function closeServer(server: Server): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    server.close((err) => (err ? reject(err) : resolve()));
    server.closeAllConnections();
  });
}

/** The pages' origin answers the pages and the API they call, never the app's build. */
export function isPagesOriginPath(path: string): boolean {
  const clean = normalizePath(path);
  return clean === "/web" || clean.startsWith("/web/") || isApiPath(clean);
}

export async function startDemoServer(
  options: StartDemoServerOptions = {},
): Promise<RunningDemoServer> {
  const host = options.host ?? "127.0.0.1";
  const demo = createDemoServer(options);
  const main = await listen(
    (request, env) => demo.app.fetch(request, env),
    host,
    options.port ?? 0,
  );
  const pages =
    options.pagesPort === undefined
      ? undefined
      : await listen(
          (request, env) =>
            isPagesOriginPath(pathOf(request.url))
              ? demo.app.fetch(request, env)
              : new Response("Not Found", { status: 404 }),
          host,
          options.pagesPort,
        ).catch(async (err: unknown) => {
          await closeServer(main.server);
          throw err;
        });
  return {
    url: `http://${urlHost(host)}:${main.port}/`,
    port: main.port,
    host,
    ...(pages ? { pagesUrl: `http://${urlHost(host)}:${pages.port}/` } : {}),
    state: demo.state,
    app: demo.app,
    close: async () => {
      await Promise.all(
        [main.server, pages?.server].flatMap((s) =>
          s ? [closeServer(s)] : [],
        ),
      );
    },
  };
}
