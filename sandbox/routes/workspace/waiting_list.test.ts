/*
 * Checks the dispatcher's waiting list and the two decisions that take a request off it.
 * Well-formed requests go through the app's endpoint definitions, while malformed ones are sent
 * straight to the sandbox's app, where a test controls every query key and form field. Decisions
 * are verified twice: in the list as the app sees it and in the store's tables. Expected ids come
 * from the seed data, in seed order.
 */
import { describe, expect, test } from "vitest";
import { call } from "../../../src/core/endpoints/endpoint";
import {
  approveWaitingRequest,
  rejectWaitingRequest,
  type WaitingFilters,
  waitingList,
} from "../../../src/core/endpoints/workspace";
import { Departments } from "../../../src/core/utils/departments";
import { WAITING_REQUESTS } from "../../data/waiting_requests";
import { inProcessSandbox, statusOf } from "../../testing";

/**
 * The refusal cases at the end expect no decisions at all although an earlier test records one, so
 * each test has to start from the seeded tables.
 */
const sandbox = inProcessSandbox();
/**
 * The route takes an empty value as no filter, so a case names just the filters it is about and
 * this fills in the others.
 */
const NONE: WaitingFilters = { instanceNo: "", customerNo: "", customerName: "", orgCode: "" };
/**
 * The service gives srId as text while the seed ids are numbers, hence the conversion. One page of
 * 15 is fetched, so a department with more waiting requests would appear cut short here.
 */
const ids = async (filters: Partial<WaitingFilters> = {}, department: string = Departments.clinical) =>
  (await call(waitingList, { department, filters: { ...NONE, ...filters }, limit: 15, offset: 0 })).items.map(
    (r) => Number(r.srId),
  );
/**
 * The position in the seed list matters: the route filters without sorting, so expected results
 * must keep this order.
 */
const [c1, c2, c3, c4, c5, c6] = WAITING_REQUESTS.clinical;

/**
 * Returns the plain response so that a test can read a refusal's status. The headers come after
 * the spread and replace any that init carries; the multipart content type is still derived from a
 * FormData body.
 */
const raw = (path: string, init: RequestInit = {}) =>
  sandbox.app.request(`/NordaAPIs${path}`, {
    ...init,
    headers: { authorization: `Basic ${btoa("sandbox:sandbox-secret")}` },
  });
const form = (fields: Record<string, string>, file = false) => {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  if (file) body.append("file", new Blob(["x"], { type: "image/png" }), "x.png");
  return body;
};

describe("the waiting list", () => {
  // Filters combine with "and": customer 4101 with ASP and instance 6001001 leaves c1, while 4101
  // with JSP leaves nothing. The customer's name alone is matched in part and without regard to
  // case, which is why "NOOR" finds two requests.
  test.each([
    ["the clinical department", {}, Departments.clinical, [c1, c2, c3, c4, c5, c6]],
    ["the copiers department", {}, Departments.copiers, [...WAITING_REQUESTS.copiers]],
    ["an instance, exactly", { instanceNo: "6001002" }, Departments.clinical, [c2]],
    ["a customer number", { customerNo: "4104" }, Departments.clinical, [c5, c6]],
    ["a part of a name, in any case", { customerName: "NOOR" }, Departments.clinical, [c1, c2]],
    ["an Arabic name", { customerName: "الأمل" }, Departments.clinical, [c3]],
    ["an organization code", { orgCode: "RSP" }, Departments.clinical, [c4]],
    [
      "every filter at once",
      { customerNo: "4101", orgCode: "ASP", instanceNo: "6001001" },
      Departments.clinical,
      [c1],
    ],
    ["filters that match nothing together", { customerNo: "4101", orgCode: "JSP" }, Departments.clinical, []],
  ] as const)("%s", async (_name, filters, department, expected) => {
    expect(await ids(filters, department)).toEqual(expected);
  });

  // Six clinical requests with offset 4 and limit 4 give the slice from 4 to 8, which holds just
  // the last two: a short last page is no error.
  test("pages by limit and offset", async () => {
    const page = await call(waitingList, {
      department: Departments.clinical,
      filters: NONE,
      limit: 4,
      offset: 4,
    });
    expect(page.items.map((r) => Number(r.srId))).toEqual([c5, c6]);
  });

  // The long value has 101 characters, one more than the route accepts.
  test.each([
    ["no department", "/customrest/1/displaySRWaitingList?&limit=15&offset=0"],
    ["no limit", "/customrest/1/displaySRWaitingList?&DepartmentName=CLINICAL%20DEPARTMENT"],
    ["a key it does not know", "/customrest/1/displaySRWaitingList?&DepartmentName=X&Status=Open&limit=15"],
    ["a value too long", `/customrest/1/displaySRWaitingList?&DepartmentName=${"X".repeat(101)}&limit=15`],
  ])("refuses a list with %s", async (_name, path) => {
    expect((await raw(path)).status).toBe(400);
  });
});

describe("a decision on a waiting request", () => {
  test.each([
    ["approving", approveWaitingRequest, "Approved", "Open"],
    ["rejecting", rejectWaitingRequest, "Rejected", "Cancelled"],
  ] as const)("%s takes it off the list, once", async (_name, entry, decision, status) => {
    // Kept as text because the store's rows hold srId as text and the lookups below compare
    // strictly.
    const srId = String(c3);
    await call(entry, { srId, userName: "DISPATCHER1", comment: "تمت المراجعة" });
    // The row is not deleted. It drops out because the list shows only rows whose status is
    // "Waiting", so the store still finds it below with its new status.
    expect(await ids()).not.toContain(c3);
    expect(sandbox.store.find("WaitingRequests", (r) => r.srId === srId)?.srStatus).toBe(status);
    expect(sandbox.store.table("WaitingDecisions")).toEqual([
      { SrId: srId, Decision: decision, UserName: "DISPATCHER1", Comment: "تمت المراجعة" },
    ]);
    // Decided already: neither decision is taken again.
    expect(await statusOf(call(approveWaitingRequest, { srId, userName: "DISPATCHER1", comment: "" }))).toBe(
      400,
    );
    // Both decisions require the status "Waiting", so a request decided one way cannot be decided
    // the other way afterwards.
    expect(await statusOf(call(rejectWaitingRequest, { srId, userName: "DISPATCHER1", comment: "" }))).toBe(
      400,
    );
    expect(sandbox.store.table("WaitingDecisions")).toHaveLength(1);
  });

  // The case without a user name goes furthest: its fields are complete and c1 is waiting, so it
  // is refused just before the route sets the status. Moving that check below the status change
  // would break the assertion that c1 is still listed.
  test.each([
    ["an unknown request", { SrId: "999", UserName: "DISPATCHER1", Comment: "" }, false],
    ["a request of no waiting list", { SrId: "1001", UserName: "DISPATCHER1", Comment: "" }, false],
    ["no user name", { SrId: String(c1), UserName: "", Comment: "" }, false],
    ["no comment field", { SrId: String(c1), UserName: "DISPATCHER1" }, false],
    ["a field more", { SrId: String(c1), UserName: "DISPATCHER1", Comment: "", Status: "Open" }, false],
    ["a file", { SrId: String(c1), UserName: "DISPATCHER1", Comment: "" }, true],
  ])("refuses %s and changes nothing", async (_name, fields, file) => {
    const reply = await raw("/customrest/1/approveWaitingSR", { method: "POST", body: form(fields, file) });
    expect(reply.status).toBe(400);
    expect(await ids()).toContain(c1);
    expect(sandbox.store.table("WaitingDecisions")).toEqual([]);
  });
});
