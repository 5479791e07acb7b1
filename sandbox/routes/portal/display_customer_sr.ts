// GET /rest/1/DisplayCustomerSR?q=CustomerNo=…;SrStatusFlag=…&limit=…&offset=…: the customer's
// service requests for the requests tab, newest first: the demo requests ("DisplayCustomerSR")
// and those the forms created ("CustomerSRList"). The back end derives "SrStatusFlag" from the
// status: 1 for current requests (waiting, open, asked to close or reopen), 2 for previous ones
// (closed, cancelled). "RateCount" counts the answered rating rows as well; "RowsCount" is the
// number of requests the filter finds (without a status flag, all of the customer's).
// PATCH /rest/1/CustomerSRList/<SrId> (ADF row body) writes a close justification, or an
// engineer's reported-on time, work status, severity, due date and its visibility, into either
// kind of row and answers 200 with the row; a change in a customer's name ("LastUpdatedBy") is
// taken for that customer's requests only. The requests of the workspace's demo tasks are kept
// only as their debrief headers, which take the change themselves; a debrief header shows what
// its request's row holds, so a change reaches the headers of that request too.
// `addManyRequests` (the test mode's POST /__sandbox/many-requests) gives a customer a long list
// of current requests, for a search that falls back to the page of 2,000.
import type { Context } from "hono";
import {
  badRequest,
  collectionReply,
  convertRow,
  filterRows,
  filterTerms,
  jsonReply,
  MEDIA_ROW,
  type RowAttributes,
  rawQueryPairs,
  rowWithLinks,
  textReply,
} from "../../adf";
import type { RouteModule, SandboxContext } from "../../context";
import { requestNumberOf } from "../../data/customer_requests";
import type { Row } from "../../store";
import { SERVICE_REQUEST_ATTRIBUTES } from "./customer_sr_list";

const DISPLAY_PATH = "/rest/1/DisplayCustomerSR";
const ROW_PATH = "/rest/1/CustomerSRList";

/** The status texts of previous requests; every other status is a current one. */
const PREVIOUS_STATUSES = ["closed", "cancelled"];

/** The attributes the filter of the list may name. */
const FILTER_ATTRIBUTES = ["CustomerNo", "SrStatusFlag"];

/**
 * What a PATCH of a request row takes: the customer's close justification, the engineer's
 * reported-on time ("yyyy-MM-dd HH:mm:ss" and a zone, "+03:00"), work status and severity
 * fields, the due date (written as the reported-on time), whether it was extended and whether
 * the customer sees it ("Y" or "N"), and who wrote them.
 */
export const REQUEST_UPDATE_ATTRIBUTES: RowAttributes = {
  sent: {
    CloseJustification: "text",
    ReportedOn: "text",
    WorkStatus: "text",
    Severity: "text",
    ChangeSevJustification: "text",
    HowOftenProblemOccurred: "text",
    SystemCompletelyDown: "text",
    SrDueDate: "text",
    DueDateCustVisible: "text",
    DueDateExtended: "text",
    LastUpdatedBy: "text",
  },
  assigned: SERVICE_REQUEST_ATTRIBUTES.assigned.filter((key) => key !== "WorkStatus"),
};

const REPORTED_ON = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/;

/** The date-times an update writes: "yyyy-MM-dd HH:mm:ss" and a zone. */
const ZONED_TIMES = ["ReportedOn", "SrDueDate"] as const;
/** The flags an update writes: "Y" or "N". */
const FLAGS = ["DueDateCustVisible", "DueDateExtended"] as const;

/** What a debrief header shows of its request's row. */
const HEADER_KEYS = [
  "WorkStatus",
  "Severity",
  "ChangeSevJustification",
  "HowOftenProblemOccurred",
  "SystemCompletelyDown",
  "SrDueDate",
  "DueDateCustVisible",
  "DueDateExtended",
] as const;

