/*
 * Tests the attachment rows at three levels: the pure rules for what a request allows, the two
 * screens rendered with those rows, and AttachmentRowsCubit called directly with a screen's
 * source. The screen cases read the row captions and the add button, while the cubit cases check
 * the returned step outcome beside the toasts, routes and requests the kit recorded. The kit
 * answers as the back end, and a case can replace one answer beforehand to force a refusal, an
 * error status or a lost reply.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { unitKit } from "../../../../test/unit_kit";
import { workspaceFeedback } from "../../../common/common_methods/workspace_feedback";
import { SrAttachment } from "../../../pages/customers/sr_attachment";
import { attachmentRules, requestAttachmentSource } from "../../../pages/customers/sr_attachment_request";
import { FinalServiceReport } from "../../../pages/engineer/final_service_report";
import { finalReportSource } from "../../../pages/engineer/final_service_report_request";
import { fakePickedFile } from "../../../platform/media_fakes";
import { VideoCompressionError } from "../../../platform/video_compressor";
import { AttachmentRowsCubit } from "./attachment_rows_cubit";

/**
 * The user signed in here is the UserName expected in the requests below, except where a case
 * signs in ENGINEER1 first.
 */
const kit = unitKit({ signedIn: "SUPERVISOR1", screens: true });

describe("what the attachment rows allow, by the request's type, status and the caller's use", () => {
  // The statuses are matched with their capitals: "Closed" turns everything off, while "closed"
  // counts as any other status and leaves everything on. "Closed Request" stops only the add, and
  // a toner request loses only the delete.
  it.each([
    // srType, status, source → add acts, delete shown, upload shown
    ["Service Request", "Open", "", true, true, true],
    ["Service Request", "Closed Request", "", false, true, true],
    ["Service Request", "Closed", "", false, false, false],
    ["Service Request", "Cancelled", "", false, false, false],
    ["Toner Request", "Open", "", true, false, true],
    ["Service Request", "Open", "TASK", false, false, false],
    ["Service Request", "closed", "", true, true, true],
    ["", "Waiting", "task", true, true, true],
  ])("%s, %s, source %j", (srType, status, source, canAdd, canDelete, canUpload) => {
    expect(attachmentRules({ srType, status, source })).toEqual({ canAdd, canDelete, canUpload });
  });
});

describe("the request attachment page", () => {
  it.each([
    [
      "",
      "Open",
      [
        ["Delete", "Replace", "Preview"],
        ["Delete", "Replace", "Preview"],
      ],
    ],
    ["TASK", "Open", [["Preview"], ["Preview"]]],
  ])("source %j, %s: the rows' controls", async (source, status, shown) => {
    await kit.signIn("ENGINEER1");
    await kit.open(<SrAttachment srId="2001" srType="Service Request" status={status} source={source} />);
    await waitFor(() => expect(captions()).toHaveLength(5));
    // Compares the first and the last of the five rows; the ones between are only counted.
    expect([captions()[0], captions()[4]]).toEqual(shown);
    expect(screen.getByText("meter_photo.jpg")).toBeTruthy();
  });

  it("an add that acts makes an empty row and lists it", async () => {
    await kit.signIn("ENGINEER1");
    await kit.open(<SrAttachment srId="2001" srType="Service Request" status="Open" source="" />);
    await waitFor(() => expect(captions()).toHaveLength(5));
    await act(async () => fireEvent.click(screen.getByLabelText("Action")));
    // The cubit reloads the list without awaiting it, so the sixth row appears some time after the
    // click. The success toast comes before that reload, which is why it can be checked below
    // without a wait of its own.
    await waitFor(() => expect(captions()).toHaveLength(6));
    // the new row holds no file: "Upload", and no name
    expect(captions()[5]).toEqual(["Delete", "Upload", "Preview"]);
    expect(kit.actions().map((a) => [a.name, a.parameters])).toEqual([
      ["insertNewAttachmentRow", [{ SRId: "2001" }, { UserName: "ENGINEER1" }]],
    ]);
    expect(kit.toasts()).toEqual(["Row created successfully"]);
  });
});

/**
 * One inner array of captions for each row, so the length is the row count. Being a const, it may
 * stand below the tests that use it, because their bodies run only after the whole module was
 * evaluated.
 */
const captions = () =>
  screen
    .queryAllByTestId("attachment-row")
    .map((row) => Array.from(row.querySelectorAll(".cm-small-icon-caption")).map((c) => c.textContent));

