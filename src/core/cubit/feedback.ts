// The one way a cubit shows what it does: the modal progress dialog, the message bar, the
// one-button dialog and the toast. Cubits take a port in their constructor, defaulting to the
// kit's (`kitFeedback` of the portal kit, `workspaceFeedback` of the workspace and debrief
// screens); tests hand in a recording one and assert the calls.

/** The tone of a message bar: failure or refused input, or success and information. */
export type FeedbackTone = "error" | "info";

/** The handle of an open progress dialog; `close` closes exactly that dialog. */
export interface ProgressHandle {
  close(): void;
}

export interface Feedback {
  /** Opens the modal progress dialog (no tap outside, no back key closes it). */
  progress(): ProgressHandle;
  /** Shows the message bar with already translated texts. */
  message(title: string, text: string, tone: FeedbackTone): void;
  /**
   * Shows a one-button dialog with translated texts. Resolves with true once its button closed
   * it, with false when a tap beside it did (where the dialog allows that): the button's action
   * runs only on true.
   */
  dialog(title: string, text: string, buttonLabel: string): Promise<boolean>;
  /** Shows a short toast with an already translated (or the back end's own) text. */
  toast(text: string): void;
}
