/*
 * Runs the paging engine against a back end answered by hand, so that a reply can come late, out
 * of order or not at all. `backEnd` records the asked pages and `engine` joins it to a new engine
 * whose change kinds are logged; the tests compare the asked pages, the snapshot and that log.
 * They go from plain paging and dropped replies to the search, which tries the kept rows before it
 * loads a big page, then to the sliced filter and the mapping of changes to a cubit's states.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  emitPagedStates,
  type FinishedRule,
  filterInSlices,
  finishedAfterFirstPage,
  finishedOnEmptyPage,
  neverFinished,
  type PagedChange,
  PagedEngine,
  type PagedEngineOptions,
} from "./paged_engine";

/** A back end the test answers by hand: each asked page waits until it is answered. */
function backEnd() {
  // Kept in the order of asking, so an index names the same request even when the replies come in
  // another order.
  const asked: {
    offset: number;
    limit: number;
    /**
     * Rows or null resolve the request; an Error rejects it, as a fetch that got no answer does.
     */
    answer: (rows: readonly string[] | null | Error) => Promise<void>;
  }[] = [];
  const fetchPage = (offset: number, limit: number) =>
    new Promise<readonly string[] | null>((resolve, reject) => {
      asked.push({
        offset,
        limit,
        answer: async (rows) => {
          if (rows instanceof Error) reject(rows);
          else resolve(rows);
          // Let the engine take the reply.
          await new Promise((r) => setTimeout(r, 0));
        },
      });
    });
  const at = (i: number) => {
    // Fails with the missing page's number when the engine did not ask, instead of an error about
    // a property of undefined.
    const a = asked[i];
    if (!a) throw new Error(`page ${i} was not asked for`);
    return a;
  };
  // A request reads as offset plus limit: "4+3" asks for three rows from offset 4.
  return { asked, at, fetchPage, pages: () => asked.map((a) => `${a.offset}+${a.limit}`) };
}

/** Rows "r<from>" … of a page. */
const rows = (from: number, count: number, name = "r") =>
  Array.from({ length: count }, (_, i) => `${name}${from + i}`);

/**
 * The test's options are spread last, so they replace the page size of 3, the fetch and the match
 * rule.
 */
function engine(b: ReturnType<typeof backEnd>, options: Partial<PagedEngineOptions<string>> = {}) {
  const e = new PagedEngine<string>({
    pageSize: 3,
    fetchPage: b.fetchPage,
    matches: (row, text) => row.includes(text),
    ...options,
  });
  // Subscribed before anything is asked for, so the first "loading" is in the log as well.
  const changes: PagedChange["kind"][] = [];
  e.subscribe((change) => changes.push(change.kind));
  return { e, changes };
}

// Runs after a failing test too. A fake clock left on would hold the timeout inside `answer`, and
// the later tests would hang.
afterEach(() => {
  vi.useRealTimers();
});

