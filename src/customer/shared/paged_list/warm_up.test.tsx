import { act } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { IdleWait } from "../../../core/navigation/index";
import { resetPagedListWarmUp, warmUpPagedList } from "./warm_up";

const hosts = () => [...document.querySelectorAll(".paged-list-warm-up")];

describe("warmUpPagedList", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    resetPagedListWarmUp();
  });
  afterEach(() => vi.useRealTimers());

  it("draws a list out of reach once the wait ends, takes it away again, and does it once a session", async () => {
    let idle: (() => void) | undefined;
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
    expect(hosts()).toEqual([]);
    idle = undefined;
    warmUpPagedList(wait);
    expect(idle).toBeUndefined();
  });

  it("does nothing where the browser has no idle callback, so a later wait still warms up", async () => {
    expect(typeof globalThis.requestIdleCallback).toBe("undefined");
    warmUpPagedList();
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
});
