/*
 * Checks the assigned-task pages, the task search and the engineer's stock against the seeded demo
 * tasks. Most calls go through the app's endpoint definitions; one reads the raw JSON to see
 * exactly which keys leave the server. Expected results are request numbers in reply order, so the
 * search cases check the newest-first sorting along with the filters.
 */
import { describe, expect, test } from "vitest";
import { RestStatusError } from "../../../src/common/rest";
import { call } from "../../../src/core/endpoints/endpoint";
import { engineerStock, myTasks, searchTasks, type TaskFilters } from "../../../src/core/endpoints/workspace";
import { Departments } from "../../../src/core/utils/departments";
import { dayText } from "../../data/workspace_tasks";
import { inProcessSandbox } from "../../testing";

const sandbox = inProcessSandbox();
/**
 * The seeded dates count back from the day of the seed, so the expected days are computed as well;
 * fixed dates would stop matching the next day.
 */
const today = dayText(new Date(), 0);
const daysAgo = (n: number) => dayText(new Date(), n);

/**
 * An undefined userName leaves the key out altogether, which is the dispatcher's kind of search.
 * The limit of 500 is the highest the route accepts, so one page is enough for the demo tasks. A
 * refused search rejects, which the 400 cases below use.
 */
const numbers = async (userName: string | undefined, filters: TaskFilters) =>
  (
    await call(searchTasks, {
      ...(userName === undefined ? {} : { userName }),
      filters,
      limit: 500,
      offset: 0,
    })
  ).items.map((t) => t.srNumber);

describe("the assigned tasks", () => {
  // A count of 15 is a full page, not the total: ENGINEER1 has 20 assigned tasks, and the next
  // test reads the other five. A missing department arrives as the text "null", so it is expected
  // as a value of its own.
  test.each([
    ["ENGINEER1's", { userName: "ENGINEER1" }, 15, [Departments.copiers]],
    [
      "SUPERVISOR1's (one row without its department)",
      { userName: "SUPERVISOR1" },
      4,
      [Departments.pacs, "null"],
    ],
    ["the copiers department's", { department: Departments.copiers }, 15, [Departments.copiers]],
    ["the clinical department's", { department: Departments.clinical }, 2, [Departments.clinical]],
  ] as const)("%s, one page of at most 15, newest first", async (_name, owner, count, departments) => {
    const { items } = await call(myTasks, { owner, limit: 15, offset: 0 });
    expect(items).toHaveLength(count);
    // Comparing sets ignores order and repeats but fails on any further value. The route returns
    // every status unless "TaskStatus" is sent, so the restriction to assigned tasks has to come
    // with the myTasks call.
    expect(new Set(items.map((t) => t.dispatchStatus))).toEqual(new Set(["Assigned"]));
    expect(new Set(items.map((t) => t.departmentName))).toEqual(new Set(departments));
    const days = items.map((t) => t.creationDate.toDate().getTime());
    // The copy is needed because sort works in place; sorting days itself would compare the array
    // with itself and pass for any order.
    expect(days).toEqual([...days].sort((a, b) => b - a));
  });

  test("the next page holds ENGINEER1's other five assigned tasks; the hidden days are never sent", async () => {
    const next = await call(myTasks, { owner: { userName: "ENGINEER1" }, limit: 15, offset: 15 });
    expect(next.items.map((t) => t.srNumber)).toEqual([
      "SR108016",
      "SR108017",
      "SR108018",
      "SR108019",
      "SR108020",
    ]);
    // The stored rows carry extra day fields that the date filters read, and the route removes
    // them from a copy before replying. With limit=1 the one row is the newest task.
    const raw = await sandbox.app.request("/NordaAPIs/customrest/1/displayTasks?UserName=ENGINEER1&limit=1", {
      headers: { authorization: `Basic ${btoa("sandbox:sandbox-secret")}` },
    });
    const [row] = ((await raw.json()) as { items: Record<string, unknown>[] }).items;
    expect(Object.keys(row ?? {})).not.toContain("DebriefCloseDay");
    expect(row?.dispatchId).toBe("98001");
    expect(row?.dispatchNo).toBe("DBR-98001");
  });
});