describe("pages", () => {
  it("one page at a time; the offset moves on only after a page arrived; a failed page is asked for again", async () => {
    const b = backEnd();
    const { e, changes } = engine(b, { firstOffset: 1 });
    void e.loadMore();
    void e.loadMore(); // a page is on its way: nothing more is asked
    expect(e.snapshot).toMatchObject({ status: "loading", firstPage: true, arrived: false });
    await b.at(0).answer(rows(1, 3));
    expect(e.snapshot).toMatchObject({ rows: rows(1, 3), status: "idle", arrived: true });

    // The first page has arrived, so this load counts as loading more.
    void e.loadMore();
    expect(e.snapshot.firstPage).toBe(false);
    await b.at(1).answer(null); // refused, or a reply that does not decode
    expect(e.snapshot).toMatchObject({ status: "failed", rows: rows(1, 3) });
    void e.loadMore();
    await b.at(2).answer(new TypeError("Failed to fetch")); // no answer at all
    void e.loadMore();
    await b.at(3).answer(rows(4, 3));
    // Three rows from offset 1 put the next offset at 4. Both failures leave it there, so 4 is
    // asked for three times, and its arrival moves the offset to 7.
    expect(b.pages()).toEqual(["1+3", "4+3", "4+3", "4+3"]);
    expect(e.snapshot.rows).toEqual(rows(1, 6));
    expect(e.offset).toBe(7);
    expect(changes).toEqual(["loading", "page", "loading", "failed", "loading", "failed", "loading", "page"]);
  });

  it("the rows stay the same array when a page brings none", async () => {
    const b = backEnd();
    const { e } = engine(b, { finished: neverFinished });
    void e.loadMore();
    await b.at(0).answer(rows(0, 3));
    const before = e.snapshot.rows;
    void e.loadMore();
    await b.at(1).answer([]);
    // Compares identity, not content: a fresh array with the same three rows would fail here.
    expect(e.snapshot.rows).toBe(before);
  });

  // Each case gives the rule, the pages answered in turn, the requests expected and the last
  // status. The offset grows by the page size, not by the rows received: one row from offset 6
  // still leads to 9. A short page does not finish the list under the empty-page rule either, so 6
  // is asked for after the single row from 3.
  it.each<[string, FinishedRule<string>, (readonly string[])[], string[], string]>([
    // Each arrival at the end asks for the next offset, also after an empty page.
    ["none", neverFinished, [rows(0, 3), [], rows(6, 1)], ["0+3", "3+3", "6+3", "9+3"], "loading"],
    // The first empty page finishes the list for good.
    [
      "the first empty page",
      finishedOnEmptyPage,
      [rows(0, 3), rows(3, 1), []],
      ["0+3", "3+3", "6+3"],
      "finished",
    ],
    // A list of one page.
    ["one page", finishedAfterFirstPage, [rows(0, 3)], ["0+3"], "finished"],
  ])("finished rule %s", async (_, finished, pages, asked, status) => {
    const b = backEnd();
    const { e } = engine(b, { finished });
    void e.loadMore();
    for (const [i, page] of pages.entries()) {
      await b.at(i).answer(page);
      void e.loadMore();
      // The second call must add no request, whether a page is on its way or the list is finished.
      void e.loadMore();
    }
    expect(b.pages()).toEqual(asked);
    expect(e.snapshot.status).toBe(status);
  });

  it("waits the load-more delay before asking, not before the first page or its retry", async () => {
    vi.useFakeTimers();
    const b = backEnd();
    const { e } = engine(b, { loadMoreDelayMs: 500 });
    void e.loadMore();
    expect(b.asked).toHaveLength(1);
    // Not awaited, because `answer` waits on a timeout that the fake clock holds until it is
    // advanced; awaiting it here would hang. The advance by 0 ms below lets the engine take the
    // reply.
    b.at(0).answer(null);
    await vi.advanceTimersByTimeAsync(0);
    void e.loadMore(); // the first page again, at once
    expect(b.asked).toHaveLength(2);
    b.at(1).answer(rows(0, 3));
    await vi.advanceTimersByTimeAsync(0);
    void e.loadMore();
    // The status is "loading" from the start of the delay, before the request goes out.
    expect(e.snapshot.status).toBe("loading");
    // Checks the edge of the 500 ms: no request after 499, the request one millisecond later.
    await vi.advanceTimersByTimeAsync(499);
    expect(b.asked).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(b.pages()).toEqual(["0+3", "0+3", "3+3"]);
  });

  it("reports the total and each kept page", async () => {
    const b = backEnd();
    const onPage = vi.fn();
    const { e } = engine(b, {
      finished: neverFinished,
      onPage,
      // An empty page gives undefined, which must leave the earlier total alone: 3 rows make "30",
      // and it is still "30" after the empty page.
      totalOf: (page) => (page.length > 0 ? `${page.length * 10}` : undefined),
    });
    void e.loadMore();
    await b.at(0).answer(rows(0, 3));
    void e.loadMore();
    await b.at(1).answer([]);
    expect(e.snapshot.total).toBe("30");
    // The second argument is the page's offset; an empty page is reported as well.
    expect(onPage.mock.calls).toEqual([
      [rows(0, 3), 0],
      [[], 3],
    ]);
  });
});

