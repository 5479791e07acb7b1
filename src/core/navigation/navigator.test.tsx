/*
 * Checks the navigation stack on two levels: the bare Navigator, with plain strings as route
 * content, and then the same stack drawn by NavigatorHost. Every test works on its own Navigator,
 * whose exit callback only counts, so no routes carry over. The back key cases share one runner,
 * which builds a stack, presses back once and compares the open routes, the handler log and the
 * exit count. With a host mounted, stack changes run inside act so that React has rendered before
 * the DOM is read.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Navigator, type Route } from "./navigator";
import { NavigatorHost, useBackHandler, useRoute } from "./navigator_host";

let nav: Navigator;
let exits: number;
beforeEach(() => {
  nav = new Navigator();
  exits = 0;
  nav.exitApp = () => {
    exits++;
  };
});
afterEach(() => {
  // Runs even when a test fails midway, so fake timers never reach the next test.
  vi.useRealTimers();
});

/**
 * A closing route drops out of stack() at once, though entries() keeps it until its exit time is
 * over; these checks therefore need no waiting.
 */
const names = () => nav.stack().map((r) => r.name);

describe("Navigator stack", () => {
  it("settles a pushed page's promise with the value it closes with", async () => {
    nav.open("home", { name: "home" });
    const result = nav.push<string>("picker", { name: "picker" });
    const picker = nav.current() as Route<string>;
    picker.close("B-12");
    // The first close marks the entry as leaving, and remove() looks only at entries that are not,
    // so this call returns before settling anything.
    picker.close("again"); // a second close changes nothing
    await expect(result).resolves.toBe("B-12");
    expect(names()).toEqual(["home"]);
  });

  it("replaces a route in place, settling the old one with no value", async () => {
    const splash = nav.open("splash", { name: "splash" });
    const bar = nav.open("bar", { kind: "bar", name: "bar" });
    // The new route goes in at the old one's position, not on top: home lands beneath the bar, yet
    // is current because bars are skipped.
    const home = splash.replace("home", { name: "home" });
    await expect(splash.result).resolves.toBeUndefined();
    expect(names()).toEqual(["home", "bar"]);
    expect(home.isCurrent).toBe(true);
    expect(bar.isActive).toBe(true);
  });

  it("removes a route from beneath newer ones and leaves them as they are", () => {
    nav.open("a", { name: "a" });
    const b = nav.open("b", { name: "b" });
    const c = nav.open("c", { name: "c" });
    b.close();
    expect(names()).toEqual(["a", "c"]);
    expect(c.isCurrent).toBe(true);
  });

  it("makes one route the only one", async () => {
    const a = nav.open("a", { name: "a" });
    const b = nav.open("b", { name: "b" });
    nav.setOnly("login", { name: "login" });
    expect(names()).toEqual(["login"]);
    // Closed routes must still settle, or callers awaiting their results would hang.
    await expect(Promise.all([a.result, b.result])).resolves.toEqual([undefined, undefined]);
  });

  it("pops the topmost route of any kind but never the last one", () => {
    nav.open("a", { name: "a" });
    nav.open("b", { name: "b" });
    nav.open("bar", { kind: "bar", name: "bar" });
    // pop() counts bars too: three routes become two, then one, and the third call refuses.
    expect(nav.pop()).toBe(true);
    expect(names()).toEqual(["a", "b"]);
    expect(nav.pop()).toBe(true);
    expect(nav.pop()).toBe(false);
    expect(names()).toEqual(["a"]);
  });
});

