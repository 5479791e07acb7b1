import { expect, it } from "vitest";
import { CreateSubmission } from "./create_submission";

/** A form's Submit whose task answers with the scripted outcomes, one per tap. */
function form(outcomes: (string | null | Error)[]) {
  const log: string[] = [];
  const open = () => {
    log.push("progress");
    return { close: () => log.push("closed") };
  };
  const submit = new CreateSubmission<string>(open, (made) => log.push(`again ${made}`));
  const tap = () =>
    submit.run(async (withProgress) => {
      const outcome = outcomes.shift() ?? null;
      log.push("sent");
      const made = await withProgress(async () => {
        if (outcome instanceof Error) throw outcome;
        return outcome;
      });
      if (made !== null) log.push(`told ${made}`);
      return made;
    });
  return { log, submit, tap };
}

it("sends until something is made; then the Submit is spent and only tells it again", async () => {
  const { log, submit, tap } = form([null, "SR-1", "SR-2"]);
  await tap(); // refused or no reply: the form may be sent again
  expect(submit.made).toBeUndefined();
  await tap();
  await tap();
  await tap();
  expect(log).toEqual([
    "sent",
    "progress",
    "closed",
    "sent",
    "progress",
    "closed",
    "told SR-1",
    // Spent: no request, no progress dialog, the same record told again each time.
    "again SR-1",
    "again SR-1",
  ]);
  expect(submit.made).toBe("SR-1");
});

it("a tap while one runs does nothing; a task that fails spends nothing", async () => {
  const { log, submit, tap } = form([new Error("down"), "SR-3"]);
  await expect(tap()).rejects.toThrow("down");
  expect(submit.made).toBeUndefined();
  const first = tap();
  expect(submit.busy).toBe(true);
  await tap();
  await first;
  expect(log.filter((line) => line === "sent")).toHaveLength(2);
  expect(submit.made).toBe("SR-3");
  expect(submit.busy).toBe(false);
});
