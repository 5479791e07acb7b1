// The escalations of a debrief to outside vendors ("items" alone, as custom services answer; every
// value a text, the text "null" for an empty one):
//
// GET /customrest/1/getDebriefEscalations?DebriefId=…&limit=…: the escalations of a debrief (its
// "DebriefId"), the first `limit` (1 to 500) in the order they were recorded.
// GET /customrest/1/getDebriefEscalationVendors: the vendor names an escalation may go to.
//
// POST /customrest/1/insertDebriefEscalation (multipart, text fields only, exactly "DebriefId"
// and then ESCALATION_FIELDS in order): records an escalation of an open debrief to one of the
// vendors; POST /customrest/1/updateDebriefEscalation ("Id" in place of "DebriefId") saves an
// escalation again with every value (an empty vendor name too); POST
// /customrest/1/deleteDebriefEscalation ("Id", "UserName") removes one. An escalation of a debrief
// that is not open is left as it is (400). Each value is bounded, a date is empty or
// "dd-MM-yyyy HH:mm:ss", "UserName" is required; anything else is answered 400. A saved empty
// value is kept as the text "null".
import type { Context } from "hono";
import { badRequest, boundedText, itemsReply, jsonReply, queryParam, readMultipart } from "../../adf";
import type { RouteModule, SandboxContext } from "../../context";
import { ESCALATION_VENDORS } from "../../data/debrief/escalations";
import type { Row } from "../../store";
import { idParam } from "../portal/request_documents";

/** The fields of an escalation after its debrief id (insert) or row id (update), with their row keys. */
const ESCALATION_FIELDS = [
  ["VendorName", "vendorName"],
  ["VendorSrId", "vendorSrId"],
  ["VendorSrWebLink", "vendorSrWebLink"],
  ["EscalationSummaryUpdate", "escalationSummaryUpdate"],
  ["EscalationDesc", "escalationDesc"],
  ["VendorSrStatus", "vendorSrStatus"],
  ["EscalationJustification", "escalationJustification"],
  ["VendorEscalationDate", "vendorEscalationDate"],
  ["VendorSrDueDate", "vendorSrDueDate"],
  ["UserName", ""],
] as const;

const DATE_TIME = /^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/;
const MAX_LIMIT = 500;

/** The text fields of a multipart form: exactly `names`, in order, no file, each bounded. */
async function formFields(
  c: Context,
  ctx: SandboxContext,
  names: readonly string[],
): Promise<Map<string, string>> {
  const form = await readMultipart(c, ctx.settings);
  if (form.files().length > 0) return badRequest("An escalation takes no file");
  const sent = form.parts.map((p) => p.name);
  if (sent.length !== names.length || names.some((name, i) => sent[i] !== name)) {
    return badRequest(
      `Expected the fields ${names.join(", ")} in this order; got ${sent.join(", ") || "none"}`,
    );
  }
  const fields = new Map(names.map((name) => [name, boundedText(name, form.field(name) ?? "")]));
  if (fields.get("UserName") === "") return badRequest("UserName is required");
  return fields;
}

/** The header of the debrief `debriefId`, which must be open. */
function openDebrief(ctx: SandboxContext, debriefId: string): Row {
  const header = ctx.store.find("DebriefHeader", (row) => row.DebriefId === debriefId);
  if (header === undefined) return badRequest(`No debrief ${debriefId}`);
  if (String(header.DebriefStatus).toLowerCase() !== "open") {
    return badRequest(`Debrief ${debriefId} is not open`);
  }
  return header;
}

function escalationOf(ctx: SandboxContext, id: string): Row {
  if (!/^\d+$/.test(id)) return badRequest(`Id must be a whole number: ${id}`);
  const row = ctx.store.find("DebriefEscalations", (r) => r.ID === id);
  if (row === undefined) return badRequest(`No escalation ${id}`);
  openDebrief(ctx, String(row.debriefID));
  return row;
}

/** The row values of a sent form; an empty value as the text "null". */
function escalationValues(fields: Map<string, string>): Row {
  const values: Row = {};
  for (const [name, key] of ESCALATION_FIELDS) {
    if (key === "") continue;
    const value = fields.get(name) ?? "";
    if (
      (name === "VendorEscalationDate" || name === "VendorSrDueDate") &&
      value !== "" &&
      !DATE_TIME.test(value)
    ) {
      return badRequest(`${name} must be "dd-MM-yyyy HH:mm:ss": ${value}`);
    }
    values[key] = value === "" ? "null" : value;
  }
  return values;
}

const FIELD_NAMES = ESCALATION_FIELDS.map(([name]) => name);

export const debriefEscalationsRoutes: RouteModule = (api, ctx) => {
  api.get("/customrest/1/getDebriefEscalations", (c) => {
    const id = String(idParam(c, "DebriefId"));
    const rawLimit = queryParam(c.req.url, "limit");
    const limit = rawLimit === undefined ? 25 : Number(rawLimit);
    if (!Number.isInteger(limit) || limit < 1 || limit > MAX_LIMIT) {
      return badRequest(`"limit" must be a whole number from 1 to ${MAX_LIMIT}`);
    }
    const rows = ctx.store.table("DebriefEscalations").filter((row) => row.debriefID === id);
    return itemsReply(rows.slice(0, limit));
  });

  api.get("/customrest/1/getDebriefEscalationVendors", () =>
    itemsReply(ESCALATION_VENDORS.map((vendorName) => ({ vendorName }))),
  );

  api.post("/customrest/1/insertDebriefEscalation", async (c) => {
    const fields = await formFields(c, ctx, ["DebriefId", ...FIELD_NAMES]);
    const debriefId = fields.get("DebriefId") ?? "";
    if (!/^\d+$/.test(debriefId)) return badRequest(`DebriefId must be a whole number: ${debriefId}`);
    openDebrief(ctx, debriefId);
    const values = escalationValues(fields);
    if (!ESCALATION_VENDORS.includes(String(values.vendorName))) {
      return badRequest(`No vendor ${String(fields.get("VendorName"))}`);
    }
    const next = Math.max(0, ...ctx.store.table("DebriefEscalations").map((row) => Number(row.ID))) + 1;
    ctx.store.insert("DebriefEscalations", { debriefID: debriefId, ID: String(next), ...values });
    return jsonReply({ result: "success" });
  });

  api.post("/customrest/1/updateDebriefEscalation", async (c) => {
    const fields = await formFields(c, ctx, ["Id", ...FIELD_NAMES]);
    const row = escalationOf(ctx, fields.get("Id") ?? "");
    const values = escalationValues(fields);
    if (values.vendorName !== "null" && !ESCALATION_VENDORS.includes(String(values.vendorName))) {
      return badRequest(`No vendor ${String(fields.get("VendorName"))}`);
    }
    Object.assign(row, values);
    return jsonReply({ result: "success" });
  });

  api.post("/customrest/1/deleteDebriefEscalation", async (c) => {
    const fields = await formFields(c, ctx, ["Id", "UserName"]);
    const row = escalationOf(ctx, fields.get("Id") ?? "");
    const rows = ctx.store.table("DebriefEscalations");
    rows.splice(rows.indexOf(row), 1);
    return jsonReply({ result: "success" });
  });
};
