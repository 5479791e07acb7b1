// GET /rest/1/DebriefHeader?q=DebriefNo=…: the header of a debrief by its number (the task's
// "dispatchNo"), every value a text, from the debrief scenario (data/debrief/). The debrief
// shell's actions change its status (debrief_operations.ts).
import { collectionReply, filterRows, filterTerms, rawQueryPairs } from "../../adf";
import type { RouteModule, SandboxContext } from "../../context";
import type { Row } from "../../store";
import type { TableName } from "../../tables";

/** The rows of `table` that the request's "q" filter selects (every row without one). */
export function rowsOfFilter(url: string, ctx: SandboxContext, table: TableName): Row[] {
  const rawQ = rawQueryPairs(url).find(([k]) => k === "q")?.[1];
  const rows = ctx.store.table(table);
  return rawQ === undefined ? rows : filterRows(rows, filterTerms(rawQ));
}

export const debriefHeaderRoutes: RouteModule = (api, ctx) => {
  api.get("/rest/1/DebriefHeader", (c) =>
    collectionReply(c.req.url, "/rest/1/DebriefHeader", rowsOfFilter(c.req.url, ctx, "DebriefHeader"), {
      idKey: "DebriefId",
    }),
  );
};
