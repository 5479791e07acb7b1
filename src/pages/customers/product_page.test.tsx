/*
 * Tests the instances tab, which loads the same list in two ways: pages of 15 rows for display,
 * and blocks of 100 that build a separate copy for the search. The helpers tell the two apart by
 * the limit in the URL, so a test can hold, fail or empty one while the other runs on. Replies
 * come from the sandbox's own customer or from made-up lists cut by offset and limit. The cases
 * cover paging and its retries, the tab being left during a load, the search, and the opened card.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { useState } from "react";
import { VirtuosoMockContext } from "react-virtuoso";
import { describe, expect, it } from "vitest";
import { API, type SentRequest, unitKit } from "../../../test/unit_kit";
import { Departments } from "../../core/utils/departments";
import { productsItem, productsModelReply } from "../../customer/models/products_model.fixture";
import { ProductPage } from "./product_page";

const kit = unitKit({ screens: true, signedIn: "CUSTOMER1" });
const LIST = "/rest/1/CustomerInstances";
/**
 * The size of the sandbox's list for CUSTOMER1: more than one page of 15, less than one block of
 * 100.
 */
const CUSTOMER1_INSTANCES = 74;
const cards = () => screen.queryAllByTestId("product-card");
const numbers = () => cards().map((card) => card.querySelector(".product-number")?.textContent);
const totalShown = () => document.querySelector(".product-total")?.textContent;
const listUrls = () => kit.urls().filter((u) => u.includes(LIST));
const pageUrl = (limit: number, offset: number) =>
  `${API}${LIST}?q=OwnerAccountNumber=CUSTOMER1&limit=${limit}&offset=${offset}`;
/**
 * The ampersand after the number makes the match exact, so a limit of 150 would not count as a
 * page.
 */
const isPage = (r: SentRequest) => r.url.includes(LIST) && r.url.includes("limit=15&");
const isBlock = (r: SentRequest) => r.url.includes(LIST) && r.url.includes("limit=100&");

/** The virtualised list draws up to `rows` cards in the test document. */
async function openPage(rows = 100) {
  // The test document has no layout, so the list is told its sizes: with rows = 100 the viewport
  // is 6000 high and each card 60, room for 100 cards. That is enough to draw all 74 instances at
  // once.
  await kit.open(
    <VirtuosoMockContext.Provider value={{ viewportHeight: rows * 60, itemHeight: 60 }}>
      <ProductPage />
    </VirtuosoMockContext.Provider>,
  );
}

/** A reply made anew for each request it answers (a body is read once). */
const json = (value: unknown) => () =>
  new Response(JSON.stringify(value), { headers: { "content-type": "application/json" } });

/** A customer whose whole list is `items`: each page or block answered by its offset and limit. */
function listOf(items: ReturnType<typeof productsItem>[]) {
  return (request: SentRequest) => {
    const url = new URL(request.url);
    const offset = Number(url.searchParams.get("offset"));
    const limit = Number(url.searchParams.get("limit"));
    // A slice past the end is empty, which is how the list learns that it has ended.
    return json(productsModelReply({ items: items.slice(offset, offset + limit) }))();
  };
}

/** A customer with `count` instances (INST-1 …), answered by offset and limit. */
function instancesOf(count: number) {
  return (request: SentRequest) => {
    const url = new URL(request.url);
    const offset = Number(url.searchParams.get("offset"));
    const limit = Number(url.searchParams.get("limit"));
    // For count 20 and limit 15, offset 0 gives 15 rows, offset 15 gives min(15, 5) = 5, and
    // offset 30 gives none. Each row carries the whole count as a string, so the first page alone
    // can tell the total.
    const items = Array.from({ length: Math.max(0, Math.min(limit, count - offset)) }, (_, i) =>
      productsItem({
        ItemInstanceId: offset + i + 1,
        InstanceNumber: `INST-${offset + i + 1}`,
        City: "Amman",
        RowsCount: String(count),
      }),
    );
    return json(productsModelReply({ items }))();
  };
}

