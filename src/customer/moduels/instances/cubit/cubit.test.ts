/*
 * Drives the instances cubit with the network replies held back, so that each test decides when,
 * and in which order, its pages arrive. A test starts a load or a search, reads the requests sent
 * so far, releases one by the order in which it was sent, and then checks the rows shown, the
 * state names and the message bars. The hold and the list of answered indexes are shared by the
 * helpers and belong together: both start afresh before each test. The first group covers paging
 * and failed pages, the second the search and its large fallback load.
 */
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { type Replies, unitKit } from "../../../../../test/unit_kit";
import { ApiInterface } from "../../../../common/api_interface";
import { appNavigator } from "../../../../core/navigation";
import { productsItem, productsModelReply } from "../../../../models/customers/products_model.fixture";
import { InstancesCubit } from "./cubit";
import type { InstancesStates } from "./states";

/** A page request the cubit sent. */
interface Pending {
  url: string;
  offset: number;
  limit: number;
}

let held: Replies;
/** The indexes of the requests answered so far. */
let answered: number[];

/** Every page request sent so far, answered or not, in order. */
function pending(): Pending[] {
  // A missing parameter would read as 0 too, because Number(null) is 0; the first test compares
  // the whole URL and so pins the parameters themselves.
  return held.requests.map(({ url }) => {
    const query = new URL(url).searchParams;
    return { url, offset: Number(query.get("offset")), limit: Number(query.get("limit")) };
  });
}

/** Rows "N-<from>" … of a page. */
function rows(from: number, count: number, description = "Copier") {
  // rows(60, 14) gives N-60 to N-73, so calls with adjoining ranges yield distinct numbers, and a
  // row that turns up twice shows as a repeated number.
  return Array.from({ length: count }, (_, i) =>
    productsItem({ InstanceNumber: `N-${from + i}`, ItemDescription: `${description} ${from + i}` }),
  );
}

const page = (items: ReturnType<typeof rows>) =>
  new Response(JSON.stringify(productsModelReply({ items })), {
    status: 200,
    headers: { "Content-Type": "application/json" },
  });

/** Answers the request sent `index`-th (counting answered ones too) and lets the reply reach the cubit. */
async function answer(index: number, reply: Response | Error) {
  // Release counts only the requests still waiting, so each lower index already answered moves the
  // position down by one. With 0 answered and 1 and 2 waiting, index 2 becomes position 1.
  const stillHeld = index - answered.filter((i) => i < index).length;
  // Recorded before the await, so that another answer started in the meantime already counts this
  // one.
  answered.push(index);
  await held.release(stillHeld, reply);
}

/**
 * Collects the states emitted after the call; the state the cubit is in at that moment is not
 * among them. A test that calls this late sees just the states of its last step.
 */
function watch(cubit: InstancesCubit): string[] {
  const seen: string[] = [];
  cubit.subscribe((state: InstancesStates) => seen.push(String(state)));
  return seen;
}

/** The message bars shown: title, text and colour. */
function bars(): string[] {
  return appNavigator
    .entries()
    .filter((e) => e.route.name === "message")
    .map((e) => (e.element as ReactElement<{ title: string; text: string; color: string }>).props)
    .map(({ title, text, color }) => `${title} / ${text} / ${color}`);
}

const numbers = (cubit: InstancesCubit) => cubit.shownInstances.map((i) => i.instanceNumber);

/**
 * The space and the ampersand make the URL check meaningful: the id must arrive as CUST%201%262,
 * since a bare ampersand would end it and start another parameter.
 */
const kit = unitKit({ preferences: { user_id: "CUST 1&2" } });

beforeEach(() => {
  answered = [];
  // Every request matches, so nothing is answered until a test calls answer. Indexes count from 0
  // within this new hold, which is why the answered list is emptied with it.
  held = kit.reply(() => true);
});

