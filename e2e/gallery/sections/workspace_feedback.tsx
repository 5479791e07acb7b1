// Gallery section: the workspace's feedback port: a toast, a one-button dialog (closed by its
// button or by a tap beside it, which the caller is told) and the progress dialog.
import { useState } from "react";
import { workspaceFeedback } from "../../../src/common/common_methods/workspace_feedback";
import { tr } from "../../../src/common/translate";

export const title = "Workspace feedback";

export default function WorkspaceFeedbackDemo() {
  const [closedBy, setClosedBy] = useState("");
  return (
    <>
      <div className="gallery-row">
        <button
          type="button"
          className="kit-button"
          onClick={() => workspaceFeedback.toast(tr("Submit_successfully"))}
        >
          Toast
        </button>
        <button
          type="button"
          className="kit-button"
          onClick={async () => {
            const byButton = await workspaceFeedback.dialog(
              tr("Information"),
              tr("Submit_successfully"),
              tr("ok"),
            );
            setClosedBy(byButton ? "closed by its button" : "closed beside it");
          }}
        >
          One-button dialog
        </button>
        <button
          type="button"
          className="kit-button"
          onClick={() => {
            const progress = workspaceFeedback.progress();
            setTimeout(() => progress.close(), 1500);
          }}
        >
          Progress (1.5 s)
        </button>
      </div>
      <p data-testid="feedback-dialog-closed">{closedBy}</p>
    </>
  );
}
