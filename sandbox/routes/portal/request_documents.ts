// The documents of a service request, read only:
// - GET /rest/1/ViewSRAttachments?q=SrId=…&limit=…: the request's attachment rows (the demo
//   ones of "DemoSrAttachments", then the uploaded ones of "SrAttachments"), without documents;
// - GET /customrest/1/displaySrRowAttachment?Id=…: one attachment's document;
// - GET /rest/1/SRDebriefs?q=SrId=…: the request's debriefs;
// - GET /customrest/1/getDebriefServiceReport?DebriefNo=…: a debrief's service report, keyed by
//   the debrief's id although the key is named "DebriefNo"; for the debrief of a workspace demo
//   task ("DebriefId" of its header) a report made from the header once it is complete, else 204;
// - GET /rest/1/SRServiceReports?q=SrId=…: the request's final service report rows;
// - GET /customrest/1/displayServiceReportAttach?Id=…: one final report's document, or one of a
//   debrief's service-report rows (the two share one run of ids).
// A display answers the document as Base64 text in lines, or 204 when the row has none.
import type { Context } from "hono";
import {
  badRequest,
  collectionReply,
  displayReply,
  filterRows,
  filterTerms,
  queryParam,
  rawQueryPairs,
  textReply,
} from "../../adf";
import type { RouteModule, SandboxContext } from "../../context";
import { simplePdf } from "../../document_files";
import type { Row } from "../../store";
import type { TableName } from "../../tables";

/** The rows of `table` that the request's "q" filter selects; a "q" is required. */
export function filteredRows(c: Context, ctx: SandboxContext, table: TableName): Row[] {
  const rawQ = rawQueryPairs(c.req.url).find(([k]) => k === "q")?.[1];
  if (rawQ === undefined) return badRequest('The filter "q" is required');
  return filterRows(ctx.store.table(table), filterTerms(rawQ));
}

/** The row's attributes that the resource sends, in this order, with "RowsCount" (the rows found). */
export function project(rows: Row[], keys: readonly string[]): Row[] {
  return rows.map((row) => ({
    ...Object.fromEntries(keys.map((key) => [key, row[key]])),
    RowsCount: String(rows.length),
  }));
}

/** A whole-number query value, required. */
export function idParam(c: Context, key: string): number {
  const raw = queryParam(c.req.url, key);
  if (raw === undefined || !/^\d+$/.test(raw)) return badRequest(`"${key}" must be a whole number`);
  return Number(raw);
}

/**
 * The document of a row: an uploaded one by its "DocumentId" (the store's kept documents), a
 * demo one as the Base64 text of its "Document" ("" for none).
 */
export function rowDocument(ctx: SandboxContext, row: Row): Uint8Array | null {
  if (typeof row.DocumentId === "number") return ctx.store.documents.display(row.DocumentId);
  const text = typeof row.Document === "string" ? row.Document : "";
  return text === "" ? null : new Uint8Array(Buffer.from(text, "base64"));
}

/** The display of the row of `tables` whose `key` is the query's whole number; 404 for no such row. */
export function displayOf(
  c: Context,
  ctx: SandboxContext,
  tables: readonly TableName[],
  key: string,
  param: string,
): Response {
  const id = idParam(c, param);
  for (const table of tables) {
    const row = ctx.store.find(table, (r) => r[key] === id);
    if (row) return displayReply(rowDocument(ctx, row));
  }
  return textReply(`No row ${id} in ${tables.join(", ")}`, 404);
}

/** The tables of a request's attachments: the demo ones, then the uploaded ones. */
export const ATTACHMENT_TABLES = ["DemoSrAttachments", "SrAttachments"] as const;

export const requestDocumentsRoutes: RouteModule = (api, ctx) => {
  api.get("/rest/1/ViewSRAttachments", (c) => {
    const rows = ATTACHMENT_TABLES.flatMap((table) => filteredRows(c, ctx, table));
    return collectionReply(
      c.req.url,
      "/rest/1/ViewSRAttachments",
      project(rows, ["Id", "SrId", "AttachmentFileName"]),
      { idKey: "Id" },
    );
  });
  api.get("/customrest/1/displaySrRowAttachment", (c) => displayOf(c, ctx, ATTACHMENT_TABLES, "Id", "Id"));

  api.get("/rest/1/SRDebriefs", (c) =>
    collectionReply(
      c.req.url,
      "/rest/1/SRDebriefs",
      project(filteredRows(c, ctx, "SRDebriefs"), ["SrId", "DebriefId", "DebriefNo"]),
      { idKey: "DebriefId" },
    ),
  );
  api.get("/customrest/1/getDebriefServiceReport", (c) => {
    const id = idParam(c, "DebriefNo");
    const header = ctx.store.find("DebriefHeader", (h) => h.DebriefId === String(id));
    if (!header) return displayOf(c, ctx, ["SRDebriefs"], "DebriefId", "DebriefNo");
    if (String(header.DebriefStatus).toLowerCase() !== "complete") return displayReply(null);
    return displayReply(
      simplePdf("Debrief service report", [String(header.DebriefNo), String(header.SrNumber)]),
    );
  });

  api.get("/rest/1/SRServiceReports", (c) =>
    collectionReply(
      c.req.url,
      "/rest/1/SRServiceReports",
      project(filteredRows(c, ctx, "SRServiceReports"), [
        "Id",
        "SrId",
        "DebriefId",
        "DebriefNo",
        "AttachmentFileName",
      ]),
      { idKey: "Id" },
    ),
  );
  api.get("/customrest/1/displayServiceReportAttach", (c) =>
    displayOf(c, ctx, ["SRServiceReports", "DebriefServiceReport"], "Id", "Id"),
  );
};
