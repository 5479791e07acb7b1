/*
 * Checks the request-related services by calling the app's own endpoint definitions against an
 * in-process sandbox. Row updates are sent by request id and read back through the debrief header,
 * which is looked up by debrief number, so these tests also prove that both keys lead to the same
 * task. Close notices are read back from the sandbox's store instead. The contacts and service
 * report tests only read.
 */
import { describe, expect, test } from "vitest";
import { ApiInterface } from "../../../src/common/api_interface";
import {
  debriefHeader,
  extendDueDate,
  instanceContacts,
  taskCloseNotice,
  updateDebriefSeverity,
  updateDueDate,
} from "../../../src/core/endpoints/debrief";
import { call } from "../../../src/core/endpoints/endpoint";
import { debriefServiceReport } from "../../../src/core/endpoints/portal";
import { postMultipart } from "../../../test/kit/rest";
import { inProcessSandbox, statusOf } from "../../testing";

/**
 * All tests share this instance, yet the close-notice refusals expect an empty table after an
 * earlier test has added a row. They therefore rely on each test starting from the seeded tables.
 */
const sandbox = inProcessSandbox();

/** SUPERVISOR1's first PACS task: its request id, request number and debrief number. */
const TASK = { srId: 8101, srNumber: "SR108101", debriefNo: "DBR-98101" };

/**
 * Every call fetches the header again, so comparing two results shows whether a request in between
 * changed it. An empty reply gives undefined, hence the optional chaining in the assertions.
 */
const header = async (debriefNo = TASK.debriefNo) => (await call(debriefHeader, debriefNo)).items[0];

describe("a row update of a task's request", () => {
  test("reaches the task's debrief header: due date, extension, severity and work status", async () => {
    await call(updateDueDate, {
      id: TASK.srId,
      changes: { SrDueDate: "2026-03-05 14:35:00+03:00", LastUpdatedBy: "SUPERVISOR1" },
    });
    // This update leaves out the due date. The assertion on all three values below thus also shows
    // that a later partial update keeps what an earlier one wrote.
    await call(extendDueDate, {
      id: TASK.srId,
      changes: { DueDateCustVisible: "Y", DueDateExtended: "Y", LastUpdatedBy: "SUPERVISOR1" },
    });
    await call(updateDebriefSeverity, {
      id: TASK.srId,
      changes: {
        ChangeSevJustification: "Archive down",
        WorkStatus: "Engineer on the way",
        Severity: "Critical",
        HowOftenProblemOccurred: "Daily",
        SystemCompletelyDown: "Yes",
        LastUpdatedBy: "SUPERVISOR1",
      },
    });
    const row = await header();
    // Names differ in case between the two directions: "DueDateExtended" is sent,
    // "dueDateExtended" is read. The severity fields below change in the same way.
    expect([row?.SrDueDate, row?.DueDateCustVisible, row?.dueDateExtended]).toEqual([
      "2026-03-05 14:35:00+03:00",
      "Y",
      "Y",
    ]);
    expect([row?.severity, row?.changeSevJustification, row?.workStatus]).toEqual([
      "Critical",
      "Archive down",
      "Engineer on the way",
    ]);
    // The header keeps only what it shows: who wrote it is not one of its values.
    expect(sandbox.store.find("DebriefHeader", (h) => h.DebriefNo === TASK.debriefNo)).not.toHaveProperty(
      "LastUpdatedBy",
    );
  });

  // Each case has one thing wrong. The first is a proper date and time that lacks only its
  // "+03:00"; the last has a good value under "DueDate" where the row takes "SrDueDate".
  test.each([
    ["a due date without a zone", { SrDueDate: "2026-03-05 14:35:00" }],
    ["a due date of another form", { SrDueDate: "05/03/2026 14:35" }],
    ["a flag other than Y or N", { DueDateExtended: "yes" }],
    ["a key the row does not take", { DueDate: "2026-03-05 14:35:00+03:00" }],
  ])("refuses %s and changes nothing", async (_, changes) => {
    const before = await header();
    // "LastUpdatedBy" is added to every case so that its absence cannot be the cause of the 400.
    // The cast to never lets the wrong keys and values past the endpoint's types.
    expect(
      await statusOf(
        call(updateDueDate, {
          id: TASK.srId,
          changes: { ...changes, LastUpdatedBy: "SUPERVISOR1" } as never,
        }),
      ),
    ).toBe(400);
    expect(await header()).toEqual(before);
  });

  test("of no request nor task is answered 404", async () => {
    // The changes are the valid ones of the first test, so the 404 can come only from the id.
    expect(
      await statusOf(
        call(updateDueDate, {
          id: 7777,
          changes: { SrDueDate: "2026-03-05 14:35:00+03:00", LastUpdatedBy: "SUPERVISOR1" },
        }),
      ),
    ).toBe(404);
  });
});

