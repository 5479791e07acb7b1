/*
 * Drives usePagedList through renderHook against a back end that leaves each request open until
 * the test answers it, so the states between asking and arriving can be checked. Mounting runs the
 * hook's opening effect, which asks for the first page; the tests then answer requests by their
 * place in `asked`. Answers and actions go through act, so result.current holds the re-rendered
 * state by the next line. The delay tests switch to fake timers, which are put back after each
 * test.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  finishedAfterFirstPage,
  finishedOnShortPage,
  type PagedListOptions,
  usePagedList,
} from "./use_paged_list";

/** A back end the test answers by hand: each asked page waits until it is answered. */
function backEnd() {
  // Kept in order of asking, so the index is the request's turn and not its page: a failed page
  // asked for again gets a second entry with the same offset.
  const asked: { offset: number; answer: (rows: number[] | null) => Promise<void> }[] = [];
  const fetchPage = (offset: number) =>
    new Promise<readonly number[] | null>((resolve) => {
      asked.push({
        offset,
        answer: async (rows) => {
          // The async act lets the engine take the page and the hook render again before `answer`
          // returns; without it the next expectation could still read the loading state.
          await act(async () => resolve(rows));
        },
      });
    });
  return { asked, fetchPage, offsets: () => asked.map((a) => a.offset) };
}

/**
 * Each row is its own offset, so gaps and repeats show up in the numbers: rowsAt(4, 3) is [4, 5,
 * 6].
 */
const rowsAt = (offset: number, count: number) => Array.from({ length: count }, (_, i) => offset + i);

function mount(options: Partial<PagedListOptions<number>> & Pick<PagedListOptions<number>, "fetchPage">) {
  // Later spreads win: `options` may replace the page size of 3, and the props of a rerender
  // replace both. That is how rerender({ key: "pump" }) changes the key without a new mount.
  return renderHook((props: { key?: string }) => usePagedList({ pageSize: 3, ...options, ...props }), {
    initialProps: {},
  });
}

afterEach(() => {
  vi.useRealTimers();
});

