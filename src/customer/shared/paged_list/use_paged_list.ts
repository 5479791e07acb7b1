// The state of a list that loads more at its end: pages asked for at an offset that moves on
// by the page size once a page has arrived (a reply of 200), one page at a time. A failed
// page is asked for again by the next load-more. A reload, or a new `key` (a new search),
// drops every reply still on its way and starts again from the first page, so rows are never
// doubled or skipped.
//
//   const list = usePagedList({
//     pageSize: 15,
//     fetchPage: (offset) => call(serviceRequests, { offset }).then((r) => r.items, () => null),
//   });
//   <PagedList list={list} renderRow={(row) => <RequestCard row={row} />} … />
import { useEffect, useRef, useState } from "react";

export interface PagedListOptions<Row> {
  /** How far the offset moves on after a page arrived (the page's "limit" in most lists). */
  pageSize: number;
  /** The offset of the first page (0 unless the list says otherwise). */
  firstOffset?: number;
  /**
   * One page at `offset`: its rows when the back end answered 200, null when the page
   * failed (another status, no answer, a reply that does not decode); a rejection counts as
   * failed too.
   */
  fetchPage: (offset: number) => Promise<readonly Row[] | null>;
  /** Whether the list is finished once `page` arrived; by default a page without rows finishes it. */
  finished?: (page: readonly Row[], rows: readonly Row[]) => boolean;
  /** Waited before each load-more asks for its page (the first page is asked for at once). */
  loadMoreDelayMs?: number;
  /** A change drops the rows and the replies on their way and loads the first page again. */
  key?: string;
  /** The total a page reports (its first row's row count, say); undefined when it reports none. */
  totalOf?: (page: readonly Row[]) => string | undefined;
  /** Each page that is kept, with its offset (a stored key…). */
  onPage?: (page: readonly Row[], offset: number) => void;
}

/** "idle": more may follow; "loading": a page is on its way; "failed": the last page failed; "finished": no more pages. */
export type PagedStatus = "idle" | "loading" | "failed" | "finished";

export interface PagedListState<Row> {
  /** The rows of the pages kept so far, in page order. */
  readonly rows: readonly Row[];
  readonly status: PagedStatus;
  /** True once a page arrived since the last (re)load; until then the list shows its loading or failed display. */
  readonly arrived: boolean;
  /**
   * The total of the most recent page that reported one, "" before any did, for the list's
   * header ("Total" and the count, or " 0" or a blank or a spinner while it is "", as the
   * header routine shows it). A reload keeps it until a new page reports one.
   */
  readonly total: string;
  /** Asks for the next page (or again for a failed one); does nothing while a page is on its way or the list is finished. */
  loadMore(): void;
  /** Drops the rows and the replies on their way and loads the first page. */
  reload(): void;
}

/** Finished once a page brings no rows (most lists). */
export const finishedOnEmptyPage = (page: readonly unknown[]): boolean => page.length === 0;

/** Finished once a page brings fewer rows than `size`. */
export const finishedOnShortPage =
  (size: number) =>
  (page: readonly unknown[]): boolean =>
    page.length < size;

/** Finished with the first page that arrives (a list loaded in one go). */
export const finishedAfterFirstPage = (): boolean => true;

interface Snapshot<Row> {
  rows: readonly Row[];
  status: PagedStatus;
  arrived: boolean;
  total: string;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function usePagedList<Row>(options: PagedListOptions<Row>): PagedListState<Row> {
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const [snapshot, setSnapshot] = useState<Snapshot<Row>>({
    rows: [],
    status: "loading",
    arrived: false,
    total: "",
  });

  // The list's own bookkeeping, outside React's state so that two taps in one frame see it.
  const list = useRef({
    generation: 0,
    offset: options.firstOffset ?? 0,
    rows: [] as readonly Row[],
    busy: false,
    finished: false,
    arrived: false,
    total: "",
    mounted: false,
  }).current;

  const publish = (status: PagedStatus) => {
    if (list.mounted) setSnapshot({ rows: list.rows, status, arrived: list.arrived, total: list.total });
  };

  const fetch = useRef(async (first: boolean) => {
    const generation = list.generation;
    const offset = list.offset;
    list.busy = true;
    publish("loading");
    const { loadMoreDelayMs = 0 } = optionsRef.current;
    if (!first && loadMoreDelayMs > 0) await wait(loadMoreDelayMs);
    if (generation !== list.generation || !list.mounted) return;
    let page: readonly Row[] | null;
    try {
      page = await optionsRef.current.fetchPage(offset);
    } catch {
      page = null;
    }
    // A reply for a list that was reloaded (or a screen that went) is dropped.
    if (generation !== list.generation || !list.mounted) return;
    list.busy = false;
    if (page === null) {
      publish("failed");
      return;
    }
    const { pageSize, finished = finishedOnEmptyPage, totalOf, onPage } = optionsRef.current;
    list.rows = page.length > 0 ? [...list.rows, ...page] : list.rows;
    list.offset = offset + pageSize;
    list.arrived = true;
    list.total = totalOf?.(page) ?? list.total;
    list.finished = finished(page, list.rows);
    onPage?.(page, offset);
    publish(list.finished ? "finished" : "idle");
  }).current;

  const start = useRef(() => {
    list.generation += 1;
    list.offset = optionsRef.current.firstOffset ?? 0;
    list.rows = [];
    list.finished = false;
    list.arrived = false;
    void fetch(true);
  }).current;

  const loadMore = useRef(() => {
    if (list.busy || list.finished) return;
    void fetch(false);
  }).current;

  useEffect(() => {
    list.mounted = true;
    return () => {
      list.mounted = false;
    };
  }, [list]);

  const key = options.key;
  const seenKey = useRef<string | undefined>(undefined);
  const opened = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: only opening and a new key load the first page
  useEffect(() => {
    if (opened.current && seenKey.current === key) return;
    opened.current = true;
    seenKey.current = key;
    start();
  }, [key]);

  return { ...snapshot, loadMore, reload: start };
}
