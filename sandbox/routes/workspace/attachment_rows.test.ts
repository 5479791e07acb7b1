/*
 * Drives the attachment, final report and debrief detail routes through the same endpoint entries
 * the app calls, against an in-process sandbox. Each flow writes through one entry and reads back
 * through another, often the portal's, which shows that both sides use the same tables. Refusals
 * appear in two ways: the uploads resolve with a reply whose status is read, while
 * updateReportDetails rejects with an error carrying it. Ids of new rows come from the store, so
 * the tests read them from a listing instead of assuming them.
 */
import { describe, expect, test } from "vitest";
import { ApiInterface } from "../../../src/common/api_interface";
import type { ActionParameter } from "../../../src/common/rest";
import {
  debriefReportDetails,
  debriefServiceReportRows,
  insertServiceReportRow,
  updateReportDetails,
} from "../../../src/core/endpoints/debrief";
import { call, multipartEntry } from "../../../src/core/endpoints/endpoint";
import { finalServiceReports, requestAttachments } from "../../../src/core/endpoints/portal";
import {
  deleteAttachmentRow,
  deleteServiceReportRow,
  engineerFinalReports,
  insertAttachmentRow,
  insertFinalReportRow,
  uploadFinalReport,
  uploadRowAttachment,
} from "../../../src/core/endpoints/workspace";
import { postAction } from "../../../test/kit/rest";
import { inProcessSandbox, statusOf } from "../../testing";

const sandbox = inProcessSandbox();
/**
 * The part must be called "file", or onlyFile refuses the upload; only the file name varies
 * between calls.
 */
const file = (filename: string) => ({ name: "file", filename, data: new Uint8Array([1, 2, 3]) });

describe("a request's attachment rows", () => {
  test("a new row is empty, an upload fills it and a later one replaces its file; a delete removes it", async () => {
    // Reads through the portal's entry, so a row added by the workspace action must show up in the
    // portal's list as well.
    const names = async () =>
      (await call(requestAttachments, "8101")).items.map((r) => [r.id, r.attachmentFileName]);
    expect(await names()).toEqual([]);
    expect(await call(insertAttachmentRow, { srId: "8101", userName: "SUPERVISOR1" })).toBe("success");
    // The insert answers only "success", so the new id has to be picked out of the list.
    const [[id]] = (await names()) as [[number, string]];
    expect(await names()).toEqual([[id, ""]]);
    // The second pass uploads to the same id: the list must still hold one row, now named two.pdf,
    // and not a second row beside one.jpg.
    for (const name of ["one.jpg", "two.pdf"]) {
      const reply = await call(uploadRowAttachment, {
        id: String(id),
        userName: "SUPERVISOR1",
        file: file(name),
      });
      expect(reply).toEqual({ status: 200, text: "File uploaded successfully" });
      expect(await names()).toEqual([[id, name]]);
    }
    expect(await call(deleteAttachmentRow, { id: String(id), userName: "SUPERVISOR1" })).toBe("success");
    expect(await names()).toEqual([]);
    // Deleting the row again is no error status: the action answers a plain text, so the call
    // resolves and its text is compared.
    expect(await call(deleteAttachmentRow, { id: String(id), userName: "SUPERVISOR1" })).toBe(
      `No attachment row ${id}`,
    );
  });

  // The last three cases fail in the check of names, order and empty values, before a request is
  // looked up. 999999 passes that check and is refused because no table knows it.
  test.each<[string, ActionParameter[]]>([
    [
      "an unknown request",
      [
        ["SRId", "999999"],
        ["UserName", "ENGINEER1"],
      ],
    ],
    [
      "parameters out of order",
      [
        ["UserName", "ENGINEER1"],
        ["SRId", "2001"],
      ],
    ],
    ["a missing user", [["SRId", "2001"]]],
    [
      "an empty user",
      [
        ["SRId", "2001"],
        ["UserName", ""],
      ],
    ],
  ])("an add of %s is refused", async (_case, parameters) => {
    const status = await statusOf(
      postAction(ApiInterface.SR_ATT_INS_DEL, "insertNewAttachmentRow", parameters),
    );
    expect(status).toBe(400);
    // The status alone would not show a row inserted before the refusal, so the table is checked
    // too.
    expect(sandbox.store.table("SrAttachments")).toEqual([]);
  });
});

