// The Submit of a form that makes one record on the back end (a request, a toner request, a
// counter reading). It runs as a `Submission` (one at a time, under the progress dialog) until
// the record has been made; from then on the Submit is spent: the form may still be reached
// again (the back key leads back to it from the page opened above it), but a tap sends nothing
// and tells again what was made, so one intent never makes two records.
//
//   readonly submit = new CreateSubmission<Created>(components.progressIndicator1, (made) => tell(made));
//   onSubmit = () => this.submit.run(async (withProgress) => {
//     if (!valid) return null;                                 // checks: nothing made
//     const outcome = await withProgress(() => cubit.create());
//     report(outcome);                                         // the first time: message, next page
//     return made(outcome) ? outcome : null;                   // a made record spends the Submit
//   });
import { type ProgressDialog, Submission, type WithProgress } from "./submission";

export class CreateSubmission<T> {
  readonly #submission: Submission;
  #made: { readonly value: T } | null = null;

  /** `tellAgain` shows what was made when the spent Submit is tapped; it sends nothing. */
  constructor(
    openProgress: ProgressDialog,
    private readonly tellAgain: (made: T) => void,
  ) {
    this.#submission = new Submission(openProgress);
  }

  /** True while a submission runs. */
  get busy(): boolean {
    return this.#submission.busy;
  }

  /** What the Submit made; undefined while nothing has been made. */
  get made(): T | undefined {
    return this.#made?.value;
  }

  /**
   * Runs `task` unless a submission is running (then nothing happens) or the Submit is spent
   * (then `tellAgain` runs instead). `task` returns what it made, which spends the Submit, or
   * null (or undefined) when nothing was made and the form may be sent again.
   */
  async run(task: (withProgress: WithProgress) => Promise<T | null | undefined>): Promise<void> {
    await this.#submission.run(async (withProgress) => {
      if (this.#made) {
        this.tellAgain(this.#made.value);
        return;
      }
      const made = await task(withProgress);
      if (made !== null && made !== undefined) this.#made = { value: made };
    });
  }
}
