/*
 * Follows an engineer's new request from picking an instance, through its information sheet, to
 * creating the request and assigning it. Lists and sheets are read with the client's endpoint
 * calls; creates and assignments are posted as raw rows and parameters, so that wrong ones can be
 * sent too. Some results are checked in `sandbox.store` itself, where tables are expected to be
 * empty or to hold just the test's own row, so the tests rely on no rows being left by others.
 */
import { describe, expect, test } from "vitest";
import { ApiInterface } from "../../../src/common/api_interface";
import { call } from "../../../src/core/endpoints/endpoint";
import { engineerInstances, engineerRequests, instanceInfo } from "../../../src/core/endpoints/workspace";
import { createRow, getText, postAction } from "../../../test/kit/rest";
import { INSTANCE_PRESETS } from "../../data/instance_info";
import { inProcessSandbox, statusOf } from "../../testing";

const sandbox = inProcessSandbox();

/** An engineer's request outside PACS as the creation page sends it (17 keys, every value a text). */
function engineerRow(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Unanswered fields go as empty texts instead of being left out, which keeps the count at 17
  // keys.
  return {
    ItemInstanceId: "42002",
    ProblemDesc: "The X-ray arm drifts",
    ReportedBy: "Dr. Rami Nasser",
    PhoneNumber: "0775556677",
    Mail: "clinic@dental1.example",
    Fax: "",
    CreatedBy: "ENGINEER3",
    Status: "Open",
    ReportedOn: "2026-03-05 14:07:00+03:00",
    SrType: "PM",
    ProblemCode: "Planned Maintenance",
    Severity: "",
    ProblemImpacts: "",
    FurtherInfoIfRequired: "",
    HowOftenProblemOccurred: "",
    SystemCompletelyDown: "",
    DeviceName: "device-1",
    ...overrides,
  };
}

/** A PACS request: 16 keys, waiting, no reported-on time. */
function pacsRow(): Record<string, unknown> {
  // Taking `ReportedOn` out of the finished row removes the key itself, giving 16; overriding it
  // with an empty text would still send 17.
  const { ReportedOn: _, ...row } = engineerRow({
    ItemInstanceId: "41001",
    ReportedBy: "",
    PhoneNumber: "",
    Mail: "",
    CreatedBy: "SUPERVISOR1",
    Status: "Waiting",
    SrType: "FS",
    ProblemCode: "",
    Severity: "High",
    ProblemImpacts: "Slow image loading",
    HowOftenProblemOccurred: "Every morning",
    SystemCompletelyDown: "No",
  });
  return row;
}

describe("the instances an engineer raises a request for", () => {
  test("come 15 a page without a filter, and whole in a block of 4,000, every row readable", async () => {
    const pages = [0, 15, 30].map((offset) => call(engineerInstances, { limit: 15, offset }));
    const [first, second, third] = await Promise.all(pages);
    const whole = await call(engineerInstances, { limit: 4000, offset: 0 });
    // Three full pages mean that there are at least 45 instances, which the comparison below
    // needs.
    expect([first?.items.length, second?.items.length, third?.items.length]).toEqual([15, 15, 15]);
    // The pages joined must equal the first 45 rows of the block, so paging skips, repeats and
    // reorders nothing.
    expect(whole.items.slice(0, 45).map((r) => r.instanceNumber)).toEqual(
      [first, second, third].flatMap((p) => p?.items.map((r) => r.instanceNumber) ?? []),
    );
    const numbers = whole.items.map((r) => r.instanceNumber);
    expect(numbers).toEqual(expect.arrayContaining(["CPR-1002", "PACS-3001", "DENT-2005"]));
    // A set drops duplicates, so equal sizes mean that no instance number occurs twice.
    expect(new Set(numbers).size).toBe(numbers.length);
    // An empty second block shows that the first one held the full list.
    expect((await call(engineerInstances, { limit: 4000, offset: 4000 })).items).toEqual([]);
  });

  test("an instance's information presets its request type; an unknown number has none", async () => {
    const [pacs, none, unknown] = await Promise.all(
      ["PACS-3001", "DENT-2003", "NO-SUCH"].map((n) => call(instanceInfo, n)),
    );
    expect(pacs?.items[0]).toMatchObject({
      srType: INSTANCE_PRESETS["PACS-3001"],
      srTypeName: "FS - Field Service",
    });
    // A known instance without a preset still has a row, with empty texts; an unknown number gives
    // no row at all.
    expect(none?.items[0]).toMatchObject({ srType: "", srTypeName: "" });
    expect(unknown?.items).toEqual([]);
  });

  // The first case does send the key, so it fails on the length rule of 1 to 100 characters, as
  // the 101 characters do from the other end.
  test.each([
    ["no number", "?ItemInstanceNumber="],
    ["a second key", "?ItemInstanceNumber=PACS-3001&limit=1"],
    ["a number of 101 characters", `?ItemInstanceNumber=${"9".repeat(101)}`],
  ])("information asked with %s is refused", async (_, rest) => {
    // Cuts the constant's own query off so that each case can supply its own. The constant must
    // contain a "?": without one, `indexOf` gives -1 and the slice would lose the last character.
    const base = ApiInterface.GET_INSTANCE_INFO.slice(0, ApiInterface.GET_INSTANCE_INFO.indexOf("?"));
    expect(await statusOf(getText(base + rest))).toBe(400);
  });
});

