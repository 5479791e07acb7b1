/*
 * Runs warmUpPagedList with hand-made waits, so the test decides when the main thread counts as
 * idle, and follows the hosts it adds to the document body. Fake timers then carry each host to
 * its removal, either after its rows were drawn or after the give-up time. The views already
 * warmed are remembered in the module, so that memory is cleared before each test.
 */
import { act } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { IdleWait } from "../../../core/navigation/index";
import { resetPagedListWarmUp, warmUpPagedList } from "./warm_up";

/**
 * Searches the whole document because the hosts are appended to the body, outside any container of
 * the testing library.
 */
const hosts = () => [...document.querySelectorAll(".paged-list-warm-up")];

describe("warmUpPagedList", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Without this the placeholder key used by the first test would still be marked, and the later
    // tests would draw no placeholder list.
    resetPagedListWarmUp();
  });
  afterEach(() => vi.useRealTimers());

  it("draws a list out of reach once the wait ends, takes it away again, and does it once a session", async () => {
    let idle: (() => void) | undefined;
    // Keeps the task instead of running it, so the test can look at the document before the idle
    // moment.
    const wait: IdleWait = (task) => {
      idle = task;
      return () => {};
    };
    warmUpPagedList(wait);
    warmUpPagedList(wait);
    expect(hosts()).toEqual([]);
    await act(async () => idle?.());
    const [host, ...more] = hosts();
    expect(more).toEqual([]);
    expect(host?.getAttribute("aria-hidden")).toBe("true");
    expect((host as HTMLElement).inert).toBe(true);
    // The test's document lays nothing out, so no row is drawn: the list goes after its time.
    await act(async () => vi.advanceTimersByTime(2100));
    // The 2100 ms cover the give-up time of 2000 ms and the zero-delay timeout that then unmounts
    // the list.
    expect(hosts()).toEqual([]);
    // Cleared so that a further call of `wait` would be seen: it would set `idle` again.
    idle = undefined;
    warmUpPagedList(wait);
    expect(idle).toBeUndefined();
  });

  it("does nothing where the browser has no idle callback, so a later wait still warms up", async () => {
    // The next call relies on this: its default wait is null only where requestIdleCallback is
    // missing.
    expect(typeof globalThis.requestIdleCallback).toBe("undefined");
    warmUpPagedList();
    // A null wait returns before the view's key is marked as warmed, which is why the call with a
    // real wait below still draws.
    warmUpPagedList(null);
    expect(hosts()).toEqual([]);
    await act(async () =>
      warmUpPagedList((task) => {
        task();
        return () => {};
      }),
    );
    expect(hosts()).toHaveLength(1);
    await act(async () => vi.advanceTimersByTime(2100));
    expect(hosts()).toEqual([]);
  });

  it("draws a screen's own view once a session, apart from the placeholder list, and takes it away", async () => {
    const tasks: (() => void)[] = [];
    const wait: IdleWait = (task) => {
      tasks.push(task);
      return () => {};
    };
    const draw = vi.fn(() => <p className="own-view">rows</p>);
    warmUpPagedList(wait, { key: "own", draw });
    warmUpPagedList(wait, { key: "own", draw });
    warmUpPagedList(wait);
    // Two tasks for three calls: the repeated "own" key is turned away, while the placeholder has
    // a key of its own.
    expect(tasks).toHaveLength(2);
    await act(async () => {
      for (const task of tasks) task();
    });
    expect(draw).toHaveBeenCalledTimes(1);
    expect(hosts()).toHaveLength(2);
    const own = document.querySelector(".own-view")?.closest(".paged-list-warm-up");
    expect(own?.getAttribute("aria-hidden")).toBe("true");
    expect((own as HTMLElement).inert).toBe(true);
    // The view's list tells when its rows drew: the host goes a frame later.
    const onRowsDrawn = (draw.mock.calls[0] as unknown as [() => void])[0];
    await act(async () => {
      onRowsDrawn();
      // 100 ms are enough for the animation frame and the zero-delay timeout after it, yet far
      // below the give-up time, so it is the drawn rows that remove this host.
      vi.advanceTimersByTime(100);
    });
    expect(document.querySelector(".own-view")).toBeNull();
    // The placeholder's rows are not drawn here, so its host stays until the give-up time has
    // passed.
    await act(async () => vi.advanceTimersByTime(2100));
    expect(hosts()).toEqual([]);
  });
});
