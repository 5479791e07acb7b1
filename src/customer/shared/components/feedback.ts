// The kit's side of the cubits' feedback port: the portal's progress dialog, its message bar in
// the two message colours, its one-button dialog (no tap beside it closes it) and the
// platform's toast.
import type { Feedback } from "../../../core/cubit/feedback";
import { platform } from "../../../platform/platform";
import { AppStyle } from "../styles/app_style";
import { MessageColors, message } from "./message";
import { progressIndicator1 } from "./progress_indicator";

export const kitFeedback: Feedback = {
  progress: () => progressIndicator1(),
  message: (title, text, tone) => {
    message(title, text, MessageColors[tone]);
  },
  dialog: (title, text, buttonLabel) =>
    new Promise<boolean>((resolve) => {
      AppStyle.showCustomDialogSingleButton(title, text, buttonLabel, (dialog) => {
        dialog.close();
        resolve(true);
      });
    }),
  toast: (text) => {
    platform()
      .toast.show(text)
      .catch(() => {});
  },
};
