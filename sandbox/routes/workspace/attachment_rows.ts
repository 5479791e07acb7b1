// The attachment rows the workspace keeps on a request, each holding at most one document:
// - POST /rest/1/ServiceRequestAttachs (ADF custom actions): "insertNewAttachmentRow"
//   [{"SRId"}, {"UserName"}] adds an empty attachment row, "deleteAttachmentRow" [{"Id"},
//   {"UserName"}] deletes one, "insertFinalAttachmentRow" [{"SRId"}, {"UserName"}] adds the
//   request's empty final service report row;
// - POST /customrest/1/uploadSrRowAttachment?Id=…&UserName=… (multipart, one file part "file")
//   puts a document into an attachment row, replacing the one it held;
// - GET /rest/1/FinalServiceReport?q=SrId=…: the request's final service report rows;
// - POST /customrest/1/uploadFinalServiceReport (multipart, the text field "Id" and one file
//   part "file") puts a document into a final service report row;
// - POST /rest/1/DebriefServiceReport, the actions "insertServiceReportRow" [{"DebriefId"}],
//   which adds a debrief's empty service-report row, and "deleteServiceReportRow" [{"Id"}], which
//   deletes a final service report row or a debrief's service-report row (the two tables share
//   one run of ids, so an id names one row of either).
// Attachment rows live in "SrAttachments" (beside the demo ones of "DemoSrAttachments"), so the
// portal's attachments list them; final service report rows in "SRServiceReports", the table the
// portal's final reports read. An upload answers a plain text that the app shows as it comes.
import {
  adfResource,
  badRequest,
  collectionReply,
  NO_ROW_ATTRIBUTES,
  queryParam,
  readMultipart,
  textReply,
} from "../../adf";
import type { RouteModule, SandboxContext } from "../../context";
import type { Row } from "../../store";
import { allRequests } from "../portal/display_customer_sr";
import { ATTACHMENT_TABLES, filteredRows, idParam, project } from "../portal/request_documents";

/** The text an upload answers when the document was stored. */
export const UPLOADED_TEXT = "File uploaded successfully";

/** A request the back end knows: a portal request (demo or created), a workspace task's or a waiting one. */
function requestOf(ctx: SandboxContext, srId: string): { SrId: number; task?: Row } | undefined {
  if (!/^\d+$/.test(srId)) return undefined;
  const task = ctx.store.find("DisplayTasks", (t) => t.srId === srId);
  if (task) return { SrId: Number(srId), task };
  const request =
    allRequests(ctx).find((r) => String(r.SrId) === srId) ??
    ctx.store.find("WaitingRequests", (w) => w.srId === srId);
  return request ? { SrId: Number(srId) } : undefined;
}

function wholeNumber(name: string, value: string | null | undefined): number {
  if (typeof value !== "string" || !/^\d+$/.test(value)) return badRequest(`${name} must be a whole number`);
  return Number(value);
}

/** The parameters of an action, exactly these keys in this order, each a text. */
function exactly(params: { list: readonly [string, string | null][] }, keys: readonly string[]): string[] {
  const names = params.list.map(([k]) => k);
  if (names.length !== keys.length || keys.some((key, i) => names[i] !== key)) {
    return badRequest(`Expected the parameters ${keys.join(", ")}; got ${names.join(", ") || "none"}`);
  }
  return params.list.map(([key, value]) => {
    if (typeof value !== "string" || value === "") return badRequest(`${key} is required`);
    return value;
  });
}

/** Stores one uploaded file part in `row`, replacing its earlier document. */
export function storeDocument(
  ctx: SandboxContext,
  row: Row,
  part: { filename?: string; contentType?: string; data: Uint8Array },
) {
  if (!part.filename) return badRequest("The file part has no file name");
  const { documentId, size, digest } = ctx.store.documents.keep(part.data);
  delete row.Document;
  Object.assign(row, {
    AttachmentFileName: part.filename,
    ContentType: part.contentType ?? "",
    Size: size,
    Digest: digest,
    DocumentId: documentId,
  });
}

/** The one file part "file" of an upload. */
export function onlyFile(form: {
  files(): { name: string; filename?: string; contentType?: string; data: Uint8Array }[];
}) {
  const files = form.files();
  const file = files[0];
  if (files.length !== 1 || file === undefined || file.name !== "file") {
    return badRequest('An upload takes exactly one file part, named "file"');
  }
  return file;
}

/** The rows deleted through /rest/1/DebriefServiceReport: final service reports and debriefs' service reports. */
export const SERVICE_REPORT_TABLES = ["SRServiceReports", "DebriefServiceReport"] as const;

/** The next id of a final or a debrief's service-report row, one run for both tables. */
function serviceReportRowId(ctx: SandboxContext): number {
  return Math.max(...SERVICE_REPORT_TABLES.map((name) => ctx.store.nextId(name, "Id")));
}

