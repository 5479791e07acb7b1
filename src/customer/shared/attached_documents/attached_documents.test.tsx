/*
 * Drives the picking of documents through rendered components, with the kit's fakes in place of
 * the camera and file picker. The first group runs a small form cubit through attachDocument, the
 * source dialog and the table, checking what is listed, refused or dropped. The second calls
 * pickDocument directly to check limits, failures and cancelled dialogs. A fake's result has to be
 * queued before the tap that asks for it, and taps run inside act so that the pick's promises
 * settle before the assertions.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { unitKit } from "../../../../test/unit_kit";
import { tr } from "../../../common/translate";
import { BlocBuilder, Cubit } from "../../../core/cubit";
import { appNavigator } from "../../../core/navigation/index";
import { fakePickedFile } from "../../../platform/media_fakes";
import type { PickedFile } from "../../../platform/ports";
import { attachDocument, pickDocument } from "./attach_document";
import { AttachedDocuments, type DocumentForm, documentLabel } from "./attached_documents";
import { DocumentTable } from "./document_table";

const kit = unitKit();

/** A form's cubit other than the service request's: a counter reading, say. */
class ReadingForm extends Cubit<number> implements DocumentForm {
  readonly documents = new AttachedDocuments();
  constructor() {
    super(0);
  }
  get attachedFiles(): readonly PickedFile[] {
    return this.documents.files;
  }
  /**
   * The files live in AttachedDocuments, outside the cubit's state, so the count is raised to give
   * BlocBuilder a changed state to redraw on.
   */
  addFile(file: PickedFile): void {
    this.documents.add(file);
    this.emit(this.state + 1);
  }
  deleteFile(file: PickedFile): void {
    // A file that is not listed leaves the list as it was, so nothing is emitted.
    if (this.documents.remove(file)) this.emit(this.state + 1);
  }
}

/**
 * The table only reads form.attachedFiles while rendering and subscribes to nothing, so it has to
 * sit inside the BlocBuilder to follow changes.
 */
function showForm(): ReadingForm {
  const form = new ReadingForm();
  kit.show(
    <BlocBuilder
      cubit={form}
      builder={() => (
        <>
          <button type="button" onClick={() => attachDocument(form)}>
            attach
          </button>
          <DocumentTable form={form} />
        </>
      )}
    />,
  );
  return form;
}

/**
 * The after callback runs in the same synchronous step as the tap, before the awaiting
 * pickDocument can resume, so a form closed there is already closed when the pick ends.
 */
async function choose(how: "Camera" | "Gallery", after: () => void = () => {}) {
  fireEvent.click(screen.getByText("attach"));
  await act(async () => {
    fireEvent.click(screen.getAllByRole("button", { name: how, hidden: true }).at(-1) as HTMLElement);
    after();
  });
}

/**
 * The table renders nothing for an empty list, hence the check before getByTestId, which would
 * throw.
 */
const rows = () =>
  screen.queryByTestId("sr-documents")
    ? Array.from(
        screen.getByTestId("sr-documents").querySelectorAll("tbody td:first-child"),
        (td) => td.textContent,
      )
    : [];

describe("documents of any request form", () => {
  // The label takes the last four characters, dot or not: "scan.jpeg" ends in "jpeg" and gives
  // "Filejpeg", while "report.pdf" ends in ".pdf".
  it.each([
    ["scan.jpeg", "Filejpeg"],
    ["report.pdf", "File.pdf"],
    ["a.mp4", "File.mp4"],
  ])("%s is listed as %s", (name, label) => {
    expect(documentLabel(name)).toBe(label);
  });

  it("camera and file picker add to the form's list; the table lists and deletes one entry at a time", async () => {
    const form = showForm();
    expect(screen.queryByTestId("sr-documents")).toBeNull();
    const photo = fakePickedFile("IMG_1.jpg", "jpeg");
    kit.fake.camera.willTake(photo);
    await choose("Camera");
    kit.fake.filePicker.willPick(fakePickedFile("meter.pdf", "pdf"));
    await choose("Gallery");
    // Queues the very same object again, not an equal copy, because removal goes by identity.
    kit.fake.camera.willTake(photo);
    await choose("Camera");
    expect(rows()).toEqual(["File.jpg", "File.pdf", "File.jpg"]);
    expect(screen.getByText(tr("File_Name"))).toBeInTheDocument();
    // The same file picked twice is listed twice; a delete takes only its own row.
    fireEvent.click(screen.getAllByRole("button", { name: "Delete File.jpg" })[0] as HTMLElement);
    // The list was photo, pdf, photo; indexOf finds the photo at 0 and only that index is filtered
    // out. Filtering by value would have dropped both photos.
    expect(rows()).toEqual(["File.pdf", "File.jpg"]);
    expect(form.attachedFiles.map((f) => f.name)).toEqual(["meter.pdf", "IMG_1.jpg"]);
    // An object that was never added has index -1, so remove returns false.
    expect(form.documents.remove(fakePickedFile("other.pdf", ""))).toBe(false);
  });

  it("a refused type, a cancelled pick and a pick that ends after the form closed add nothing", async () => {
    const form = showForm();
    kit.fake.filePicker.willPick(fakePickedFile("scan.JPG", "jpeg"));
    await choose("Gallery");
    expect(kit.messageBars()).toEqual([`Error / ${tr("Error_File_Type")}`]);
    await choose("Camera"); // nothing taken
    kit.fake.camera.willTake(fakePickedFile("late.jpg", "jpeg"));
    // The photo is still taken, but isClosed is read after the pick, so it never reaches addFile
    // and no message is shown for it.
    await choose("Camera", () => void form.close());
    expect(form.attachedFiles).toEqual([]);
  });
});

