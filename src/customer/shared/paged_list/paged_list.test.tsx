/*
 * Renders the footer and the list and checks what they draw and when they ask for another page.
 * Most tests hand the list a state built by hand, with a mock in place of its load-more routine,
 * so status, rows and arrival can be set freely. The tests of the load-more rules instead run the
 * real paging hook over numbered rows and compare the offsets it asked for. The cover tests draw
 * one tree again with changed props, since they depend on the list staying mounted from one
 * drawing to the next. Timing runs on real timers, so the waits must outlast the delays in the
 * list.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { VirtuosoMockContext } from "react-virtuoso";
import { describe, expect, it, vi } from "vitest";
import { LOAD_MORE_TEXTS, type LoadMoreRule, PagedList, PagedListFooter } from "./paged_list";
import { finishedOnEmptyPage, type PagedListState, type PagedStatus, usePagedList } from "./use_paged_list";

/**
 * Without overrides this is a list whose first page is still on its way. The overrides are spread
 * last, so they win over these defaults.
 */
const state = (over: Partial<PagedListState<string>>): PagedListState<string> => ({
  rows: [],
  status: "loading",
  arrived: false,
  total: "",
  loadMore: () => {},
  reload: () => {},
  ...over,
});

describe("the footer", () => {
  it.each([
    ["idle", "wait for loading"],
    ["loading", "loading, wait for moment ..."],
    ["failed", "load fail, tap to retry"],
    ["finished", "no more data"],
  ] as [PagedStatus, string][])("%s: %j", (status, text) => {
    const retry = vi.fn();
    const { container } = render(<PagedListFooter status={status} texts={LOAD_MORE_TEXTS} retry={retry} />);
    expect(container.textContent).toBe(text);
    expect(container.querySelector("ion-spinner") !== null).toBe(status === "loading");
    // The query form gives null instead of throwing, because three of the four statuses draw no
    // button.
    const button = screen.queryByRole("button");
    expect(button !== null).toBe(status === "failed");
    if (button) fireEvent.click(button);
    expect(retry).toHaveBeenCalledTimes(status === "failed" ? 1 : 0);
  });

  it("takes a list's own texts", () => {
    const texts = { ...LOAD_MORE_TEXTS, finished: "End of the list" };
    const { container } = render(<PagedListFooter status="finished" texts={texts} retry={() => {}} />);
    expect(container.textContent).toBe("End of the list");
  });
});

describe("before and without rows", () => {
  const renderRow = (row: string) => <p>{row}</p>;

  // Which display appears hangs on `arrived` first: while it is false the status picks the loading
  // or failed display, and `empty` is used only once a page arrived with no rows. That is why the
  // failed case that is given an `empty` display still expects the footer.
  it.each([
    ["the first page on its way, no display given", state({}), {}, "Loading"],
    ["the first page on its way", state({}), { loading: <p>wait</p> }, "wait"],
    [
      "the first page failed, no failed display: the failure footer",
      state({ status: "failed" }),
      { loading: <p>wait</p>, empty: <p>No Data Found</p> },
      "load fail, tap to retry",
    ],
    ["the first page failed", state({ status: "failed" }), { failed: <p>broken</p> }, "broken"],
    [
      "no rows came",
      state({ status: "finished", arrived: true }),
      { empty: <p>No Data Found</p> },
      "No Data Found",
    ],
  ])("%s", (_, list, displays, text) => {
    const { container } = render(
      <PagedList list={list} more="onScrollToEnd" renderRow={renderRow} height={300} {...displays} />,
    );
    // Compares the whole text, so a footer drawn beside the display would fail the case too.
    expect(container.textContent).toBe(text);
    expect(container.textContent).not.toContain("no more data");
  });

  it("a failed first page is asked for again by a tap on its footer", () => {
    const loadMore = vi.fn();
    render(
      <PagedList
        list={state({ status: "failed", loadMore })}
        more="onScrollToEnd"
        renderRow={renderRow}
        height={300}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "load fail, tap to retry" }));
    expect(loadMore).toHaveBeenCalledTimes(1);
  });
});