/** The tab's place in the home: another tab shown in its stead discards it. */
let showTab: (shown: boolean) => void = () => {};
function TabStandIn() {
  const [shown, setShown] = useState(true);
  // Hands the setter out to the test, which is outside React; call it inside act. Showing the
  // other tab unmounts the page, and its state goes with it.
  showTab = setShown;
  return shown ? <ProductPage /> : <p>another tab</p>;
}

const search = (text: string) =>
  act(async () => {
    kit.typeInto("Search by Inst No/Description", text);
  });

describe("the classic instances tab's paging", () => {
  it("asks for the first 15 and the first search block at once; the total and the column bar come with the rows", async () => {
    // Both requests are held unanswered, so the state before any row arrives can be looked at.
    const first = kit.reply(isPage);
    const block = kit.reply(isBlock);
    await openPage();
    await waitFor(() => expect(first.requests).toHaveLength(1));
    await waitFor(() => expect(block.requests).toHaveLength(1));
    // Sorting makes the order of the two requests irrelevant; "limit=100" sorts before "limit=15".
    expect(listUrls().sort()).toEqual([pageUrl(100, 0), pageUrl(15, 0)]);
    // "Total" and a blank until a page tells the count.
    expect(totalShown()).toBe("Total ");
    expect(screen.queryByText("Instance No / #K No")).toBeNull();
    await first.release();
    await waitFor(() => expect(cards()).toHaveLength(15));
    expect(totalShown()).toBe(`Total ${CUSTOMER1_INSTANCES}`);
    expect(screen.getByText("Instance No / #K No")).toBeVisible();
    expect(screen.getByText("Location")).toBeVisible();
    expect(numbers()[0]).toContain("CPR-1001");
  });

  it("twenty instances: 15, the 5 others after the 2 s wait, then an empty page ends the list", async () => {
    const answer = instancesOf(20);
    // Times are kept under "limit@offset", so the page "15@0" and the block "100@0" do not
    // overwrite each other.
    const asked = new Map<string, number>();
    const answered = new Map<string, number>();
    kit.reply(
      (r) => r.url.includes(LIST),
      async (request) => {
        const offset = `${new URL(request.url).searchParams.get("limit")}@${new URL(request.url).searchParams.get("offset")}`;
        asked.set(offset, Date.now());
        const reply = answer(request);
        // Stamped when the reply is made, just before the page receives it, so the gaps below run
        // from here to the next request.
        answered.set(offset, Date.now());
        return reply;
      },
    );
    await openPage();
    await waitFor(() => expect(cards()).toHaveLength(15));
    await waitFor(() => expect(cards()).toHaveLength(20), { timeout: 12000 });
    await screen.findByText("no more data", {}, { timeout: 12000 });
    const pages = kit.sent.filter(isPage).map((r) => new URL(r.url).searchParams.get("offset"));
    // The offset grows by the page size, not by the rows received: after the 5 rows at offset 15
    // the next request is for 30.
    expect(pages).toEqual(["0", "15", "30"]);
    // Each further page waits its 2 s after the one before arrived.
    expect((asked.get("15@15") ?? 0) - (answered.get("15@0") ?? 0)).toBeGreaterThanOrEqual(1950);
    // 1950 rather than 2000 leaves room for timer rounding.
    expect((asked.get("15@30") ?? 0) - (answered.get("15@15") ?? 0)).toBeGreaterThanOrEqual(1950);
    expect(totalShown()).toBe("Total 20");
    expect(screen.queryByText("No Data Found")).toBeNull();
  }, 30_000);

  it("a failed first page offers its retry instead of the empty text, and the retry loads it", async () => {
    kit.faultOnce(LIST, { kind: "status", status: 500 });
    // Page and block share one path, so the block is answered separately; if the single fault fell
    // to the block, the page would load and offer no retry.
    kit.reply(isBlock, json(productsModelReply({ items: [] })));
    await openPage();
    const retry = await screen.findByText("load fail, tap to retry");
    expect(screen.queryByText("No Data Found")).toBeNull();
    fireEvent.click(retry);
    await waitFor(() => expect(cards()).toHaveLength(15));
  });

  it("a failed later page is asked for again at the same offset", async () => {
    const answer = instancesOf(20);
    let failed = false;
    kit.reply(isPage, (request) => {
      // The offset ends the URL, so endsWith picks exactly the second page. The flag fails it
      // once; the retry gets its rows.
      if (request.url.endsWith("offset=15") && !failed) {
        failed = true;
        return new Response("down", { status: 503 });
      }
      return answer(request);
    });
    await openPage();
    const retry = await screen.findByText("load fail, tap to retry", {}, { timeout: 12000 });
    // The failure leaves the rows already loaded in place.
    expect(cards()).toHaveLength(15);
    fireEvent.click(retry);
    await waitFor(() => expect(cards()).toHaveLength(20), { timeout: 12000 });
    const offsets = kit.sent.filter(isPage).map((r) => new URL(r.url).searchParams.get("offset"));
    // Only the first three are compared, because the list may already have asked for offset 30.
    expect(offsets.slice(0, 3)).toEqual(["0", "15", "15"]);
  }, 30_000);

  it('a customer without instances sees "No Data Found", a blank total and no column bar', async () => {
    // Matches pages and blocks alike, so both the list and the search copy are empty.
    kit.reply((r) => r.url.includes(LIST), json(productsModelReply({ items: [] })));
    await openPage();
    await screen.findByText("No Data Found");
    expect(screen.queryByText("Instance No / #K No")).toBeNull();
    expect(cards()).toHaveLength(0);
  });

  it('an empty search copy arriving before the first page never shows "No Data Found"', async () => {
    // The page stays held while the block is answered empty. An empty search copy says nothing
    // about the list itself, so the empty text must wait for the page's own reply.
    const first = kit.reply(isPage);
    kit.reply(isBlock, json(productsModelReply({ items: [] })));
    await openPage();
    await waitFor(() => expect(kit.sent.filter(isBlock)).toHaveLength(1));
    await waitFor(() => expect(first.requests).toHaveLength(1));
    expect(screen.queryByText("No Data Found")).toBeNull();
    await first.release();
    await waitFor(() => expect(cards()).toHaveLength(15));
    expect(screen.queryByText("No Data Found")).toBeNull();
  });

  it("replies that arrive after the tab was left add nothing to the tab opened again", async () => {
    const held = kit.reply((r) => r.url.includes(LIST));
    await kit.open(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 6000, itemHeight: 60 }}>
        <TabStandIn />
      </VirtuosoMockContext.Provider>,
    );
    // One page and one block are under way when the tab is left.
    await waitFor(() => expect(held.requests).toHaveLength(2));
    await act(async () => showTab(false));
    // The replies arrive while no instances page is mounted. No further release follows, so the
    // requests of the second opening must be answered without one.
    await held.releaseAll();
    await act(async () => showTab(true));
    await waitFor(() => expect(cards()).toHaveLength(15));
    // Two requests for offset 0 show that the second opening started over instead of going on from
    // 15.
    expect(
      kit.sent
        .filter(isPage)
        .map((r) => r.url)
        .slice(0, 2),
    ).toEqual([pageUrl(15, 0), pageUrl(15, 0)]);
    // Every number of this customer contains "CPR-", so the search shows the whole copy.
    await search("CPR-");
    await waitFor(() => expect(cards()).toHaveLength(CUSTOMER1_INSTANCES));
    // Rows added twice by the late replies would make the set smaller than the list.
    expect(new Set(numbers()).size).toBe(CUSTOMER1_INSTANCES);
  });
});

