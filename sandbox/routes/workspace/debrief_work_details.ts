// GET /customrest/1/displayDebriefWorkDetails?DebriefId=…: the work details of a debrief (the
// task's "dispatchId"), "items" alone: one row once saved (the customer's and the engineer's
// signatures as Base64 in lines), or the row the back end makes with the text "null" for each
// value never saved; none for a debrief without one.
//
// POST /customrest/1/updateDebriefWorkDetails: the work-details tab's save, a multipart form of
// the text fields in the order below (the meters too) and either no file part or the two
// signatures in this order, each without a file name, as application/octet-stream. It stores
// what it gets, an empty text as the back end's "null", and the pictures as Base64 in lines; a
// form without file parts keeps the pictures saved before. Only an open debrief takes it.
import { badRequest, base64Lines, itemsReply, jsonReply, readMultipart } from "../../adf";
import type { RouteModule } from "../../context";
import type { Row } from "../../store";
import { idParam } from "../portal/request_documents";

/** The text fields of a save, in the order they come, with the row key each is kept under. */
const FIELDS = [
  ["DebriefId", "debriefId"],
  ["CustomerPhone", "customerPhone"],
  ["CustomerComment", "customerComment"],
  ["CustomerName", "customerName"],
  ["OptionalEmail", "optionalEmail"],
  ["NextCallRemarks", "nextCallRemarks"],
  ["EquipmentWas", "equipmentWas"],
  ["MeterA", "meterA"],
  ["MeterB", "meterB"],
  ["MeterC", "meterC"],
  ["WorkDetails", "workDetails"],
  ["UserName", ""],
] as const;

/** The signature parts, in the order they come, with the row key each is kept under. */
const SIGNATURES = [
  ["EngineerSignatureImage", "engineerSignatureImage"],
  ["CustomerSignatureImage", "customerSignatureImage"],
] as const;

const orderOf = (names: readonly (readonly [string, string])[]) => names.map(([name]) => name).join(", ");

export const debriefWorkDetailsRoutes: RouteModule = (api, ctx) => {
  api.get("/customrest/1/displayDebriefWorkDetails", (c) => {
    const id = idParam(c, "DebriefId");
    return itemsReply(ctx.store.table("DebriefWorkDetails").filter((row) => row.debriefId === id));
  });

  api.post("/customrest/1/updateDebriefWorkDetails", async (c) => {
    const form = await readMultipart(c, ctx.settings);
    const names = form.fieldNames();
    if (names.join(", ") !== orderOf(FIELDS)) {
      return badRequest(`The work details take ${orderOf(FIELDS)} in this order; got ${names.join(", ")}`);
    }
    const files = form.files();
    if (files.length > 0 && files.map((f) => f.name).join(", ") !== orderOf(SIGNATURES)) {
      return badRequest(`The work details take no file or ${orderOf(SIGNATURES)} in this order`);
    }
    for (const file of files) {
      if (file.filename !== undefined) return badRequest(`${file.name} is sent without a file name`);
      if (file.contentType?.toLowerCase() !== "application/octet-stream")
        return badRequest(`${file.name} is sent as application/octet-stream`);
      if (file.data.length === 0) return badRequest(`${file.name} is empty`);
    }
    const field = (name: string) => form.field(name) ?? "";
    if (!/^\d+$/.test(field("DebriefId"))) return badRequest('"DebriefId" must be a whole number');
    const debriefId = Number(field("DebriefId"));
    const header = ctx.store.find("DebriefHeader", (h) => h.DebriefId === field("DebriefId"));
    if (!header) return badRequest(`No debrief ${debriefId}`);
    if (String(header.DebriefStatus).toLowerCase() !== "open")
      return badRequest(`Debrief ${debriefId} is not open`);
    if (field("UserName") === "" || field("UserName") === "null") return badRequest("UserName is required");

    const table = ctx.store.table("DebriefWorkDetails");
    let row: Row | undefined = table.find((r) => r.debriefId === debriefId);
    if (!row) {
      row = { debriefId, engineerSignatureImage: "null", customerSignatureImage: "null" };
      table.push(row);
    }
    for (const [name, key] of FIELDS) {
      if (key === "" || key === "debriefId") continue;
      row[key] = field(name) === "" ? "null" : field(name);
    }
    for (const [name, key] of SIGNATURES) {
      const file = files.find((f) => f.name === name);
      if (file) row[key] = base64Lines(new Uint8Array(file.data));
    }
    return jsonReply({ result: "success" });
  });
};
