/*
 * Tests the one-row attachment of a debrief at two levels against one shared kit. The first cases
 * render DebriefAttachment and work its buttons; the later ones drive an AttachmentRowsCubit built
 * on debriefReportSource, which gives them the outcome of an add, upload or download directly.
 * Both levels then read what the kit recorded: toasts, requests, routes and written files. Replies
 * and failures have to be set before the call they are meant for.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { unitKit } from "../../../../test/unit_kit";
import { workspaceFeedback } from "../../../common/common_methods/workspace_feedback";
import { AttachmentRowsCubit } from "../../../customer/shared/attachment_rows/attachment_rows_cubit";
import { fakePickedFile } from "../../../platform/media_fakes";
import { DebriefAttachment } from "./debrief_attachment";
import { debriefReportSource } from "./debrief_attachment_request";

const kit = unitKit({ signedIn: "SUPERVISOR1", screens: true });

/** SUPERVISOR1's newest debrief holds its service-report row (101, a picture); ENGINEER2's none. */
const WITH_ROW = "98101";
const WITHOUT_ROW = "98201";

/**
 * Gives one list of captions per row, so comparing with [shown] also proves that there is exactly
 * one row; without rows it is empty and does not throw.
 */
const captions = () =>
  screen
    .queryAllByTestId("attachment-row")
    .map((row) => Array.from(row.querySelectorAll(".cm-small-icon-caption")).map((c) => c.textContent));
const add = () => screen.getByLabelText("Action");
/**
 * The async act lets the updates a click sets off settle before the next line; slower results
 * still need waitFor.
 */
const tap = (element: HTMLElement) =>
  act(async () => {
    fireEvent.click(element);
  });

describe("the debrief's service-report attachment", () => {
  it.each([
    ["Open", ["Delete", "Upload", "Preview", "Download"]],
    ["open", ["Delete", "Upload", "Preview", "Download"]],
    ["Complete", ["Preview", "Download"]],
    ["null", ["Preview", "Download"]],
  ])("a debrief %s: the row shows %j", async (status, shown) => {
    // Only "open", in either letter case, brings Delete and Upload; the text "null" counts as not
    // open.
    await kit.open(<DebriefAttachment debriefId={WITH_ROW} status={status} />);
    await waitFor(() => expect(captions()).toEqual([shown]));
    expect(screen.getByText("Service Report Attachment")).toBeTruthy();
    expect(screen.getByText("service_report_SR108101.png")).toBeTruthy();
  });

  it("keeps one row: the grey add only says so; after the delete the green add makes an empty row", async () => {
    await kit.open(<DebriefAttachment debriefId={WITH_ROW} status="Open" />);
    await waitFor(() => expect(captions()).toHaveLength(1));
    expect(add().style.color).toBe("rgb(158, 158, 158)");
    // Drops the requests made while loading, so the empty list below speaks for the grey tap
    // alone.
    kit.clearSent();
    await tap(add());
    expect(kit.toasts()).toEqual(["Can not upload more then one record"]);
    expect(kit.sent).toEqual([]);

    // The selector keeps the match to the row's own caption.
    await tap(screen.getByText("Delete", { selector: ".cm-small-icon-caption" }));
    await kit.press("Confirm");
    await waitFor(() => expect(screen.getByText("No Data Found")).toBeTruthy());
    expect(add().style.color).toBe("rgb(76, 175, 80)");
    await tap(add());
    await waitFor(() => expect(captions()).toHaveLength(1));
    // The grey tap adds no action here: one delete by row id, then one insert by debrief id.
    expect(kit.actions().map((a) => [a.name, a.parameters])).toEqual([
      ["deleteServiceReportRow", [{ Id: "101" }]],
      ["insertServiceReportRow", [{ DebriefId: WITH_ROW }]],
    ]);
    expect(kit.toasts()).toEqual([
      "Can not upload more then one record",
      "Row deleted successfully",
      "Row created successfully",
    ]);
    // the new row holds no document yet
    expect(screen.queryByText("service_report_SR108101.png")).toBeNull();
  });

  it("adds a row for a debrief that is not open too, and a refused add says so", async () => {
    // The source gets no status, so nothing at this level ties an add to an open debrief.
    const cubit = new AttachmentRowsCubit(debriefReportSource(WITHOUT_ROW), workspaceFeedback);
    await cubit.load();
    expect(cubit.rows).toEqual([]);
    // Fails one request only: the first add is refused and the second goes through.
    kit.resultOnce("fail");
    expect(await cubit.add()).toBe("refused");
    expect(await cubit.add()).toBe("done");
    await cubit.load();
    expect(cubit.rows).toEqual([{ id: expect.any(String), fileName: "" }]);
    expect(kit.toasts()).toEqual(["Something went wrong", "Row created successfully"]);
  });

  it("downloads a PDF under its own extension", async () => {
    const cubit = new AttachmentRowsCubit(debriefReportSource(WITH_ROW), workspaceFeedback);
    // The row keeps its ".png" name while a PDF is uploaded, so the ".pdf" expected below cannot
    // come from fileName.
    const row = { id: "101", fileName: "service_report_SR108101.png" };
    await cubit.uploadFile(row, fakePickedFile("signed_report.pdf", "%PDF-1.4 report"));
    expect(await cubit.download(row)).toBe("done");
    expect(kit.fake.files.writes.at(-1)?.name).toMatch(/^kv_\d+\.pdf$/);
  });
});

describe("an upload into the debrief's service report is done only on a 200", () => {
  const text = (body: string, status: number, type = "text/plain") =>
    new Response(body, { status, headers: { "content-type": type } });

  // Each reply is a function because a Response body can be read only once; every case builds its
  // own.
  it.each<[string, () => Response, string, string]>([
    [
      "200 with its text",
      () => text("File uploaded successfully", 200),
      "File uploaded successfully",
      "done",
    ],
    [
      "a 200 HTML page",
      () => text("<html><body>Gateway</body></html>", 200, "text/html"),
      "Something went wrong",
      "failed",
    ],
    [
      "500 with the back end's text",
      () => text("Upload failed: row locked", 500),
      "Something went wrong",
      "refused",
    ],
  ])("%s toasts %s", async (_case, reply, toast, outcome) => {
    const cubit = new AttachmentRowsCubit(debriefReportSource(WITH_ROW), workspaceFeedback);
    kit.reply("/customrest/1/uploadServiceReportAttach", reply());
    const done = await cubit.uploadFile({ id: "101", fileName: "" }, fakePickedFile("signed.jpg", "jpeg"));
    // The HTML page and the 500 share a toast, so the outcome is compared too: "failed" for the
    // first, "refused" for the second.
    expect([done, kit.toasts()]).toEqual([outcome, [toast]]);
    const upload = kit.sent.find((s) => s.url.includes("uploadServiceReportAttach"));
    expect(upload?.url).toMatch(/\/customrest\/1\/uploadServiceReportAttach\?Id=101$/);
    expect(upload?.body).toContain('name="file"; filename="signed.jpg"');
    // No progress route may stay behind, whether the upload succeeded or not.
    expect(kit.routes().filter((r) => r === "progress")).toEqual([]);
  });
});