describe("the instances pages", () => {
  it("asks for 60 at a time from the customer's number and appends each page", async () => {
    const cubit = new InstancesCubit();
    const states = watch(cubit);

    // Not awaited: the request goes out within the call, but the promise waits for a reply that
    // only the answer below lets through.
    void cubit.getMyInstances();
    expect(pending().map((p) => p.url)).toEqual([
      `${ApiInterface.MY_PRODUCTS}CUST%201%262&limit=60&offset=0`,
    ]);
    expect(String(cubit.state)).toBe("GetInstancesLoadingState");
    expect(cubit.state).toMatchObject({ isFirstFetch: true });
    void cubit.getMyInstances(); // a page is on its way: nothing more is asked
    expect(pending()).toHaveLength(1);

    await answer(0, page(rows(0, 60)));
    void cubit.getMyInstances();
    expect(String(cubit.state)).toBe("GetInstancesLoadingState");
    expect(cubit.state).toMatchObject({ isFirstFetch: false });
    expect(pending()[1]).toMatchObject({ offset: 60, limit: 60 });
    await answer(1, page(rows(60, 14)));

    expect(numbers(cubit)).toEqual(rows(0, 74).map((r) => r.InstanceNumber));
    // Two loads give two pairs. The call made while the first page was on its way adds no state.
    expect(states).toEqual([
      "GetInstancesLoadingState",
      "GetInstancesSuccessState",
      "GetInstancesLoadingState",
      "GetInstancesSuccessState",
    ]);
  });

  // Each case holds a function, so its reply is built when the test runs. The three fail at
  // different points: the status, the connection and the reading of the body.
  it.each([
    ["a refused page", () => new Response("{}", { status: 500 })],
    ["a dropped connection", () => new TypeError("Failed to fetch")],
    ["a reply that is not a page", () => new Response("<html>", { status: 200 })],
  ])("%s: the red bar, the list kept, and the next load asks for the same page", async (_what, reply) => {
    const cubit = new InstancesCubit();
    void cubit.getMyInstances();
    await answer(0, page(rows(0, 60)));
    const states = watch(cubit);

    void cubit.getMyInstances();
    await answer(1, reply());

    expect(states).toEqual(["GetInstancesLoadingState", "GetInstancesErrorState"]);
    expect(bars()).toEqual(["Error / Something went wrong / #b23232"]);
    expect(numbers(cubit)).toHaveLength(60);

    void cubit.getMyInstances();
    // The failure left the offset at 60, so no rows are skipped: 60 kept and 5 new make 65.
    expect(pending()[2]).toMatchObject({ offset: 60, limit: 60 });
    await answer(2, page(rows(60, 5)));
    expect(numbers(cubit)).toEqual(rows(0, 65).map((r) => r.InstanceNumber));
  });

  it("a reply that comes after the tab has gone changes nothing and shows nothing", async () => {
    const cubit = new InstancesCubit();
    void cubit.getMyInstances();
    await cubit.close();
    // A failing reply is the telling one here, as it would raise the red bar if it still reached
    // the cubit.
    await answer(0, new Response("{}", { status: 500 }));
    expect(bars()).toEqual([]);
    expect(String(cubit.state)).toBe("GetInstancesLoadingState");
  });
});