describe("a request's final service report", () => {
  test("is one table with the portal's final reports, and shares its ids with the debriefs' service reports, so its delete leaves theirs", async () => {
    expect(await call(insertFinalReportRow, { srId: "8101", userName: "SUPERVISOR1" })).toBe("success");
    const [row] = (await call(engineerFinalReports, "8101")).items;
    if (!row) throw new Error("no row");
    expect(row.attachmentFileName).toBe("");
    await call(uploadFinalReport, { id: String(row.id), file: file("final.pdf") });
    expect((await call(finalServiceReports, "8101")).items.map((r) => r.attachmentFileName)).toEqual([
      "final.pdf",
    ]);
    expect(await call(insertServiceReportRow, "98201")).toBe("success");
    const debriefRows = (await call(debriefServiceReportRows, "98201")).items;
    // The new id is the larger of the two tables' next ids. If each table counted alone, both rows
    // could get the same id, and the delete, which searches SRServiceReports first, could remove
    // the wrong one.
    expect(debriefRows.map((r) => r.id)).not.toContain(row.id);
    // The final report goes through the debrief action, which serves both tables.
    expect(await call(deleteServiceReportRow, String(row.id))).toBe("success");
    expect((await call(engineerFinalReports, "8101")).items).toEqual([]);
    expect((await call(debriefServiceReportRows, "98201")).items).toHaveLength(1);
    // a final report made after a debrief's row takes an id of its own too
    expect(await call(insertFinalReportRow, { srId: "8101", userName: "SUPERVISOR1" })).toBe("success");
    const [later] = (await call(engineerFinalReports, "8101")).items;
    // SRServiceReports was emptied by the delete above, so this id stays distinct only because the
    // debrief table is counted too.
    expect(debriefRows.map((r) => r.id)).not.toContain(later?.id);
  });

  test("an upload names a row by its whole-number id; another row is not found", async () => {
    // "x" fails the digits-only test and gives 400, whereas 424242 is well formed but matches no
    // row, hence 404.
    const wrong = await call(uploadFinalReport, { id: "x", file: file("final.pdf") });
    expect(wrong.status).toBe(400);
    const missing = await call(uploadFinalReport, { id: "424242", file: file("final.pdf") });
    expect(missing.status).toBe(404);
  });
});

describe("a debrief's report details", () => {
  // Two texts are left empty on purpose, to show how they are answered.
  const report = {
    debriefId: "98101",
    technicalProblem: "Archive down",
    actionPerformed: "",
    conclusion: "Working",
    recommendation: "",
    userName: "SUPERVISOR1",
  };
  const texts = async (debriefId: string) =>
    (await call(debriefReportDetails, debriefId)).items.map((r) => [
      r.technicalProblem,
      r.actionPerformed,
      r.conclusion,
      r.recommendation,
    ]);

  test('are kept for an open debrief, an empty text answered as "null"; a debrief never saved answers "null" texts, an unknown one none', async () => {
    await call(updateReportDetails, report);
    expect(await texts("98101")).toEqual([["Archive down", "null", "Working", "null"]]);
    expect(await texts("98102")).toEqual([["null", "null", "null", "null"]]);
    // An unknown debrief gives an empty list, unlike 98102, which exists and gives one row of
    // "null" texts.
    expect(await texts("424242")).toEqual([]);
  });

  // Each case changes one field of the accepted report, so the refusal can be put down to that
  // field.
  test.each([
    ["a debrief that is not open", { ...report, debriefId: "98302" }],
    ["no user", { ...report, userName: "" }],
  ])("are refused for %s", async (_case, sent) => {
    await expect(call(updateReportDetails, sent)).rejects.toMatchObject({ status: 400 });
    expect(await texts("98302")).toEqual([["null", "null", "null", "null"]]);
  });

  test("are refused with their fields in another order", async () => {
    const swapped = multipartEntry({
      field: "POST_REPORT_DETAILS",
      // The pairs are written out by hand to fix their order, with TechnicalProblem ahead of
      // DebriefId.
      form: () => ({
        fields: [
          ["TechnicalProblem", "x"],
          ["DebriefId", "98101"],
        ],
      }),
    });
    await expect(call(swapped, undefined)).rejects.toMatchObject({ status: 400 });
  });
});
