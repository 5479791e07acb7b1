/*
 * Checks what the app gets when it opens a debrief, and what the debrief's actions do to the
 * stored header. The first group reads the header, service rows and work details through the app's
 * endpoints. The second sends remarks, submits, cancels and deletes, then looks into the sandbox
 * store directly, because an answer alone would not show what was written. Refusals come in two
 * kinds: a sentence when a rule forbids the action, and a 400 when the request itself is
 * malformed. The tests count on the seeded headers: 98001 and 98301 open, 98302 complete.
 */
import { describe, expect, test } from "vitest";
import { ApiInterface } from "../../../src/common/api_interface";
import type { ActionParameter } from "../../../src/common/rest";
import {
  cancelDebrief,
  debriefHeader,
  debriefServiceTimes,
  debriefWorkDetails,
  deleteDebrief,
  submitDebrief,
  updateDebriefRemarks,
} from "../../../src/core/endpoints/debrief";
import { call } from "../../../src/core/endpoints/endpoint";
import { postAction } from "../../../test/kit/rest";
import { inProcessSandbox, statusOf } from "../../testing";

const sandbox = inProcessSandbox();

/** The stored header of a debrief number: its status, close date and last remark. */
function stored(debriefNo: string) {
  // An open debrief has an empty close date, so `closed` means that some date was written. For an
  // unknown number `closed` is true as well, because undefined differs from the empty text; such a
  // result shows by its undefined status.
  const row = sandbox.store.find("DebriefHeader", (r) => r.DebriefNo === debriefNo);
  return { status: row?.DebriefStatus, closed: row?.DebriefCloseDate !== "", remark: row?.Lastdebremark };
}

describe("the debrief a task opens with", () => {
  test("its header by number, its service rows and work details by the task's debrief id", async () => {
    const [header] = (await call(debriefHeader, "DBR-98001")).items;
    expect([header?.debriefId, header?.dispatchId, header?.debriefStatus]).toEqual([
      "98001",
      "98001",
      "Open",
    ]);
    const times = (await call(debriefServiceTimes, "98001")).items;
    // The debrief id is a number in the service rows but a text in the header, hence 98001 without
    // quotes here.
    expect(times.map((row) => [row.dsType, row.debriefId])).toEqual([
      ["1", 98001],
      ["2", 98001],
    ]);
    expect((await call(debriefWorkDetails, "98001")).items.map((row) => row.customerName)).toEqual([
      "Sara Haddad",
    ]);
    // Another debrief's records are not shown; a debrief without any answers none.
    expect((await call(debriefServiceTimes, "98003")).items).toEqual([]);
    expect((await call(debriefWorkDetails, "98003")).items).toEqual([]);
    // An unknown number gives an empty list and not an error.
    expect((await call(debriefHeader, "DBR-0")).items).toEqual([]);
    // An id with anything after its digits is refused as a whole instead of being cut down to
    // 98001.
    expect(await statusOf(call(debriefWorkDetails, "98001;x"))).toBe(400);
  });
});