describe("the instances search", () => {
  // Uses up request 0, so the first request a test makes after this has index 1.
  async function loaded(items = rows(0, 3)) {
    const cubit = new InstancesCubit();
    void cubit.getMyInstances();
    await answer(0, page(items));
    return cubit;
  }

  // A null result marks a text that no loaded row matches: n-1 differs in case from N-1, and the
  // description Copier 1 does not contain it.
  it.each([
    ["the number as typed", "N-1", ["N-1"]],
    ["the number in another case", "n-1", null],
    ["the description in any case", "COPIER 2", ["N-2"]],
  ])("matches %s among the loaded rows", async (_what, text, found) => {
    const cubit = await loaded();
    const states = watch(cubit);
    const search = cubit.searchInstances(text);
    if (found === null) {
      // Nothing loaded matches: the whole list is asked for again.
      expect(pending()[1]).toMatchObject({ offset: 0, limit: 2000 });
      await answer(1, page(rows(0, 3)));
    }
    await search;
    expect(numbers(cubit)).toEqual(found ?? []);
    expect(cubit.isSearching).toBe(false);
    // A search ends in two success states because the cubit sets searchedTwice; the slice leaves
    // out what the fallback load emitted before them.
    expect(states.slice(-2)).toEqual(["SearchInstancesSuccessState", "SearchInstancesSuccessState"]);
  });

  it("a text of spaces shows every loaded row again, without a request", async () => {
    const cubit = await loaded();
    await cubit.searchInstances("N-1");
    await cubit.searchInstances("   ");
    expect(numbers(cubit)).toEqual(["N-0", "N-1", "N-2"]);
    expect(pending()).toHaveLength(1);
  });

  it("with no match loads up to 2000 from 0, searches again, then pages on by 2000 without repeats", async () => {
    const cubit = await loaded(rows(0, 60));
    const search = cubit.searchInstances("printer");
    // The loaded rows go as soon as the fallback starts, before its reply. It begins again at
    // offset 0 and brings N-0 to N-59 once more.
    expect(cubit.instances).toEqual([]);
    await answer(1, page([...rows(0, 100), ...rows(100, 1, "Printer")]));
    await search;
    expect(numbers(cubit)).toEqual(["N-100"]);

    cubit.clearInstanceSearch();
    expect(numbers(cubit)).toHaveLength(101);
    void cubit.getMyInstances();
    // The offset moved on by the page size of 2000, not by the 101 rows received, and the larger
    // page size stays in use after the search.
    expect(pending()[2]).toMatchObject({ offset: 2000, limit: 2000 });
    await answer(2, page(rows(2000, 2)));
    const all = numbers(cubit);
    expect(new Set(all).size).toBe(all.length);
    expect(all).toHaveLength(103);
  });

  it("a page on its way when the search starts over is dropped, so no row comes twice", async () => {
    const cubit = await loaded(rows(0, 60));
    void cubit.getMyInstances(); // the second page is on its way
    const search = cubit.searchInstances("printer");
    expect(pending()[2]).toMatchObject({ offset: 0, limit: 2000 });

    await answer(1, page(rows(60, 60))); // the old page arrives: dropped
    await answer(2, page([...rows(0, 120), ...rows(120, 1, "Printer")]));
    await search;

    expect(numbers(cubit)).toEqual(["N-120"]);
    cubit.clearInstanceSearch();
    // 120 copiers and one printer. Had the old page been kept, its 60 rows would have made 181.
    expect(numbers(cubit)).toHaveLength(121);
    expect(cubit.offset).toBe(2000);
    expect(bars()).toEqual([]);
  });

  it("a failed fallback load leaves the results empty", async () => {
    const cubit = await loaded();
    const search = cubit.searchInstances("printer");
    await answer(1, new Response("{}", { status: 503 }));
    await search;
    // Still filtered although nothing was found, so the tab shows an empty result.
    expect(cubit.isFiltered).toBe(true);
    expect(numbers(cubit)).toEqual([]);
    expect(cubit.isSearching).toBe(false);
    expect(bars()).toEqual(["Error / Something went wrong / #b23232"]);
  });

  it("clearing empties the search field and shows every loaded row", async () => {
    const cubit = await loaded();
    cubit.searchController.text = "N-2";
    await cubit.searchInstances(cubit.searchController.text);
    expect(numbers(cubit)).toEqual(["N-2"]);
    const states = watch(cubit);
    cubit.clearInstanceSearch();
    expect(cubit.searchController.text).toBe("");
    expect(numbers(cubit)).toEqual(["N-0", "N-1", "N-2"]);
    // Clearing emits one success state, where a search emits two.
    expect(states).toEqual(["SearchInstancesSuccessState"]);
  });
});
