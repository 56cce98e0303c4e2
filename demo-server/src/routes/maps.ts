/*
 * Draws map tiles, computes battery tracks, answers the find signal and writes cabinet or pile
 * records. Tiles depend on nothing but their coordinates and are cached for the whole process,
 * while the other handlers first look up the device within the account's reach. `batteryTrack`
 * derives its points from the clock and the battery's code, so no track is stored. The write
 * handler changes the found record in place, either its picture or its position and texts.
 */
import { ApiError, type DemoContext, type RouteFamily } from "../http";
import type { BatteryRecord, CabinetRecord, PileRecord } from "../model";
import { Canvas } from "../pictures";
import { formatDateTime, parseDemoNow } from "../seed/clock";
import { INERT_FILE_HEADERS } from "../signedFiles";
import type { DemoState } from "../state";
import { MSG_NO_CABINET } from "./cabinetWorld";
import { pileById } from "./piles";
import { scopedDevices } from "./scope";
import { MSG_NO_DEVICE } from "./upkeepReach";
import { storeUpload } from "./uploads";
import { commands } from "../guards";

// The map's world: tiles of a plain grid (no network needed), battery tracks, the find
// signal, cabinet and pile records written by id (position, alias, address, picture)
// and the store picture.

const TILE = 256;
/**
 * Keyed by "z/x/y". A picture never goes stale, because the same coordinates always draw the same
 * tile.
 */
const tileCache = new Map<string, Uint8Array<ArrayBuffer>>();

/** A light street grid whose lines stay put across zoom levels. */
export function tilePicture(
  z: number,
  x: number,
  y: number,
): Uint8Array<ArrayBuffer> {
  const canvas = new Canvas(TILE, TILE, [242, 239, 233]);
  const world = TILE * 2 ** z;
  const blocks = [
    { every: 2 ** 12, width: 1, color: [226, 222, 214] as const },
    { every: 2 ** 14, width: 3, color: [255, 255, 255] as const },
    { every: 2 ** 16, width: 6, color: [250, 222, 160] as const },
  ];
  for (const { every, width, color } of blocks) {
    // One line every `every` pixels of zoom level 18, scaled to this level.
    const step = (every * world) / (TILE * 2 ** 18);
    // Lines closer than 12 pixels would fill the tile, so each kind drops out as one zooms out:
    // the thin ones below level 10, the middle ones below 8, the wide ones below 6.
    if (step < 12) continue;
    // `i` counts lines from the edge of the world, not of the tile, which makes neighbouring tiles
    // meet. At level 18 the thin lines are 16 tiles apart, so most tiles get none.
    for (let i = Math.ceil((x * TILE) / step); i * step < (x + 1) * TILE; i++)
      canvas.rect(i * step - x * TILE - width / 2, 0, width, TILE, color);
    for (let i = Math.ceil((y * TILE) / step); i * step < (y + 1) * TILE; i++)
      canvas.rect(0, i * step - y * TILE - width / 2, TILE, width, color);
  }
  // The patches follow from the tile numbers, so a tile looks the same each time, but they do not
  // keep their place across zoom levels as the lines do.
  if ((x + y) % 7 === 0 && z >= 12)
    canvas.rect(40, 60, 90, 70, [200, 228, 190]);
  if ((x * 3 + y) % 11 === 0 && z >= 11)
    canvas.rect(150, 20, 80, 120, [190, 216, 240]);
  return canvas.png();
}

/**
 * Finds a battery within the account's reach. A code out of reach gets the same 404 as an unknown
 * one.
 */
function batteryOf(
  c: DemoContext,
  state: DemoState,
  code: string,
): BatteryRecord {
  const battery = scopedDevices(c, state, []).batteries.find(
    (b) => b.ccuSn === code,
  );
  if (!battery) throw new ApiError(404, MSG_NO_DEVICE);
  return battery;
}

/** Batteries that cannot sound: asleep, powered off, out of contact. */
const FIND_REFUSALS: Readonly<Record<number, string>> = {
  5: "电池休眠中，请先唤醒",
  14: "电池已关机",
  15: "电池失联",
};

const TRACK_STEP_MS = 5 * 60_000;
const WEEK_MS = 7 * 86_400_000;

/** Positions every five minutes of the window, on a loop around where it stands. */
export function batteryTrack(
  battery: BatteryRecord,
  now: Date,
  start: Date,
  end: Date,
): { lat: number; lon: number; reportTime: string; soc: number }[] {
  if (battery.status === 15) return [];
  // The window is cut to the past seven days and never runs past now, which limits a track to 2017
  // points. A window wholly outside that span leaves `from` after `to` and gives an empty track.
  const from = Math.max(start.getTime(), now.getTime() - WEEK_MS);
  const to = Math.min(end.getTime(), now.getTime());
  const points = [];
  // The sum of the code's character codes shifts the battery along its loop, so that batteries are
  // not all at the same point of it.
  const seed = [...battery.ccuSn].reduce((n, ch) => n + ch.charCodeAt(0), 0);
  // Starts at the next full five minutes, 10:02 becoming 10:05, so overlapping windows return
  // identical points where they overlap.
  for (
    let t = Math.ceil(from / TRACK_STEP_MS) * TRACK_STEP_MS;
    t <= to;
    t += TRACK_STEP_MS
  ) {
    // One loop takes 24 hours. At phase 6 the battery is 0.01 degrees north of its stored
    // position; at phases 0 and 12 it is on it. The doubled angle for the longitude turns the loop
    // into a figure of eight.
    const phase = (t / 3_600_000 + seed) % 24;
    const angle = (phase / 24) * 2 * Math.PI;
    points.push({
      lat: Math.round((battery.lat + 0.01 * Math.sin(angle)) * 1e6) / 1e6,
      lon: Math.round((battery.lon + 0.014 * Math.sin(2 * angle)) * 1e6) / 1e6,
      reportTime: formatDateTime(new Date(t)),
      soc: battery.bmsSoc,
    });
  }
  return points;
}

