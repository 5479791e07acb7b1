// Picking a document: the camera or the file picker (asked in a dialog, or the file picker at
// once), then the form's check of its type and, where the form has one, its size. Every form
// and screen that takes a document picks it here.
//
//   const file = await pickDocument({ dialog: attachmentSourceDialog(), isClosed: () => cubit.isClosed });
//   if (file) void upload(file);
import { alertAttchmentDialogWithTwoButton } from "../../../common/common_methods/dialogs";
import { tr } from "../../../common/translate";
import { logFailure } from "../../../core/endpoints/endpoint";
import type { Route } from "../../../core/navigation/index";
import { platform } from "../../../platform/platform";
import type { PickedFile } from "../../../platform/ports";
import { checkFileTypeAndSize, type FileCheckOptions } from "../documents";
import { AppStyle } from "../styles/app_style";
import type { DocumentForm } from "./attached_documents";

/**
 * The texts of the camera-or-file dialog, and its look: the portal's two picture buttons
 * ("icons", the default) or the workspace's two text buttons "Take_Picture" and "From_Device".
 */
export interface SourceDialog {
  readonly title: string;
  readonly text: string;
  readonly look?: "icons" | "buttons";
}

/** The portal's camera-or-file dialog: "Attachments" / "Message_Dialog". */
export function attachmentSourceDialog(): SourceDialog {
  return { title: tr("Attachments"), text: tr("Message_Dialog") };
}

export interface PickDocumentOptions extends FileCheckOptions {
  /** Asks camera or file with these texts; without it the file picker opens at once. */
  readonly dialog?: SourceDialog;
  /** The largest accepted size in kilobytes (`getFileSize`); no limit unless given. */
  readonly maxKb?: number;
  /** True once the screen has gone: a pick that ends after it is neither checked nor taken. */
  readonly isClosed?: () => boolean;
}

type Source = "camera" | "file";

/** The source the user taps; null when the dialog closed without a choice (the back key). */
function askSource(dialog: SourceDialog): Promise<Source | null> {
  return new Promise((resolve) => {
    const camera = (open: Route) => {
      resolve("camera");
      open.close();
    };
    const file = (open: Route) => {
      resolve("file");
      open.close();
    };
    const route =
      dialog.look === "buttons"
        ? alertAttchmentDialogWithTwoButton(file, camera, dialog.title, dialog.text)
        : AppStyle.showCustomDialogWithTowIcons(dialog.title, dialog.text, camera, file);
    void route.result.then(() => resolve(null));
  });
}

function pickFrom(source: Source): Promise<PickedFile | null> {
  return source === "camera"
    ? platform().camera.takePhoto()
    : platform()
        .filePicker.pickFiles()
        .then((files) => files[0] ?? null);
}

/**
 * Picks one document and checks it; settles with the file when it was taken, null when nothing
 * was picked, the file was refused (the form's message shown) or the screen went. A failed pick
 * is logged, never shown.
 */
export async function pickDocument(options: PickDocumentOptions = {}): Promise<PickedFile | null> {
  const { dialog, maxKb, isClosed, ...check } = options;
  const source = dialog === undefined ? "file" : await askSource(dialog);
  if (source === null) return null;
  let file: PickedFile | null;
  try {
    file = await pickFrom(source);
  } catch (error) {
    // Neither the path nor the reason's text: both may name the customer's files.
    logFailure("document pick", error);
    return null;
  }
  if (file === null || isClosed?.()) return null;
  const keep = () => {};
  const taken =
    maxKb === undefined
      ? checkFileTypeAndSize(file, keep, check)
      : await checkFileTypeAndSize(file, keep, { ...check, maxKb });
  return taken ? file : null;
}

/** Asks camera or file, and adds the picked file to the form once its type passed. */
export function attachDocument(form: DocumentForm): void {
  void pickDocument({ dialog: attachmentSourceDialog(), isClosed: () => form.isClosed }).then((file) => {
    if (file) form.addFile(file);
  });
}