/** A list of `total` rows in pages of `size` in a box of 1,000 pixels, rows 100 high; records each offset asked for. */
function Demo({
  more,
  size,
  total,
  asked,
}: {
  more: LoadMoreRule;
  size: number;
  total: number;
  asked: number[];
}) {
  const list = usePagedList<number>({
    pageSize: size,
    finished: finishedOnEmptyPage,
    loadMoreDelayMs: more === "whileEndInView" ? 50 : 0,
    fetchPage: async (offset) => {
      asked.push(offset);
      // Slices the numbers 0 to total - 1 into pages. With size 5 and total 7, offset 0 gives five
      // rows, offset 5 gives two (5 and 6), and offset 10 gives min(5, -3), raised to 0: the empty
      // page that finishes the list.
      return Array.from({ length: Math.max(Math.min(size, total - offset), 0) }, (_, i) => offset + i);
    },
  });
  return <PagedList list={list} more={more} height={1000} renderRow={(row) => <p>{`Row ${row}`}</p>} />;
}

describe("when the next page is asked for", () => {
  const show = (more: LoadMoreRule, size: number, total: number) => {
    // The same array is handed to the component and returned, so a test sees offsets pushed long
    // after the first render.
    const asked: number[] = [];
    const view = render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 1000, itemHeight: 100 }}>
        <Demo more={more} size={size} total={total} asked={asked} />
      </VirtuosoMockContext.Provider>,
    );
    return { asked, view };
  };
  // Outlasts the 50 ms load-more delay by far, so a surplus request would have been recorded by
  // the time this resolves.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

  // Rows are 100 high in a box of 1,000, so five rows leave the end in view from the start. Under
  // "onScrollToEnd" nothing is asked because the box still stands at its top; under
  // "whileEndInView" each page's new rows ask again until the empty page at offset 10.
  it.each([
    ["the portal's list that fits its box asks for its first page only", "onScrollToEnd", 5, 3, [0]],
    ["a full page that fits the box asks for nothing more", "onScrollToEnd", 5, 40, [0]],
    [
      "the workspace's list keeps asking while its end is in view, up to the first empty page",
      "whileEndInView",
      5,
      7,
      [0, 5, 10],
    ],
  ] as [string, LoadMoreRule, number, number, number[]][])("%s", async (_, more, size, total, offsets) => {
    const { asked } = show(more, size, total);
    await waitFor(() => expect(asked).toEqual(offsets));
    await settle();
    // Checked again after the wait: the first check passes as soon as the offsets match and would
    // miss a request that comes later.
    expect(asked).toEqual(offsets);
  });

  it("the portal's list asks for the next page once the user scrolled to its end", async () => {
    // Fifteen rows take 1,500 pixels, more than the box, so the end is out of view until the
    // scroll.
    const { asked, view } = show("onScrollToEnd", 15, 40);
    await waitFor(() => expect(view.container.textContent).toContain("Row 0"));
    await settle();
    expect(asked).toEqual([0]);
    const scroller = view.container.querySelector("[data-virtuoso-scroller]") as HTMLElement;
    // 500 is 1,500 less the box's 1,000, which brings the last row into view. The position is set
    // before the event because the list reads it when deciding whether the user left the top.
    scroller.scrollTop = 500;
    await act(async () => fireEvent.scroll(scroller));
    await waitFor(() => expect(asked).toEqual([0, 15]));
  });
});