describe("the debrief shell's actions", () => {
  test("an engineer's remark and submit complete an open debrief; a second submit is refused", async () => {
    // The ampersand has to come through the request unchanged; it is checked below in both the
    // header and the remark row.
    const remark = {
      debriefId: "98001",
      userName: "ENGINEER1",
      remarks: "Done & tested",
      remarkStatus: "Pending",
    };
    expect(await call(updateDebriefRemarks, remark)).toBe("success");
    expect(await call(submitDebrief, { debriefId: "98001", userName: "ENGINEER1" })).toBe("success");
    expect(stored("DBR-98001")).toEqual({ status: "Complete", closed: true, remark: "Done & tested" });
    // Compares the whole table, so it also proves that the submit added no remark of its own.
    expect(sandbox.store.table("DebriefRemarks")).toEqual([
      { DebriefId: "98001", Remarks: "Done & tested", RemarkStatus: "Pending", UserName: "ENGINEER1" },
    ]);
    // The first submit set the header to "Complete", and a submit needs an open debrief.
    expect(await call(submitDebrief, { debriefId: "98001", userName: "ENGINEER1" })).toBe(
      "Debrief 98001 is not open",
    );
  });

  test("a dispatcher cancels an open debrief and deletes a complete one, which opens again", async () => {
    expect(await call(cancelDebrief, { debriefId: "98301", userName: "DISPATCHER2" })).toBe("success");
    expect(stored("DBR-98301").status).toBe("Cancelled");
    const deleted = { debriefId: "98302", userName: "DISPATCHER2", remarks: "Entered twice" };
    expect(await call(deleteDebrief, deleted)).toBe("success");
    // Deleting keeps the header row: 98302 goes from complete back to "Open", its close date is
    // emptied, and the reason given becomes its last remark.
    expect(stored("DBR-98302")).toEqual({ status: "Open", closed: false, remark: "Entered twice" });
  });

  // Each request is wrapped in a function because the table is built while the tests are
  // collected. A direct call there would be sent before its own test runs, and before the copy of
  // the table is taken.
  test.each([
    [
      "an engineer cancels",
      () => call(cancelDebrief, { debriefId: "98301", userName: "ENGINEER3" }),
      "Only a dispatcher cancels a debrief",
    ],
    [
      "a cancel of a complete debrief",
      () => call(cancelDebrief, { debriefId: "98302", userName: "DISPATCHER2" }),
      "Debrief 98302 is not open",
    ],
    [
      "a delete of an open debrief",
      () => call(deleteDebrief, { debriefId: "98301", userName: "DISPATCHER2", remarks: "" }),
      "Debrief 98301 is not complete",
    ],
    [
      "another engineer submits",
      () => call(submitDebrief, { debriefId: "98001", userName: "ENGINEER2" }),
      "ENGINEER2 does not work on debrief 98001",
    ],
    [
      "an unknown debrief",
      () => call(submitDebrief, { debriefId: "12", userName: "ENGINEER1" }),
      "No debrief 12",
    ],
    [
      'a user "null"',
      () => call(deleteDebrief, { debriefId: "98302", userName: "null", remarks: "" }),
      "Only a dispatcher deletes a debrief",
    ],
  ])("%s changes nothing", async (_, send, answer) => {
    // A deep copy is needed: the table holds live rows, so without it a changed row would be
    // compared with itself and the test would pass regardless.
    const before = structuredClone(sandbox.store.table("DebriefHeader"));
    expect(await send()).toBe(answer);
    expect(sandbox.store.table("DebriefHeader")).toEqual(before);
  });

  // These parameters are posted directly, since the app's own `submitDebrief` endpoint leaves no
  // way to send wrong names or a wrong order. The action expects the spelling "DerbiefId", so the
  // regular "DebriefId" is one of the refused cases.
  test.each<[string, ActionParameter[]]>([
    [
      "parameters out of order",
      [
        ["UserName", "ENGINEER1"],
        ["DerbiefId", "98001"],
      ],
    ],
    [
      "the id spelled as elsewhere",
      [
        ["DebriefId", "98001"],
        ["UserName", "ENGINEER1"],
      ],
    ],
    [
      "an id that is no number",
      [
        ["DerbiefId", "DBR-98001"],
        ["UserName", "ENGINEER1"],
      ],
    ],
  ])("a submit with %s is answered 400", async (_, parameters) => {
    expect(await statusOf(postAction(ApiInterface.EN_DEBRIEF_OPERATION, "submitDebrief", parameters))).toBe(
      400,
    );
    // The malformed submit must also leave the debrief open, not merely be answered 400.
    expect(stored("DBR-98001").status).toBe("Open");
  });

  test("a remark status other than the three is answered 400", async () => {
    const remark = { debriefId: "98001", userName: "ENGINEER1", remarks: "", remarkStatus: "Done" };
    expect(await statusOf(call(updateDebriefRemarks, remark))).toBe(400);
    // The status is checked before anything is stored, so the refused remark leaves no row.
    expect(sandbox.store.table("DebriefRemarks")).toEqual([]);
  });
});