describe("an engineer's new request", () => {
  test.each([
    ["outside PACS (17 keys)", engineerRow(), "Open"],
    ["of PACS (16 keys)", pacsRow(), "Waiting"],
  ])("%s is made with the status sent and lands on the engineer's list", async (_, row, status) => {
    const created = await createRow(ApiInterface.CREATE_SERVICE_REQUEST, row);
    // The row comes back as sent except for the instance id, which goes out as the text "42002"
    // and returns as the number 42002.
    expect(created).toMatchObject({ ...row, ItemInstanceId: Number(row.ItemInstanceId), Status: status });
    const engineer = String(row.CreatedBy) === "SUPERVISOR1" ? "SUPERVISOR1" : "ENGINEER3";
    const list = await call(engineerRequests, { userId: engineer, limit: 15, offset: 0 });
    // Index 0 holds the new request only if the list puts the newest first.
    expect(list.items[0]).toMatchObject({ srId: created.SrId, status });
  });

  test.each([
    ["a status other than Open or Waiting", { Status: "Closed" }],
    ["a status in another letter case", { Status: "open" }],
    ["a reported-on time without its zone", { ReportedOn: "2026-03-05 14:07:00" }],
    ["a reported-on time in another form", { ReportedOn: "05/03/2026 14:07:00+03:00" }],
  ])("with %s is refused with 400 and makes nothing", async (_, overrides) => {
    expect(await statusOf(createRow(ApiInterface.CREATE_SERVICE_REQUEST, engineerRow(overrides)))).toBe(400);
    // Checked in the store as well, since the status code alone would not show whether a row was
    // kept.
    expect(sandbox.store.table("CustomerSRList")).toEqual([]);
  });

  test("is given to its engineer; an assignment that does not name the request's instance is refused", async () => {
    const created = await createRow(ApiInterface.CREATE_SERVICE_REQUEST, engineerRow());
    const srId = String(created.SrId);
    const assign = (parameters: readonly (readonly [string, string])[]) =>
      postAction(ApiInterface.AUTO_ASGN_ENG, "autoAssignEngineer", parameters);
    await assign([
      ["UserName", "ENGINEER3"],
      ["SrId", srId],
      ["ItemInstaceId", "42002"],
    ]);
    // The request is named by `SrId` in the call but recorded under its `SrNumber`.
    expect(sandbox.store.table("EngineerAssignments")).toEqual([
      { Action: "autoAssignEngineer", SrNumber: created.SrNumber, Engineer: "ENGINEER3" },
    ]);
    // In turn: another instance than the request's, the right instance under the key
    // `ItemInstanceId` where the action takes `ItemInstaceId`, and another request id. The second
    // shows that the key's spelling matters even when the values are right.
    for (const wrong of [
      [
        ["UserName", "ENGINEER3"],
        ["SrId", srId],
        ["ItemInstaceId", "42001"],
      ],
      [
        ["UserName", "ENGINEER3"],
        ["SrId", srId],
        ["ItemInstanceId", "42002"],
      ],
      [
        ["UserName", "ENGINEER3"],
        ["SrId", "99999"],
        ["ItemInstaceId", "42002"],
      ],
    ] as const)
      expect(await statusOf(assign(wrong))).toBe(400);
    // Still the one row of the accepted assignment, so the three refused calls added nothing.
    expect(sandbox.store.table("EngineerAssignments")).toHaveLength(1);
  });
});