describe("the classic instances tab's search", () => {
  // Numbers match by exact case, so "cpr-1070" finds nothing. The matches lie beyond the first 15
  // rows, so they can only come from the search copy.
  it.each([
    // The number as typed; letters of the description in any case; rows paging has not loaded yet.
    ["CPR-1070", ["CPR-1070"]],
    ["cpr-1070", []],
    ["CPR-107", ["CPR-1070", "CPR-1071", "CPR-1072", "CPR-1073", "CPR-1074"]],
  ])('"%s" filters the whole copy at each change of the text', async (text, expected) => {
    await openPage();
    // The second block is asked for only after the first was answered, so by now the copy holds
    // all 74 rows.
    await waitFor(() => expect(kit.urls()).toContain(pageUrl(100, 100)));
    await search(text);
    await waitFor(() => expect(numbers()).toEqual(expected));
    // Holds for the search without a match too: the empty text belongs to an empty list, not to an
    // empty result.
    expect(screen.queryByText("No Data Found")).toBeNull();
  });

  it("a description matches in any letter case; clearing the field shows the paged list again", async () => {
    kit.reply(
      (r) => r.url.includes(LIST),
      listOf([
        productsItem({ ItemInstanceId: 1, InstanceNumber: "P-1", ItemDescription: "PACS Archive Server" }),
        productsItem({ ItemInstanceId: 2, InstanceNumber: "P-2", ItemDescription: "Reading station" }),
      ]),
    );
    await openPage();
    await waitFor(() => expect(cards()).toHaveLength(2));
    await search("archive");
    await waitFor(() => expect(cards()).toHaveLength(1));
    await act(async () => {
      fireEvent.click(screen.getByLabelText("Clear"));
    });
    await waitFor(() => expect(cards()).toHaveLength(2));
  });
});

