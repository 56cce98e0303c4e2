// A scripted HTTP server on 127.0.0.1 for the network tests: each request gets the
// reply the test scripted, and is recorded as it arrived.
import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from "node:http";
import type { AddressInfo, Socket } from "node:net";

export interface Scripted {
  status?: number;
  /** The reason phrase; "" sends none. Node's usual one when left out. */
  statusText?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /** Holds the whole reply back until this settles. */
  wait?: Promise<unknown>;
  /**
   * "reply": the socket is destroyed before any reply. "body": the head and a part of
   * the body go out, then the socket is destroyed.
   */
  cut?: "reply" | "body";
  /** The head goes out, the body never does. */
  stallBody?: boolean;
}

export interface Received {
  method: string;
  /** Path and query exactly as they came in the request line. */
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

type Script = Scripted | ((request: Received) => Scripted);

export interface Loopback {
  /** The server's base URL, ending in "/". */
  readonly url: string;
  readonly requests: readonly Received[];
  /** Scripts the replies to every following request. */
  reply(script: Script): void;
  /** Resolves once `count` requests have come in. */
  received(count: number): Promise<void>;
  close(): Promise<void>;
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on("data", (chunk: Buffer) => chunks.push(chunk));
    request.on("end", () => resolve(Buffer.concat(chunks)));
    request.on("error", reject);
  });
}

function writeHead(
  response: ServerResponse,
  scripted: Scripted,
  length: number,
) {
  const status = scripted.status ?? 200;
  const headers = { "Content-Length": String(length), ...scripted.headers };
  if (scripted.statusText === undefined) response.writeHead(status, headers);
  else response.writeHead(status, scripted.statusText, headers);
}

async function answer(
  response: ServerResponse,
  socket: Socket,
  scripted: Scripted,
): Promise<void> {
  if (scripted.wait) await scripted.wait.catch(() => undefined);
  const body = Buffer.from(scripted.body ?? "");
  if (scripted.cut === "reply") {
    socket.destroy();
    return;
  }
  if (scripted.cut === "body") {
    writeHead(response, scripted, body.length + 64);
    response.write(body, () => socket.destroy());
    return;
  }
  writeHead(response, scripted, body.length);
  if (scripted.stallBody) {
    response.flushHeaders();
    return;
  }
  response.end(body);
}

export async function startLoopback(): Promise<Loopback> {
  const requests: Received[] = [];
  const waiters: { count: number; resolve: () => void }[] = [];
  let script: Script = { status: 200, body: "{}" };

  const server = createServer((request, response) => {
    void readBody(request).then((body) => {
      const received: Received = {
        method: request.method ?? "",
        url: request.url ?? "",
        headers: request.headers,
        body,
      };
      requests.push(received);
      for (const waiter of waiters.filter((w) => requests.length >= w.count)) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve();
      }
      const scripted = typeof script === "function" ? script(received) : script;
      return answer(response, request.socket, scripted);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}/`,
    requests,
    reply(next) {
      script = next;
    },
    received(count) {
      if (requests.length >= count) return Promise.resolve();
      return new Promise((resolve) => waiters.push({ count, resolve }));
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