/** The stored record behind an id in reach: a cabinet's, or a pile's (they share the path). */
function recordById(
  c: DemoContext,
  state: DemoState,
  id: number,
): CabinetRecord | PileRecord {
  const devices = scopedDevices(c, state, []);
  const record =
    devices.cabinets.find((d) => d.id === id) ?? pileById(devices.piles, id);
  if (!record) throw new ApiError(404, MSG_NO_CABINET);
  return record;
}

/**
 * Turns a form field into a number between -max and max, both included. A missing field or a file
 * counts as NaN and ends in a 400 that names the key.
 */
function coordinate(value: unknown, max: number, key: string): number {
  const n = typeof value === "string" ? Number(value) : NaN;
  if (!Number.isFinite(n) || Math.abs(n) > max)
    throw new ApiError(400, `请求参数错误: ${key}`);
  return n;
}

/** Keeps an uploaded picture and gives its stored path (replies sign it). */
export async function pictureOf(
  c: DemoContext,
  state: DemoState,
  file: unknown,
  name: string,
) {
  // A form field sent as plain text is no Blob and is refused here like an empty file.
  if (!(file instanceof Blob) || file.size === 0)
    throw new ApiError(400, "上传文件不能为空");
  return storeUpload(c, state, "snapshot", name, file);
}

export const mapRoutes: RouteFamily = {
  name: "maps",
  register(api, state) {
    const cmd = commands(api);
    api.get("/tiles/:z/:x/:file", (c) => {
      const match = /^(\d+)\.png$/.exec(c.req.param("file"));
      const z = Number(c.req.param("z"));
      const x = Number(c.req.param("x"));
      if (
        !match ||
        !Number.isInteger(z) ||
        !Number.isInteger(x) ||
        z < 0 ||
        z > 20
      )
        return c.text("Not Found", 404);
      const y = Number(match[1]);
      const key = `${z}/${x}/${y}`;
      let png = tileCache.get(key);
      if (!png) {
        png = tilePicture(z, x, y);
        // The whole cache is emptied once it holds more than 2000 tiles; dropped tiles are simply
        // drawn again on demand.
        if (tileCache.size > 2000) tileCache.clear();
        tileCache.set(key, png);
      }
      return c.body(png, 200, {
        "Content-Type": "image/png",
        "Cache-Control": "max-age=86400",
        ...INERT_FILE_HEADERS,
      });
    });

    api.get("/api-ebike/v3.1/rpc/sdk-battery-track/:code", (c) => {
      const query = c.get("query");
      const battery = batteryOf(c, state, c.req.param("code"));
      const start = query.text("startTime");
      const end = query.text("endTime");
      if (start === undefined || end === undefined)
        throw new ApiError(400, "请求参数错误: startTime");
      return c.json(
        batteryTrack(
          battery,
          state.now,
          parseDemoNow(start),
          parseDemoNow(end),
        ),
      );
    });

    api.get("/api-ebike/v3.1/ebikes/:code/search", (c) => {
      const battery = batteryOf(c, state, c.req.param("code"));
      // A status without an entry gives undefined, which means the battery can sound and the reply
      // is an empty 200.
      const refusal = FIND_REFUSALS[battery.status];
      if (refusal !== undefined) throw new ApiError(400, refusal);
      return c.body(null, 200);
    });

    cmd.post("/api-ebike/v3.1/cabinets/:id{[0-9]+}", async (c) => {
      const id = Number(c.req.param("id"));
      const record = recordById(c, state, id);
      const body: Record<string, unknown> = await c.req
        .parseBody()
        .catch(() => ({}));
      // A form with a picture is a request of its own: it stores the picture and returns, so other
      // fields sent along are ignored.
      if (body.snapshotFile !== undefined) {
        record.snapshot = await pictureOf(
          c,
          state,
          body.snapshotFile,
          "cabinetFile.jpeg",
        );
        return c.body(null, 200);
      }
      // An unreadable body was replaced by an empty object above and fails here, before any field
      // is written.
      if (String(body.id) !== String(id))
        throw new ApiError(400, "请求参数错误: id");
      record.lat = coordinate(body.lat, 90, "lat");
      record.lon = coordinate(body.lon, 180, "lon");
      // Name and address are optional, and an empty text keeps the stored value, whereas both
      // coordinates are required.
      if (typeof body.name === "string" && body.name !== "")
        record.name = body.name;
      if (typeof body.address === "string" && body.address !== "")
        record.address = body.address;
      return c.body(null, 200);
    });
    // The store picture goes with the other store fields (routes/org.ts).
  },
};
