/*
 * Drives the tab host by taps and the back key, then reads the result from three places: the
 * selected tab, the pages that mounted, and the navigator's routes. Small pages note their name
 * when they mount, so a page made afresh can be told from one that stayed. Guards are either
 * answered at once or held open by the test, which lets it act while the question is pending. Most
 * cases open the host above another page; those that need it as the only page, or do not care,
 * show it directly.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { useEffect, useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { unitKit } from "../../../../test/unit_kit";
import { CommonMethods } from "../../../common/common_methods";
import {
  appNavigator,
  registerScreens,
  type ScreenComponents,
  type ScreenName,
} from "../../../core/navigation/index";
import { type Tab, TabHost, type TabHostProps } from "./tab_host";

const kit = unitKit();

let mounts: string[] = [];
beforeEach(() => {
  mounts = [];
});

function Page({ name }: { name: string }) {
  // Runs at mount and not at a mere redraw, since the name of a page stays the same; a second
  // "data" in `mounts` therefore means that the page was thrown away and built again.
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return <p>{`${name} page`}</p>;
}

const TABS: Tab[] = [
  { label: "Task Details", screen: "HomeScreen", page: () => <Page name="data" /> },
  { label: "Service Time", screen: "ServiceRequestsScreen", page: () => <Page name="service" /> },
  { label: "Parts", screen: "ManageInstanceCounter", page: () => <Page name="parts" /> },
];

let unlockHost = () => {};
/** A host whose tabs after the first are disabled until `unlockHost()`. */
function LockedHost({ canLeave }: { canLeave: () => boolean }) {
  const [locked, setLocked] = useState(true);
  // Set again at every render so that a test can reach this component's state from outside; the
  // call must be wrapped in `act` for the unlocked tabs to be drawn before the next tap.
  unlockHost = () => setLocked(false);
  const tabs = TABS.map((tab, i) => (i === 0 ? tab : { ...tab, disabled: locked }));
  return <TabHost tabs={tabs} bar="top" canLeave={canLeave} />;
}

/** The host as the page above an opener. */
async function openHost(props: Partial<TabHostProps> = {}) {
  // The given props come last, so a test may replace even the tabs or the bar.
  await kit.open(<TabHost tabs={TABS} bar="top" {...props} />);
}

/**
 * The async `act` is needed even without a guard: the host awaits the guard's answer before it
 * sets the new index, so a plain click would return with the old tab still shown.
 */
const tap = (label: string) => act(async () => fireEvent.click(screen.getByRole("tab", { name: label })));
const shownTab = () => screen.getByRole("tab", { selected: true }).textContent;
const back = () => act(async () => appNavigator.handleBack());

/** A guard whose answer the test gives; it counts how often it was asked. */
function heldGuard() {
  const asked: ((ok: boolean) => void)[] = [];
  const canLeave = () => new Promise<boolean>((resolve) => asked.push(resolve));
  // Settles the newest question only, and inside `act`, so that the tab change or page close that
  // follows the answer is finished when this resolves.
  return { canLeave, asked, answer: (ok: boolean) => act(async () => asked.at(-1)?.(ok)) };
}

