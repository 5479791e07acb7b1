/*
 * Runs the engineer's request list against a test kit that records the requests sent and can fail
 * or hold back replies. Most cases open the page with a set number of drawable cards, wait for
 * rows or URLs, then check the cards, the header total or the order of requests. Two loads share
 * one path and differ only in their limit: 15 for the visible pages, 100 for the search copy. The
 * last case leaves and re-enters the list while a search block is still pending.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { VirtuosoMockContext } from "react-virtuoso";
import { describe, expect, it } from "vitest";
import { API, unitKit } from "../../../test/unit_kit";
import { appNavigator } from "../../core/navigation/index";
import { Departments } from "../../core/utils/departments";
import { matchesRequest } from "../../customer/moduels/service_request/cubit/rules";
import { ServiceReqModel } from "../../models/enginner/service_req_model";
import { enSerReqItem } from "../../models/enginner/service_req_model.fixture";
import { EnServiceRequest } from "./en_service_request";

const kit = unitKit({ screens: true, signedIn: "ENGINEER1" });
const LIST = "/rest/1/EngineersSR";
const listUrls = () => kit.urls().filter((u) => u.includes(LIST));
const cards = () => screen.queryAllByTestId("en-sr-card");
const ENGINEER1_TOTAL = 220;

/**
 * Room for 40 cards keeps the end of the list in view after 15 and after 30 rows, so further pages
 * are asked for without scrolling. Tests that count search results pass 250, more than the 220
 * rows there are, so that no match goes undrawn.
 */
async function openList(rows = 40) {
  // The virtualised list draws `rows` cards in the test document.
  await kit.open(
    <VirtuosoMockContext.Provider value={{ viewportHeight: rows * 100, itemHeight: 100 }}>
      <EnServiceRequest />
    </VirtuosoMockContext.Provider>,
  );
}

const search = (text: string) =>
  act(async () => {
    kit.typeInto("Search by SR Number or Instance No", text);
  });

describe("the engineer's request list", () => {
  it("asks for the first page of 15 and the first search block of 100, and shows the reported total", async () => {
    await kit.open(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 100 }}>
        <EnServiceRequest />
      </VirtuosoMockContext.Provider>,
    );
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // The two loads start side by side, so their order is not fixed; sorting puts "limit=100"
    // before "limit=15" because "0" sorts before "5".
    expect(listUrls().slice(0, 2).sort()).toEqual([
      `${API}${LIST}?q=CespiNo=ENGINEER1&limit=100&offset=0`,
      `${API}${LIST}?q=CespiNo=ENGINEER1&limit=15&offset=0`,
    ]);
    expect(screen.getByText(`Total ${ENGINEER1_TOTAL}`)).toBeVisible();
    const first = cards()[0] as HTMLElement;
    // Without this option the matcher would collapse the 13 spaces into one and the column gap
    // would go unchecked.
    expect(first).toHaveTextContent(`SR Number:${" ".repeat(13)}SR102090`, { normalizeWhitespace: false });
    expect(first).toHaveTextContent(`Instance No / #K No:${" ".repeat(3)}CPR-`, {
      normalizeWhitespace: false,
    });
    expect(within(first).getByText("Waiting")).toBeVisible();
  });

  it("the next pages follow 15 at a time, each only after the one before arrived", async () => {
    await openList(40);
    // Each further page waits its 500 ms first.
    await waitFor(() => expect(listUrls().some((u) => u.includes("limit=15&offset=30"))).toBe(true), {
      timeout: 5000,
    });
    const pages = listUrls().filter((u) => u.includes("limit=15"));
    // Not sorted, unlike the first test: the order of sending is what is checked here.
    expect(pages.slice(0, 3)).toEqual(
      [0, 15, 30].map((offset) => `${API}${LIST}?q=CespiNo=ENGINEER1&limit=15&offset=${offset}`),
    );
  });

  it.each([
    ["Y", true],
    ["y", false],
    ["", false],
  ])('the create right "%s": add icon %s', async (right, shown) => {
    // Must come before the page opens, since the page reads the create right only once, when it
    // mounts.
    await kit.signIn("ENGINEER1", { create_sr_priv: right });
    await openList();
    // Waiting for rows keeps the two "no icon" cases from passing merely because nothing has
    // loaded yet.
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(screen.queryByLabelText("Add") !== null).toBe(shown);
  });

  it('a user without requests reads "Total 0" and "No Data Found"', async () => {
    // The first page comes back empty, which ends the list; only then does the header turn from
    // its spinner to "0".
    await kit.signIn("ENGINEER2");
    await openList();
    await screen.findByText("No Data Found");
    expect(screen.getByText("Total 0")).toBeVisible();
  });

  it("a failed first page offers its retry, and the retry loads the list", async () => {
    // Set before rendering, because the first page is requested as soon as the screen mounts.
    kit.faultOnce(LIST, { kind: "status", status: 500 });
    await kit.show(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 100 }}>
        <EnServiceRequest />
      </VirtuosoMockContext.Provider>,
    );
    const retry = await screen.findByText("load fail, tap to retry");
    // A failed page is not an ended list, so the empty text must stay away.
    expect(screen.queryByText("No Data Found")).toBeNull();
    fireEvent.click(retry);
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  });

  it("a card opens the request page with the row and the stored department", async () => {
    await openList();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    await act(async () => {
      fireEvent.click(cards()[0] as HTMLElement);
    });
    await screen.findByTestId("sr-page");
    expect(screen.getByText("SR102090")).toBeVisible();
    expect(screen.getByText(Departments.copiers)).toBeVisible();
  });
});

