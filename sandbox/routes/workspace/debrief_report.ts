// The report details and the service-report attachment of a PACS or dental debrief:
// - GET /customrest/1/getDebriefPrefReportDetails?DebriefId=…: "items" alone, the debrief's report
//   texts (lower camel case); a debrief whose texts were never saved answers the row the back end
//   makes, every value the text "null"; an unknown debrief none;
// - POST /customrest/1/updateDebriefPrefReportDetails (multipart, the text fields "DebriefId",
//   "TechnicalProblem", "ActionPerformed", "Conclusion", "Recommendation", "UserName" in this
//   order, no file): keeps the texts of an open debrief (an empty one as the text "null", as the
//   back end answers it), answering {"result": "success"};
// - GET /rest/1/DebriefServiceReport?q=DebriefId=…: the debrief's service-report rows, without
//   their documents;
// - POST /customrest/1/uploadServiceReportAttach?Id=… (multipart, exactly one file part "file"):
//   puts a document into a service-report row, replacing the one it held.
// The row actions of /rest/1/DebriefServiceReport ("insertServiceReportRow",
// "deleteServiceReportRow") are in attachment_rows.ts, whose resource they share with the final
// service reports; the document display is the final reports' (routes/portal/request_documents.ts).
import { badRequest, collectionReply, itemsReply, jsonReply, readMultipart, textReply } from "../../adf";
import type { RouteModule } from "../../context";
import { reportDetailsRow } from "../../data/debrief/report";
import { filteredRows, idParam, project } from "../portal/request_documents";
import { onlyFile, storeDocument, UPLOADED_TEXT } from "./attachment_rows";

const REPORT_FIELDS = [
  "DebriefId",
  "TechnicalProblem",
  "ActionPerformed",
  "Conclusion",
  "Recommendation",
  "UserName",
] as const;

export const debriefReportRoutes: RouteModule = (api, ctx) => {
  api.get("/customrest/1/getDebriefPrefReportDetails", (c) => {
    const id = String(idParam(c, "DebriefId"));
    if (!ctx.store.find("DebriefHeader", (h) => h.DebriefId === id)) return itemsReply([]);
    const saved = ctx.store.find("DebriefReportDetails", (r) => r.debriefId === id);
    return itemsReply([saved ?? reportDetailsRow(id)]);
  });

  api.post("/customrest/1/updateDebriefPrefReportDetails", async (c) => {
    const form = await readMultipart(c, ctx.settings);
    const names = form.fieldNames();
    if (form.files().length > 0) return badRequest("The report details take no file");
    if (names.length !== REPORT_FIELDS.length || REPORT_FIELDS.some((key, i) => names[i] !== key)) {
      return badRequest(`Expected the fields ${REPORT_FIELDS.join(", ")}; got ${names.join(", ") || "none"}`);
    }
    const [debriefId = "", technicalProblem, actionPerformed, conclusion, recommendation, userName] =
      REPORT_FIELDS.map((key) => form.field(key) ?? "");
    if (!/^\d+$/.test(debriefId)) return badRequest("DebriefId must be a whole number");
    if (userName === "" || userName === "null") return badRequest("UserName is required");
    const header = ctx.store.find("DebriefHeader", (h) => h.DebriefId === debriefId);
    if (!header) return textReply(`No debrief ${debriefId}`, 404);
    if (String(header.DebriefStatus).toLowerCase() !== "open")
      return textReply(`Debrief ${debriefId} is not open`, 400);
    const kept = (text: string | undefined) => (text === undefined || text === "" ? "null" : text);
    const texts = {
      technicalProblem: kept(technicalProblem),
      actionPerformed: kept(actionPerformed),
      conclusion: kept(conclusion),
      recommendation: kept(recommendation),
    };
    const row = ctx.store.find("DebriefReportDetails", (r) => r.debriefId === debriefId);
    if (row) Object.assign(row, texts);
    else ctx.store.insert("DebriefReportDetails", { ...reportDetailsRow(debriefId), ...texts });
    return jsonReply({ result: "success" });
  });

  api.get("/rest/1/DebriefServiceReport", (c) =>
    collectionReply(
      c.req.url,
      "/rest/1/DebriefServiceReport",
      project(filteredRows(c, ctx, "DebriefServiceReport"), [
        "Id",
        "SrId",
        "DebriefId",
        "DebriefNo",
        "AttachmentFileName",
      ]),
      { idKey: "Id" },
    ),
  );

  api.post("/customrest/1/uploadServiceReportAttach", async (c) => {
    const id = idParam(c, "Id");
    const form = await readMultipart(c, ctx.settings);
    if (form.fieldNames().length > 0) return badRequest("The upload takes no text field");
    const file = onlyFile(form);
    const row = ctx.store.find("DebriefServiceReport", (r) => r.Id === id);
    if (!row) return textReply(`No service report row ${id}`, 404);
    storeDocument(ctx, row, file);
    return textReply(UPLOADED_TEXT);
  });
};
