import {
  ApiError,
  errorBody,
  formOf,
  MSG_BAD_REQUEST,
  type DemoContext,
  type RouteFamily,
} from "../http";
import type { UploadRow, UserRow } from "../model";
import { MSG_NOT_A_PICTURE, pictureTypeOf } from "../pictures";
import { formatDateTime } from "../seed/clock";
import {
  randomPart,
  serveFile,
  signedAddress,
  signedQuery,
} from "../signedFiles";
import type { DemoState } from "../state";
import { withinReach } from "./scope";
import { currentUser } from "./users";
import { commands } from "../guards";

// Uploads: the file part is kept in memory under a stored path with a random part, and
// answered as {data}. The file is served under /files/uploads/ by that path, to the
// uploading account and the accounts above its store, through signed addresses.

export const UPLOAD_PATH = "/api-system/images/e-cloud";
export const FILES_PATH = "/files/uploads/";

/** A bucket or file name cut down to letters, digits, `-`, `_` and single inner dots. */
export function safeName(text: string, fallback: string, dots = true): string {
  const plain = text
    .replace(dots ? /[^A-Za-z0-9._-]/g : /[^A-Za-z0-9_-]/g, "_")
    .replace(/\.{2,}/g, ".")
    .replace(/^\.+/, "")
    .slice(0, 80);
  return plain === "" ? fallback : plain;
}

/**
 * Keeps an uploaded picture for the signed-in account and gives its stored path; a file
 * whose bytes are no picture is a 400 `ErrorBody`, whatever type or name it came with.
 */
export async function storeUpload(
  c: DemoContext,
  state: DemoState,
  bucket: string,
  fallbackName: string,
  file: Blob,
): Promise<string> {
  const user = currentUser(c, state);
  const bucketName = safeName(bucket, "upload", false);
  const given = file instanceof File && file.name ? file.name : "";
  const fileName = safeName(given, fallbackName);
  const bytes = new Uint8Array(await file.arrayBuffer());
  const contentType = pictureTypeOf(bytes);
  if (contentType === undefined) throw new ApiError(400, MSG_NOT_A_PICTURE);
  const day = formatDateTime(state.now).slice(0, 10).replace(/-/g, "");
  const path = `${bucketName}/${day}/${randomPart()}-${fileName}`;
  state.db.uploads.push({
    path,
    bucketName,
    fileName,
    contentType,
    bytes,
    userId: user.id,
    storeId: user.storeId,
  });
  return path;
}

/** The upload at `path` when `user` may read it: its own, or one of a store below. */
export function readableUpload(
  state: DemoState,
  user: UserRow,
  path: string,
): UploadRow | undefined {
  const upload = state.db.uploads.find((u) => u.path === path);
  if (!upload) return undefined;
  if (upload.userId === user.id) return upload;
  const store = state.db.stores.find((s) => s.id === upload.storeId);
  return store && withinReach(state, user.storeId, store) ? upload : undefined;
}

/** The upload's address, signed for the signed-in account. */
export const uploadAddress = (c: DemoContext, state: DemoState, path: string) =>
  signedAddress(c, state, FILES_PATH + path);

/** The upload's path below /files/ with its signature, for a reply's `prefix`. */
export const signedUploadPath = (
  c: DemoContext,
  state: DemoState,
  path: string,
) => `uploads/${path}?${signedQuery(c, state, FILES_PATH + path)}`;

export const uploadRoutes: RouteFamily = {
  name: "uploads",
  register(api, state) {
    const cmd = commands(api);
    cmd.post(UPLOAD_PATH, async (c) => {
      const bucketName = c.get("query").text("bucketName");
      if (bucketName === undefined)
        throw new ApiError(400, "请求参数错误: bucketName");
      const file = (await formOf(c)).get("file");
      if (!(file instanceof Blob) || file.size === 0)
        throw new ApiError(400, "上传文件不能为空");
      const path = await storeUpload(c, state, bucketName, "image.jpeg", file);
      return c.json({ data: path });
    });

    api.get(`${FILES_PATH}*`, (c) => {
      let path: string;
      try {
        path = decodeURIComponent(c.req.path.slice(FILES_PATH.length));
      } catch {
        return c.json(errorBody(MSG_BAD_REQUEST), 400);
      }
      return serveFile(c, state, (user) => {
        const upload = readableUpload(state, user, path);
        if (!upload) return undefined;
        return { bytes: upload.bytes, type: upload.contentType };
      });
    });
  },
};

/** A record as replied: its stored picture path becomes an address signed for the account. */
export function withPicture<T extends object>(
  c: DemoContext,
  state: DemoState,
  record: T,
): T {
  const path = (record as { snapshot?: unknown }).snapshot;
  return typeof path === "string"
    ? { ...record, snapshot: uploadAddress(c, state, path) }
    : record;
}