describe("picking a document", () => {
  const bytes = (n: number) => new Uint8Array(n);

  // Without a dialog the file picker opens at once; the type is checked before the size, an
  // empty file is left out without a message, the limit itself is accepted.
  it.each([
    ["a file at the limit", fakePickedFile("meter.pdf", bytes(128_000)), "meter.pdf", []],
    ["one byte under the next hundredth", fakePickedFile("meter.pdf", bytes(128_004)), "meter.pdf", []],
    ["above the limit", fakePickedFile("meter.png", bytes(128_010)), null, [`Error / ${tr("Error_Size")}`]],
    ["an empty file", fakePickedFile("meter.jpg", bytes(0)), null, []],
    [
      "an empty file of a refused type",
      fakePickedFile("meter.txt", bytes(0)),
      null,
      [`Error / ${tr("Error_File_Type")}`],
    ],
  ])("%s, 128 KB at most", async (_, file, taken, bars) => {
    kit.show(<p>form</p>);
    kit.fake.filePicker.willPick(file);
    // The rows fix the arithmetic at 1000 bytes to a kilobyte, rounded to hundredths: 128,004
    // bytes count as 128.00 and pass, 128,010 count as 128.01 and are refused.
    const picked = await pickDocument({ maxKb: 128 });
    expect(picked?.name ?? null).toBe(taken);
    expect(kit.messageBars()).toEqual(bars);
    expect(kit.fake.camera.taken).toBe(0);
  });

  it("the dialog's choice picks; a failed camera, a closed screen or a dialog closed by the back key give nothing", async () => {
    kit.show(<p>form</p>);
    // Captures the line logFailure writes, so that its exact text can be checked below.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const dialog = { title: "Attachments", text: "Pick one" };
    const tap = async (how: "Camera" | "Gallery") => {
      const button = (await screen.findAllByRole("button", { name: how, hidden: true })).at(-1);
      await act(async () => fireEvent.click(button as HTMLElement));
    };
    // Opened within act, so that the dialog is drawn before a tap looks for it.
    const pick = (options: Parameters<typeof pickDocument>[0]) => {
      // The real promise is assigned inside the act callback, so the variable needs a starting
      // value. It is returned unawaited, since it settles only after a tap or the back key.
      let picked: Promise<PickedFile | null> = Promise.resolve(null);
      act(() => {
        picked = pickDocument(options);
      });
      return picked;
    };

    kit.fake.filePicker.willPick(fakePickedFile("scan.pdf"));
    const fromFile = pick({ dialog });
    await tap("Gallery");
    expect((await fromFile)?.name).toBe("scan.pdf");

    kit.fake.camera.willTake(new Error("content://private/IMG_9.jpg is gone"));
    const failed = pick({ dialog });
    await tap("Camera");
    expect(await failed).toBeNull();
    // The whole line is compared: it carries the error's name but not its message, which holds a
    // path.
    expect(warn.mock.calls.flat().join(" ")).toBe("document pick failed (Error)");

    kit.fake.camera.willTake(fakePickedFile("late.JPG"));
    const late = pick({ dialog, isClosed: () => true });
    await tap("Camera");
    expect(await late).toBeNull();
    // Covers the failed camera as well as the late photo; neither may show a message.
    expect(kit.messageBars()).toEqual([]);

    const closed = pick({ dialog });
    await screen.findAllByText("Pick one");
    // Closing the route without a choice settles its result, which resolves the source to null
    // before any picker is asked.
    act(() => appNavigator.handleBack());
    expect(await closed).toBeNull();
    // One file pick plus two camera calls, the failed one included, make three; the dialog closed
    // by the back key adds none.
    expect(kit.fake.camera.taken + kit.fake.filePicker.asked.length).toBe(3);
  });
});
