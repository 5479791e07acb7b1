import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { unitKit } from "../../../../test/unit_kit";
import { tr } from "../../../common/translate";
import { BlocBuilder, Cubit } from "../../../core/cubit";
import { fakePickedFile } from "../../../platform/media_fakes";
import type { PickedFile } from "../../../platform/ports";
import { attachDocument } from "./attach_document";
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
  addFile(file: PickedFile): void {
    this.documents.add(file);
    this.emit(this.state + 1);
  }
  deleteFile(file: PickedFile): void {
    if (this.documents.remove(file)) this.emit(this.state + 1);
  }
}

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

async function choose(how: "Camera" | "Gallery", after: () => void = () => {}) {
  fireEvent.click(screen.getByText("attach"));
  await act(async () => {
    fireEvent.click(screen.getAllByRole("button", { name: how, hidden: true }).at(-1) as HTMLElement);
    after();
  });
}

const rows = () =>
  screen.queryByTestId("sr-documents")
    ? Array.from(
        screen.getByTestId("sr-documents").querySelectorAll("tbody td:first-child"),
        (td) => td.textContent,
      )
    : [];

describe("documents of any request form", () => {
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
    kit.fake.camera.willTake(photo);
    await choose("Camera");
    expect(rows()).toEqual(["File.jpg", "File.pdf", "File.jpg"]);
    expect(screen.getByText(tr("File_Name"))).toBeInTheDocument();
    // The same file picked twice is listed twice; a delete takes only its own row.
    fireEvent.click(screen.getAllByRole("button", { name: "Delete File.jpg" })[0] as HTMLElement);
    expect(rows()).toEqual(["File.pdf", "File.jpg"]);
    expect(form.attachedFiles.map((f) => f.name)).toEqual(["meter.pdf", "IMG_1.jpg"]);
    expect(form.documents.remove(fakePickedFile("other.pdf", ""))).toBe(false);
  });

  it("a refused type, a cancelled pick and a pick that ends after the form closed add nothing", async () => {
    const form = showForm();
    kit.fake.filePicker.willPick(fakePickedFile("scan.JPG", "jpeg"));
    await choose("Gallery");
    expect(kit.messageBars()).toEqual([`Error / ${tr("Error_File_Type")}`]);
    await choose("Camera"); // nothing taken
    kit.fake.camera.willTake(fakePickedFile("late.jpg", "jpeg"));
    await choose("Camera", () => void form.close());
    expect(form.attachedFiles).toEqual([]);
  });
});
