// GET /customrest/1/debriefItemsLOV?SearchParam=…: the catalogue items whose code or description
// holds the search text, in any letter case, in catalogue order ("items" alone, each row's
// "rowsCount" the number found). The part-request form's look-up and the debrief's item picker
// read the same rows. A search text longer than 100 characters is answered 400.
import { badRequest, itemsReply, queryParam } from "../../adf";
import type { RouteModule } from "../../context";

const MAX_SEARCH = 100;

export const partItemsRoutes: RouteModule = (api, ctx) => {
  api.get("/customrest/1/debriefItemsLOV", (c) => {
    const text = queryParam(c.req.url, "SearchParam");
    if (text === undefined) return badRequest('"SearchParam" is required');
    if (text.length > MAX_SEARCH) return badRequest(`SearchParam is longer than ${MAX_SEARCH} characters`);
    const wanted = text.toLowerCase();
    const found = ctx.store
      .table("PartItems")
      .filter((row) =>
        [row.itemCode, row.itemDescription].some((value) => String(value).toLowerCase().includes(wanted)),
      );
    return itemsReply(found.map((row) => ({ ...row, rowsCount: String(found.length) })));
  });
};
