/*
 * Checks a submission's order of events through one log that the fake dialog and the tasks both
 * write to, so a single array comparison shows what ran and when.
 */
import { describe, expect, it } from "vitest";
import { Submission } from "./submission";

function recorder() {
  const log: string[] = [];
  const open = () => {
    log.push("open");
    return { close: () => log.push("close") };
  };
  return { log, submission: new Submission(open) };
}

describe("Submission", () => {
  it("closes the progress dialog before the task goes on, and ignores runs while one is busy", async () => {
    const { log, submission } = recorder();
    let answer!: (value: string) => void;
    const first = submission.run(async (withProgress) => {
      const reply = await withProgress(
        () =>
          new Promise<string>((resolve) => {
            answer = resolve;
          }),
      );
      log.push(`shown ${reply}`);
      return reply;
    });
    // The first run gets as far as the request without yielding, so the busy flag and the resolver
    // are both set by now.
    expect(submission.busy).toBe(true);
    expect(await submission.run(async () => log.push("second"))).toBeUndefined();
    answer("ok");
    expect(await first).toBe("ok");
    // "second" is absent because the refused run never calls its task.
    expect(log).toEqual(["open", "close", "shown ok"]);
    expect(submission.busy).toBe(false);
  });

  it("a failing request closes its dialog, frees the button and reaches the caller", async () => {
    const { log, submission } = recorder();
    const failing = submission.run((withProgress) => withProgress(() => Promise.reject(new Error("down"))));
    await expect(failing).rejects.toThrow("down");
    expect(log).toEqual(["open", "close"]);
    // A value comes back only if the failed run cleared the busy flag; otherwise this would be
    // undefined.
    expect(await submission.run(async () => "again")).toBe("again");
  });
});
