/*
 * Takes a multipart report about one device, checks its fields and photos before storing anything,
 * and pages the stored reports back. The POST handler appends to `state.db.upkeep.faultReports`
 * and the GET handler filters that same list, so a new report can be listed at once. Dealer and
 * store are copied from the device when the report is made, and the reach test of the GET works on
 * those copies.
 */
import { ApiError, formOf, paginate, type RouteFamily } from "../http";
import { MSG_NOT_A_PICTURE, pictureTypeOf } from "../pictures";
import { formatDateTime } from "../seed/clock";
import type { FaultPhoto } from "../upkeepModel";
import { accountStoreId, deviceUnder } from "./scope";
import { MSG_NOT_A_DEVICE, namedDevice } from "./upkeepReach";
import { currentUser } from "./users";
import { commands } from "../guards";

// Fault reports: one multipart form per report on a device of the account's reach,
// kept at the device's store with its photos' names and sizes.

const FILE_PARTS = ["file1", "file2", "file3"] as const;
const MAX_PHOTO_BYTES = 10 * 1024 * 1024;

export const faultReportRoutes: RouteFamily = {
  name: "faultReports",
  register(api, state) {
    const cmd = commands(api);
    const path = "/api-ebike/v4.0/device-feedbacks";

    cmd.post(path, async (c) => {
      const form = await formOf(c);
      const ueSn = form.get("ueSn");
      const content = form.get("content");
      // A missing field gives null and a file part gives an object, so the string test comes
      // before the pattern, which also refuses an empty code.
      if (typeof ueSn !== "string" || !/^[a-zA-Z0-9]+$/.test(ueSn))
        throw new ApiError(400, MSG_NOT_A_DEVICE);
      const device = namedDevice(c, state, ueSn);
      if (typeof content !== "string" || content === "")
        throw new ApiError(400, "请填写故障原因");
      const photos: FaultPhoto[] = [];
      // Absent parts are skipped, so a report holds zero to three photos, and `part` keeps which
      // slot each came from. One refused photo drops the whole report, because the push comes
      // after the loop.
      for (const part of FILE_PARTS) {
        const file = form.get(part);
        if (file === null) continue;
        if (typeof file === "string") throw new ApiError(400, "图片格式错误");
        if (file.size > MAX_PHOTO_BYTES) throw new ApiError(400, "图片过大");
        // The bytes decide whether this is a picture; the type the client declared is merely
        // recorded.
        if (!pictureTypeOf(new Uint8Array(await file.arrayBuffer())))
          throw new ApiError(400, MSG_NOT_A_PICTURE);
        photos.push({
          part,
          fileName: file.name,
          type: file.type,
          size: file.size,
        });
      }
      const report = {
        id: state.db.upkeep.faultReports.length + 1,
        ueSn,
        content,
        photos,
        userId: currentUser(c, state).id,
        dealerId: device.dealerId,
        storeId: device.storeId,
        createTime: formatDateTime(state.now),
      };
      state.db.upkeep.faultReports.push(report);
      return c.json({ id: report.id });
    });

    // Not read by the app; lets a tester see what was reported within the reach.
    api.get(path, (c) => {
      const own = accountStoreId(c, state);
      const rows = state.db.upkeep.faultReports.filter((r) =>
        deviceUnder(state.db.stores, r, own),
      );
      return c.json(paginate(rows, c.get("query")));
    });
  },
};
