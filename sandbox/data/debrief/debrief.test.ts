/*
 * Checks the rows debriefScenario builds from the workspace's demo tasks: ids tie each row to one
 * task, chosen rows decode with the app's own model functions, and incomplete tasks are refused.
 * The tasks, the scenario and the ids are built once for a fixed day and shared, so a test must
 * not change them; cases needing other input copy a task or build another scenario. Two tests call
 * seedTables instead, to look at the tables as the store holds them.
 */
import { describe, expect, test } from "vitest";
import { fullLinkJson } from "../../../src/core/json/fixtures";
import { dbriefModelFromJson } from "../../../src/models/enginner/dbrief_model";
import { dbriefModelReply } from "../../../src/models/enginner/dbrief_model.fixture";
import { EscalationInfoModelFromJson } from "../../../src/models/enginner/en_escalation_info";
import { enServiceTimeModelFromJson } from "../../../src/models/enginner/en_service_time_model";
import { enServiceTimeModelReply } from "../../../src/models/enginner/en_service_time_model.fixture";
import { WorkDetailsModelFromJson } from "../../../src/models/enginner/work_details_model";
import { sandboxSettings } from "../../settings";
import type { Row } from "../../store";
import { seedTables } from "../../tables";
import { workspaceTasks } from "../workspace_tasks";
import { DEMO_DEBRIEFS, debriefScenario, type TaskIds, taskIds } from "./index";

// The keys under which the debrief's records name a task's ids, whatever their spelling.
const ID_KEYS: Record<string, keyof TaskIds> = {
  SrId: "srId",
  srId: "srId",
  SrNumber: "srNumber",
  srNumber: "srNumber",
  DispatchId: "dispatchId",
  dispatchId: "dispatchId",
  DispatchNo: "dispatchNo",
  dispatchNo: "dispatchNo",
  DebriefNo: "dispatchNo",
  debriefNo: "dispatchNo",
  DebriefId: "debriefId",
  debriefId: "debriefId",
  debriefID: "debriefId",
};

/** The place of the one task whose ids every id key of the row names; else what the row names. */
function taskOf(row: Row, ids: readonly TaskIds[]): number | string[] {
  const named = Object.entries(ID_KEYS).filter(([key]) => Object.hasOwn(row, key));
  // Values are compared as text because some tables hold the id as a number: DebriefId 98001 must
  // match the task's "98001".
  const matching = ids.flatMap((task, i) =>
    named.every(([key, id]) => String(row[key]) === task[id]) ? [i] : [],
  );
  // The length check matters because every() is true for an empty list, so a row without id keys
  // would match each task. On failure the key=value pairs are returned, and the failed expectation
  // then shows the ids that did not fit.
  if (named.length > 0 && matching.length === 1) return matching[0] as number;
  return named.map(([key]) => `${key}=${String(row[key])}`);
}

/**
 * Months count from 0, so this is 15 June 2026 at noon, local time.
 */
const DAY = new Date(2026, 5, 15, 12);
const tasks = workspaceTasks(DAY);
/**
 * The fixed day reaches only what derives from the tasks. Counter readings are dated from the
 * current clock, so their dates cannot be compared with fixed values here.
 */
const scenario = debriefScenario(tasks);
const ids = tasks.map(taskIds);

