// Adds a document to a new request: the camera or the file picker, then the type check.
import { tr } from "../../../common/translate";
import { platform } from "../../../platform/platform";
import type { PickedFile } from "../../../platform/ports";
import { checkFileTypeAndSize } from "../../shared/documents";
import { AppStyle } from "../../shared/styles/app_style";
import { logFailure, type ServiceRequestCubit } from "./cubit/cubit";

function take(cubit: ServiceRequestCubit, pick: () => Promise<PickedFile | null>): void {
  pick().then(
    (file) => {
      if (file && !cubit.isClosed) checkFileTypeAndSize(file, (accepted) => cubit.addFile(accepted));
    },
    (error: unknown) => logFailure("document pick", error),
  );
}

/** Asks camera or file, and hands the picked file to the form's type check. */
export function attachDocument(cubit: ServiceRequestCubit): void {
  AppStyle.showCustomDialogWithTowIcons(
    tr("Attachments"),
    tr("Message_Dialog"),
    (dialog) => {
      dialog.close();
      take(cubit, () => platform().camera.takePhoto());
    },
    (dialog) => {
      dialog.close();
      take(cubit, async () => (await platform().filePicker.pickFiles())[0] ?? null);
    },
  );
}
