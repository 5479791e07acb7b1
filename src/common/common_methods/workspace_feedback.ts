// The feedback port as the workspace and debrief screens show it: the progress dialog with
// "Loading" (no tap beside it, no back key closes it), one-button dialogs that a tap beside them
// closes without their action, the platform's toast, and the portal's message bar (the one
// workspace page that uses it, the instance picker).
//
//   const saved = await feedback.dialog(tr("Information"), tr("Submit_successfully"), tr("ok"));
//   if (saved) progress.close(); // the action of "ok" runs only when "ok" closed the dialog
import type { Feedback } from "../../core/cubit/feedback";
import { MessageColors, message } from "../../customer/shared/components/message";
import { platform } from "../../platform/platform";
import { alertDialogWithLabelledButton, showAlertDialog } from "./dialogs";

export const workspaceFeedback: Feedback = {
  progress: () => showAlertDialog(),
  message: (title, text, tone) => {
    message(title, text, MessageColors[tone]);
  },
  dialog: (title, text, buttonLabel) =>
    new Promise<boolean>((resolve) => {
      const dialog = alertDialogWithLabelledButton(title, text, buttonLabel, (shown) => {
        resolve(true);
        shown.close();
      });
      // Closed any other way (a tap beside it): the button's action does not run.
      void dialog.result.then(() => resolve(false));
    }),
  toast: (text) => {
    platform()
      .toast.show(text)
      .catch(() => {});
  },
};
