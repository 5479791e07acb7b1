/*
 * Tests loading a list block by block to its end, first with loadEveryPage on a bare engine, then
 * with useWholeList inside a component, and last the filter laid over loaded rows. A scripted back
 * end replies by itself in a fixed order, for runs where only the outcome matters. A held one
 * waits for the test, for runs where a reload or an unmount must fall between asking and
 * answering. Both name rows after their offset, so a missing or doubled block shows in the row
 * names.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it } from "vitest";
import { filterRows, useFilteredList } from "./filtered_list";
import { PagedEngine } from "./paged_engine";
import { usePagedList } from "./use_paged_list";
import { loadEveryPage, useWholeList, type WholeListEnd } from "./whole_list";

/** Rows "r<from>" … of a block. */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => `r${from + i}`);

/** A block's answer: how many rows it brings, null for a failed block (another status), or a thrown error. */
type Answer = number | null | Error;

/** A back end that answers the blocks in order from `script`; past its end every block is empty. */
function scripted(script: readonly Answer[]) {
  // Notes each request as "offset+limit". Its length before the push is also the index of the
  // answer to give.
  const asked: string[] = [];
  const fetchPage = async (offset: number, limit: number) => {
    // Compares the length instead of falling back on a missing value, because null is a real
    // answer here (a failed block) and must not turn into an empty one.
    const answer: Answer = asked.length < script.length ? (script[asked.length] as Answer) : 0;
    asked.push(`${offset}+${limit}`);
    // Replies in a later task, so that the block is really on its way for a while, as with a
    // network.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (answer instanceof Error) throw answer;
    return answer === null ? null : rows(offset, answer);
  };
  return { asked, fetchPage };
}

/** A back end whose blocks wait until the test answers them. */
function held() {
  const asked: { offset: number; answer: (count: number) => Promise<void> }[] = [];
  const fetchPage = (offset: number) =>
    new Promise<readonly string[]>((resolve) => {
      asked.push({
        offset,
        answer: async (count) => {
          resolve(rows(offset, count));
          // Waits one task so the load can take the block and ask for the next one before `answer`
          // returns; the tests then find that request at the next index.
          await new Promise((r) => setTimeout(r, 0));
        },
      });
    });
  return { asked, fetchPage, offsets: () => asked.map((a) => a.offset) };
}

describe("loadEveryPage", () => {
  // In the first case the block of 1 row does not end the load: only the empty block does. Offsets
  // move by the page size and not by the rows received, so 6 is followed by 9, and the last
  // scripted 3 is not asked for. The rows are 3 + 3 + 1 = 7.
  const cases: { name: string; script: Answer[]; asked: string[]; rows: number; end: WholeListEnd }[] = [
    {
      name: "asks each block after the previous one and ends with the first empty block",
      script: [3, 3, 1, 0, 3],
      asked: ["0+3", "3+3", "6+3", "9+3"],
      rows: 7,
      end: "complete",
    },
    {
      name: "an empty first block: an empty, complete list",
      script: [0],
      asked: ["0+3"],
      rows: 0,
      end: "complete",
    },
    {
      name: "a block refused (not 200) ends the load",
      script: [3, null, 3],
      asked: ["0+3", "3+3"],
      rows: 3,
      end: "failed",
    },
    {
      name: "a block without an answer ends the load too",
      script: [3, new TypeError("Failed to fetch")],
      asked: ["0+3", "3+3"],
      rows: 3,
      end: "failed",
    },
  ];
  it.each(cases)("$name", async ({ script, asked, rows: count, end }) => {
    const back = scripted(script);
    const engine = new PagedEngine<string>({ pageSize: 3, fetchPage: back.fetchPage });
    // A failed or rejected block is reported as "failed" in the result; the load itself does not
    // reject.
    expect(await loadEveryPage(engine)).toBe(end);
    expect(back.asked).toEqual(asked);
    // The rows loaded before a failure are kept: with [3, null, 3] the engine still holds r0 to
    // r2.
    expect(engine.snapshot.rows).toEqual(rows(0, count));
  });

  it("a failed block is asked for again by the next load, which goes on from there", async () => {
    const back = scripted([3, null, 2, 0]);
    const engine = new PagedEngine<string>({ pageSize: 3, fetchPage: back.fetchPage });
    expect(await loadEveryPage(engine)).toBe("failed");
    expect(await loadEveryPage(engine)).toBe("complete");
    // The second load starts at the failed offset 3 and keeps the first block, so "0+3" is asked
    // once and the rows come to 3 + 2 = 5.
    expect(back.asked).toEqual(["0+3", "3+3", "3+3", "6+3"]);
    expect(engine.snapshot.rows).toEqual(rows(0, 5));
  });

  it("a reload mid-way drops the block on its way and this load; the next load starts from the first block", async () => {
    const back = held();
    const engine = new PagedEngine<string>({ pageSize: 3, fetchPage: back.fetchPage });
    const first = loadEveryPage(engine);
    await back.asked[0]?.answer(3);
    expect(back.offsets()).toEqual([0, 3]);
    void engine.reload(); // asks for the first block again at once
    const second = loadEveryPage(engine); // waits for that block, never asks for it twice
    // The first load ends here although its block at offset 3 has not been answered yet: the
    // reload alone settles it.
    expect(await first).toBe("dropped");
    await back.asked[1]?.answer(3); // the dropped block's late reply
    // The late reply carried r3 to r5; none of them may reach the list that has started again.
    expect(engine.snapshot.rows).toEqual([]);
    // Two rows from the new first block, then an empty block at offset 3, make the second load
    // complete.
    await back.asked[2]?.answer(2);
    await back.asked[3]?.answer(0);
    expect(await second).toBe("complete");
    // After the reload, offset 0 appears only once more, so the second load joined the block
    // already on its way.
    expect(back.offsets()).toEqual([0, 3, 0, 3]);
    expect(engine.snapshot.rows).toEqual(rows(0, 2));
  });
});

