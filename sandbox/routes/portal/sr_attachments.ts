// POST /customrest/1/insertSrAttachments (multipart): the documents of a new request, the text
// fields "SrId" and "UserName" and the file parts "file1" … "fileN", numbered without a gap; or
// one attachment added later, a single part numbered after the rows the request's attachment
// list shows (at most 50): "file4" when it has three.
// Each document is a row of the store's "SrAttachments" table with its size, type and SHA-256
// digest; its bytes are kept by the store's documents under the row's "DocumentId", within bounds.
import { badRequest, jsonReply, readMultipart } from "../../adf";
import type { RouteModule } from "../../context";
import { ATTACHMENT_TABLES } from "./request_documents";

/** The number of the first file part: 1, or for a single part the rows listed so far plus one. */
function firstPartNumber(single: boolean, listed: number, sent: string | undefined): number {
  return single && sent === `file${listed + 1}` ? listed + 1 : 1;
}

export const srAttachmentsRoutes: RouteModule = (api, ctx) => {
  api.post("/customrest/1/insertSrAttachments", async (c) => {
    const form = await readMultipart(c, ctx.settings);
    const srId = form.field("SrId");
    const userName = form.field("UserName");
    if (!srId || !userName) return badRequest('Fields "SrId" and "UserName" are required');
    const fields = form.fieldNames();
    const extra = fields.filter((name) => name !== "SrId" && name !== "UserName");
    if (extra.length > 0) return badRequest(`Unknown fields: ${extra.join(", ")}`);
    // A request a form created, or a demo request of the requests tab.
    const request =
      ctx.store.find("CustomerSRList", (r) => String(r.SrId) === srId) ??
      ctx.store.find("DisplayCustomerSR", (r) => String(r.SrId) === srId);
    if (!request) return badRequest(`No service request with SrId ${srId}`);
    const files = form.files();
    if (files.length === 0) return badRequest("No file parts");
    const listed = Math.min(
      50,
      ATTACHMENT_TABLES.flatMap((table) => ctx.store.table(table)).filter((r) => r.SrId === request.SrId)
        .length,
    );
    const first = firstPartNumber(files.length === 1, listed, files[0]?.name);
    files.forEach((part, i) => {
      if (part.name !== `file${first + i}`)
        badRequest(`File part ${i + 1} is named "${part.name}", not "file${first + i}"`);
      if (!part.filename) badRequest(`File part ${part.name} has no file name`);
    });
    // the ids are taken once, so that a form's parts cost the same each
    const firstId = ctx.store.nextId("SrAttachments", "Id");
    files.forEach((part, i) => {
      const { documentId, size, digest } = ctx.store.documents.keep(part.data);
      ctx.store.insert("SrAttachments", {
        Id: firstId + i,
        SrId: request.SrId,
        UserName: userName,
        Part: part.name,
        AttachmentFileName: part.filename,
        ContentType: part.contentType,
        Size: size,
        Digest: digest,
        DocumentId: documentId,
      });
    });
    return jsonReply({ result: "success" });
  });
};