describe("the classic instance card", () => {
  // Without a contact person the whole row is left out, while the e-mail row stays with nothing
  // after its colon.
  it.each([
    [
      "a contact person and an e-mail",
      { ContactPerson: "Laila", ContactPersonEmail: "l@x.example" },
      true,
      " : l@x.example",
    ],
    ["no contact person and a null e-mail", { ContactPerson: null, ContactPersonEmail: null }, false, " : "],
  ])("opens to its site and contact: %s", async (_, contact, personShown, mail) => {
    kit.reply(
      (r) => r.url.includes(LIST),
      listOf([
        productsItem({
          InstanceNumber: "PACS-3001",
          ItemDescription: "PACS archive server",
          InstalledLocation: "Al-Amal Hospital",
          InstalledAddress2: "Radiology",
          City: "Amman",
          DepartmentName: Departments.pacs,
          ...contact,
        }),
      ]),
    );
    await openPage();
    await waitFor(() => expect(cards()).toHaveLength(1));
    const card = cards()[0] as HTMLElement;
    // The closed card does not draw its site at all, so finding it after the click proves the
    // opening.
    expect(within(card).queryByText("Al-Amal Hospital")).toBeNull();
    await act(async () => {
      fireEvent.click(within(card).getByRole("button", { name: /PACS-3001/ }));
    });
    // The identity normalizer keeps the leading blank of texts such as " : Amman"; the default one
    // trims it, and the match would fail.
    for (const shown of [
      "PACS archive server",
      "Al-Amal Hospital",
      "Radiology",
      " : Amman",
      ` : ${Departments.pacs}`,
    ])
      expect(within(card).getByText(shown, { normalizer: (t) => t })).toBeVisible();
    expect(within(card).getByText(mail, { normalizer: (t) => t })).toBeVisible();
    expect(within(card).queryByText("Contact Person") !== null).toBe(personShown);
    // The city stands on a badge in the default grey (it is no status word).
    expect(within(card).getByText("Amman")).toHaveStyle({ background: "rgb(86, 86, 86)" });
  });
});