export const attachmentRowsRoutes: RouteModule = (api, ctx) => {
  adfResource(api, ctx, {
    path: "/rest/1/ServiceRequestAttachs",
    list: false,
    attributes: NO_ROW_ATTRIBUTES,
    actions: {
      insertNewAttachmentRow(params, { store }) {
        const [srId = "", userName] = exactly(params, ["SRId", "UserName"]);
        const request = requestOf(ctx, srId);
        if (!request) return badRequest(`No service request with SrId ${srId}`);
        const id = Math.max(store.nextId("SrAttachments", "Id"), 1);
        store.insert("SrAttachments", {
          Id: id,
          SrId: request.SrId,
          UserName: userName,
          Part: "",
          AttachmentFileName: "",
          ContentType: "",
          Size: 0,
        });
        return "success";
      },
      deleteAttachmentRow(params, { store }) {
        const [idText] = exactly(params, ["Id", "UserName"]);
        const id = wholeNumber("Id", idText);
        for (const name of ATTACHMENT_TABLES) {
          const rows = store.table(name);
          const at = rows.findIndex((r) => r.Id === id);
          if (at >= 0) {
            rows.splice(at, 1);
            return "success";
          }
        }
        return `No attachment row ${id}`;
      },
      insertFinalAttachmentRow(params, { store }) {
        const [srId = ""] = exactly(params, ["SRId", "UserName"]);
        const request = requestOf(ctx, srId);
        if (!request) return badRequest(`No service request with SrId ${srId}`);
        store.insert("SRServiceReports", {
          Id: serviceReportRowId(ctx),
          SrId: request.SrId,
          DebriefId: Number(request.task?.dispatchId ?? 0) || 0,
          DebriefNo: String(request.task?.dispatchNo ?? ""),
          AttachmentFileName: "",
          Document: "",
        });
        return "success";
      },
    },
  });

  api.post("/customrest/1/uploadSrRowAttachment", async (c) => {
    const id = idParam(c, "Id");
    if (!queryParam(c.req.url, "UserName")) return badRequest('"UserName" is required');
    const form = await readMultipart(c, ctx.settings);
    if (form.fieldNames().length > 0) return badRequest("The upload takes no text field");
    const file = onlyFile(form);
    const row = ATTACHMENT_TABLES.map((name) => ctx.store.find(name, (r) => r.Id === id)).find(Boolean);
    if (!row) return textReply(`No attachment row ${id}`, 404);
    storeDocument(ctx, row, file);
    return textReply(UPLOADED_TEXT);
  });

  api.get("/rest/1/FinalServiceReport", (c) =>
    collectionReply(
      c.req.url,
      "/rest/1/FinalServiceReport",
      project(filteredRows(c, ctx, "SRServiceReports"), ["Id", "SrId", "AttachmentFileName"]),
      { idKey: "Id" },
    ),
  );

  api.post("/customrest/1/uploadFinalServiceReport", async (c) => {
    const form = await readMultipart(c, ctx.settings);
    const fields = form.fieldNames();
    if (fields.length !== 1 || fields[0] !== "Id")
      return badRequest('The upload takes the one text field "Id"');
    const id = wholeNumber("Id", form.field("Id"));
    const file = onlyFile(form);
    const row = ctx.store.find("SRServiceReports", (r) => r.Id === id);
    if (!row) return textReply(`No final service report row ${id}`, 404);
    storeDocument(ctx, row, file);
    return textReply(UPLOADED_TEXT);
  });

  adfResource(api, ctx, {
    path: "/rest/1/DebriefServiceReport",
    list: false,
    attributes: NO_ROW_ATTRIBUTES,
    actions: {
      insertServiceReportRow(params, { store }) {
        const [debriefId = ""] = exactly(params, ["DebriefId"]);
        const id = String(wholeNumber("DebriefId", debriefId));
        const header = store.find("DebriefHeader", (h) => h.DebriefId === id);
        if (!header) return badRequest(`No debrief ${id}`);
        store.insert("DebriefServiceReport", {
          Id: serviceReportRowId(ctx),
          SrId: Number(header.SrId),
          DebriefId: Number(id),
          DebriefNo: String(header.DebriefNo),
          AttachmentFileName: "",
          Document: "",
        });
        return "success";
      },
      deleteServiceReportRow(params, { store }) {
        const [idText] = exactly(params, ["Id"]);
        const id = wholeNumber("Id", idText);
        for (const name of SERVICE_REPORT_TABLES) {
          const rows = store.table(name);
          const at = rows.findIndex((r) => r.Id === id);
          if (at >= 0) {
            rows.splice(at, 1);
            return "success";
          }
        }
        return `No service report row ${id}`;
      },
    },
  });
};
