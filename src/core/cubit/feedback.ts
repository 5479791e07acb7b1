// The one way a cubit shows what it does: the modal progress dialog, the message bar and the
// one-button dialog. Cubits take a port in their constructor, defaulting to the kit's
// (`kitFeedback` of the portal kit); tests hand in a recording one and assert the calls.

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
  /** Shows a one-button dialog with translated texts; resolves once its button closed it. */
  dialog(title: string, text: string, buttonLabel: string): Promise<void>;
}