describe("the final service report", () => {
  // Here the capitals of "open" do not matter; any other status in the table leaves only the two
  // reading controls.
  it.each([
    ["Open", ["Delete", "Upload", "Preview", "Download"]],
    ["OPEN", ["Delete", "Upload", "Preview", "Download"]],
    ["open", ["Delete", "Upload", "Preview", "Download"]],
    ["Closed", ["Preview", "Download"]],
    ["Waiting", ["Preview", "Download"]],
  ])("status %s shows %j", async (status, shown) => {
    await kit.open(<FinalServiceReport srId="8102" status={status} />);
    await waitFor(() => expect(captions()).toEqual([shown]));
  });

  const add = () => screen.getByLabelText("Action");

  it("keeps one row: with a row there, the grey add only says so", async () => {
    await kit.open(<FinalServiceReport srId="8102" status="Open" />);
    await waitFor(() => expect(captions()).toHaveLength(1));
    expect(add().style.color).toBe("rgb(158, 158, 158)");
    // Forgets the requests that loaded the page, so the empty list expected below speaks for the
    // click alone.
    kit.clearSent();
    await act(async () => fireEvent.click(add()));
    expect(kit.toasts()).toEqual(["Can not upload more then one record"]);
    expect(kit.sent).toEqual([]);
  });

  it("without a row, the green add makes it, also for a request that is not open", async () => {
    await kit.open(<FinalServiceReport srId="8101" status="Closed" />);
    // Waits until the list has arrived empty, so that the colour checked next belongs to a loaded
    // page and not to one still fetching.
    await waitFor(() => expect(screen.getByText("No Data Found")).toBeTruthy());
    expect(add().style.color).toBe("rgb(76, 175, 80)");
    await act(async () => fireEvent.click(add()));
    // The new row has neither Delete nor Upload because the status is "Closed"; the add itself
    // does not depend on the status.
    await waitFor(() => expect(captions()).toEqual([["Preview", "Download"]]));
    expect(kit.actions().map((a) => [a.name, a.parameters])).toEqual([
      ["insertFinalAttachmentRow", [{ SRId: "8101" }, { UserName: "SUPERVISOR1" }]],
    ]);
    expect(kit.toasts()).toContain("Row created successfully");
    expect(add().style.color).toBe("rgb(158, 158, 158)");
  });

  it("a refused add or delete says so and leaves the rows as they were", async () => {
    const cubit = new AttachmentRowsCubit(finalReportSource("8102"), workspaceFeedback);
    await cubit.load();
    kit.resultOnce("fail");
    // "fail" is an answer other than "success", hence "refused". The fallback row only satisfies
    // the type, as `rows` is null before the first load.
    expect(await cubit.remove(cubit.rows?.[0] ?? { id: "", fileName: "" })).toBe("refused");
    kit.faultOnce("/rest/1/DebriefServiceReport", { kind: "status", status: 500 });
    // An action that throws is turned into an empty result, which gives "failed" instead of
    // "refused"; the toast is the same for both.
    expect(await cubit.remove(cubit.rows?.[0] ?? { id: "", fileName: "" })).toBe("failed");
    expect(kit.toasts()).toEqual(["Something went wrong", "Something went wrong"]);
    // Neither outcome reloads the list, so it is fetched again here to show that the back end
    // still has the row.
    await cubit.load();
    expect(cubit.rows).toHaveLength(1);
  });

  it("downloads a PDF under its own extension, then says so; a row without a document says that", async () => {
    const cubit = new AttachmentRowsCubit(finalReportSource("8102"), workspaceFeedback);
    await cubit.load();
    const [row] = cubit.rows ?? [];
    if (!row) throw new Error("no row");
    expect(await cubit.download(row)).toBe("done");
    const written = kit.fake.files.writes.at(-1);
    expect(written?.folder).toBe("documents");
    // The digits are the time in milliseconds and differ on each run, so only the shape of the
    // name is checked.
    expect(written?.name).toMatch(/^kv_\d+\.pdf$/);
    expect(kit.toasts()).toEqual(["File downloaded"]);

    const empty = new AttachmentRowsCubit(finalReportSource("2001"), workspaceFeedback);
    await empty.load();
    const [none] = empty.rows ?? [];
    if (!none) throw new Error("no row");
    expect(await empty.download(none)).toBe("refused");
    // The kit keeps collecting toasts within a test, so the first download's text is still in
    // front.
    expect(kit.toasts()).toEqual(["File downloaded", "No documents found"]);
  });
});

