import { describe, expect, test } from "vitest";
import { ApiInterface } from "../../../src/common/api_interface";
import type { ActionParameter } from "../../../src/common/rest";
import { call } from "../../../src/core/endpoints/endpoint";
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
const file = (filename: string) => ({ name: "file", filename, data: new Uint8Array([1, 2, 3]) });

describe("a request's attachment rows", () => {
  test("a new row is empty, an upload fills it and a later one replaces its file; a delete removes it", async () => {
    const names = async () =>
      (await call(requestAttachments, "8101")).items.map((r) => [r.id, r.attachmentFileName]);
    expect(await names()).toEqual([]);
    expect(await call(insertAttachmentRow, { srId: "8101", userName: "SUPERVISOR1" })).toBe("success");
    const [[id]] = (await names()) as [[number, string]];
    expect(await names()).toEqual([[id, ""]]);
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
    expect(await call(deleteAttachmentRow, { id: String(id), userName: "SUPERVISOR1" })).toBe(
      `No attachment row ${id}`,
    );
  });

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
    expect(sandbox.store.table("SrAttachments")).toEqual([]);
  });
});

describe("a request's final service report", () => {
  test("is one table with the portal's final reports, and its delete also clears a debrief's row of that id", async () => {
    expect(await call(insertFinalReportRow, { srId: "8101", userName: "SUPERVISOR1" })).toBe("success");
    const [row] = (await call(engineerFinalReports, "8101")).items;
    if (!row) throw new Error("no row");
    expect(row.attachmentFileName).toBe("");
    await call(uploadFinalReport, { id: String(row.id), file: file("final.pdf") });
    expect((await call(finalServiceReports, "8101")).items.map((r) => r.attachmentFileName)).toEqual([
      "final.pdf",
    ]);
    sandbox.store.table("DebriefServiceReport").push({ Id: row.id, DebriefId: 98101 });
    expect(await call(deleteServiceReportRow, String(row.id))).toBe("success");
    expect((await call(engineerFinalReports, "8101")).items).toEqual([]);
    expect(sandbox.store.table("DebriefServiceReport")).toEqual([]);
  });

  test("an upload names a row by its whole-number id; another row is not found", async () => {
    const wrong = await call(uploadFinalReport, { id: "x", file: file("final.pdf") });
    expect(wrong.status).toBe(400);
    const missing = await call(uploadFinalReport, { id: "424242", file: file("final.pdf") });
    expect(missing.status).toBe(404);
  });
});
