/*
 * Drives the escalation tab on screen against the unit kit's back end: the cards, the form opened
 * from them, the vendor picker and the delete. `openTab` signs in with a debrief status, renders
 * the list and waits for the seeded card, so each test starts from a loaded tab. The date wheel is
 * replaced by a stub that answers "ok" at once, and the tests then read cards, dialogs, toasts and
 * sent requests to judge the outcome.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { unitKit } from "../../../../test/unit_kit";
import type { DateTimeWheelResult } from "../../../customer/shared/components/date_time_wheel";
import { Escalation_List } from "./escalation_list";

// Each opening of the wheel closes with "ok" without a turn.
const wheel = vi.hoisted(() => ({ opened: 0 }));
// `vi.mock` is hoisted above the imports, which is why the counter it uses comes from
// `vi.hoisted`. The path resolves to the same module the form imports, so the form gets this stub.
vi.mock("../../../customer/shared/components/date_time_wheel", () => ({
  showDateTimeWheel: async () => {
    wheel.opened += 1;
    return { closedBy: "ok", lastTurned: null } satisfies DateTimeWheelResult;
  },
}));

const kit = unitKit({ screens: true, signedIn: "SUPERVISOR1" });

/** SUPERVISOR1's PACS debrief with one escalation, whose due date, summary and web link are "null". */
const PACS = "98101";

/**
 * The status has to be stored before the render, since the tab reads it when it opens and shows
 * only its loading text until then.
 */
async function openTab(status: string) {
  await kit.signIn("SUPERVISOR1", { selected_debrief_status: status });
  await kit.open(<Escalation_List debriefId={PACS} />);
  await waitFor(() => expect(screen.getAllByTestId("escalation-card")).toHaveLength(1));
}

/**
 * The async `act` lets the promises started by a click handler run and their state updates land
 * before the test goes on.
 */
const tap = (element: HTMLElement) =>
  act(async () => {
    fireEvent.click(element);
  });

/** The value under a card's label. */
const shownValue = (card: HTMLElement, label: string) =>
  within(card).getByText(label).parentElement?.querySelector(".cm-value")?.textContent;

beforeEach(() => {
  wheel.opened = 0;
});

describe("the escalation cards", () => {
  it('show each value as sent, the back end\'s "null" as empty', async () => {
    await openTab("Open");
    const card = screen.getByTestId("escalation-card");
    expect(card).toHaveTextContent("Vendor SR Id : MIS-44120");
    expect(card).toHaveTextContent("Vendor Name : Meridian Imaging Systems");
    expect(shownValue(card, "Vendor SR Status")).toBe("Open");
    expect(
      ["Vendor Escalation Due Date", "Summary Update", "Vendor Web Link"].map((l) => shownValue(card, l)),
    ).toEqual(["", "", ""]);
  });

  // The text "null" counts as not open, just like "Complete".
  it.each(["Complete", "null"])(
    "of a debrief whose status is %s open nothing and delete nothing",
    async (status) => {
      await openTab(status);
      const routes = kit.routes();
      // Drops the requests of the tab's own loading, so the empty list expected below speaks of
      // the taps alone.
      kit.clearSent();
      // The buttons carry only `aria-disabled`, which does not stop a click. The handlers do run,
      // and their own status check has to hold them back.
      await tap(screen.getByText("New SR Escalation"));
      await tap(screen.getByRole("button", { name: "Update" }));
      await tap(screen.getByRole("button", { name: "Delete" }));
      expect(kit.routes()).toEqual(routes);
      expect(screen.queryByTestId("escalation-form")).toBeNull();
      expect(kit.dialogs()).toEqual([]);
      expect(kit.sent).toEqual([]);
    },
  );
});

describe("an open debrief", () => {
  it("adds an escalation with a picked vendor and both dates from an unturned wheel", async () => {
    // "OPEN" here and "Open" in the other tests: both spellings must count as open.
    await openTab("OPEN");
    await tap(screen.getByText("New SR Escalation"));
    await waitFor(() => expect(screen.getByTestId("escalation-form")).toBeInTheDocument());
    // Save without a vendor is refused here.
    await tap(screen.getByText("Save"));
    await waitFor(() => expect(kit.dialogs()).toEqual(["Information / Please choose vendor name"]));
    await kit.press("OK");

    await tap(screen.getByRole("button", { name: "Vendor Name" }));
    // The picker writes each vendor's name twice on its card, hence two matches for one vendor; a
    // tap on either reaches the same card.
    await waitFor(() => expect(screen.getAllByText("Orion Network Services")).toHaveLength(2));
    await tap(screen.getAllByText("Orion Network Services")[0] as HTMLElement);
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Vendor Name" })).toHaveTextContent("Orion"),
    );

    kit.typeInto("Vendor SR Id", "ONS-77");
    await tap(screen.getByRole("button", { name: "Esc Date" }));
    await tap(screen.getByRole("button", { name: "Esc Due Date" }));
    // Compared as a text with the due date and later with the saved card, so the test does not
    // depend on the clock. The first "ok" sets both values, so the two agree even if the minute
    // changes between the taps.
    const escDate = screen.getByRole("button", { name: "Esc Date" }).textContent;
    expect(escDate).toMatch(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:00$/);
    // both took the same minute
    expect(screen.getByRole("button", { name: "Esc Due Date" }).textContent).toBe(escDate);

    await tap(screen.getByText("Save"));
    await waitFor(() => expect(kit.dialogs()).toEqual(["Success / Submitted successfully"]));
    await kit.press("OK");
    // The second card appears only after the success dialog closed, the form closed and the list
    // was fetched again.
    await waitFor(() => expect(screen.getAllByTestId("escalation-card")).toHaveLength(2));
    const added = screen.getAllByTestId("escalation-card")[1] as HTMLElement;
    expect(added).toHaveTextContent("Vendor SR Id : ONS-77");
    expect(shownValue(added, "Vendor Escalation Date")).toBe(escDate);
    expect(shownValue(added, "Vendor SR Status")).toBe("Open");
    // One opening for each date box; neither the save nor the picker opens the wheel.
    expect(wheel.opened).toBe(2);
  });

  it("a form left by Cancel fetches the list again", async () => {
    await openTab("Open");
    await tap(screen.getByRole("button", { name: "Update" }));
    await waitFor(() => expect(screen.getByTestId("escalation-form")).toBeInTheDocument());
    expect(screen.getByRole("button", { name: "Vendor Name" })).toHaveTextContent("Meridian Imaging Systems");
    // Without this the fetch made when the tab opened would already satisfy the check after
    // Cancel.
    kit.clearSent();
    await tap(screen.getByText("Cancel"));
    await waitFor(() => expect(kit.urls().some((u) => u.includes("getDebriefEscalations"))).toBe(true));
    await waitFor(() => expect(screen.getAllByTestId("escalation-card")).toHaveLength(1));
  });

  it("deletes a row once confirmed; the list then says No Data Found", async () => {
    await openTab("Open");
    await tap(screen.getByRole("button", { name: "Delete" }));
    // The question alone deletes nothing: the request goes out from the dialog's Confirm, and the
    // list is fetched again only after a successful delete.
    expect(kit.dialogs()).toEqual(["Delete / Would you like to delete this SR Escalation?"]);
    await kit.press("Confirm");
    await waitFor(() => expect(kit.toasts()).toEqual(["Attachment was deleted successfully"]));
    await waitFor(() => expect(screen.getByText("No Data Found")).toBeInTheDocument());
    expect(screen.queryAllByTestId("escalation-card")).toEqual([]);
  });
});