export function statusFlagOf(status: unknown): 1 | 2 {
  return PREVIOUS_STATUSES.includes(String(status ?? "").toLowerCase()) ? 2 : 1;
}

const sameName = (a: unknown, b: unknown) =>
  typeof a === "string" && typeof b === "string" && a.toUpperCase() === b.toUpperCase();

/** Whether a name is a customer's user name (a row of CustomersUsers). */
export function isCustomerUser(ctx: SandboxContext, name: unknown): boolean {
  return ctx.store.table("CustomersUsers").some((user) => sameName(user.UserName, name));
}

/**
 * Refuses what a customer sends about a request that is not that customer's: neither its
 * "CustomerNo" nor its "CreatedBy" is the customer's name. `inCustomersName` tells whether the
 * change is a customer's (by default: the name is a customer's user name); the changes of
 * engineers and dispatchers are not checked here.
 */
export function checkCustomersRequest(
  ctx: SandboxContext,
  request: Row,
  name: unknown,
  what: string,
  inCustomersName = isCustomerUser(ctx, name),
): void {
  if (!inCustomersName) return;
  if (!sameName(request.CustomerNo, name) && !sameName(request.CreatedBy, name)) {
    badRequest(`${what}: service request ${String(request.SrId)} is not the customer's ${String(name)}`);
  }
}

/** Every request of the store, seeded and created. */
export function allRequests(ctx: SandboxContext): Row[] {
  return [...ctx.store.table("DisplayCustomerSR"), ...ctx.store.table("CustomerSRList")];
}

/**
 * The request `srId`: a request's row, else the debrief header of a workspace demo task's
 * request (which the sandbox keeps only as its headers); undefined for neither.
 */
export function requestOrTaskRequest(ctx: SandboxContext, srId: string): Row | undefined {
  return (
    allRequests(ctx).find((r) => String(r.SrId) === srId) ??
    ctx.store.find("DebriefHeader", (h) => String(h.SrId) === srId)
  );
}

function answeredRatings(ctx: SandboxContext, srId: unknown): number {
  return ctx.store
    .table("SrRating")
    .filter((r) => String(r.SrId) === String(srId) && r.LastUpdatedBy !== undefined).length;
}

function displayRow(ctx: SandboxContext, row: Row): Row {
  const rateCount = typeof row.RateCount === "number" ? row.RateCount : 0;
  return {
    CloseDays: "",
    LastUpdatedDate: row.CreationDate,
    ...row,
    RateCount: rateCount + answeredRatings(ctx, row.SrId),
    SrStatusFlag: statusFlagOf(row.Status),
  };
}

function listRequests(c: Context, ctx: SandboxContext): Response {
  const rawQ = rawQueryPairs(c.req.url).find(([k]) => k === "q")?.[1];
  if (rawQ === undefined) return badRequest("DisplayCustomerSR is read with a filter on CustomerNo");
  const terms = filterTerms(rawQ);
  const unknown = terms.find(([attr]) => !FILTER_ATTRIBUTES.includes(attr));
  if (unknown) return badRequest(`DisplayCustomerSR has no filter attribute ${unknown[0]}`);
  const rows = allRequests(ctx)
    .map((row) => displayRow(ctx, row))
    .sort((a, b) => Number(b.SrId) - Number(a.SrId));
  const found = filterRows(rows, terms);
  const counted = found.map((row) => ({ ...row, RowsCount: String(found.length) }));
  return collectionReply(c.req.url, DISPLAY_PATH, counted, { idKey: "SrId" });
}

async function bodyObject(c: Context): Promise<Row> {
  let value: unknown;
  try {
    value = JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(await c.req.arrayBuffer()));
  } catch {
    return badRequest("The body is not UTF-8 JSON");
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    return badRequest("The body must be a JSON object");
  }
  return value as Row;
}

