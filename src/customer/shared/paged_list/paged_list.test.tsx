import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { LOAD_MORE_TEXTS, PagedList, PagedListFooter } from "./paged_list";
import type { PagedListState, PagedStatus } from "./use_paged_list";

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

  it.each([
    ["the first page on its way, no display given", state({}), {}, "Loading"],
    ["the first page on its way", state({}), { loading: <p>wait</p> }, "wait"],
    [
      "the first page failed, no failed display",
      state({ status: "failed" }),
      { loading: <p>wait</p> },
      "wait",
    ],
    ["the first page failed", state({ status: "failed" }), { failed: <p>broken</p> }, "broken"],
    [
      "no rows came",
      state({ status: "finished", arrived: true }),
      { empty: <p>No Data Found</p> },
      "No Data Found",
    ],
  ])("%s", (_, list, displays, text) => {
    const { container } = render(<PagedList list={list} renderRow={renderRow} height={300} {...displays} />);
    expect(container.textContent).toBe(text);
    expect(container.textContent).not.toContain("no more data");
  });
});
