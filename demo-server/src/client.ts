// Small helpers for tests and scripts that drive a running demo back end.
import { DEFAULT_PASSWORD } from "./settings";
import type { FaultScript, RequestLogEntry } from "./state";

export interface DemoSignIn {
  token: string;
  roles: unknown[];
  userId: number;
  firmFlag: number;
  store: { id: number; category: number; name: string } & Record<
    string,
    unknown
  >;
}

/**
 * Signs in as a staff account; `baseUrl` ends in "/". `send` is how the request goes
 * out: over the network by default, or straight into an in-process demo's `fetch`.
 */
export async function demoSignIn(
  baseUrl: string,
  phoneNumber: string,
  {
    password = DEFAULT_PASSWORD,
    send = (request: Request) => fetch(request),
  }: {
    password?: string;
    send?: (request: Request) => Promise<Response>;
  } = {},
): Promise<DemoSignIn> {
  const res = await send(
    new Request(`${baseUrl}auth/token`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ userType: 1, phoneNumber, password }),
    }),
  );
  if (res.status !== 200)
    throw new Error(`sign-in of ${phoneNumber} answered ${res.status}`);
  return (await res.json()) as DemoSignIn;
}

async function control(
  baseUrl: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<unknown> {
  const res = await fetch(`${baseUrl}__demo/${path}`, {
    method,
    headers:
      body === undefined ? undefined : { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok)
    throw new Error(
      `control ${method} ${path} answered ${res.status}: ${await res.text()}`,
    );
  return res.status === 204 ? undefined : res.json();
}

/** One seeded account of each kind, by its phone number. */
export const DEMO_ACCOUNTS = {
  headquarters: "13800000100",
  agent: "13800000101",
  dealer: "13800000001",
  facilitator: "13800000002",
  site: "13800000030",
  noRole: "13800000099",
} as const;
export type DemoAccount = keyof typeof DEMO_ACCOUNTS;

/** Signs every account of `DEMO_ACCOUNTS` in; their tokens by kind. */
export async function signInEach(
  baseUrl: string,
  options?: Parameters<typeof demoSignIn>[2],
): Promise<Record<DemoAccount, string>> {
  const tokens = {} as Record<DemoAccount, string>;
  for (const [name, phone] of Object.entries(DEMO_ACCOUNTS))
    tokens[name as DemoAccount] = (
      await demoSignIn(baseUrl, phone, options)
    ).token;
  return tokens;
}

/** The control interface of a demo back end started with control on. */
export function demoControl(baseUrl: string) {
  return {
    requests: async (pathPrefix?: string) =>
      (await control(
        baseUrl,
        "GET",
        pathPrefix
          ? `requests?path=${encodeURIComponent(pathPrefix)}`
          : "requests",
      )) as RequestLogEntry[],
    clearRequests: () => control(baseUrl, "DELETE", "requests"),
    addFaults: (faults: FaultScript | FaultScript[]) =>
      control(baseUrl, "POST", "faults", faults),
    clearFaults: () => control(baseUrl, "DELETE", "faults"),
    reset: (
      options: {
        now?: string | number;
        seed?: number;
        keepSessions?: boolean;
      } = {},
    ) => control(baseUrl, "POST", "reset", options),
    set: (switches: Record<string, unknown>) =>
      control(baseUrl, "POST", "set", switches),
  };
}

/** A reply's status, text and JSON body (undefined where the text is no JSON). */
export async function readReply(
  res: Response,
): Promise<{ status: number; text: string; json: unknown }> {
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, text, json };
}