describe("usePagedList", () => {
  it("a load-more whose delay ends after the list has gone asks for nothing", async () => {
    vi.useFakeTimers();
    const b = backEnd();
    const { result, unmount } = mount({ fetchPage: b.fetchPage, loadMoreDelayMs: 500 });
    await b.asked[0]?.answer(rowsAt(0, 3));
    act(() => result.current.loadMore());
    // Leaves while the 500 ms delay is running. The hook's cleanup clears its `shown` flag, so
    // when the delay ends the wrapped fetchPage resolves to null instead of calling the back end.
    unmount();
    await act(async () => vi.advanceTimersByTimeAsync(600));
    expect(b.offsets()).toEqual([0]);
  });

  it("asks for the first page on opening, then moves on by the page size only after a page arrived", async () => {
    const b = backEnd();
    // With a first offset of 1 and pages of 3, the next offsets are 4 and 7.
    const { result } = mount({ fetchPage: b.fetchPage, firstOffset: 1 });
    expect(result.current.status).toBe("loading");
    expect(result.current.arrived).toBe(false);
    await b.asked[0]?.answer(rowsAt(1, 3));
    expect(result.current).toMatchObject({ rows: [1, 2, 3], status: "idle", arrived: true });

    act(() => result.current.loadMore());
    act(() => result.current.loadMore()); // one load-more at a time
    expect(b.offsets()).toEqual([1, 4]);
    await b.asked[1]?.answer(null); // failed: the offset stays
    expect(result.current.status).toBe("failed");
    act(() => result.current.loadMore()); // the next load-more asks for it again
    await b.asked[2]?.answer(rowsAt(4, 3));
    act(() => result.current.loadMore());
    // No `finished` option is given here, and an empty page ends the list by default; the six rows
    // already loaded stay.
    await b.asked[3]?.answer([]);
    expect(b.offsets()).toEqual([1, 4, 4, 7]);
    expect(result.current).toMatchObject({ rows: [1, 2, 3, 4, 5, 6], status: "finished" });
    act(() => result.current.loadMore()); // finished: nothing more is asked for
    expect(b.asked).toHaveLength(4);
  });

  it("a page that fails by rejecting counts as failed", async () => {
    const { result } = mount({ fetchPage: () => Promise.reject(new Error("dropped")) });
    // Gives the rejected promise time to settle and the hook to render the failure.
    await act(async () => {});
    expect(result.current).toMatchObject({ status: "failed", arrived: false, rows: [] });
  });

  // Both cases take the same two arguments, so one test body can restart the list either by its
  // own action or by a changed prop.
  it.each([
    [
      "a reload",
      (r: { current: { reload(): void } }, rerender: (p: { key?: string }) => void) => {
        void rerender;
        act(() => r.current.reload());
      },
    ],
    [
      "a new key",
      (_r: unknown, rerender: (p: { key?: string }) => void) => {
        rerender({ key: "pump" });
      },
    ],
  ])("%s drops the replies on their way and starts again from the first page", async (_, restart) => {
    const b = backEnd();
    const { result, rerender } = mount({ fetchPage: b.fetchPage });
    await b.asked[0]?.answer(rowsAt(0, 3));
    act(() => result.current.loadMore());
    restart(result, rerender);
    // The reload asks for offset 0 at once, although the load-more for offset 3 is still
    // unanswered.
    expect(b.offsets()).toEqual([0, 3, 0]);
    expect(result.current.rows).toEqual([]);
    await b.asked[1]?.answer([90, 91, 92]); // the old load-more's late reply
    expect(result.current.rows).toEqual([]);
    // Numbers unlike the first load's 0 to 2 show that the rows come from the new reply, although
    // it answers offset 0 again.
    await b.asked[2]?.answer(rowsAt(100, 3));
    expect(result.current.rows).toEqual([100, 101, 102]);
    act(() => result.current.loadMore());
    // The next offset is 3, one page after the new first page. Had the dropped reply counted as
    // well, it would be 6.
    expect(b.offsets()).toEqual([0, 3, 0, 3]);
  });

  it("a render alone never asks again", async () => {
    const b = backEnd();
    const { rerender } = mount({ fetchPage: b.fetchPage, key: "x" });
    rerender({ key: "x" });
    rerender({ key: "x" });
    expect(b.asked).toHaveLength(1);
  });

  // Each case gives the pages to answer and how many requests may be made in all. With a page size
  // of 3, the page of 3 rows goes on and the page of 2 ends the list.
  it.each([
    ["a short page", finishedOnShortPage(3), [rowsAt(0, 3), rowsAt(3, 2)], 2],
    ["the first page", finishedAfterFirstPage, [rowsAt(0, 3)], 1],
  ])("finished after %s", async (_, finished, pages, asked) => {
    const b = backEnd();
    const { result } = mount({ fetchPage: b.fetchPage, finished });
    for (const [i, page] of pages.entries()) {
      await b.asked[i]?.answer(page);
      // Runs after the last page too, so a list that failed to finish would make one request more
      // than `asked` allows.
      act(() => result.current.loadMore());
    }
    expect(result.current.status).toBe("finished");
    expect(b.asked).toHaveLength(asked);
  });

  it("waits the load-more delay before asking, not before the first page, and reports kept pages", async () => {
    vi.useFakeTimers();
    const b = backEnd();
    const onPage = vi.fn();
    const { result } = mount({
      fetchPage: b.fetchPage,
      loadMoreDelayMs: 500,
      onPage,
      // Three rows give "30"; undefined means that the page reports no total.
      totalOf: (page) => (page.length > 0 ? `${page.length * 10}` : undefined),
    });
    expect(result.current.total).toBe("");
    expect(b.asked).toHaveLength(1);
    await b.asked[0]?.answer(rowsAt(0, 3));
    act(() => result.current.loadMore());
    // The delay already counts as loading, although the second request has not been made yet.
    expect(result.current.status).toBe("loading");
    // 499 ms and then 1 ms more pin the request to the end of the 500 ms delay.
    await act(async () => vi.advanceTimersByTimeAsync(499));
    expect(b.asked).toHaveLength(1);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(b.offsets()).toEqual([0, 3]);
    await b.asked[1]?.answer(null);
    // The failed second page is not handed to onPage, and the total of the first page stays.
    expect(onPage.mock.calls).toEqual([[[0, 1, 2], 0]]);
    expect(result.current.total).toBe("30");
  });
});
