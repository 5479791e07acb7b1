/*
 * Renders a small tab host to pin down when `useIdlePrefetch` asks for screens: after the first
 * content has committed, once idle, and once per name. `manualIdle` replaces the real wait, so a
 * test decides when idleness comes and can count the waits still open, while `prefetchSpy` records
 * the names asked for. Each test registers its own spy before rendering, so its calls count from
 * zero.
 */
import { act, render } from "@testing-library/react";
import { lazy, StrictMode, Suspense } from "react";
import { describe, expect, it, vi } from "vitest";
import { DrawnSignal, type IdleWait, type ScreenComponents, type ScreenName, useIdlePrefetch } from ".";
import { registerScreens } from "./screens";

/** A wait that runs its tasks only when the test says the main thread is idle. */
function manualIdle() {
  const tasks = new Set<() => void>();
  const wait: IdleWait = (task) => {
    tasks.add(task);
    // Cancelling removes the task, which lets `pending` show whether the host dropped its wait.
    return () => tasks.delete(task);
  };
  return {
    wait,
    pending: () => tasks.size,
    idle: () =>
      act(() => {
        // Runs over a copy, so a task added meanwhile waits for the next idle time.
        for (const task of [...tasks]) {
          tasks.delete(task);
          task();
        }
      }),
  };
}

function prefetchSpy() {
  const asked = vi.fn(async (_name: ScreenName) => {});
  registerScreens({} as ScreenComponents, asked);
  return asked;
}

/**
 * One name stands twice on purpose: four entries must lead to three requests.
 */
const NAMES: ScreenName[] = [
  "HomeScreen",
  "ServiceRequestsScreen",
  "ManageInstanceCounter",
  "ServiceRequestsScreen",
];

function Host({ wait, tab }: { wait: IdleWait; tab: React.ReactNode }) {
  const prefetch = useIdlePrefetch(NAMES, wait);
  return (
    <Suspense fallback={<p>loading</p>}>
      <DrawnSignal onDrawn={prefetch.onDrawn} />
      {tab}
    </Suspense>
  );
}

describe("the idle prefetch of a tab host", () => {
  it("asks for nothing while the first tab is still loading, then for each screen once when idle", async () => {
    const asked = prefetchSpy();
    const idle = manualIdle();
    // `show` gets its real function only when the first render of `Tab` starts the lazy load.
    let show: (value: { default: () => React.ReactElement }) => void = () => {};
    const Tab = lazy(() => new Promise<{ default: () => React.ReactElement }>((resolve) => (show = resolve)));
    const view = render(<Host wait={idle.wait} tab={<Tab />} />);
    idle.idle();
    expect(view.getByText("loading")).toBeInTheDocument();
    expect(idle.pending()).toBe(0);
    expect(asked).not.toHaveBeenCalled();

    // The async `act` lets the lazy promise settle and the suspended content commit, which fires
    // the signal.
    await act(async () => show({ default: () => <p>home</p> }));
    expect(view.getByText("home")).toBeInTheDocument();
    expect(asked).not.toHaveBeenCalled(); // drawn, but the main thread was not idle yet
    idle.idle();
    expect(asked.mock.calls.map(([name]) => name)).toEqual([
      "HomeScreen",
      "ServiceRequestsScreen",
      "ManageInstanceCounter",
    ]);

    // Another tab drawn later asks for nothing more.
    view.rerender(<Host wait={idle.wait} tab={<p>requests</p>} />);
    idle.idle();
    expect(asked).toHaveBeenCalledTimes(3);
  });

  it("asks for nothing once the host went before the main thread was idle", () => {
    const asked = prefetchSpy();
    const idle = manualIdle();
    const view = render(<Host wait={idle.wait} tab={<p>home</p>} />);
    // Shows that a wait was open, so the zero after unmounting is the work of the cleanup.
    expect(idle.pending()).toBe(1);
    view.unmount();
    expect(idle.pending()).toBe(0);
    expect(asked).not.toHaveBeenCalled();
  });

  // Strict mode runs effects, cleans them up and runs them again. The cleanup must cancel the
  // first wait, or six requests would follow, and must clear the started flag, or none would.
  it("under strict mode asks for each screen once", () => {
    const asked = prefetchSpy();
    const idle = manualIdle();
    render(
      <StrictMode>
        <Host wait={idle.wait} tab={<p>home</p>} />
      </StrictMode>,
    );
    idle.idle();
    expect(asked).toHaveBeenCalledTimes(3);
  });
});
