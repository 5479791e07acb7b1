// POST /rest/1/CustomerSRList (ADF row body): creates a service or toner request for one of
// the instances and answers 201 with the created row: the sent values, the new "SrId"
// (a number) and "SrNumber" (a text), and what the back end fills in from the instance.
// Created rows stay in the store's "CustomerSRList" table.
import { adfResource, badRequest, type RowAttributes } from "../../adf";
import type { RouteModule, SandboxContext } from "../../context";
import type { Row } from "../../store";

/** The first request id the sandbox gives out. */
export const FIRST_SR_ID = 5001;

/** The request number of a request id: a text that differs from the id. */
export function srNumberOf(srId: number): string {
  return `SR${100000 + srId}`;
}

/**
 * What a create may send (the "Dent…" keys come with a dental customer's request, the "Toner…"
 * ones and "SrType" with a toner request, "Status", "ReportedOn" and the problem's details with
 * an engineer's request), and what the back end fills in.
 */
export const SERVICE_REQUEST_ATTRIBUTES: RowAttributes = {
  sent: {
    ItemInstanceId: "number",
    ProblemDesc: "text",
    ReportedBy: "text",
    PhoneNumber: "text",
    Mail: "text",
    Fax: "text",
    CreatedBy: "text",
    ProblemImpacts: "text",
    DeviceName: "text",
    DentProblemCategory: "text",
    DentSubinstanceType: "text",
    DentSubinstanceTagnumber: "text",
    // toner requests; a quick request's site name (the counters, held as received, stay texts;
    // a quantity sent as an empty text is stored as null)
    QaSiteName: "text",
    EnteredBwCounter: "text",
    EnteredColorCounter: "text",
    EnteredFifthCounter: "text",
    TonerContactName: "text",
    TonerContactNumber: "text",
    TonerContactAddress: "text",
    SrType: "text",
    TonerPickLocation: "text",
    TonerBlackQty: "number",
    TonerYellowQty: "number",
    TonerMagentaQty: "number",
    TonerCyanQty: "number",
    // an engineer's request ("Status" is "Open" or "Waiting" there, see ENGINEER_STATUSES)
    Status: "text",
    ReportedOn: "text",
    ProblemCode: "text",
    Severity: "text",
    FurtherInfoIfRequired: "text",
    HowOftenProblemOccurred: "text",
    SystemCompletelyDown: "text",
  },
  assigned: [
    "SrId",
    "SrNumber",
    "WorkStatus",
    "ItemInstanceNumber",
    "InstanceDesc",
    "DepartmentName",
    "CustomerNo",
    "CreationDate",
  ],
};

function today(): string {
  return new Date().toISOString().slice(0, 10);
}

/**
 * The statuses an engineer's request may start with: "Open" (ready for work) or "Waiting" (a
 * PACS request, for the dispatcher). A customer's request sends none and starts "Waiting".
 */
export const ENGINEER_STATUSES: readonly string[] = ["Open", "Waiting"];

/** "yyyy-MM-dd HH:mm:ss+03:00": the reported-on time of an engineer's request. */
const REPORTED_ON = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\+03:00$/;

/** The created row of the sent attributes (already converted to their types). */
export function createServiceRequestRow(sent: Row, ctx: SandboxContext): Row {
  const instanceId = sent.ItemInstanceId;
  if (typeof instanceId !== "number") return badRequest("ItemInstanceId is required");
  if (sent.Status !== undefined && !ENGINEER_STATUSES.includes(String(sent.Status)))
    badRequest(`A new request's Status is one of ${ENGINEER_STATUSES.join(", ")}`);
  if (typeof sent.ReportedOn === "string" && !REPORTED_ON.test(sent.ReportedOn))
    badRequest(`ReportedOn is written yyyy-MM-dd HH:mm:ss+03:00: ${sent.ReportedOn}`);
  if (typeof sent.ProblemDesc !== "string") badRequest("ProblemDesc is required");
  if (typeof sent.CreatedBy !== "string" || sent.CreatedBy === "") badRequest("CreatedBy is required");
  // A quick request names an instance it looked up by number, which may be in no customer's list.
  const instance =
    ctx.store.find("CustomerInstancesLOV", (r) => r.ItemInstanceId === instanceId) ??
    ctx.store.find("EngineerSRLOV", (r) => r.ItemInstanceId === instanceId);
  if (!instance) return badRequest(`No instance with ItemInstanceId ${instanceId}`);
  const srId = Math.max(FIRST_SR_ID, ctx.store.nextId("CustomerSRList", "SrId"));
  return {
    SrId: srId,
    SrNumber: srNumberOf(srId),
    SrType: "Service",
    Status: "Waiting",
    WorkStatus: "",
    ...sent,
    ItemInstanceId: instanceId,
    ItemInstanceNumber: instance.InstanceNumber,
    InstanceDesc: instance.ItemDescription,
    DepartmentName: instance.DepartmentName,
    CustomerNo: instance.OwnerAccountNumber,
    CreationDate: today(),
  };
}

export const customerSrListRoutes: RouteModule = (api, ctx) => {
  adfResource(api, ctx, {
    path: "/rest/1/CustomerSRList",
    idKey: "SrId",
    list: false,
    attributes: SERVICE_REQUEST_ATTRIBUTES,
    create: createServiceRequestRow,
  });
};