describe("the list's search", () => {
  it.each([
    // Letters of the instance description match in any case, the SR number only as typed.
    ["norda", (n: number) => n > 0],
    ["sr102", (n: number) => n === 0],
    ["SR10208", (n: number) => n === 10],
    ["CPR-1001", (n: number) => n > 0],
  ])('"%s" filters the search copy', async (text, expected) => {
    await openList(250);
    // The block at offset 200 holds the last 20 of the 220 rows. This sees only that it was
    // requested, so the card count below is polled until its rows are in.
    await waitFor(() => expect(kit.urls().some((u) => u.includes("limit=100&offset=200"))).toBe(true));
    await search(text);
    await waitFor(() => expect(expected(cards().length)).toBe(true));
    // A search that matches nothing shows an empty list, not "No Data Found".
    expect(screen.queryByText("No Data Found")).toBeNull();
  });

  it("the match rule reads the engineer's row as it reads the customer's", () => {
    // "0791" is there to show that the phone number is searched too: "079" matches no other field.
    const row = ServiceReqModel.EnSerReqItem.fromJson(
      enSerReqItem({
        InstanceDesc: "NORDA Copier",
        SrNumber: "SR-ABC",
        ItemInstanceNumber: "CPR-9",
        PhoneNumber: "0791",
      }),
    );
    expect(["norda", "SR-ABC", "CPR-9", "079"].map((t) => matchesRequest(row, t))).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(["sr-abc", "cpr-9", "x"].map((t) => matchesRequest(row, t))).toEqual([false, false, false]);
  });

  it("coming back from the creation page while a block is on its way starts both lists again without doubled rows", async () => {
    // Holds every reply for the second search block, so the copy is stuck after its first 100 rows
    // when the page is left.
    const second = kit.reply((r) => r.url.includes("limit=100&offset=100"));
    await openList(250);
    await waitFor(() => expect(second.requests).toHaveLength(1));
    await act(async () => {
      fireEvent.click(screen.getByLabelText("Add"));
    });
    await screen.findByTestId("en-create-service-req");
    // The copiers department's form: the contact fields, no PACS questions.
    expect(screen.getByLabelText("Reported By")).toBeVisible();
    expect(screen.queryByLabelText("Severity")).toBeNull();
    // Forgets the opening requests, so the offset 0 URLs expected below can only come from the
    // reload.
    kit.clearSent();
    await act(async () => {
      appNavigator.current()?.close();
    });
    await waitFor(() => expect(listUrls()).toContain(`${API}${LIST}?q=CespiNo=ENGINEER1&limit=15&offset=0`));
    expect(listUrls()).toContain(`${API}${LIST}?q=CespiNo=ENGINEER1&limit=100&offset=0`);
    // The block from before the restart arrives late; then the new chain's.
    await second.release();
    // The second held request belongs to the restarted copy, which has loaded its first block
    // again.
    await waitFor(() => expect(second.requests).toHaveLength(2));
    await second.releaseAll();
    // Blocks of 100, 100 and 20 rows are followed by one more request at offset 300, so seeing it
    // means all 220 rows have arrived.
    await waitFor(() => expect(kit.urls().some((u) => u.includes("limit=100&offset=300"))).toBe(true));
    await search("CPR-");
    await waitFor(() => expect(cards()).toHaveLength(ENGINEER1_TOTAL));
    const numbers = cards().map((c) => /SR\d+/.exec(c.textContent ?? "")?.[0]);
    // Had the late block been added to the new copy, its rows would appear twice; distinct numbers
    // also rule out a doubled row hiding a lost one.
    expect(new Set(numbers).size).toBe(ENGINEER1_TOTAL);
  });
});
