// The portal's dialogs. Each returns the dialog's handle; a button runs its action with
// that handle, and the action closes the dialog when it is to go away.
import type { DialogAction } from "../../../common/common_methods";
import { DialogFrame, type Route, showDialog } from "../../../core/navigation";
import { type ColorLike, toColor } from "../../../core/utils/app_colors";

export const AppStyle = {
  /** Title, message and two buttons at the row's two ends; a tap outside closes it. */
  showCustomDialog(
    title: string,
    message: string,
    firstLabel: string,
    secondLabel: string,
    firstColor: ColorLike,
    onFirst: DialogAction,
    onSecond: DialogAction,
  ): Route {
    const dialog: Route = showDialog(
      <DialogFrame title={title}>
        <div style={{ marginTop: 10 }}>{message}</div>
        <div style={{ display: "flex", justifyContent: "space-between", marginTop: 15 }}>
          <button
            type="button"
            style={{ background: toColor(firstColor).css }}
            onClick={() => onFirst(dialog)}
          >
            {firstLabel}
          </button>
          <button type="button" style={{ background: "#394867" }} onClick={() => onSecond(dialog)}>
            {secondLabel}
          </button>
        </div>
      </DialogFrame>,
    );
    return dialog;
  },
};