describe("the task search", () => {
  // Both ends of a day range count, so two days ago to yesterday leaves out SR108001, which was
  // created today. A service must start on or after the first day and end on or before the second;
  // a task without service days matches neither. The last case is empty because the user name and
  // the department must both match.
  test.each([
    [
      "creation days from and to",
      "ENGINEER1",
      [
        ["SrCreationDate1", daysAgo(2)],
        ["SrCreationDate2", daysAgo(1)],
      ],
      ["SR108002", "SR108003", "SR108022"],
    ],
    [
      "today's creation, service and debrief close",
      "ENGINEER1",
      [
        ["SrCreationDate1", today],
        ["SrCreationDate2", today],
        ["TaskStatus", "Assigned"],
        ["DebColseDate", today],
        ["DebStartDate", today],
        ["DebEndDate", today],
      ],
      ["SR108001"],
    ],
    ["a debrief closed on its day", "ENGINEER1", [["DebColseDate", daysAgo(28)]], ["SR108021"]],
    [
      "a service within the days",
      "ENGINEER1",
      [
        ["DebStartDate", daysAgo(5)],
        ["DebEndDate", daysAgo(3)],
      ],
      ["SR108005"],
    ],
    ["the task status", "ENGINEER1", [["TaskStatus", "Cancelled"]], ["SR108023"]],
    ["the request status", "ENGINEER1", [["SrStatus", "Close"]], ["SR108021"]],
    ["the request number", "ENGINEER1", [["SrNumber", "SR108007"]], ["SR108007"]],
    ["the task number", "ENGINEER1", [["TaskNo", "DBR-98004"]], ["SR108004"]],
    ["the instance number", "SUPERVISOR1", [["InstanceNo", "PACS-1002"]], ["SR108102"]],
    [
      "the customer number",
      "ENGINEER3",
      [
        ["CustNo", "CLINIC7"],
        ["TaskStatus", "Dispatched"],
      ],
      ["SR108303"],
    ],
    [
      "a part of the customer's name, any case",
      undefined,
      [
        ["CustName", "smile"],
        ["TaskStatus", "Debreifed"],
      ],
      ["SR108203"],
    ],
    [
      "a dispatcher's department and engineer",
      undefined,
      [
        ["DepartmentName", Departments.clinical],
        ["UserName", "ENGINEER3"],
        ["TaskStatus", "Assigned"],
      ],
      ["SR108301", "SR108302"],
    ],
    ["an engineer's own tasks only", "ENGINEER2", [["DepartmentName", Departments.clinical]], []],
  ] as const)("by %s", async (_name, userName, filters, expected) => {
    expect(await numbers(userName, filters)).toEqual(expected);
  });

  // "31-02-2026" has the right form but is no day: the date rolls over to 3 March, and day 3
  // differs from the 31 that was written. "2026-01-01" already fails the dd-MM-yyyy pattern.
  test.each([
    ["a date that is no day", [["SrCreationDate1", "31-02-2026"]]],
    ["a date in another form", [["DebColseDate", "2026-01-01"]]],
    ["a key it does not know", [["Status", "Open"]]],
    ["a value of more than 100 characters", [["CustName", "x".repeat(101)]]],
  ] as const)("refuses %s with 400", async (_name, filters) => {
    // Two calls are made because each assertion uses up its own promise: the first checks the
    // error's class, the second its status.
    await expect(numbers("ENGINEER1", filters)).rejects.toBeInstanceOf(RestStatusError);
    await expect(numbers("ENGINEER1", filters)).rejects.toMatchObject({ status: 400 });
  });
});

describe("the engineer's stock", () => {
  // One item number arrives as the number 40117 while the others are text, so code that reads
  // stock lines must not assume a string.
  test("each engineer's own lines; an item number as the back end sends it; none for ENGINEER3", async () => {
    const lines = (await call(engineerStock, "ENGINEER1")).items;
    expect(lines.map((l) => [l.itemNumber, l.quantity])).toEqual([
      ["TN-3050-BK", 6],
      [40117, 1],
      ["PU-2210", 12],
      ["DR-3050", 2],
    ]);
    expect((await call(engineerStock, "ENGINEER3")).items).toEqual([]);
    // The code is compared as a whole, so a known id with something appended matches no line and
    // gives an empty list, not an error.
    expect((await call(engineerStock, "ENGINEER1;x")).items).toEqual([]);
  });
});
