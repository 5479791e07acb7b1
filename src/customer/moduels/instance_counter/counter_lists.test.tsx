/*
 * Tests the paging and search of the counter cubit directly, then the tab of readings and the
 * counter chooser as drawn screens. The data is what the sandbox holds for CUSTOMER1: 64 readings
 * and 8 instance counters. The expected requests are built from the two base addresses below plus
 * a limit and an offset, so a change of page size or query shows up here first.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { VirtuosoMockContext } from "react-virtuoso";
import { describe, expect, it } from "vitest";
import { API, unitKit } from "../../../../test/unit_kit";
import { tr } from "../../../common/translate";
import { InstancesCounterCubit } from "./cubit/cubit";
import { InstanceCounter } from "./instances_counter";
import { ManageInstanceCounter } from "./manage_instance_counter";

/**
 * The signed-in id is also the one in both queries below.
 */
const kit = unitKit({ screens: true, signedIn: "CUSTOMER1" });

/** The virtualised lists draw their rows in the test document as in a box of 1,000 pixels. */
const sized = (page: ReactNode) => (
  <VirtuosoMockContext.Provider value={{ viewportHeight: 1000, itemHeight: 100 }}>
    {page}
  </VirtuosoMockContext.Provider>
);

const READINGS = `${API}/rest/1/CustomerCounters?q=CreatedBy=CUSTOMER1`;
const COUNTERS = `${API}/rest/1/CustomerCounterLOV?q=OwnerAccountNumber=CUSTOMER1`;

// The tab and the chooser draw sixty cards each, slow on a busy machine.
describe("the lists of the counter module", { timeout: 20_000 }, () => {
  // Four calls, traced: the first fails, so the second asks for offset 0 again and gets 60 rows.
  // The third asks for offset 60 and gets the last 4. The fourth asks for offset 120 and adds
  // nothing. The offset thus grows by the page size and not by the number of rows received, which
  // would have given 64.
  it("pages of 60 move on only after a page arrived; a failed page is asked for again", async () => {
    const cubit = new InstancesCounterCubit(kit.feedback);
    // Fails one request only, so the same call succeeds when repeated.
    kit.faultOnce("/rest/1/CustomerCounters", { kind: "status", status: 500 });
    await cubit.getInstancesCounter();
    expect(kit.feedback.calls).toEqual([
      { kind: "message", title: "Error", text: "Something went wrong", tone: "error" },
    ]);
    await cubit.getInstancesCounter();
    await cubit.getInstancesCounter();
    await cubit.getInstancesCounter();
    expect(kit.urls()).toEqual([
      `${READINGS}&limit=60&offset=0`,
      `${READINGS}&limit=60&offset=0`,
      `${READINGS}&limit=60&offset=60`,
      `${READINGS}&limit=60&offset=120`,
    ]);
    expect(cubit.readings.snapshot.rows).toHaveLength(64);
    // Newest first: the last seeded reading heads the list.
    expect(cubit.readings.snapshot.rows[0]?.Id).toBe(80064);
  });

  // The searches run with only the first page loaded, so 15 and 23 are counts among those 60 rows
  // and not among all 64.
  it.each([
    ["an instance number as typed", "CPR-1005", 15],
    ["a counter type in any case", "colour", 23],
    ["nothing loaded matches: one large page, then the matches", "CPR-9999", 0],
  ])("a readings search by %s", async (_name, text, found) => {
    const cubit = new InstancesCounterCubit(kit.feedback);
    await cubit.getInstancesCounter();
    // Forgets the request of the first page, leaving only what the search itself sends.
    kit.clearSent();
    await cubit.searchInstancesCounter(text);
    expect(cubit.readings.snapshot.shown).toHaveLength(found);
    // Matches among the loaded rows need no request. With none, the search sends a single one for
    // up to 2000 rows from the start.
    expect(kit.urls()).toEqual(found === 0 ? [`${READINGS}&limit=2000&offset=0`] : []);
  });

  it("the tab lists the readings; a reading's attachment opens by its kind", async () => {
    await kit.open(sized(<ManageInstanceCounter />));
    await waitFor(() => expect(screen.getByText(`${tr("Results")} : 60`)).toBeTruthy());
    // The buttons follow the row order, so index n belongs to reading 80064 - n: `links[4]` is
    // 80060.
    const links = screen.getAllByRole("button", { name: tr("one_attachment_counter") });
    // Newest first: 80064 (no attachment), 80063 (a PDF), 80062 (a PNG), 80061 (a JPEG), 80060 (a video).
    await act(async () => fireEvent.click(links[0] as HTMLElement));
    await waitFor(() => expect(kit.messageBars()).toEqual(["Alert / No Data Found"]));
    await act(async () => fireEvent.click(links[1] as HTMLElement));
    await waitFor(() => expect(kit.fake.files.writes.map((w) => w.name)).toEqual(["example.pdf"]));
    await act(async () => fireEvent.click(links[2] as HTMLElement));
    await waitFor(() => expect(kit.routes().at(-1)).toBe("preview-image"));
    // Closes the image dialog before the next attachment is tapped.
    await kit.press("OK");
    await act(async () => fireEvent.click(links[4] as HTMLElement));
    await waitFor(() => expect(screen.queryByTestId("video-player-page")).not.toBeNull());
    // 80064 is in the list although it has no attachment, since that is known only from the reply.
    // 80061 is absent because its button, `links[3]`, is not tapped.
    expect(kit.urls().filter((u) => u.includes("displayCustomerCounterAttach"))).toEqual(
      [80064, 80063, 80062, 80060].map((id) => `${API}/customrest/1/displayCustomerCounterAttach?Id=${id}`),
    );
  });

  it("the chooser keeps the chosen row through a search and opens the form with it", async () => {
    await kit.open(sized(<InstanceCounter />));
    await waitFor(() => expect(screen.getByText(`${tr("Results")} : 8`)).toBeTruthy());
    expect(kit.urls()[0]).toBe(`${COUNTERS}&limit=60&offset=0`);
    // "Next" without a choice does nothing.
    await kit.press(tr("Next").toUpperCase());
    // Still the same two pages, so no form was opened.
    expect(kit.routes()).toEqual(["page", "page"]);
    // A function, so that each call reads the document afresh; elements kept from before the
    // search could be out of date.
    const cards = () => Array.from(document.querySelectorAll("[data-chosen]"));
    // `data-chosen` is on the wrapper, while the tap goes to its first child.
    await act(async () => fireEvent.click(cards()[4]?.firstElementChild as HTMLElement));
    expect(cards().map((c) => c.getAttribute("data-chosen"))).toEqual([
      "false",
      "false",
      "false",
      "false",
      "true",
      "false",
      "false",
      "false",
    ]);
    fireEvent.change(screen.getByRole("searchbox", { name: "Search" }), { target: { value: "colour" } });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Search" })));
    // CPR-1005's colour counter is still the chosen one, now the second shown.
    await waitFor(() => expect(screen.getByText(`${tr("Results")} : 3`)).toBeTruthy());
    // The chosen row moved from index 4 of 8 to index 1 of 3. A choice remembered by position
    // would have been lost or have landed on another row.
    expect(cards().map((c) => c.getAttribute("data-chosen"))).toEqual(["false", "true", "false"]);
    await kit.press(tr("Next").toUpperCase());
    await waitFor(() => expect(screen.queryByTestId("create-new-counter")).not.toBeNull());
    const form = screen.getByTestId("create-new-counter");
    // Shows that the form received the chosen row and not simply the first one in the list.
    expect(form.textContent).toContain("Total colour");
    expect(form.textContent).toContain("CPR-1005");
  });
});
