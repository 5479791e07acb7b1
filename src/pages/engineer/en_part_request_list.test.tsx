/*
 * Renders the engineer's part request list and judges it by two things: the list requests it sent,
 * compared as whole URLs in order, and the cards it drew. ENGINEER1 has 18 rows, so a full run is
 * pages of 15, 3 and 0 rows, and the card counts rest on that split. Whatever reply, fault or
 * sign-in a test needs is set before the page opens, because opening it already asks for the first
 * page.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { VirtuosoMockContext } from "react-virtuoso";
import { describe, expect, it } from "vitest";
import { API, unitKit } from "../../../test/unit_kit";
import { appNavigator } from "../../core/navigation/index";
import { EnPartRequestList } from "./en_part_request_list";

const kit = unitKit({ screens: true, signedIn: "ENGINEER1" });
const LIST = "/rest/1/PartRequests";
const pageUrl = (user: string, offset: number) => `${API}${LIST}?q=CespiNo=${user}&limit=15&offset=${offset}`;
const listUrls = () => kit.urls().filter((u) => u.includes(LIST));
const cards = () => screen.queryAllByTestId("part-request-card");

async function openList() {
  // The virtualised list draws every card in the test document.
  await kit.open(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 4000, itemHeight: 100 }}>
      <EnPartRequestList />
    </VirtuosoMockContext.Provider>,
  );
}

/**
 * The async act lets the filtered list render before it returns, so the counts right after a
 * search need no waitFor.
 */
const search = (text: string) =>
  act(async () => {
    kit.typeInto("Search Item code, description or status", text);
  });

describe("the engineer's part requests", () => {
  it("loads 15 a page, newest first, until the first empty page", async () => {
    await openList();
    // The second page comes only after its 500 ms delay, so waitFor gets more than its default of
    // one second.
    await waitFor(() => expect(cards()).toHaveLength(18), { timeout: 5000 });
    // The page at offset 30 is empty and adds no card, so only the request count shows that it was
    // asked for.
    await waitFor(() => expect(listUrls()).toHaveLength(3), { timeout: 5000 });
    expect(listUrls()).toEqual([0, 15, 30].map((offset) => pageUrl("ENGINEER1", offset)));
    const newest = cards()[0] as HTMLElement;
    for (const text of [
      "Item Code",
      "TN-3050-CY",
      "Toner cartridge, cyan, LX-3050",
      "Request Type",
      "Part Request",
      "Visit 18",
      "Approved",
    ]) {
      expect(newest).toHaveTextContent(text);
    }
    // Finished: the end in view asks for nothing more.
    await new Promise((resolve) => setTimeout(resolve, 700));
    // The 700 ms pause outlasts the 500 ms delay before a further page, so a fourth request would
    // show here.
    expect(listUrls()).toHaveLength(3);
  });

  it("searches only the rows loaded so far, by status, description or item code in any letter case", async () => {
    // Holding back the second page keeps the list at its first 15 rows while the searches run.
    const second = kit.reply((r) => r.url.endsWith("offset=15"));
    await openList();
    await waitFor(() => expect(second.requests).toHaveLength(1), { timeout: 5000 });
    await search("delivered");
    expect(cards()).toHaveLength(3);
    await search("FUSER");
    expect(cards()).toHaveLength(5);
    await search("tn-3050-bk");
    expect(cards()).toHaveLength(2);
    await search("nothing like it");
    expect(cards()).toHaveLength(0);
    // A search that matches nothing shows an empty list, and asks for nothing.
    expect(screen.queryByText("No Data Found")).toBeNull();
    expect(listUrls()).toEqual([pageUrl("ENGINEER1", 0), pageUrl("ENGINEER1", 15)]);
    await search("delivered");
    await second.releaseAll();
    // Three of the first 15 rows match; the fourth comes with the released page and passes the
    // filter already typed.
    await waitFor(() => expect(cards()).toHaveLength(4));
  });

  it.each([
    ["an engineer without part requests", "ENGINEER3", "No Data Found"],
    ["a failed first page", "ENGINEER1", "load fail, tap to retry"],
  ] as const)("%s: %s", async (_name, user, shown) => {
    await kit.signIn(user);
    if (shown !== "No Data Found") kit.faultOnce(LIST, { kind: "status", status: 500 });
    await openList();
    const text = await screen.findByText(shown);
    if (shown === "No Data Found") return;
    expect(screen.queryByText("No Data Found")).toBeNull();
    fireEvent.click(text);
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // The same first page again (the pages after it follow once it came).
    expect(listUrls().slice(0, 2)).toEqual([pageUrl(user, 0), pageUrl(user, 0)]);
  });

  it("the add icon opens the new request; back from it the list loads from its start and the search still filters", async () => {
    await openList();
    await waitFor(() => expect(cards()).toHaveLength(18), { timeout: 5000 });
    await search("delivered");
    await act(async () => {
      fireEvent.click(screen.getByLabelText("Add"));
    });
    await screen.findByTestId("en-part-request");
    // Cleared before the close, so that index 0 below is the first list request after the return.
    kit.clearSent();
    await act(async () => {
      appNavigator.current()?.close();
    });
    await waitFor(() => expect(listUrls()[0]).toBe(pageUrl("ENGINEER1", 0)));
    // Four matches need the rows of both pages again, hence the longer timeout.
    await waitFor(() => expect(cards()).toHaveLength(4), { timeout: 5000 });
    expect(screen.getByLabelText("Search Item code, description or status")).toHaveValue("delivered");
  });
});