describe("replies on their way", () => {
  // No row contains "zzz", so that search has to load and restarts the list as a reload does.
  it.each([
    ["a reload", (e: PagedEngine<string>) => void e.reload()],
    ["a search that loads again", (e: PagedEngine<string>) => void e.search("zzz")],
  ])("%s drops them and starts again from the first page", async (_, restart) => {
    const b = backEnd();
    const { e } = engine(b);
    void e.loadMore();
    await b.at(0).answer(rows(0, 3));
    void e.loadMore();
    // Request 1 is still open here; the restart sends request 2 without waiting for it.
    restart(e);
    expect(e.snapshot).toMatchObject({ rows: [], arrived: false, firstPage: true, status: "loading" });
    await b.at(1).answer(rows(90, 3)); // the old load-more's late reply
    expect(e.snapshot.rows).toEqual([]);
    await b.at(2).answer(rows(100, 3));
    expect(e.snapshot.rows).toEqual(rows(100, 3));
    void e.loadMore();
    // The search's load has a larger limit than the configured page size, so the next offset is
    // compared with the restart's own limit and not with a fixed 3.
    expect(b.at(3).offset).toBe(b.at(2).limit);
  });

  it("an ended engine drops them and tells nothing", async () => {
    const b = backEnd();
    const { e, changes } = engine(b);
    void e.loadMore();
    e.dispose();
    // This failure would log "failed" in a live engine.
    await b.at(0).answer(null);
    expect(changes).toEqual(["loading"]);
    void e.loadMore();
    expect(b.asked).toHaveLength(1);
  });

  it("a listener that unsubscribed hears nothing more", async () => {
    const b = backEnd();
    const e = new PagedEngine<string>({ pageSize: 3, fetchPage: b.fetchPage });
    const heard: string[] = [];
    const stop = e.subscribe((change) => heard.push(change.kind));
    void e.loadMore();
    // Stops the listener, not the load: the page still arrives in the snapshot.
    stop();
    await b.at(0).answer(rows(0, 3));
    expect(heard).toEqual(["loading"]);
    expect(e.snapshot.rows).toEqual(rows(0, 3));
  });
});

describe("search", () => {
  // Gives an engine with one page already kept. Request 0 is used up by that, so a search's own
  // load is request 1.
  async function loaded(first = ["AB-1 copier", "xy-2 printer", "AB-3 copier"]) {
    const b = backEnd();
    const made = engine(b, {
      pageSize: 60,
      finished: neverFinished,
      // The first word matches with its letter case, the whole row without regard to it.
      matches: (row, text) =>
        row.split(" ")[0]?.includes(text) || row.toLowerCase().includes(text.toLowerCase()),
    });
    void made.e.loadMore();
    await b.at(0).answer(first);
    // Emptied in place, because the subscriber keeps pushing into this same array.
    made.changes.length = 0;
    return { b, ...made };
  }

  it("filters the kept rows without a request; a text of spaces ends the search", async () => {
    const { b, e, changes } = await loaded();
    await e.search("PRINTER");
    expect(e.snapshot).toMatchObject({ filtered: true, searching: false, shown: ["xy-2 printer"] });
    // The search narrows `shown` and leaves `rows` whole, so ending it needs no new load.
    expect(e.snapshot.rows).toHaveLength(3);
    await e.search("   ");
    expect(e.snapshot).toMatchObject({ filtered: false, results: [] });
    expect(e.snapshot.shown).toHaveLength(3);
    expect(b.asked).toHaveLength(1);
    // The search for spaces adds just the last "searched", with no "searching" before it.
    expect(changes).toEqual(["searching", "searched", "searched"]);
  });

  it("with no match loads up to 2,000 from the start, searches that, and pages on by 2,000", async () => {
    const { b, e, changes } = await loaded();
    const search = e.search("toner");
    // The kept rows are dropped as soon as the search starts its load, before any reply.
    expect(e.snapshot).toMatchObject({ searching: true, rows: [], firstPage: true });
    await b.at(1).answer([...rows(0, 100), "TN-9 toner"]);
    await search;
    expect(e.snapshot).toMatchObject({ searching: false, shown: ["TN-9 toner"] });
    e.clearSearch();
    expect(e.snapshot.shown).toHaveLength(101);
    void e.loadMore();
    // The large limit stays in use after the search. The next offset is 2000, although the page
    // brought 101 rows, since the offset follows the limit asked for.
    expect(b.pages()).toEqual(["0+60", "0+2000", "2000+2000"]);
    expect(changes).toEqual([
      "searching",
      "reset",
      "loading",
      "page",
      "searched",
      "searchCleared",
      "loading",
    ]);
  });

  it("a failed fallback load ends the search with no results", async () => {
    const { b, e } = await loaded();
    const search = e.search("toner");
    await b.at(1).answer(null);
    // The search's promise resolves although its load failed; the failure is told by `status`,
    // while `filtered` stays true over an empty list.
    await search;
    expect(e.snapshot).toMatchObject({ searching: false, filtered: true, shown: [], status: "failed" });
  });

  it("the newest search wins: an older one's reply arriving last neither overwrites nor ends it", async () => {
    const { b, e } = await loaded();
    const older = e.search("toner");
    // The older search has already emptied the rows, so this one finds nothing to match and sends
    // a request of its own.
    const newer = e.search("drum");
    expect(b.pages()).toEqual(["0+60", "0+2000", "0+2000"]);
    // The newer search's page comes first, the older's last.
    await b.at(2).answer(["DR-1 drum", "TN-2 toner"]);
    await newer;
    // The late reply is dropped whole: "TN-7 toner" reaches neither `rows` nor `shown`.
    await b.at(1).answer(["TN-7 toner"]);
    await older;
    expect(e.snapshot).toMatchObject({
      searching: false,
      shown: ["DR-1 drum"],
      rows: ["DR-1 drum", "TN-2 toner"],
    });
  });

  it("a second search before the first one's reply keeps searching until its own reply", async () => {
    const { b, e, changes } = await loaded();
    const first = e.search("toner");
    // The same text again does not share the open request; it sends another and makes the first
    // one's reply stale.
    const second = e.search("toner");
    await b.at(1).answer([]); // the first's reply, dropped
    await first;
    expect(e.snapshot.searching).toBe(true);
    expect(changes).not.toContain("searched");
    await b.at(2).answer(["TN-1 toner"]);
    await second;
    expect(e.snapshot).toMatchObject({ searching: false, shown: ["TN-1 toner"] });
  });

  it("clearing while the fallback loads ends the search; the load still fills the list", async () => {
    const { b, e } = await loaded();
    const search = e.search("toner");
    // Ends the search but not its load, so the reply is kept and both of its rows are shown
    // unfiltered.
    e.clearSearch();
    await b.at(1).answer(["TN-1 toner", "AB-1 copier"]);
    await search;
    expect(e.snapshot).toMatchObject({
      searching: false,
      filtered: false,
      shown: ["TN-1 toner", "AB-1 copier"],
    });
  });
});

