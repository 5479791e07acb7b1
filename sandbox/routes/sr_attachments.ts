// POST /customrest/1/insertSrAttachments (multipart): the documents of a new request, the text
// fields "SrId" and "UserName" and the file parts "file1" … "fileN", numbered without a gap.
// Each document is a row of the store's "SrAttachments" table with its size, type and SHA-256
// digest; its bytes are kept by the store's documents under the row's "DocumentId", within bounds.
import { badRequest, jsonReply, readMultipart } from "../adf";
import type { RouteModule } from "../context";

export const srAttachmentsRoutes: RouteModule = (api, ctx) => {
  api.post("/customrest/1/insertSrAttachments", async (c) => {
    const form = await readMultipart(c);
    const srId = form.field("SrId");
    const userName = form.field("UserName");
    if (!srId || !userName) return badRequest('Fields "SrId" and "UserName" are required');
    const fields = form.parts.filter((p) => p.contentType === undefined).map((p) => p.name);
    const extra = fields.filter((name) => name !== "SrId" && name !== "UserName");
    if (extra.length > 0) return badRequest(`Unknown fields: ${extra.join(", ")}`);
    const request = ctx.store.find("CustomerSRList", (r) => String(r.SrId) === srId);
    if (!request) return badRequest(`No service request with SrId ${srId}`);
    const files = form.files();
    if (files.length === 0) return badRequest("No file parts");
    files.forEach((part, i) => {
      if (part.name !== `file${i + 1}`)
        badRequest(`File part ${i + 1} is named "${part.name}", not "file${i + 1}"`);
      if (!part.filename) badRequest(`File part ${part.name} has no file name`);
    });
    for (const part of files) {
      const { documentId, size, digest } = ctx.store.documents.keep(part.data);
      ctx.store.insert("SrAttachments", {
        Id: ctx.store.nextId("SrAttachments", "Id"),
        SrId: request.SrId,
        UserName: userName,
        Part: part.name,
        AttachmentFileName: part.filename,
        ContentType: part.contentType,
        Size: size,
        Digest: digest,
        DocumentId: documentId,
      });
    }
    return jsonReply({ result: "success" });
  });
};
