/*
 * Drives the debrief's counters tab with a signed-in engineer whose debrief id and status are put
 * into the stored session. The tab loads its list from those values, so they must be stored before
 * it opens. The cases then check the cards or the note drawn, count the list requests, and push or
 * pop pages to see when the tab loads again.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { unitKit } from "../../../../../test/unit_kit";
import { appNavigator } from "../../../../core/navigation/index";
import { counterItem, counterModelReply } from "../../../../models/enginner/counter_model.fixture";
import { CounterPage } from "./counter_page";

const kit = unitKit({ screens: true, signedIn: "ENGINEER1" });

/**
 * Opens the tab and waits for exactly two cards, so a case that replaces the list must either
 * supply two counters or open the tab itself.
 */
async function openTab(status: string) {
  await kit.signIn("ENGINEER1", { selected_debrief_id: "98001", selected_debrief_status: status });
  await kit.open(<CounterPage />);
  await waitFor(() => expect(screen.getAllByTestId("counter-card")).toHaveLength(2));
}

const cards = () => screen.getAllByTestId("counter-card");
const tap = (element: HTMLElement) =>
  act(async () => {
    fireEvent.click(element);
  });
const counterUrls = () => kit.urls().filter((u) => u.includes("debriefCounters"));

describe("the counters tab", () => {
  it("shows each counter of the stored debrief, a reading's null texts as nothing", async () => {
    // Given as a function so that each request gets a fresh Response, whose body can be read only
    // once.
    kit.reply(
      "debriefCounters",
      () =>
        new Response(
          JSON.stringify(
            counterModelReply({
              items: [
                counterItem({ instanceCounterName: "Mono meter", readingValue: "45000", readingCom: "Fine" }),
                counterItem({
                  instanceCounterName: "Colour meter",
                  instanceCounterId: "2",
                  readingValue: "null",
                  readingDate: "null",
                  readingCom: "null",
                }),
              ],
            }),
          ),
          { status: 200, headers: { "Content-Type": "application/json" } },
        ),
    );
    await openTab("Open");
    expect(counterUrls().at(-1)).toMatch(/debriefCounters\?DebriefId=98001$/);
    expect(cards()[0]?.textContent).toContain("Mono meter");
    expect(cards()[0]?.textContent).toContain("45000");
    expect(cards()[0]?.textContent).toContain("Fine");
    expect(cards()[1]?.textContent).toContain("Colour meter");
    // The back end's missing values arrive as the text "null", which must not reach the card.
    expect(cards()[1]?.textContent).not.toContain("null");
  });

  // "Complete" closes the cards however it is capitalised, while "Incomplete", which contains the
  // same word, must leave them open.
  it.each([
    ["Complete", false],
    ["COMPLETE", false],
    ["Open", true],
    ["Incomplete", true],
  ])("with the status %s a card opens the readings: %s", async (status, opens) => {
    await openTab(status);
    const pages = () => kit.routes().filter((r) => r === "page").length;
    // Taken before the tap: an open debrief must add one page, a complete one must leave the
    // number as it is.
    const before = pages();
    await tap(cards()[1] as HTMLElement);
    await waitFor(() => expect(pages()).toBe(opens ? before + 1 : before));
  });

  it("opens the readings with the row's own debrief id and loads again when they close", async () => {
    // The row carries debrief 555 while the session holds 98001, so the check below can tell which
    // of the two was passed on.
    kit.reply(
      "debriefCounters",
      () =>
        new Response(
          JSON.stringify(
            counterModelReply({ items: [counterItem({ instanceCounterId: "7", debriefId: "555" })] }),
          ),
          { status: 200, headers: { "Content-Type": "application/json" } },
        ),
    );
    await kit.signIn("ENGINEER1", { selected_debrief_id: "98001", selected_debrief_status: "Open" });
    await kit.open(<CounterPage />);
    await waitFor(() => expect(cards()).toHaveLength(1));
    const props: unknown[] = [];
    // Bound to the navigator, so the original still works on its own object when the wrapper calls
    // it as a plain function.
    const push = appNavigator.push.bind(appNavigator);
    // Records the props of each pushed page and then really pushes it, because the rest of the
    // case needs the page open to close it again.
    appNavigator.push = ((page: { props?: unknown }) => {
      props.push(page.props);
      return push(page as never);
    }) as typeof appNavigator.push;
    try {
      await tap(cards()[0] as HTMLElement);
    } finally {
      // Put back even when the tap fails, since the navigator is shared with the other cases.
      appNavigator.push = push;
    }
    // Compared as text, so the two ids must stand next to each other in this order.
    expect(JSON.stringify(props)).toContain('"instanceCounterId":"7","debriefId":"555"');
    const before = counterUrls().length;
    await act(async () => appNavigator.pop());
    // Closing the readings screen brings exactly one more list request.
    await waitFor(() => expect(counterUrls().length).toBe(before + 1));
  });

  it.each<[string, () => void, string]>([
    [
      "a failed list",
      () => kit.faultOnce("/customrest/1/debriefCounters", { kind: "status", status: 500 }),
      "Something went wrong",
    ],
    [
      "a list without counters",
      () =>
        kit.reply(
          "debriefCounters",
          () =>
            new Response(JSON.stringify(counterModelReply({ items: [] })), {
              status: 200,
              headers: { "Content-Type": "application/json" },
            }),
        ),
      "No Data Found",
    ],
  ])("%s says %s, and the next showing asks again", async (_case, arrange, note) => {
    // Arranged before opening, because the first load happens as the tab is shown.
    arrange();
    await kit.signIn("ENGINEER1", { selected_debrief_id: "98001", selected_debrief_status: "Open" });
    await kit.open(<CounterPage />);
    await waitFor(() => expect(screen.getByTestId("counters").textContent).toBe(note));
    // One request so far: neither a failed nor an empty list is asked for again while the tab
    // simply stays open.
    expect(counterUrls()).toHaveLength(1);
    // a page opened above the tab and closed again: the tab shows again
    await act(async () => {
      void appNavigator.push(<p>above</p>);
    });
    await act(async () => appNavigator.pop());
    await waitFor(() => expect(counterUrls()).toHaveLength(2));
  });

  it("waits on its spinner while the debrief's status is not stored", async () => {
    // Only the debrief's id is stored; the missing status is what this case is about.
    await kit.signIn("ENGINEER1", { selected_debrief_id: "98001" });
    await kit.open(<CounterPage />);
    await waitFor(() => expect(counterUrls()).toHaveLength(1));
    // A short real wait lets the list's reply arrive, so the missing cards come from the missing
    // status and not from a load still running.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryAllByTestId("counter-card")).toHaveLength(0);
    expect(screen.getByTestId("counters").textContent).toContain("Loading");
  });
});
