// One submission at a time for a form's button: a tap while one runs does nothing, and the
// request runs under the screen's modal progress dialog, closed through its own handle before
// the caller goes on to a message, a dialog or another screen.
//
//   readonly submission = new Submission(components.progressIndicator1);
//   submit = () => this.submission.run(async (withProgress) => {
//     if (!valid) return showNotice(…);                  // checks: no dialog
//     const outcome = await withProgress(() => send());  // the dialog is closed when this returns
//     showNotice(noticeOf(outcome));
//   });

/** Opens a modal progress dialog and returns its handle (`components.progressIndicator1`, `CommonMethods.showAlertDialog`). */
export type ProgressDialog = () => { close(): void };

/** Runs `request` under the progress dialog; the dialog is closed when the promise settles. */
export type WithProgress = <T>(request: () => Promise<T>) => Promise<T>;

export class Submission {
  #busy = false;

  constructor(private readonly openProgress: ProgressDialog) {}

  /** True while a submission runs. */
  get busy(): boolean {
    return this.#busy;
  }

  /**
   * Runs `task` unless one is running (then nothing happens and undefined comes back). The
   * task's requests go through `withProgress`; a failing request still closes its dialog and
   * the failure reaches the caller.
   */
  async run<T>(task: (withProgress: WithProgress) => Promise<T>): Promise<T | undefined> {
    if (this.#busy) return undefined;
    this.#busy = true;
    try {
      return await task(withProgressOf(this.openProgress));
    } finally {
      this.#busy = false;
    }
  }
}

/** `request` under the dialog that `openProgress` opens, closed through its handle however the request ends. */
export function withProgressOf(openProgress: ProgressDialog): WithProgress {
  return async (request) => {
    const progress = openProgress();
    try {
      return await request();
    } finally {
      progress.close();
    }
  };
}
