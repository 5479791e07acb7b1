/*
 * Runs `focusWhenShown` on fields whose `focus` counts its calls and refuses the first few, then
 * waits in real time while the retries go on. Results are read from `document.activeElement` and
 * from the count of tries. A count that stays the same over a second wait shows that the retry
 * loop has ended.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { focusWhenShown } from "./first_focus";

const frames = (n: number) => new Promise((resolve) => setTimeout(resolve, n * 20));

// A screen with two fields; the first refuses the focus for its first `refusals` tries, as a field
// in content that is not shown yet does.
function screenWith(refusals: number) {
  const page = document.createElement("div");
  page.className = "ion-page";
  page.innerHTML = `<input aria-label="first"><input aria-label="second">`;
  document.body.append(page);
  const [first, second] = [...page.querySelectorAll("input")] as [HTMLInputElement, HTMLInputElement];
  let tries = 0;
  // An own property hides the prototype's `focus`, so a try is counted even when it is refused.
  // With 1 refusal, try 1 does nothing and try 2 moves the focus.
  first.focus = function (this: HTMLInputElement, options?: FocusOptions) {
    tries += 1;
    if (tries > refusals) HTMLElement.prototype.focus.call(this, options);
  };
  return { page, first, second, tries: () => tries };
}

afterEach(() => {
  document.body.replaceChildren();
});

describe("focusWhenShown", () => {
  it.each([0, 1, 3])(
    "gives the field the focus once it can take it (%i refusals first)",
    async (refusals) => {
      const { first, tries } = screenWith(refusals);
      focusWhenShown(() => first);
      await frames(refusals + 3);
      expect(document.activeElement).toBe(first);
      expect(tries()).toBe(refusals + 1);
    },
  );

  it.each([
    [
      "the user has put the focus on another field",
      ({ second }: ReturnType<typeof screenWith>) => second.focus(),
    ],
    ["the screen went", ({ page }: ReturnType<typeof screenWith>) => page.remove()],
  ])("stops trying when %s", async (_, meanwhile) => {
    // The two waits take about 120 ms, far below the default limit of 2000 ms, so it is
    // `meanwhile` that ends the tries and not the time limit.
    const fields = screenWith(1000);
    focusWhenShown(() => fields.first);
    meanwhile(fields);
    await frames(3);
    const tries = fields.tries();
    await frames(3);
    expect(fields.tries()).toBe(tries);
    expect(document.activeElement).not.toBe(fields.first);
  });

  it("stops when cancelled and after its time limit", async () => {
    const cancelled = screenWith(1000);
    // The first try runs inside the call itself, before the cancel, hence one try and not zero.
    focusWhenShown(() => cancelled.first)();
    await frames(3);
    expect(cancelled.tries()).toBe(1);

    const late = screenWith(1000);
    focusWhenShown(() => late.first, 30);
    await frames(8);
    const tries = late.tries();
    await frames(3);
    expect(late.tries()).toBe(tries);
  });

  it("focuses an Ionic input through its own setFocus", async () => {
    const field = document.createElement("ion-input") as HTMLElement & { setFocus: () => Promise<void> };
    const inner = document.createElement("input");
    field.append(inner);
    document.body.append(field);
    // An async function runs at once up to its first `await`, so `inner` already has the focus
    // when `setFocus` returns and no second try is needed.
    field.setFocus = vi.fn(async () => inner.focus());
    focusWhenShown(() => field);
    await frames(2);
    expect(field.setFocus).toHaveBeenCalled();
    expect(document.activeElement).toBe(inner);
  });
});
