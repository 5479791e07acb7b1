/*
 * Exercises the loading hook inside a real navigator host, with promises that each test settles by
 * hand. A small screen passes the hook its load function and triggers, shows the value and
 * publishes the hook's result to the tests. Counting started loads shows which events trigger one,
 * and settling them out of order shows which reply is kept.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { appNavigator, NavigatorHost, type Route, showDialog } from "../../core/navigation";
import { changeLanguage, initTranslations } from "../translate";
import { type Loaded, type LoadTrigger, useLoad } from "./use_load";

/** Each load is a promise the test settles; `calls` counts the loads started. */
function loads() {
  // Resolvers are kept in the order the loads started, so index 0 is the oldest load and a test
  // can answer a later one first.
  const pending: ((value: string) => void)[] = [];
  return {
    pending,
    // A getter, so each read gives the current count; a plain property would keep the 0 it was
    // created with.
    get calls() {
      return pending.length;
    },
    load: () =>
      new Promise<string>((resolve) => {
        pending.push(resolve);
      }),
    async answer(index: number, value: string) {
      await act(async () => pending[index]?.(value));
    },
  };
}

/**
 * Reassigned at every draw of the screen, so tests read the hook's latest result and can call its
 * reload from outside React.
 */
let handle: Loaded<string>;

function Screen({ load, triggers }: { load: () => Promise<string>; triggers: readonly LoadTrigger[] }) {
  const loaded = useLoad(load, triggers);
  handle = loaded;
  const [draws, redraw] = useState(0);
  return (
    <div>
      <p data-testid="value">{loaded.value ?? "(nothing)"}</p>
      <button type="button" onClick={() => redraw(draws + 1)}>
        redraw {draws}
      </button>
    </div>
  );
}

async function show(l: ReturnType<typeof loads>, triggers: readonly LoadTrigger[]) {
  render(<NavigatorHost initial={() => <Screen load={l.load} triggers={triggers} />} />);
  // An empty async act lets effects and promise callbacks queued by the first render finish before
  // the test asserts.
  await act(async () => {});
}

const value = () => screen.getByTestId("value").textContent;

// The navigator and the language are shared by all tests here, so each test starts from a reset
// navigator and English.
beforeEach(async () => {
  await initTranslations("en");
  appNavigator.reset();
});
afterEach(async () => {
  act(() => appNavigator.reset());
  await changeLanguage("en");
});

describe("useLoad", () => {
  it("loads once on opening, not again when the screen merely draws again", async () => {
    const l = loads();
    await show(l, ["open"]);
    expect(l.calls).toBe(1);
    expect(handle.loading).toBe(true);
    fireEvent.click(screen.getByText(/redraw/));
    fireEvent.click(screen.getByText(/redraw/));
    expect(l.calls).toBe(1);
    await l.answer(0, "first");
    expect(value()).toBe("first");
    expect(handle.loading).toBe(false);
  });

  // The second number is the total including the opening load: 2 means closing the page above
  // started one more, 1 means it did not.
  it.each([
    [["open", "return"], 2],
    [["open"], 1],
  ] as const)(
    "%j: a page opened above and closed again gives %i loads; a dialog does not count",
    async (triggers, after) => {
      const l = loads();
      await show(l, triggers);
      let dialog!: Route;
      act(() => {
        dialog = showDialog(<p>question</p>);
      });
      act(() => dialog.close());
      expect(l.calls).toBe(1);
      let page!: Route;
      act(() => {
        page = appNavigator.open(<p>above</p>);
      });
      // Opening the page must not load either; only its closing, when the screen is uncovered, may
      // raise the count.
      expect(l.calls).toBe(1);
      act(() => page.close());
      expect(l.calls).toBe(after);
    },
  );

  it.each([
    [["open", "language"], 2],
    [["open"], 1],
  ] as const)("%j: a language change gives %i loads", async (triggers, after) => {
    const l = loads();
    await show(l, triggers);
    await act(() => changeLanguage("ar"));
    expect(l.calls).toBe(after);
  });

  it("keeps only the newest load's reply, and reload settles with its own", async () => {
    const l = loads();
    await show(l, ["open"]);
    let own: string | undefined;
    act(() => {
      void handle.reload().then((v) => {
        own = v;
      });
    });
    expect(l.calls).toBe(2);
    await l.answer(1, "newer");
    expect(value()).toBe("newer");
    expect(own).toBe("newer");
    // The opening load answers last; its reply must be dropped, or it would overwrite the newer
    // value.
    await l.answer(0, "older, late");
    expect(value()).toBe("newer");
  });
});
