/*
 * Checks how an on-demand screen behaves when its code fails to load, when the screen itself
 * throws, and when the code is already there. Loaders made in the tests stand in for the real
 * chunks. The first two cases put theirs into the registered table and go through the navigator,
 * because closing a page needs real routes; the others render the component directly under a
 * Suspense.
 */
import { act, fireEvent, render, screen as view, waitFor } from "@testing-library/react";
import { Component, type ReactNode, Suspense } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { unitKit } from "../test/unit_kit";
import { appNavigator, registerScreens, screen } from "./core/navigation/index";
import { onDemandScreen, prefetchModule, screenTable } from "./screen_table";

const kit = unitKit();

// React reports each error a boundary caught on the console.
beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
});
// The registration outlives a test, so the table holding the flaky loader is replaced by the app's
// own after each one.
afterEach(() => registerScreens(screenTable));

/** The rating screen on a code fetch that fails until `fetched` is set; counts the fetches. */
function flakyRating() {
  // Returned live: the loader reads `fetched` at each call, so a test can let a later fetch
  // succeed.
  const state = { fetched: false, fetches: 0 };
  const component = onDemandScreen("RateSR", async () => {
    state.fetches++;
    if (!state.fetched) throw new TypeError("Failed to fetch dynamically imported module");
    return { default: ({ srId }: { srId: string }) => <p>{`rating ${srId}`}</p> };
  });
  registerScreens({ ...screenTable, RateSR: component });
  return state;
}

describe("a screen whose code cannot be fetched", () => {
  it("closes its page with Error / wrong over the screen beneath, and loads on the next try", async () => {
    const code = flakyRating();
    await kit.open(<p>the list beneath</p>);
    await act(async () => void appNavigator.push(screen("RateSR", { srId: "1003" })));
    await waitFor(() => expect(kit.messageBars()).toEqual(["Error / Something went wrong"]));
    await waitFor(() => expect(kit.routes()).toEqual(["page", "page", "message"]));
    expect(view.getByText("the list beneath")).toBeInTheDocument();

    code.fetched = true;
    await act(async () => void appNavigator.push(screen("RateSR", { srId: "1003" })));
    expect(await view.findByText("rating 1003")).toBeInTheDocument();
    // One failed fetch and one for the second opening. A lazy component keeps its rejection, so
    // the second fetch happens only because the failure handler made a fresh one.
    expect(code.fetches).toBe(2);
  });

  it("as the only page, shows a retry in its place that fetches the code again", async () => {
    const code = flakyRating();
    // With no page beneath, `closeOwnPage` finds this one at index 0 and returns false, so the
    // boundary draws the retry button.
    kit.show(screen("RateSR", { srId: "7" }));
    const retry = await view.findByRole("button", { name: "Something went wrong" });
    expect(kit.messageBars()).toEqual(["Error / Something went wrong"]);
    // Set before the click, which remounts the boundary under a new key and starts the fetch.
    code.fetched = true;
    await act(async () => fireEvent.click(retry));
    expect(await view.findByText("rating 7")).toBeInTheDocument();
  });

  it("passes any other error of the screen on, telling nothing", async () => {
    // This load succeeds, so the error thrown while drawing is not among the recorded fetch
    // failures and the screen's boundary throws it again.
    const Broken = onDemandScreen("RateSR", async () => ({
      default: () => {
        throw new Error("a fault of the screen itself");
      },
    }));
    render(
      <Catcher>
        <Suspense fallback={null}>
          <Broken srId="1" />
        </Suspense>
      </Catcher>,
    );
    expect(await view.findByText("caught: a fault of the screen itself")).toBeInTheDocument();
    expect(kit.messageBars()).toEqual([]);
  });
});

class Catcher extends Component<{ children: ReactNode }, { error: Error | null }> {
  override state: { error: Error | null } = { error: null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>{`caught: ${this.state.error.message}`}</p> : this.props.children;
  }
}

const Rating = ({ srId }: { srId: string }) => <p>{`rating ${srId}`}</p>;

describe("a screen whose code is at hand", () => {
  it.each([
    ["prefetched: drawn in the first frame, the fallback never shown", { loaded: () => Rating }, false],
    ["not yet fetched: the fallback first", {}, true],
  ])("%s", async (_name, atHand, fallbackFirst) => {
    const code = async () => ({ default: Rating });
    // `loaded` is attached to a loader made anew for each row, so the rows cannot affect each
    // other.
    const Screen = onDemandScreen("RateSR", Object.assign(code, atHand));
    render(
      <Suspense fallback={<p>loading</p>}>
        <Screen srId="5" />
      </Suspense>,
    );
    // Read before anything is awaited, so it sees the first frame.
    expect(view.queryByText("loading") !== null).toBe(fallbackFirst);
    expect(await view.findByText("rating 5")).toBeInTheDocument();
  });
});

describe("a screen module's warm-up", () => {
  it("runs once its code was fetched ahead, never on an opening", async () => {
    const warmUp = vi.fn();
    const code = async () => ({ default: Rating, warmUp });
    const Screen = onDemandScreen("RateSR", code);
    render(
      <Suspense fallback={null}>
        <Screen srId="6" />
      </Suspense>,
    );
    expect(await view.findByText("rating 6")).toBeInTheDocument();
    expect(warmUp).not.toHaveBeenCalled();
    // Calls the bare loader a second time; the opening above ran it without touching `warmUp`.
    await prefetchModule(code);
    expect(warmUp).toHaveBeenCalledTimes(1);
  });
});