describe("the fallback's filter in slices", () => {
  // The rows run from SR-100000 to SR-101999. Those whose index divides by 7 are toners, 286 in
  // number, the first row among them.
  const many = Array.from({ length: 2000 }, (_, i) => `SR-${100000 + i} ${i % 7 === 0 ? "toner" : "copier"}`);
  it.each([
    ["every row", many, (r: string) => r.length > 0],
    ["no row", many, (r: string) => r.includes("drum")],
    ["every seventh", many, (r: string) => r.endsWith("toner")],
    ["the last row only", many, (r: string) => r.startsWith("SR-101999")],
    ["the first row only", many, (r: string) => r.startsWith("SR-100000")],
    ["an empty list", [] as string[], () => true],
    ["a list shorter than a slice", many.slice(0, 7), (r: string) => r.endsWith("toner")],
  ])("%s: the same rows, in order, as one filter", async (_, list, keep) => {
    let turns = 0;
    // A slice of 0 ms yields at every look at the clock.
    const sliced = await filterInSlices(list, keep, { sliceMs: 0, yieldNow: async () => void turns++ });
    expect(sliced).toEqual(list.filter(keep));
    // One turn is yielded before each slice of 50 rows, so 2000 rows take 40 turns. An empty or
    // short list still takes one.
    expect(turns).toBe(list.length <= 50 ? 1 : Math.ceil(list.length / 50));
  });

  it("stops as soon as the result is no longer wanted", async () => {
    let turns = 0;
    const keep = vi.fn(() => true);
    const sliced = await filterInSlices(many, keep, {
      sliceMs: 0,
      yieldNow: async () => void turns++,
      stale: () => turns >= 3,
    });
    expect(sliced).toBeNull();
    // The turns come before row 0, after 50 rows and after 100. The third makes the result stale,
    // so the filter gives null with 100 rows tested.
    expect(keep).toHaveBeenCalledTimes(100);
  });

  it("the search's results are set once, after the page's arrival had a turn to draw", async () => {
    const b = backEnd();
    // A placeholder until the engine asks for its turn; then it holds the resolver that lets the
    // filter go on.
    let release: () => void = () => {};
    const turns: (() => void)[] = [];
    const { e, changes } = engine(b, {
      pageSize: 60,
      finished: neverFinished,
      yieldNow: () =>
        new Promise<void>((resolve) => {
          turns.push(resolve);
          release = resolve;
        }),
    });
    void e.loadMore();
    await b.at(0).answer(["AB-1 copier"]);
    changes.length = 0;
    const search = e.search("toner");
    await b.at(1).answer([...rows(0, 1999), "TN-9 toner"]);
    // The page is drawn; the filter waits for its turn.
    expect(changes).toEqual(["searching", "reset", "loading", "page"]);
    expect(e.snapshot).toMatchObject({ searching: true, results: [] });
    // The filter asks for a turn before its first row, which leaves room to draw the page that has
    // just arrived.
    expect(turns).toHaveLength(1);
    release();
    await search;
    expect(changes).toEqual(["searching", "reset", "loading", "page", "searched"]);
    expect(e.snapshot).toMatchObject({ searching: false, shown: ["TN-9 toner"] });
  });

  it("a newer search while the filter runs decides what is shown", async () => {
    const b = backEnd();
    const turns: (() => void)[] = [];
    const { e } = engine(b, {
      pageSize: 60,
      finished: neverFinished,
      yieldNow: () => new Promise<void>((resolve) => turns.push(resolve)),
    });
    void e.loadMore();
    await b.at(0).answer(["AB-1 copier"]);
    const older = e.search("toner");
    await b.at(1).answer(["TN-9 toner", "AB-2 copier"]);
    // This search ends while the older one's filter still waits for its turn.
    await e.search("copier"); // matches a kept row: no load, no filter in slices
    // Lets the older filter run on; its toner result must not replace the copier row.
    turns.shift()?.();
    await older;
    expect(e.snapshot).toMatchObject({ searching: false, shown: ["AB-2 copier"] });
  });
});

