// GET /rest/1/DebriefServices?q=DebriefId=…: the service (labour) time rows of a debrief (the
// task's "dispatchId"), in the order they were recorded: timed rows ("DsType" "1", start and end
// "dd-MM-yyyy HH:mm:ss") and rows of typed hours ("2").
import { collectionReply } from "../../adf";
import type { RouteModule } from "../../context";
import { rowsOfFilter } from "./debrief_header";

export const debriefServicesRoutes: RouteModule = (api, ctx) => {
  api.get("/rest/1/DebriefServices", (c) =>
    collectionReply(c.req.url, "/rest/1/DebriefServices", rowsOfFilter(c.req.url, ctx, "DebriefServices"), {
      idKey: "DsId",
    }),
  );
};