/**
 * Shows status, row count and total in one line of text, so a test can wait for all three to be
 * right together.
 */
function Copy({
  fetchPage,
  listKey,
}: {
  fetchPage: (o: number, l: number) => Promise<readonly string[] | null>;
  listKey?: string;
}) {
  const copy = useWholeList({
    pageSize: 3,
    fetchPage,
    key: listKey,
    // The most recent block sets the total. A complete load ends with an empty block, so the tests
    // expect "total 0" whatever the number of rows.
    totalOf: (page) => String(page.length),
  });
  return (
    <>
      <p data-testid="copy">{`${copy.status} ${copy.rows.length} total ${copy.total}`}</p>
      <button type="button" onClick={copy.reload}>
        reload
      </button>
    </>
  );
}

describe("useWholeList", () => {
  const text = () => screen.getByTestId("copy").textContent;

  it("loads every block once when the screen opens (strict mode too), again on reload and on a new key", async () => {
    // The answers are used up in order: 3, 2, 0 for opening, 3, 0 for the reload and 1, 0 for the
    // new key. A second load from strict mode's repeated effects would take answers meant for a
    // later step and change the counts.
    const back = scripted([3, 2, 0, 3, 0, 1, 0]);
    const view = render(
      <StrictMode>
        <Copy fetchPage={back.fetchPage} listKey="a" />
      </StrictMode>,
    );
    await waitFor(() => expect(text()).toBe("complete 5 total 0"));
    expect(back.asked).toEqual(["0+3", "3+3", "6+3"]);

    await act(async () => screen.getByText("reload").click());
    await waitFor(() => expect(text()).toBe("complete 3 total 0"));

    // The same tree is rendered again, so Copy stays mounted and only its key prop changes; a new
    // mount would test opening once more.
    view.rerender(
      <StrictMode>
        <Copy fetchPage={back.fetchPage} listKey="b" />
      </StrictMode>,
    );
    await waitFor(() => expect(text()).toBe("complete 1 total 0"));
    expect(back.asked).toEqual(["0+3", "3+3", "6+3", "0+3", "3+3", "0+3", "3+3"]);
  });

  it("stops asking for blocks once the screen has gone", async () => {
    const back = held();
    const view = render(<Copy fetchPage={back.fetchPage} />);
    // Once the first block is in, the load has asked for offset 3, and that request is still open
    // when the screen goes.
    await act(async () => back.asked[0]?.answer(3));
    view.unmount();
    // A full block would normally lead on to offset 6; after the unmount no such request may
    // follow.
    await back.asked[1]?.answer(3);
    expect(back.offsets()).toEqual([0, 3]);
  });
});

/**
 * Matches anywhere in the row, so "r1" finds r1, r10 and r11.
 */
const matches = (row: string, text: string) => row.includes(text);

/**
 * Draws nothing and hands the filtered list to the test through `show` on each render. The paged
 * list and the rows searched (`over`) are separate inputs, so the test can tell which one the
 * result came from.
 */
function Search({
  text,
  fetchPage,
  over,
  show,
}: {
  text: string;
  fetchPage: (offset: number, limit: number) => Promise<readonly string[] | null>;
  over: readonly string[];
  show: (list: { rows: readonly string[]; loadMore(): void }) => void;
}) {
  const list = usePagedList({ pageSize: 3, fetchPage });
  show(useFilteredList(list, text, matches, over));
  return null;
}

describe("the filter over the loaded rows", () => {
  it("keeps the matching rows in order, every row for an empty text, and blanks as typed", () => {
    expect(filterRows(["r1", "r12", "r2"], "1", matches)).toEqual(["r1", "r12"]);
    expect(filterRows(["r1", "r2"], "", matches)).toEqual(["r1", "r2"]);
    // A blank is not trimmed to an empty text: it is searched for as it stands, and no row
    // contains one.
    expect(filterRows(["r1", "r2"], " ", matches)).toEqual([]);
  });

  it("filters a copy's rows while the list's end still asks for the paged list's next page", async () => {
    const back = scripted([3, 3]);
    // r10 and r11 are not among the rows the paged list loads here (r0 to r5), so finding them
    // shows that the search runs over the copy.
    const copy = ["r0", "r1", "r10", "r11"];
    let shown: { rows: readonly string[]; loadMore(): void } | undefined;
    const props = { fetchPage: back.fetchPage, over: copy, show: (list: typeof shown) => (shown = list) };
    const view = render(<Search text="" {...props} />);
    await act(async () => new Promise((r) => setTimeout(r, 5)));
    // With an empty text the paged list's own three rows are shown, not the four of the copy.
    expect(shown?.rows).toEqual(rows(0, 3));
    view.rerender(<Search text="r1" {...props} />);
    expect(shown?.rows).toEqual(["r1", "r10", "r11"]);
    await act(async () => {
      // loadMore on the filtered list still reaches the paged list, which asks for its second page
      // at offset 3.
      shown?.loadMore();
      await new Promise((r) => setTimeout(r, 5));
    });
    expect(back.asked).toEqual(["0+3", "3+3"]);
    // The page that arrived brought r3 to r5 to the paged list; the results stay as they were
    // because they come from the copy.
    expect(shown?.rows).toEqual(["r1", "r10", "r11"]);
  });
});
