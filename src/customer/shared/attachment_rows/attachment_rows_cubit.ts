// The attachment rows of one thing (a request, a request's final report, a debrief's service
// report): each row holds at most one document. The back end makes a row empty by an action,
// a document is then uploaded into it (replacing the one it held) and the row can be deleted.
// A source names the entries and the texts of its screen; the cubit runs the steps the same way
// for every source:
//
//   const cubit = new AttachmentRowsCubit(finalReportSource(srId));
//   await cubit.load();            // on opening, on showing again, after each step
//   await cubit.add();             // "success" → the source's toast, then the list again
//   await cubit.upload(row);       // camera or file, type check, upload, its reply's text
//
// Every step closes its progress dialog before it shows anything; a step that ends after its
// screen went shows nothing and loads nothing.
import type { DisplayResult, FilePart, UploadText } from "../../../common/rest";
import { tr } from "../../../common/translate";
import { Cubit, CubitState, type Feedback } from "../../../core/cubit/index";
import { logFailure } from "../../../core/endpoints/endpoint";
import { screen, showDialog } from "../../../core/navigation/index";
import type { PickedFile } from "../../../platform/ports";
import { pickDocument, type SourceDialog } from "../attached_documents/attach_document";
import { uploadPart } from "../attached_documents/upload_part";
import { isVideoFile } from "../documents";
import { downloadRowDocument, previewRowDocument, type RowPreviewTexts } from "./row_document";

/** One row: its id in decimal and the file name of its document ("" for a row without one). */
export interface AttachmentRow {
  readonly id: string;
  readonly fileName: string;
}

/** Where a screen's rows live and what it tells the user. Texts are translated by the source. */
export interface AttachmentRowSource {
  /** For the console: what the rows are ("request attachments"). */
  readonly name: string;
  /** The rows; throws when they could not be fetched. */
  readonly rows: () => Promise<readonly AttachmentRow[]>;
  /** The toast of a list that could not be fetched. */
  readonly listFailed: string;
  /** Makes an empty row; the action's "result". */
  readonly add: () => Promise<string>;
  /** The toast of a made row. */
  readonly added: string;
  /** At most one row: with a row there, the add only toasts this text. */
  readonly oneRow?: string;
  /** Deletes a row; the action's "result". */
  readonly remove: (row: AttachmentRow) => Promise<string>;
  /** The toast of a deleted row. */
  readonly removed: string;
  /** Uploads the file part "file" into a row; the reply's status and text. */
  readonly upload: (row: AttachmentRow, file: FilePart) => Promise<UploadText>;
  /**
   * True: only a 200 is an upload done (its text toasted); any other status toasts "wrong".
   * Otherwise the reply's text is the message whatever its status.
   */
  readonly uploadDoneOn200?: boolean;
  /** The extensions an upload takes, compared exactly. */
  readonly accepted: readonly string[];
  /** The camera-or-file dialog. */
  readonly sourceDialog: SourceDialog;
  /** The document of a row: Base64, or none (204). */
  readonly document: (row: AttachmentRow) => Promise<DisplayResult>;
  /** What the preview shows for an empty document and for none, and its image button's caption. */
  readonly preview: RowPreviewTexts;
  /** True: a row whose file is a video (`isVideoFile`) plays in the video page. */
  readonly playsVideos?: boolean;
  /** The toast of a download of a row without a document. */
  readonly downloadNone?: string;
}

export abstract class AttachmentRowsState extends CubitState {}
export class AttachmentRowsLoadingState extends AttachmentRowsState {}
export class AttachmentRowsLoadedState extends AttachmentRowsState {}
export class AttachmentRowsFailedState extends AttachmentRowsState {}

/** What a step came to; the tests and the gallery read it, the screens need not. */
export type StepOutcome = "done" | "refused" | "failed" | "skipped";

export class AttachmentRowsCubit extends Cubit<AttachmentRowsState> {
  /** The rows of the newest list that arrived; null until one has. */
  rows: readonly AttachmentRow[] | null = null;
  #newest = 0;

  constructor(
    readonly source: AttachmentRowSource,
    private readonly feedback: Feedback,
  ) {
    super(new AttachmentRowsLoadingState());
  }

