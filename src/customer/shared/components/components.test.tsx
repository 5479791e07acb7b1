/*
 * Exercises the kit's messages, progress layers, page changes and feedback helpers against the
 * real appNavigator, rendered by a NavigatorHost with a home page. Calls push or close entries on
 * that shared stack, and the checks read both the stack and the DOM, because a closed entry leaves
 * the stack before its exit animation has removed it from the screen. Time is faked, so each test
 * moves the clock itself and the stack is reset around every test.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator, NavigatorHost, showDialog } from "../../../core/navigation";
import { components, MessageColors } from "./components";
import { kitFeedback } from "./feedback";

beforeEach(() => {
  // Fake timers go in before the host renders, so that timers started from then on obey tick().
  vi.useFakeTimers();
  appNavigator.reset();
  render(<NavigatorHost initial={() => <p>home</p>} />);
});
afterEach(() => {
  // The host may still be mounted here, so the reset is wrapped in act() to let React apply the
  // change.
  act(() => appNavigator.reset());
  vi.useRealTimers();
});

/**
 * Lists the stack from the bottom up, using an entry's name if it has one and its kind otherwise.
 * The home page is thus the leading "page".
 */
const kinds = () => appNavigator.stack().map((r) => r.name ?? r.kind);
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe("components.message", () => {
  it("shows title and text in the given colour for 3 s from its appearance, then slides out over 1 s", () => {
    act(() => {
      components.message("Error", "Something went wrong", MessageColors.error);
    });
    const bar = screen.getByRole("status");
    expect(bar).toHaveTextContent("ErrorSomething went wrong");
    expect(bar).toHaveStyle({ background: "#b23232" });
    expect(bar.closest(".nav-route")).toHaveStyle({ animationDuration: "1000ms" });
    // One millisecond short of the 3 s, the bar must still be on the stack; the next tick closes
    // it.
    tick(2999);
    expect(kinds()).toEqual(["page", "message"]);
    tick(1);
    expect(kinds()).toEqual(["page"]);
    expect(screen.getByText("Something went wrong")).toBeInTheDocument(); // sliding out
    tick(1000);
    expect(screen.queryByText("Something went wrong")).toBeNull();
  });

  it("closes each of two bars after its own 3 s, the first from beneath the second", () => {
    // The "!" is needed because the value is assigned inside the act() callback, which the
    // compiler can't follow.
    let first!: ReturnType<typeof components.message>;
    act(() => {
      first = components.message("Alert", "one", MessageColors.info);
    });
    tick(1000);
    act(() => {
      components.message("Success", "two", MessageColors.info);
    });
    // The clock is now at 3000: the first bar is due, while the second, opened at 1000, has lived
    // for 2000 and needs another second.
    tick(2000);
    expect(first.isActive).toBe(false);
    expect(kinds()).toEqual(["page", "message"]);
    tick(1000);
    expect(kinds()).toEqual(["page"]);
  });

  it("is removed from beneath a page opened meanwhile, and the page stays", async () => {
    act(() => {
      components.message("Success", "saved", MessageColors.info);
    });
    // navigateTo returns a promise that settles when the page closes, with the value passed to
    // close().
    let page!: Promise<unknown>;
    act(() => {
      page = components.navigateTo(<p>details</p>);
    });
    // The bar lies under the new page when its time is up. Removing whatever is on top would take
    // the page instead.
    tick(3000);
    expect(kinds()).toEqual(["page", "page"]);
    expect(screen.getByText("details")).toBeInTheDocument();
    act(() => {
      appNavigator.current()?.close("done");
    });
    await expect(page).resolves.toBe("done");
  });

  it("still shows a bar with empty lines for its 3 s", () => {
    act(() => {
      components.message("", "", 0xff394867);
    });
    expect(screen.getByRole("status")).toHaveStyle({ background: "#394867" });
    tick(3000);
    expect(kinds()).toEqual(["page"]);
  });
});

describe("components.progressIndicator1", () => {
  it("is closed by its own handle even when a dialog and a bar opened above it", () => {
    let progress!: ReturnType<typeof components.progressIndicator1>;
    act(() => {
      progress = components.progressIndicator1();
    });
    let pushDialog!: ReturnType<typeof showDialog>;
    act(() => {
      pushDialog = showDialog(<p>news</p>, { name: "push" });
      components.message("Alert", "hello", MessageColors.info);
    });
    // Closing goes by handle, so the dialog and the bar above keep their places.
    act(() => progress.close());
    expect(kinds()).toEqual(["page", "push", "message"]);
    expect(pushDialog.isActive).toBe(true);
  });

  it("ignores a tap outside and the back key; two need two closes", () => {
    let a!: ReturnType<typeof components.progressIndicator1>;
    let b!: ReturnType<typeof components.progressIndicator1>;
    act(() => {
      a = components.progressIndicator1();
      b = components.progressIndicator1();
    });
    act(() => {
      // Taps every barrier and then presses back; neither may remove a progress layer.
      for (const barrier of screen.getAllByTestId("nav-barrier")) barrier.click();
      appNavigator.handleBack();
    });
    expect(kinds()).toEqual(["page", "progress", "progress"]);
    act(() => b.close());
    expect(kinds()).toEqual(["page", "progress"]);
    act(() => a.close());
    expect(kinds()).toEqual(["page"]);
  });
});

describe("components.navigateTo", () => {
  it("slides the page in from the right in 200 ms, linear, and keeps the page below mounted", () => {
    act(() => {
      void components.navigateTo(<p>next</p>);
    });
    // The element is kept in a variable so that the same layer can be checked again once it is
    // sliding out.
    const layer = screen.getByText("next").closest(".nav-route");
    expect(layer).toHaveStyle({
      animationName: "nav-slide-in-right",
      animationDuration: "200ms",
      animationTimingFunction: "linear",
    });
    expect(screen.getByText("home")).toBeInTheDocument();
    act(() => appNavigator.handleBack());
    expect(layer).toHaveStyle({ animationName: "nav-slide-out-right" });
    tick(200);
    expect(screen.queryByText("next")).toBeNull();
  });
});

describe("kitFeedback", () => {
  it("shows the cubits' progress, bars in the tone's colour and a one-button dialog", async () => {
    let progress!: ReturnType<typeof kitFeedback.progress>;
    act(() => {
      progress = kitFeedback.progress();
    });
    expect(kinds()).toEqual(["page", "progress"]);
    act(() => progress.close());
    expect(kinds()).toEqual(["page"]);

    for (const [tone, colour] of [
      ["info", "#394867"],
      ["error", "#b23232"],
    ] as const) {
      act(() => kitFeedback.message("Title", `a ${tone} text`, tone));
      expect(screen.getByText(`a ${tone} text`).closest("[role=status]")).toHaveStyle({ background: colour });
      // 3000 ms of display plus 1000 ms of sliding out, so the first bar is gone before the next
      // tone is shown.
      tick(4000);
    }

    let closed = false;
    act(() => {
      void kitFeedback.dialog("Alert", "Read this", "OK").then(() => {
        closed = true;
      });
    });
    expect(screen.getByText("Read this")).toBeInTheDocument();
    // The async act() lets the dialog's promise run its then() callback before closed is checked.
    await act(async () => screen.getByRole("button", { name: "OK" }).click());
    expect(closed).toBe(true);
    expect(kinds()).toEqual(["page"]);
  });
});