describe("the tab host", () => {
  it("shows a tab's page afresh each time it is chosen; tapping the shown tab changes nothing", async () => {
    const changes: number[] = [];
    await openHost({ onChange: (i) => changes.push(i) });
    expect(shownTab()).toBe("Task Details");
    await tap("Service Time");
    await tap("Service Time");
    await tap("Task Details");
    // Three taps give two new mounts: the second tap on Service Time is for the index already
    // shown and returns early, while going back to index 0 builds the data page again. `changes`
    // skips the same tap.
    expect(mounts).toEqual(["data", "service", "data"]);
    expect(changes).toEqual([1, 0]);
    expect(screen.getByRole("tabpanel").textContent).toBe("data page");
  });

  it.each([
    ["a tab", () => tap("Parts"), "Parts", ["page", "page"]],
    ["the back key", back, "Task Details", ["page"]],
  ])(
    "%s asks canLeave; nothing moves while it asks or after a no",
    async (_, leave, movedTab, movedRoutes) => {
      const guard = heldGuard();
      await openHost({ canLeave: guard.canLeave });
      await leave();
      // Taps and the back key share one pending flag in the host, so this tap is dropped in both
      // rows, also when it was the back key that asked.
      await tap("Service Time"); // while it asks: nothing, and it is not asked twice
      expect(guard.asked).toHaveLength(1);
      expect([shownTab(), kit.routes()]).toEqual(["Task Details", ["page", "page"]]);
      await guard.answer(false);
      expect([shownTab(), kit.routes()]).toEqual(["Task Details", ["page", "page"]]);
      // Asking again after the no shows that the pending flag was released; if it stayed set, this
      // attempt would be ignored and `asked` would remain at one.
      await leave();
      await guard.answer(true);
      expect(guard.asked).toHaveLength(2);
      // After a yes to the back key the routes are down to one page and the host is gone, so
      // looking for its selected tab would throw; only the row that keeps both routes can check
      // it.
      if (movedRoutes.length === 2) expect(shownTab()).toBe(movedTab);
      expect(kit.routes()).toEqual(movedRoutes);
    },
  );

  it("a disabled tab cannot be chosen: its page is never made and the guard is not asked", async () => {
    const canLeave = vi.fn(() => true);
    await kit.open(<LockedHost canLeave={canLeave} />);
    await tap("Service Time");
    // The zero calls matter as much as the tab: the disabled check stands before the guard, so the
    // user is not asked about leaving for a tab that cannot open.
    expect([shownTab(), mounts, canLeave.mock.calls.length]).toEqual(["Task Details", ["data"], 0]);
    expect(screen.getByRole("tab", { name: "Parts" })).toHaveAttribute("aria-disabled", "true");
    // Enabled again, it is chosen as any other.
    act(() => unlockHost());
    await tap("Service Time");
    expect([shownTab(), mounts]).toEqual(["Service Time", ["data", "service"]]);
  });

  it("a dialog open over the host takes the back key first, without asking canLeave", async () => {
    const canLeave = vi.fn(() => true);
    await openHost({ canLeave });
    act(() => {
      CommonMethods.alertDialogWithSingleButton(
        "Alert",
        "Debrief service time must be after SR reported on date.",
        (d) => d.close(),
      );
    });
    // The first back closes the dialog alone and both pages remain; only the second reaches the
    // host, asks the guard once and closes its page.
    await back();
    expect(canLeave).not.toHaveBeenCalled();
    expect(kit.routes()).toEqual(["page", "page"]);
    await back();
    expect(canLeave).toHaveBeenCalledTimes(1);
    expect(kit.routes()).toEqual(["page"]);
  });

  it("the back key that may leave runs the host's own back when it has one (an exit question)", async () => {
    const onBack = vi.fn();
    await openHost({ onBack, canLeave: () => true });
    await back();
    expect(onBack).toHaveBeenCalledTimes(1);
    // Both pages are still there because the host's own back replaces the default closing and does
    // not come on top of it.
    expect(kit.routes()).toEqual(["page", "page"]);
  });

  it("leaves the app when the host is the only page", async () => {
    // Shown without the opener that `openHost` puts beneath, so there is no page to return to and
    // the default back exits the app.
    kit.show(<TabHost tabs={TABS} />);
    await back();
    expect(kit.fake.exitCount).toBe(1);
  });

  it("once the first tab has drawn and the thread is idle, fetches the other tabs' screens ahead, once", async () => {
    const asked: ScreenName[] = [];
    // This loader only records the names it is asked for, which makes the early fetches visible
    // without loading any screen.
    registerScreens({} as ScreenComponents, async (name) => {
      asked.push(name);
    });
    await openHost();
    expect(asked).toEqual([]);
    // Real time has to pass here, because the fetch waits for an idle moment after the first draw.
    // HomeScreen is missing from the result since the initial tab is left out of the list.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(asked).toEqual(["ServiceRequestsScreen", "ManageInstanceCounter"]);
    await tap("Parts");
    await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(asked).toEqual(["ServiceRequestsScreen", "ManageInstanceCounter"]);
  });

  it("a bar placeholder holds the bar's place while the page stays shown", async () => {
    kit.show(<TabHost tabs={TABS} barPlaceholder={<p>waiting</p>} />);
    expect(screen.queryAllByRole("tab")).toEqual([]);
    expect(screen.getByText("waiting")).toBeVisible();
    expect(screen.getByRole("tabpanel").textContent).toBe("data page");
  });
});
