// GET /customrest/1/displayDebriefWorkDetails?DebriefId=…: the work details of a debrief (the
// task's "dispatchId"), "items" alone: one row once saved (the customer's and the engineer's
// signatures as Base64 in lines), or the row the back end makes with the text "null" for each
// value never saved; none for a debrief without one.
import { itemsReply } from "../../adf";
import type { RouteModule } from "../../context";
import { idParam } from "../portal/request_documents";

export const debriefWorkDetailsRoutes: RouteModule = (api, ctx) => {
  api.get("/customrest/1/displayDebriefWorkDetails", (c) => {
    const id = idParam(c, "DebriefId");
    return itemsReply(ctx.store.table("DebriefWorkDetails").filter((row) => row.debriefId === id));
  });
};
