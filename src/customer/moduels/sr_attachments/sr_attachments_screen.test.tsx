/*
 * Runs the attachments screen against the kit's sandbox server, with fakes standing in for the
 * camera, the file picker and the video compressor. Each screen test opens the page through
 * openAttachments, which empties the log of sent requests first, so URLs and uploads read later
 * belong to that test. The expected results come from what the customer sees (row labels, message
 * bars, open routes) and from the multipart body that was sent. Labels are also checked directly
 * as a plain function.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { parseMultipart } from "../../../../sandbox/adf";
import { API, unitKit } from "../../../../test/unit_kit";
import { tr } from "../../../common/translate";
import { appNavigator } from "../../../core/navigation/index";
import { fakePickedFile } from "../../../platform/media_fakes";
import { attachmentLabel, SRAttachmentsScreen } from "./sr_attachments_screen";

const kit = unitKit({ screens: true, signedIn: "CUSTOMER1" });

const UPLOAD = "/customrest/1/insertSrAttachments";

/**
 * Returns once no progress bar is shown, so the first load of the list has ended and a test can
 * count rows at once.
 */
async function openAttachments(srId = "2001", status = "Open") {
  kit.clearSent();
  await kit.open(<SRAttachmentsScreen srId={srId} srNumber="SR103001" srType="Service" status={status} />);
  await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
}

/**
 * Gives an empty array while the list element is absent, as during a load or for a request without
 * rows. The "File" filter drops other texts in the cards.
 */
const labels = () =>
  Array.from(screen.queryByTestId("sr-attachments-list")?.querySelectorAll(".kit-one-line, span") ?? [])
    .map((el) => el.textContent ?? "")
    .filter((text) => text.startsWith("File"));

/** Picks a file through "+ Add" and the camera or file choice. */
async function add(how: "Camera" | "Gallery", name: string) {
  // The fake is given its file before any press, because the pick follows straight from the click
  // on the choice.
  if (how === "Camera") kit.fake.camera.willTake(fakePickedFile(name, "jpeg bytes"));
  else kit.fake.filePicker.willPick(fakePickedFile(name, `${name} bytes`));
  await kit.press(`+ ${tr("Add")}`);
  await act(async () => {
    // The hidden option also finds buttons outside the accessibility tree, and the last match in
    // document order is the one clicked.
    fireEvent.click(screen.getAllByRole("button", { name: how, hidden: true }).at(-1) as HTMLElement);
  });
}

/** The parts of the upload that was sent. */
function uploadParts(): { name: string; filename?: string }[] {
  // No upload gives an empty array, which the refused type test relies on.
  const sent = kit.sent.find((s) => s.url === `${API}${UPLOAD}`);
  if (!sent) return [];
  // The log holds the body as text, so it is turned back into bytes for the sandbox's multipart
  // parser.
  return parseMultipart(
    new TextEncoder().encode(sent.body),
    sent.contentType,
    kit.sandbox.settings,
  ).parts.map((p) => ({
    name: p.name,
    ...(p.filename === undefined ? {} : { filename: p.filename }),
  }));
}

