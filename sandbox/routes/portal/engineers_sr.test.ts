/*
 * Reads the engineers' request list and changes a request through the client's endpoint calls
 * against a sandbox in the same process. The first group checks order, paging, totals and the
 * filters the list refuses. The second writes to one open PACS request and reads it back through
 * both the engineer's and the customer's list, which shows that the two draw on the same stored
 * data. Expected counts and ids come from the seeded data's constants, so they follow when the
 * seed changes.
 */
import { describe, expect, test } from "vitest";
import { call } from "../../../src/core/endpoints/endpoint";
import { customerRequests } from "../../../src/core/endpoints/portal";
import {
  engineerRequests,
  updateReportedOn,
  updateSeverity,
  updateWorkStatus,
} from "../../../src/core/endpoints/workspace";
import {
  CUSTOMER1_CURRENT_REQUESTS,
  CUSTOMER1_PREVIOUS_REQUESTS,
  DENTAL1_REQUESTS,
  PACS1_REQUESTS,
} from "../../data/customer_requests";
import { inProcessSandbox, SANDBOX_ORIGIN, statusOf } from "../../testing";

const sandbox = inProcessSandbox();

const page = (userId: string, limit: number, offset: number) =>
  call(engineerRequests, { userId, limit, offset });

describe("the engineers' request list", () => {
  test("an engineer's requests come current first, newest first, 15 a page, each carrying the engineer's total", async () => {
    const total = CUSTOMER1_CURRENT_REQUESTS + CUSTOMER1_PREVIOUS_REQUESTS;
    const first = await page("ENGINEER1", 15, 0);
    expect(first.items).toHaveLength(15);
    expect(first.items.every((r) => r.cespiNo === "ENGINEER1" && r.rowsCount === String(total))).toBe(true);
    const ids = first.items.map((r) => r.srId);
    // Ids stand in for age: a higher id is a newer request. The copy matters because sort works in
    // place and would otherwise reorder the list it is compared with.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(first.items[0]?.srId).toBe(2000 + CUSTOMER1_CURRENT_REQUESTS);
    const all = (await page("ENGINEER1", 300, 0)).items;
    const firstClosed = all.findIndex((r) => r.status === "Closed" || r.status === "Cancelled");
    // The index counts from 0, so the first closed or cancelled row sits exactly at the number of
    // current ones: with 3 current requests they take indexes 0 to 2 and it would be at 3.
    expect(firstClosed).toBe(CUSTOMER1_CURRENT_REQUESTS);
    // This holds for a total between 200 and 300: the page at 200 has the remainder, and the one
    // at 300 is past the end and empty, not an error.
    expect((await page("ENGINEER1", 100, 200)).items).toHaveLength(total - 200);
    expect((await page("ENGINEER1", 100, 300)).items).toEqual([]);
  });

  test("SUPERVISOR1 has PACS1's requests, the open one among them; ENGINEER3 DENTAL1's, ENGINEER2 none", async () => {
    const rows = (await page("SUPERVISOR1", 100, 0)).items;
    expect(rows.map((r) => r.srId)).toContain(PACS1_REQUESTS.open);
    expect(rows.find((r) => r.srId === PACS1_REQUESTS.open)).toMatchObject({
      status: "Open",
      departmentName: "PACS DEPARTMENT",
      customerName: expect.any(String),
    });
    // Without a comparison function sort orders numbers as texts. Both sides are sorted the same
    // way, so just the set of ids counts here.
    expect((await page("ENGINEER3", 15, 0)).items.map((r) => r.srId).sort()).toEqual(
      Object.values(DENTAL1_REQUESTS).sort(),
    );
    expect((await page("ENGINEER2", 15, 0)).items).toEqual([]);
  });

  test.each([
    ["no filter", "/rest/1/EngineersSR?limit=15&offset=0"],
    ["another attribute", "/rest/1/EngineersSR?q=CustomerNo=PACS1&limit=15"],
    ["a second term", "/rest/1/EngineersSR?q=CespiNo=SUPERVISOR1;Status=Open&limit=15"],
  ])("a list read with %s is refused", async (_, path) => {
    // The paths are fetched directly because the endpoint call takes a user id and no filter of
    // the test's choosing. With credentials sent, a refusal is about the filter.
    const reply = await sandbox.fetch(`${SANDBOX_ORIGIN}/NordaAPIs${path}`, {
      headers: { authorization: `Basic ${btoa("sandbox:sandbox-secret")}` },
    });
    expect(reply.status).toBe(400);
  });
});

describe("the request page's changes", () => {
  const id = PACS1_REQUESTS.open;
  const by = "SUPERVISOR1";
  const engineersRow = async () => (await page(by, 100, 0)).items.find((r) => r.srId === id);
  // Flag 1 lists current requests; the request is open, so it is found there.
  const customersRow = async () =>
    (await call(customerRequests, { userId: "PACS1", flag: 1, limit: 100, offset: 0 })).items.find(
      (r) => r.srId === id,
    );

  test("each change shows in the engineer's list and in the customer's", async () => {
    await call(updateReportedOn, {
      id,
      changes: { ReportedOn: "2024-03-05 14:07:00+03:00", LastUpdatedBy: by },
    });
    await call(updateWorkStatus, { id, changes: { WorkStatus: "Waiting for parts", LastUpdatedBy: by } });
    await call(updateSeverity, {
      id,
      changes: {
        ChangeSevJustification: "Every ward is down",
        Severity: "Critical",
        HowOftenProblemOccurred: "Daily",
        SystemCompletelyDown: "Yes",
        LastUpdatedBy: by,
      },
    });
    // The three updates write different attributes of one row, so this also shows that a later
    // change leaves the earlier ones in place.
    expect(await engineersRow()).toMatchObject({
      reportedOn: "2024-03-05 14:07:00+03:00",
      workStatus: "Waiting for parts",
      severity: "Critical",
      changeSevJustification: "Every ward is down",
      howOftenProblemOccurred: "Daily",
      systemCompletelyDown: "Yes",
    });
    expect(await customersRow()).toMatchObject({ workStatus: "Waiting for parts", severity: "Critical" });
  });

  test.each([
    ["a reported-on time without its zone", { ReportedOn: "2024-03-05 14:07:00", LastUpdatedBy: by }],
    ["a reported-on day alone", { ReportedOn: "05/03/2024", LastUpdatedBy: by }],
    ["a status", { Status: "Closed", LastUpdatedBy: by }],
    ["an unknown attribute", { Priority: "High", LastUpdatedBy: by }],
  ])("%s is refused and changes nothing", async (_, changes) => {
    const before = await engineersRow();
    // The cast lets bodies through that the endpoint's type would reject, so that the sandbox has
    // to refuse them. "Status" is a real attribute of a request, but not one that an update may
    // write.
    const status = await statusOf(
      call(updateReportedOn, { id, changes: changes as { ReportedOn: string; LastUpdatedBy: string } }),
    );
    expect(status).toBe(400);
    expect(await engineersRow()).toEqual(before);
  });
});