async function updateRequest(c: Context, ctx: SandboxContext): Promise<Response> {
  const media = (c.req.header("content-type") ?? "").split(";")[0]?.trim().toLowerCase();
  if (media !== MEDIA_ROW) return textReply(`Expected ${MEDIA_ROW}`, 415);
  const id = c.req.param("id") ?? "";
  const headers = ctx.store.table("DebriefHeader").filter((h) => String(h.SrId) === id);
  const request = allRequests(ctx).find((r) => String(r.SrId) === id);
  const row = requestOrTaskRequest(ctx, id);
  if (!row) return textReply(`No row ${id} in ${ROW_PATH}`, 404);
  const changes = convertRow(await bodyObject(c), REQUEST_UPDATE_ATTRIBUTES, ROW_PATH, {
    keys: ["SrId"],
    why: "identifies the row and cannot be changed",
  });
  for (const key of ZONED_TIMES) {
    if (changes[key] !== undefined && !REPORTED_ON.test(String(changes[key]))) {
      return badRequest(`${key} is written yyyy-MM-dd HH:mm:ss with a zone: ${String(changes[key])}`);
    }
  }
  for (const key of FLAGS) {
    if (changes[key] !== undefined && changes[key] !== "Y" && changes[key] !== "N") {
      return badRequest(`${key} is "Y" or "N": ${String(changes[key])}`);
    }
  }
  checkCustomersRequest(ctx, row, changes.LastUpdatedBy, "A change");
  if (request) Object.assign(request, changes);
  for (const header of headers) {
    for (const key of HEADER_KEYS) if (typeof changes[key] === "string") header[key] = changes[key];
  }
  return jsonReply(rowWithLinks(c.req.url, ROW_PATH, row, "SrId", "full"), 200, MEDIA_ROW);
}

/** The id of the first request `addManyRequests` adds: above every seeded and created one. */
export const MANY_REQUESTS_FIRST_ID = 100_001;
/** The most requests one `addManyRequests` adds. */
export const MANY_REQUESTS_MAX = 5000;

/**
 * Adds `count` current requests of `customer` (the body {"customer": …, "count": …}, nothing
 * else): copies of the customer's seeded current requests in turn, each under a new id and
 * number, newer than any other; they go at the next reset. Answers how many were added; 400
 * otherwise.
 */
export function addManyRequests(ctx: SandboxContext, body: unknown): number {
  if (typeof body !== "object" || body === null || Array.isArray(body)) {
    return badRequest('The body is a JSON object: {"customer": …, "count": …}');
  }
  const { customer, count, ...rest } = body as Record<string, unknown>;
  const unknown = Object.keys(rest);
  if (unknown.length > 0) return badRequest(`Unknown attributes: ${unknown.join(", ")}`);
  if (typeof count !== "number" || !Number.isInteger(count) || count < 1 || count > MANY_REQUESTS_MAX) {
    return badRequest(`"count" is a whole number from 1 to ${MANY_REQUESTS_MAX}`);
  }
  const table = ctx.store.table("DisplayCustomerSR");
  const templates = table.filter(
    (row) =>
      sameName(row.CustomerNo, customer) &&
      statusFlagOf(row.Status) === 1 &&
      Number(row.SrId) < MANY_REQUESTS_FIRST_ID,
  );
  if (templates.length === 0) return badRequest(`No seeded current request of ${String(customer)}`);
  const first = Math.max(MANY_REQUESTS_FIRST_ID, ctx.store.nextId("DisplayCustomerSR", "SrId"));
  for (let i = 0; i < count; i++) {
    const template = templates[i % templates.length] as Row;
    table.push({
      ...structuredClone(template),
      SrId: first + i,
      SrNumber: requestNumberOf(first + i),
      ProblemDesc: `${String(template.ProblemDesc)} (${i + 1})`,
    });
  }
  return count;
}

export const displayCustomerSrRoutes: RouteModule = (api, ctx) => {
  api.get(DISPLAY_PATH, (c) => listRequests(c, ctx));
  api.patch(`${ROW_PATH}/:id`, (c) => updateRequest(c, ctx));
};