describe("Navigator back key", () => {
  type Setup = (n: Navigator, log: string[]) => void;
  // Each row holds the title, the setup, the names left after one back press, the expected log and
  // the expected exits.
  const cases: [string, Setup, string[], string[], number][] = [
    ["the last page leaves the app", (n) => n.open("a", { name: "a" }), ["a"], [], 1],
    [
      "a page above another closes",
      (n) => {
        n.open("a", { name: "a" });
        n.open("b", { name: "b" });
      },
      ["a"],
      [],
      0,
    ],
    [
      "a page's own handler answers instead",
      (n, log) => {
        n.open("a", { name: "a" });
        n.open("b", { name: "b" }).onBack(() => log.push("exit question"));
      },
      ["a", "b"],
      ["exit question"],
      0,
    ],
    [
      "a dialog above a page with a handler closes first",
      (n, log) => {
        // Only the current route's handlers are consulted; d has none, so it closes and a's
        // handler stays silent.
        n.open("a", { name: "a" }).onBack(() => log.push("exit question"));
        n.open("d", { kind: "dialog", name: "d" });
      },
      ["a"],
      [],
      0,
    ],
    [
      "a progress dialog ignores it",
      (n) => {
        n.open("a", { name: "a" });
        n.open("b", { name: "b" });
        // handleBack() tests backKey before handlers and closing; barrierDismissible plays no part
        // in it.
        n.open("p", { kind: "dialog", backKey: "ignore", barrierDismissible: false, name: "p" });
      },
      ["a", "b", "p"],
      [],
      0,
    ],
    [
      "a message bar on top is passed over",
      (n) => {
        n.open("a", { name: "a" });
        n.open("b", { name: "b" });
        n.open("m", { kind: "bar", name: "m" });
      },
      ["a", "m"],
      [],
      0,
    ],
  ];

  it.each(cases)("%s", (_name, setup, stack, log, exitCount) => {
    const heard: string[] = [];
    setup(nav, heard);
    nav.handleBack();
    expect(names()).toEqual(stack);
    expect(heard).toEqual(log);
    expect(exits).toBe(exitCount);
  });

  it("stops using a handler once it is undone", () => {
    nav.open("a", { name: "a" });
    const b = nav.open("b", { name: "b" });
    const undo = b.onBack(() => {});
    undo();
    nav.handleBack();
    expect(names()).toEqual(["a"]);
  });
});

function Picker() {
  const route = useRoute<string>();
  useBackHandler(() => route.close("from back"));
  return (
    <button type="button" onClick={() => route.close("picked")}>
      pick
    </button>
  );
}

describe("NavigatorHost", () => {
  it("shows the initial route, lets a page close itself with a value, and drops it after its exit", async () => {
    // Must precede the close, whose removal is scheduled with setTimeout.
    vi.useFakeTimers();
    render(<NavigatorHost nav={nav} initial={() => <p>first screen</p>} />);
    expect(screen.getByText("first screen")).toBeInTheDocument();
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = nav.push<string>(<Picker />, { name: "picker" });
    });
    expect(screen.getByText("first screen").closest(".nav-route")).toHaveAttribute("aria-hidden", "true");
    act(() => screen.getByText("pick").click());
    await expect(result).resolves.toBe("picked");
    expect(screen.getByText("pick")).toBeInTheDocument(); // still animating out
    // 150 ms is the duration of the default page fade, after which the entry is dropped.
    act(() => vi.advanceTimersByTime(150));
    expect(screen.queryByText("pick")).toBeNull();
    expect(screen.getByText("first screen").closest(".nav-route")).not.toHaveAttribute("aria-hidden");
  });

  it("routes the back key to the page's registered handler", async () => {
    render(<NavigatorHost nav={nav} initial={() => <p>first screen</p>} />);
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    // act also flushes effects, so the page's handler is registered before back is pressed;
    // without it the result would be undefined.
    act(() => {
      result = nav.push<string>(<Picker />);
    });
    act(() => nav.handleBack());
    await expect(result).resolves.toBe("from back");
  });

  it("closes a dialog on a tap outside unless it refuses", () => {
    render(<NavigatorHost nav={nav} initial={() => <p>first screen</p>} />);
    let open!: Route;
    let closed!: Route;
    act(() => {
      open = nav.open(<p>question</p>, { kind: "dialog" });
    });
    act(() => fireEvent.click(screen.getByTestId("nav-barrier")));
    expect(open.isActive).toBe(false);
    act(() => {
      closed = nav.open(<p>busy</p>, { kind: "dialog", barrierDismissible: false });
    });
    // The first dialog may still be animating out with its barrier in the DOM; layers follow stack
    // order, so the last barrier is the new one.
    const barriers = screen.getAllByTestId("nav-barrier");
    act(() => fireEvent.click(barriers.at(-1) as HTMLElement));
    expect(closed.isActive).toBe(true);
  });
});