describe("a row's preview", () => {
  // The file name decides, not the document: a video extension in either case leads to the player,
  // and "site_layout.png" to the document dialog.
  it.each([
    ["paper_jam.mp4", "90004", "video"],
    ["clip.MOV", "90004", "video"],
    ["site_layout.png", "90002", "fetched-document"],
  ])("%s opens the %s dialog", async (fileName, id, dialog) => {
    await kit.open(<div />);
    const cubit = new AttachmentRowsCubit(requestAttachmentSource("2001"), workspaceFeedback);
    await cubit.preview({ id, fileName });
    await waitFor(() => expect(kit.routes().at(-1)).toBe(dialog));
  });

  it("a video row whose document is missing says so and opens nothing", async () => {
    await kit.open(<div />);
    const cubit = new AttachmentRowsCubit(requestAttachmentSource("2001"), workspaceFeedback);
    await cubit.preview({ id: "90005", fileName: "lost.mp4" });
    // A reply without a document becomes an empty video text, which has its own toast; only a
    // fetch that throws would show "Something went wrong".
    expect(kit.toasts()).toEqual(["No Data Found"]);
    expect(kit.routes().filter((r) => r !== "page")).toEqual([]);
  });
});

describe("an upload into a row", () => {
  const text = (body: string, status: number, type = "text/plain") =>
    new Response(body, { status, headers: { "content-type": type } });

  // The third value is the toast. A text from the back end is shown even with status 500, whereas
  // an HTML page counts as no reply although its status is 200.
  it.each<[string, () => Response | Error, string]>([
    ["200 with its text", () => text("File uploaded successfully", 200), "File uploaded successfully"],
    [
      "a 200 HTML page",
      () => text("<html><body>Gateway</body></html>", 200, "text/html"),
      "Something went wrong",
    ],
    [
      "500 with the back end's text",
      () => text("Upload failed: row locked", 500),
      "Upload failed: row locked",
    ],
    ["no reply", () => new TypeError("Failed to fetch"), "Something went wrong"],
  ])("%s toasts %s", async (_case, reply, toast) => {
    const cubit = new AttachmentRowsCubit(requestAttachmentSource("2001"), workspaceFeedback);
    kit.reply("/customrest/1/uploadSrRowAttachment", reply());
    await cubit.uploadFile({ id: "90002", fileName: "site_layout.png" }, fakePickedFile("photo.jpg", "jpeg"));
    expect(kit.toasts()).toEqual([toast]);
    // The progress dialog is closed in a finally block, so it must be gone after a failed upload
    // as well.
    expect(kit.routes().filter((r) => r === "progress")).toEqual([]);
  });

  it("compresses a .MOV video and sends the compressor's file; a compression without a file is not sent", async () => {
    const cubit = new AttachmentRowsCubit(requestAttachmentSource("2001"), workspaceFeedback);
    const row = { id: "90002", fileName: "site_layout.png" };
    await kit.open(<div />);
    kit.fake.filePicker.willPick(fakePickedFile("clip.MOV", "moving pictures"));
    // Not awaited yet: upload() waits for a choice in the source dialog, and the test has to press
    // that button first.
    const picked = cubit.upload(row);
    await waitFor(() => expect(kit.dialogs()).toEqual(["Upload Attachments / Please Choose one !"]));
    await kit.press("From Device");
    expect(await picked).toBe("done");
    expect(kit.fake.videoCompressor.asked.map((a) => [a.file.name, a.quality])).toEqual([
      ["clip.MOV", "medium"],
    ]);
    const upload = kit.sent.find((s) => s.url.includes("uploadSrRowAttachment"));
    expect(upload?.url).toContain("uploadSrRowAttachment?Id=90002&UserName=SUPERVISOR1");
    expect(upload?.body).toContain('filename="compressed_clip.mp4"');
    expect(kit.toasts()).toEqual(["File uploaded successfully"]);

    // The compressor now throws while the file part is being prepared, so no reply is ever set and
    // the step ends as "failed".
    kit.fake.videoCompressor.failWith = new VideoCompressionError("no file");
    expect(await cubit.uploadFile(row, fakePickedFile("clip.MOV", "x"))).toBe("failed");
    expect(kit.toasts().at(-1)).toBe("Something went wrong");
  });

  it("refuses another type, capitals included, with the Error dialog and sends nothing", async () => {
    const cubit = new AttachmentRowsCubit(requestAttachmentSource("2001"), workspaceFeedback);
    await kit.open(<div />);
    // Extensions are compared exactly, so ".JPG" is refused although ".jpg" is accepted.
    kit.fake.filePicker.willPick(fakePickedFile("scan.JPG", "jpeg"));
    const picked = cubit.upload({ id: "90002", fileName: "" });
    await waitFor(() => expect(kit.dialogs()).toHaveLength(1));
    kit.clearSent();
    await kit.press("From Device");
    expect(await picked).toBe("skipped");
    // The refusal opens the Error dialog without awaiting it, so the test waits for it. The exact
    // list also shows that the source dialog has closed.
    await waitFor(() =>
      expect(kit.dialogs()).toEqual(["Error / You can upload only .png, .jpg, .jpeg or .pdf file type"]),
    );
    expect(kit.sent).toEqual([]);
  });
});