describe("under a cover", () => {
  const renderRow = (row: string) => <p>{row}</p>;
  // Each call makes a new rows array, and the list compares rows by identity, so even equal names
  // count as new rows.
  const rowsOf = (...names: string[]) => state({ rows: names, arrived: true, status: "idle" });
  // An absent cover must stay undefined: a paragraph with nothing in it would still count as a
  // cover and hide the list.
  const listOf = (list: PagedListState<string>, cover?: string, more: LoadMoreRule = "onScrollToEnd") => (
    <VirtuosoMockContext.Provider value={{ viewportHeight: 1000, itemHeight: 100 }}>
      <PagedList
        list={list}
        more={more}
        renderRow={renderRow}
        height={1000}
        cover={cover === undefined ? undefined : <p>{cover}</p>}
      />
    </VirtuosoMockContext.Provider>
  );
  const scroller = (container: HTMLElement) => container.querySelector("[data-virtuoso-scroller]");
  // Long enough for the animation frame and the timer after it, which the list waits for before
  // its rows go.
  const frame = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

  it("a drawn list stays mounted, hidden, lets its rows go a frame later, and draws the next rows in the same list", async () => {
    const view = render(listOf(rowsOf("Row A", "Row B")));
    await waitFor(() => expect(view.container.textContent).toContain("Row B"));
    // Kept to compare by identity at the end: a list that was mounted anew would have another
    // element.
    const drawnIn = scroller(view.container);
    if (drawnIn) drawnIn.scrollTop = 500;
    // Covered while the list itself shows nothing (a new search's rows are on their way).
    view.rerender(listOf(state({ status: "loading" }), "Searching"));
    expect(screen.getByText("Searching")).toBeVisible();
    expect(view.container.querySelector(".paged-list-kept")).toHaveAttribute("hidden");
    expect(screen.queryByText("Loading")).toBeNull();
    // The rows go a frame after the cover came, not in the same task.
    expect(view.container.textContent).toContain("Row A");
    await frame();
    expect(view.container.textContent).toBe("Searching");
    view.rerender(listOf(rowsOf("Row C")));
    // The exact text shows that the old rows are gone and that the footer came back once the new
    // row was drawn.
    await waitFor(() => expect(view.container.textContent).toBe(`Row C${LOAD_MORE_TEXTS.idle}`));
    expect(scroller(view.container)).toBe(drawnIn);
    expect(drawnIn?.scrollTop).toBe(0);
    expect(view.container.querySelector(".paged-list-kept")).not.toHaveAttribute("hidden");
  });

  it("a cover that comes and goes within a frame leaves the rows drawn", async () => {
    const view = render(listOf(rowsOf("Row A", "Row B")));
    await waitFor(() => expect(view.container.textContent).toContain("Row B"));
    const drawn = view.container.innerHTML;
    view.rerender(listOf(rowsOf("Row A", "Row B"), "Searching"));
    view.rerender(listOf(rowsOf("Row A", "Row B")));
    // Waits past the moment the rows would have gone, so a release that was not cancelled with the
    // cover would show up below.
    await frame();
    expect(view.container.innerHTML).toBe(drawn);
  });

  it("a covered list asks for nothing, even with its end in view", async () => {
    const loadMore = vi.fn();
    const view = render(listOf({ ...rowsOf("Row A"), loadMore }, undefined, "whileEndInView"));
    await waitFor(() => expect(loadMore).toHaveBeenCalled());
    await frame();
    // Counted before the cover comes, because the uncovered list has already asked with its end in
    // view.
    const asked = loadMore.mock.calls.length;
    view.rerender(listOf({ ...rowsOf("Row A", "Row B"), loadMore }, "Searching", "whileEndInView"));
    await frame();
    // Sent after the covered list let its rows go, so new rows are tried both before and after
    // that point.
    view.rerender(listOf({ ...rowsOf("Row A", "Row B", "Row C"), loadMore }, "Searching", "whileEndInView"));
    await frame();
    expect(loadMore).toHaveBeenCalledTimes(asked);
    // Uncovered, the same rows ask again, as a list drawn afresh does.
    view.rerender(listOf({ ...rowsOf("Row A", "Row B", "Row C"), loadMore }, undefined, "whileEndInView"));
    // Only a rise is checked, since the end-reached signal and the range change can both ask for
    // the same rows.
    await waitFor(() => expect(loadMore.mock.calls.length).toBeGreaterThan(asked));
  });

  it.each([
    ["the first page on its way", state({})],
    ["no rows", state({ arrived: true, status: "finished" })],
  ])("a list never drawn shows the cover alone: %s", (_, list) => {
    // No rows were drawn before the cover came, so there is no mounted list to keep under it and
    // no scroll box is expected.
    const view = render(listOf(list, "Searching"));
    expect(view.container.textContent).toBe("Searching");
    expect(scroller(view.container)).toBeNull();
  });
});