describe("a cubit's states", () => {
  // Turns each change into a short text, so that a test can compare the whole run of states as one
  // list. The errors are gathered apart, as the failed state does not carry them.
  function watched(searchedTwice: boolean) {
    const b = backEnd();
    const { e } = engine(b);
    const states: string[] = [];
    const errors: unknown[] = [];
    const stop = emitPagedStates(e, (state: string) => states.push(state), {
      loading: (rows, first) => `loading ${rows.length} ${first ? "first" : "more"}`,
      success: (rows) => `success ${rows.join(",")}`,
      failed: (error) => {
        errors.push(error);
        return "error";
      },
      searched: () => "searched",
      searchedTwice,
    });
    return { b, e, states, errors, stop };
  }

  it("a page's loading, arrival and failure; a failed page's retry loads more, not first", async () => {
    const { b, e, states, errors } = watched(true);
    void e.loadMore();
    await b.at(0).answer(rows(0, 3));
    void e.loadMore();
    const refused = new Error("refused");
    await b.at(1).answer(refused);
    void e.loadMore();
    await b.at(2).answer(null);
    expect(states).toEqual([
      "loading 0 first",
      "success r0,r1,r2",
      "loading 3 more",
      "error",
      "loading 3 more",
      "error",
    ]);
    // A rejected request hands on its own error object; a null reply has none to give, so null is
    // passed.
    expect(errors).toEqual([refused, null]);
  });

  it.each([
    [true, ["searched", "searched", "searched"]],
    [false, ["searched", "searched"]],
  ])(
    "searchedTwice %s: a search's end, then a clear; a reload's reset shows only the new load",
    async (twice, told) => {
      const { b, e, states, stop } = watched(twice);
      void e.loadMore();
      await b.at(0).answer(["a", "b"]);
      // Forgets the states of the first load, so that the counts below belong to the search and
      // the clear.
      states.length = 0;
      await e.search("a");
      e.clearSearch();
      // One search that matches a kept row, then one clear: three states with the flag on, two
      // with it off.
      expect(states).toEqual(told);
      states.length = 0;
      void e.reload();
      expect(states).toEqual(["loading 0 first"]);
      stop();
      // The reload's page still arrives, but after `stop` it no longer becomes a "success" state.
      await b.at(1).answer(["c"]);
      expect(states).toEqual(["loading 0 first"]);
    },
  );
});
