import { ApiError, type RouteFamily } from "../http";
import { formatDateTime } from "../seed/clock";
import type { DemoState } from "../state";

// Image uploads: the file part is kept in memory and its stored path answered as
// {data}; the picture is then served under /files/ by that path.

export const UPLOAD_PATH = "/api-system/images/e-cloud";
export const FILES_PATH = "/files/uploads/";

/** Keeps an uploaded file; gives its stored path. */
export async function storeUpload(
  state: DemoState,
  bucketName: string,
  fallbackName: string,
  file: Blob,
): Promise<string> {
  const fileName = file instanceof File && file.name ? file.name : fallbackName;
  const day = formatDateTime(state.now).slice(0, 10).replace(/-/g, "");
  const path = `${bucketName}/${day}/${state.db.uploads.length + 1}-${fileName}`;
  state.db.uploads.push({
    path,
    bucketName,
    fileName,
    contentType: file.type,
    bytes: new Uint8Array(await file.arrayBuffer()),
  });
  return path;
}

export const uploadRoutes: RouteFamily = {
  name: "uploads",
  register(api, state) {
    api.post(UPLOAD_PATH, async (c) => {
      const bucketName = c.get("query").text("bucketName");
      if (bucketName === undefined)
        throw new ApiError(400, "请求参数错误: bucketName");
      const body: Record<string, unknown> = await c.req
        .parseBody()
        .catch(() => ({}));
      const file = body.file;
      if (!(file instanceof Blob) || file.size === 0)
        throw new ApiError(400, "上传文件不能为空");
      const path = await storeUpload(state, bucketName, "image.jpeg", file);
      return c.json({ data: path });
    });

    api.get(`${FILES_PATH}*`, (c) => {
      const path = decodeURIComponent(c.req.path.slice(FILES_PATH.length));
      const upload = state.db.uploads.find((u) => u.path === path);
      if (!upload) return c.text("Not Found", 404);
      const type = /\.png$/i.test(path) ? "image/png" : "image/jpeg";
      return c.body(upload.bytes, 200, { "Content-Type": type });
    });
  },
};
