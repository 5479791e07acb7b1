// Adds a document to a request form: the camera or the file picker, then the type check.
import { tr } from "../../../common/translate";
import { logFailure } from "../../../core/endpoints/endpoint";
import { platform } from "../../../platform/platform";
import type { PickedFile } from "../../../platform/ports";
import { checkFileTypeAndSize } from "../documents";
import { AppStyle } from "../styles/app_style";
import type { DocumentForm } from "./attached_documents";

function take(form: DocumentForm, pick: () => Promise<PickedFile | null>): void {
  pick().then(
    (file) => {
      if (file && !form.isClosed) checkFileTypeAndSize(file, (accepted) => form.addFile(accepted));
    },
    // Neither the path nor the reason's text: both may name the customer's files.
    (error: unknown) => logFailure("document pick", error),
  );
}

/** Asks camera or file, and hands the picked file to the form's type check. */
export function attachDocument(form: DocumentForm): void {
  AppStyle.showCustomDialogWithTowIcons(
    tr("Attachments"),
    tr("Message_Dialog"),
    (dialog) => {
      dialog.close();
      take(form, () => platform().camera.takePhoto());
    },
    (dialog) => {
      dialog.close();
      take(form, async () => (await platform().filePicker.pickFiles())[0] ?? null);
    },
  );
}