  /** Fetches the rows; the rows shown stay until the newest fetch answers (an older answer is dropped). */
  async load(): Promise<void> {
    const id = ++this.#newest;
    try {
      const rows = await this.source.rows();
      if (this.isClosed || id !== this.#newest) return;
      this.rows = rows;
      this.emit(new AttachmentRowsLoadedState());
    } catch (error) {
      logFailure(this.source.name, error);
      if (this.isClosed || id !== this.#newest) return;
      this.feedback.toast(this.source.listFailed);
      this.rows ??= [];
      this.emit(new AttachmentRowsFailedState());
    }
  }

  /** The header's add: one empty row (refused with the one-row text when the source keeps one and has it). */
  async add(): Promise<StepOutcome> {
    const { oneRow } = this.source;
    if (oneRow !== undefined && (this.rows?.length ?? 0) > 0) {
      this.feedback.toast(oneRow);
      return "skipped";
    }
    return this.#action(() => this.source.add(), this.source.added, "add");
  }

  /** Deletes a row after the user confirmed it. */
  async remove(row: AttachmentRow): Promise<StepOutcome> {
    return this.#action(() => this.source.remove(row), this.source.removed, "delete");
  }

  async #action(run: () => Promise<string>, done: string, what: string): Promise<StepOutcome> {
    const progress = this.feedback.progress();
    let result: string;
    try {
      result = await run();
    } catch (error) {
      logFailure(`${this.source.name} ${what}`, error);
      result = "";
    } finally {
      progress.close();
    }
    if (this.isClosed) return "skipped";
    if (result !== "success") {
      this.feedback.toast(tr("wrong"));
      return result === "" ? "failed" : "refused";
    }
    this.feedback.toast(done);
    void this.load();
    return "done";
  }

  /**
   * Camera or file, the type check (the "Error" dialog for another type), then the upload under
   * the progress dialog, a video compressed first. The reply's text is the message (whatever its
   * status, unless the source takes only a 200); an upload not sent (no reply, a page that is not the back end's, a failed
   * compression) shows "wrong".
   */
  async upload(row: AttachmentRow): Promise<StepOutcome> {
    const file = await pickDocument({
      dialog: this.source.sourceDialog,
      accepted: this.source.accepted,
      refuse: () => void this.feedback.dialog(tr("Error"), tr("Error_File_Type"), tr("ok")),
      isClosed: () => this.isClosed,
    });
    if (file === null) return "skipped";
    return this.uploadFile(row, file);
  }

  /** The upload of a picked file that passed its check. */
  async uploadFile(row: AttachmentRow, file: PickedFile): Promise<StepOutcome> {
    const progress = this.feedback.progress();
    let reply: UploadText | null = null;
    try {
      reply = await this.source.upload(row, await uploadPart("file", file, "medium"));
    } catch (error) {
      logFailure(`${this.source.name} upload`, error);
    } finally {
      progress.close();
    }
    if (this.isClosed) return "skipped";
    if (reply === null) {
      this.feedback.toast(tr("wrong"));
      return "failed";
    }
    if (this.source.uploadDoneOn200 === true && reply.status !== 200) {
      this.feedback.toast(tr("wrong"));
      void this.load();
      return "refused";
    }
    if (reply.text !== "") this.feedback.toast(reply.text);
    void this.load();
    return "done";
  }

  /** Shows a row's document: a video in the video page, anything else in the document dialog. */
  async preview(row: AttachmentRow): Promise<void> {
    if (this.source.playsVideos === true && isVideoFile(row.fileName)) {
      await this.#playVideo(row);
      return;
    }
    await previewRowDocument(() => this.source.document(row), this.source.preview);
  }

  async #playVideo(row: AttachmentRow): Promise<void> {
    const progress = this.feedback.progress();
    let video: string | null = null;
    try {
      const reply = await this.source.document(row);
      video = reply.kind === "document" ? reply.base64.replaceAll("\n", "") : "";
    } catch (error) {
      logFailure(`${this.source.name} video`, error);
    } finally {
      progress.close();
    }
    if (this.isClosed) return;
    if (video === null) this.feedback.toast(tr("wrong"));
    else if (video === "") this.feedback.toast(tr("No_Data_Found"));
    else showDialog(screen("VideoApp", { video }), { name: "video" });
  }

  /**
   * Saves a row's document into the documents folder as "kv_<milliseconds>" with the extension
   * of what it is; "File downloaded" once it was written. A row without one toasts the source's text.
   */
  download(row: AttachmentRow): Promise<StepOutcome> {
    return downloadRowDocument(() => this.source.document(row), {
      name: this.source.name,
      feedback: this.feedback,
      isClosed: () => this.isClosed,
      ...(this.source.downloadNone !== undefined ? { none: this.source.downloadNone } : {}),
    });
  }
}