describe("a request's attachments", { timeout: 20_000 }, () => {
  it("lists the first 50 rows, each labelled by its place and the end of its name", async () => {
    await openAttachments();
    // The comparison covers the whole log: opening the page sends the list request and fetches no
    // document yet.
    expect(kit.urls()).toEqual([`${API}/rest/1/ViewSRAttachments?q=SrId=2001&limit=50`]);
    expect(labels()).toEqual(["File1.jpg", "File2.png", "File3.pdf", "File4.mp4", "File5.pdf"]);
  });

  // The label takes the last four characters, not a parsed extension: "a.pdf" gives ".pdf", while
  // "pdf" is shorter than four and is used whole, without a dot.
  it.each([
    [1, "a.pdf", "File1.pdf"],
    [2, "pdf", "File2pdf"],
    [3, "", ""],
  ])("row %i named %j is labelled %j", (position, name, label) => {
    expect(attachmentLabel(position, name)).toBe(label);
  });

  // Statuses are matched exactly, so "closed" in lower case and "Close Request" still take
  // attachments. Request 2002 has no rows, which also brings up the empty text.
  it.each([
    ["Closed", false],
    ["Cancelled", false],
    ["Closed Request", false],
    ["Close Request", true],
    ["Open", true],
    ["closed", true],
  ])("status %j: add button %s", async (status, shown) => {
    await openAttachments("2002", status);
    expect(screen.queryByRole("button", { name: `+ ${tr("Add")}` }) !== null).toBe(shown);
    expect(screen.getByText(tr("No_Data_Found"))).toBeTruthy();
  });

  it("an upload is the next file part, then the list reloads and shows it", async () => {
    await openAttachments();
    await add("Camera", "IMG_20260314_091502.jpg");
    await waitFor(() => expect(kit.messageBars()).toEqual(["Success / Attachment uploaded successfully"]));
    // Five rows listed: the single part is file6, with the user's name.
    expect(uploadParts()).toEqual([
      { name: "SrId" },
      { name: "UserName" },
      { name: "file6", filename: "IMG_20260314_091502.jpg" },
    ]);
    // sendFile does not wait for the reload it starts, so the sixth row may arrive after the
    // success message and needs its own wait.
    await waitFor(() => expect(labels()).toHaveLength(6));
    expect(labels().at(-1)).toBe("File6.jpg");
    // The message is the sole route above the pages: the source dialog and the progress dialog are
    // both gone.
    expect(kit.routes()).toEqual(["page", "page", "message"]);
  });

  it("a video is compressed at medium quality before it goes", async () => {
    await openAttachments();
    await add("Gallery", "clip.MOV");
    await waitFor(() => expect(kit.messageBars()).toEqual(["Success / Attachment uploaded successfully"]));
    expect(kit.fake.videoCompressor.asked.map((c) => [c.file.name, c.quality])).toEqual([
      ["clip.MOV", "medium"],
    ]);
    // The sent name is that of the compressed file, not of the picked "clip.MOV".
    expect(uploadParts().at(-1)).toEqual({ name: "file6", filename: "compressed_clip.mp4" });
  });

  it("a refused type shows its message and leaves no dialog open", async () => {
    await openAttachments();
    await add("Gallery", "notes.txt");
    await waitFor(() => expect(kit.messageBars()).toEqual([`Error / ${tr("Error_File_Type")}`]));
    expect(kit.routes()).toEqual(["page", "page", "message"]);
    expect(uploadParts()).toEqual([]);
  });

  // The second case shows that status 200 is not enough: an HTML answer must count as a failure
  // too.
  it.each([
    ["a 500", { kind: "status", status: 500 } as const],
    ["an HTML page answered 200", { kind: "html", status: 200 } as const],
  ])("an upload refused with %s is told as failed and the list is not reloaded", async (_name, fault) => {
    await openAttachments();
    kit.fault(UPLOAD, fault);
    await add("Camera", "IMG_1.jpg");
    await waitFor(() => expect(kit.messageBars()).toEqual(["Error / Something went wrong"]));
    // The one list request is from opening the page; a failed sendFile returns before it reaches
    // the reload.
    expect(kit.urls().filter((u) => u.includes("ViewSRAttachments"))).toHaveLength(1);
    expect(kit.routes()).toEqual(["page", "page", "message"]);
  });

  it("a row whose name ends in .mp4 opens the video page; a missing document tells so", async () => {
    await openAttachments();
    const previews = screen.getAllByRole("button", { name: tr("Preview") });
    // Index 3 is the fourth row, labelled "File4.mp4"; index 4 below is "File5.pdf", whose
    // document is missing.
    await act(async () => fireEvent.click(previews[3] as HTMLElement));
    await waitFor(() => expect(screen.queryByTestId("video-player-page")).not.toBeNull());
    expect(kit.urls().at(-1)).toBe(`${API}/customrest/1/displaySrRowAttachment?Id=90004`);
    await act(async () => appNavigator.current()?.close());
    await act(async () => fireEvent.click(previews[4] as HTMLElement));
    await waitFor(() => expect(kit.messageBars()).toEqual(["Alert / No Data Found"]));
    // Both previews ran under a progress dialog, and neither may leave it open.
    expect(kit.routes().filter((r) => r === "progress")).toEqual([]);
  });
});