describe("the close-request notice", () => {
  // Pairs keep the order of the fields and let a case leave one out. The order matters because the
  // route compares the names position by position.
  const fields = (...pairs: [string, string][]) => ({ fields: pairs });

  test("is kept as sent, an empty justification too", async () => {
    await call(taskCloseNotice, {
      srNumber: TASK.srNumber,
      taskNumber: TASK.debriefNo,
      justification: "",
      userName: "Nadia Supervisor",
    });
    // Comparing the whole table proves that exactly one notice was kept, and under the form's
    // field names rather than those of the endpoint's arguments.
    expect(sandbox.store.table("TaskCloseNotifications")).toEqual([
      {
        SrNumber: TASK.srNumber,
        TaskNumber: TASK.debriefNo,
        CloseJustification: "",
        UserName: "Nadia Supervisor",
      },
    ]);
  });

  // The cases stop at different checks. The first has four fields, but "TaskNumber" stands where
  // "SrNumber" is due; the second has three fields instead of four; the third passes both checks
  // and fails because no single task has SR108102 together with DBR-98101.
  test.each([
    [
      "fields in another order",
      fields(
        ["TaskNumber", TASK.debriefNo],
        ["SrNumber", TASK.srNumber],
        ["CloseJustification", "x"],
        ["UserName", "N"],
      ),
    ],
    [
      "a field missing",
      fields(["SrNumber", TASK.srNumber], ["TaskNumber", TASK.debriefNo], ["UserName", "N"]),
    ],
    [
      "a task of another request",
      fields(
        ["SrNumber", "SR108102"],
        ["TaskNumber", TASK.debriefNo],
        ["CloseJustification", "x"],
        ["UserName", "N"],
      ),
    ],
  ])("refuses %s", async (_, form) => {
    // Posted directly, because taskCloseNotice takes named values and leaves its caller no say
    // over the order or number of fields.
    expect(await statusOf(postMultipart(ApiInterface.SEND_SR_CLOSE, form))).toBe(400);
    expect(sandbox.store.table("TaskCloseNotifications")).toEqual([]);
  });
});

describe("what the data tab shows of a task", () => {
  test("an instance's contacts: one row for a task's instance, none for another number", async () => {
    // The route takes the first task with this instance number and builds a single row from it, so
    // the number of contacts does not grow with the number of tasks.
    expect((await call(instanceContacts, "PACS-1001")).items.map((c) => c.primaryMail)).toEqual([
      "radiology@pacs1.example",
    ]);
    expect((await call(instanceContacts, "PACS-9999")).items).toEqual([]);
  });

  test("a debrief's service report: once it is complete, none while it is open", async () => {
    // The report is requested by debriefId, not by debrief number, so both headers must be read
    // first to learn the ids.
    const complete = await header("DBR-98302");
    const open = await header();
    expect((await call(debriefServiceReport, complete?.debriefId ?? "")).kind).toBe("document");
    expect((await call(debriefServiceReport, open?.debriefId ?? "")).kind).toBe("none");
  });
});