describe("the debrief scenario", () => {
  test("every row of every debrief table names the ids of one task, and each task has its row and its header", () => {
    for (const [name, rows] of Object.entries(scenario))
      for (const row of rows) expect(taskOf(row, ids), name).toEqual(expect.any(Number));
    // Comparing with 0, 1, 2 and so on proves one row per task and the same order as the tasks.
    const places = tasks.map((_, i) => i);
    expect(scenario.DisplayTasks.map((row) => taskOf(row, ids))).toEqual(places);
    expect(scenario.DebriefHeader.map((row) => taskOf(row, ids))).toEqual(places);
  });

  test("ids do not drift: not with the day of the seed, nor with the other tasks or their order", () => {
    // A key the row lacks gives undefined, so the columns stay aligned between the two scenarios.
    const idColumns = (rows: Row[]) => rows.map((row) => Object.keys(ID_KEYS).map((key) => row[key]));
    const later = debriefScenario(workspaceTasks(new Date(2027, 0, 3, 9)));
    expect(idColumns(later.DebriefHeader)).toEqual(idColumns(scenario.DebriefHeader));
    expect(later.DisplayTasks.map(taskIds)).toEqual(ids);
    const [first, second] = tasks as [Row, Row];
    // Only headers are compared after the swap, since service rows and escalations are numbered by
    // their position and would change.
    expect(debriefScenario([second, first]).DebriefHeader).toEqual([
      scenario.DebriefHeader[1],
      scenario.DebriefHeader[0],
    ]);
  });

  test("ids never meet: a task's own, its debrief numbers, and the portal's requests and debriefs", () => {
    for (const key of ["srId", "srNumber", "dispatchId", "dispatchNo", "debriefId"] as const)
      expect(new Set(ids.map((i) => i[key])).size, key).toBe(ids.length);
    // The header's own id is the task's debrief id, never its request's.
    for (const i of ids)
      expect([i.debriefId === i.dispatchId, i.srId !== i.dispatchId]).toEqual([true, true]);
    const seed = seedTables({ ...sandboxSettings, testMode: true });
    // Request and debrief ids share one set, so a task's request id equal to a portal debrief id
    // is caught too.
    const portal = new Set(
      [...seed.DisplayCustomerSR, ...seed.SRDebriefs].flatMap((row) => [
        String(row.SrId),
        String(row.DebriefId),
      ]),
    );
    expect(ids.filter((i) => portal.has(i.srId) || portal.has(i.debriefId))).toEqual([]);
  });

  test("the headers decode with the app's record, with the task's request and the engineer's account", () => {
    const headers = dbriefModelFromJson(
      JSON.stringify(
        dbriefModelReply({
          items: scenario.DebriefHeader.map((row) => ({ ...row, links: [fullLinkJson()] })),
        }),
      ),
    );
    const [task] = tasks as [Row];
    expect(headers.items[0]).toMatchObject({
      debriefNo: task.dispatchNo,
      dispatchId: task.dispatchId,
      srId: task.srId,
      itemInstanceNumber: task.iteminstancenumber,
      cespiNo: "ENGINEER1",
      personId: "201",
      debriefStatus: "Open",
      reportedOn: String(task.creationDate).slice(0, 19).replace("T", " "),
    });
    // The status must be spelled as debriefStatus compares it. If no task had it, the index would
    // be -1 and the expectations below would fail.
    const closed = tasks.findIndex((t) => t.dispatchStatus === "Debreifed");
    expect(headers.items[closed]?.debriefStatus).toBe("Complete");
    // Midnight shows the date came from the task's own close day: "14-06-2026" is turned into
    // "2026-06-14 00:00:00". A debrief completed only by its demo status gets 14:00:00 instead.
    expect(headers.items[closed]?.debriefCloseDate).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
  });

  test("a task of an engineer without an account row, or without its ids, is refused", () => {
    const [task] = tasks as [Row];
    expect(() => debriefScenario([{ ...task, cespiNo: "NOBODY" }])).toThrow(/without an account: NOBODY/);
    // taskIds throws here, before any header is built; the unknown engineer above is refused
    // later, in header.
    expect(() => debriefScenario([{ ...task, dispatchNo: "" }])).toThrow(/no dispatchNo/);
  });

  test("the demo debriefs name demo tasks, and their records decode with the app's records", () => {
    const numbers = new Set(tasks.map((t) => t.dispatchNo));
    // The scenario looks demo records up by task number, so a mistyped key would be skipped
    // silently without this check.
    expect(Object.keys(DEMO_DEBRIEFS).filter((no) => !numbers.has(no))).toEqual([]);
    const services = enServiceTimeModelFromJson(
      JSON.stringify(
        enServiceTimeModelReply({
          items: scenario.DebriefServices.map((row) => ({ ...row, links: [fullLinkJson()] })),
        }),
      ),
    );
    const byDebrief = (debriefId: number) =>
      services.items
        .filter((row) => row.debriefId === debriefId)
        .map((row) => [row.dsType, row.serviceStartTime !== "", row.duration]);
    // The timed row runs from 11:00 to 13:30, hence 2.5 hours; the travel row has typed hours and
    // no start.
    expect(byDebrief(98001)).toEqual([
      ["1", true, "2.5"],
      ["2", false, "1"],
    ]);
    expect(byDebrief(98002)).toEqual([
      ["1", false, ""],
      ["2", false, ""],
    ]);
    const details = WorkDetailsModelFromJson(JSON.stringify({ items: scenario.DebriefWorkDetails }));
    // Unsaved work details still give a row, with the text "null" in place of the customer's name.
    expect(details.items.map((row) => [row.debriefId, row.customerName])).toEqual([
      [98001, "Sara Haddad"],
      [98201, "null"],
      [98302, "Sara Haddad"],
    ]);
    const statusOf = (no: string) =>
      scenario.DebriefHeader.find((row) => row.DebriefNo === no)?.DebriefStatus;
    // The first status follows its task; the second is set by the demo record and overrides the
    // task's.
    expect(["DBR-98301", "DBR-98302"].map(statusOf)).toEqual(["Open", "Complete"]);
  });

  test("a timed service row starts after its request was reported", () => {
    const header = scenario.DebriefHeader.find((row) => row.DebriefNo === "DBR-98001");
    const start = scenario.DebriefServices.find((row) => row.DebriefId === 98001)?.ServiceStartTime;
    // Splitting "15-06-2026 11:00:00" leaves "2026 11:00:00" as the rest. Put back together as
    // "2026-06-15 11:00:00", it has the header's format, where text order is also time order.
    const [day, month, rest] = String(start).split("-");
    expect(`${rest?.slice(0, 4)}-${month}-${day}${rest?.slice(4)}` > String(header?.ReportedOn)).toBe(true);
  });

  test("the store holds the scenario's tables, the later ones empty but the counters of one debrief", () => {
    const seed = seedTables({ ...sandboxSettings, testMode: true });
    expect(seed.DebriefHeader.map((row) => row.DebriefNo)).toEqual(
      seed.DisplayTasks.map((row) => row.dispatchNo),
    );
    // ENGINEER1's newest debrief holds its demo parts
    expect(new Set(seed.DebriefParts.map((row) => row.DebriefNo))).toEqual(new Set(["DBR-98001"]));
    expect(seed.DebriefRemarks).toEqual([]);
    // the PACS debrief whose task says it has a service report has its row
    expect(seed.DebriefServiceReport.map((row) => row.DebriefNo)).toEqual(["DBR-98101"]);
    const debriefs = new Set([...seed.DebriefCounters, ...seed.CounterReadings].map((row) => row.DebriefId));
    // The header holds its id as text and the counter rows as a number, so it is converted before
    // comparing.
    expect([...debriefs]).toEqual([
      Number(seed.DebriefHeader.find((row) => row.DebriefNo === "DBR-98001")?.DebriefId),
    ]);
  });

  test("the PACS and dental demo debriefs hold one escalation each, read as the list reads them", () => {
    const rows = EscalationInfoModelFromJson(JSON.stringify({ items: scenario.DebriefEscalations })).items;
    // Escalations are numbered in task order, so adding one for an earlier task would shift these
    // IDs.
    expect(rows.map((row) => [row.debriefID, row.ID])).toEqual([
      ["98101", "1"],
      ["98201", "2"],
    ]);
    // the back end's "null" of an empty value reads as empty
    expect([rows[0]?.vendorSrDueDate, rows[0]?.vendorSrWebLink]).toEqual(["", ""]);
  });
});
