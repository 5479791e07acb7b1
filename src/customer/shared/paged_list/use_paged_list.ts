// A list that loads more at its end, for a screen without a cubit: a thin hook over the
// paging engine (./paged_engine), which keeps the rules: the offset moves on only after a page
// arrived, one page at a time, a failed page is asked for again by the next load-more, and a
// reload or a new `key` (a new search) drops every reply still on its way.
//
//   const list = usePagedList({
//     pageSize: 15,
//     finished: finishedOnEmptyPage,
//     fetchPage: (offset) => call(serviceRequests, { offset }).then((r) => r.items, () => null),
//   });
//   <PagedList list={list} renderRow={renderRow} … />
import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { PagedEngine, type PagedEngineOptions, type PagedStatus } from "./paged_engine";

export {
  finishedAfterFirstPage,
  finishedOnEmptyPage,
  finishedOnShortPage,
  neverFinished,
  type PagedStatus,
} from "./paged_engine";

export interface PagedListOptions<Row>
  extends Omit<PagedEngineOptions<Row>, "matches" | "searchFallbackLimit"> {
  /** A change drops the rows and the replies on their way and loads the first page again. */
  key?: string;
}

/** What `PagedList` draws: the rows and the paging status, and the two ways to ask for more. */
export interface PagedListState<Row> {
  /** The rows the list shows, in page order. */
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

const views = new WeakMap<object, PagedListState<unknown>>();
const actions = new WeakMap<object, Pick<PagedListState<unknown>, "loadMore" | "reload">>();

/** The engine's two actions as the list calls them (nothing to wait for), the same functions each time. */
function actionsOf(engine: PagedEngine<unknown>): Pick<PagedListState<unknown>, "loadMore" | "reload"> {
  let known = actions.get(engine);
  if (!known) {
    known = { loadMore: () => void engine.loadMore(), reload: () => void engine.reload() };
    actions.set(engine, known);
  }
  return known;
}

/**
 * The list state of an engine's current snapshot, for `PagedList`: its shown rows (the search
 * results while a search is shown). The same object for the same snapshot.
 */
export function pagedListView<Row>(engine: PagedEngine<Row>): PagedListState<Row> {
  const snapshot = engine.snapshot;
  let view = views.get(snapshot) as PagedListState<Row> | undefined;
  if (!view) {
    view = {
      rows: snapshot.shown,
      status: snapshot.status,
      arrived: snapshot.arrived,
      total: snapshot.total,
      ...actionsOf(engine as PagedEngine<unknown>),
    };
    views.set(snapshot, view as PagedListState<unknown>);
  }
  return view;
}

/**
 * The list's first page failed (no page arrived since the last (re)load) outside a search: the
 * list then shows its failure footer, whose tap asks again, never its empty display. A failed
 * search fall-back shows the search's empty results.
 */
export function firstPageFailed<Row>(engine: PagedEngine<Row>): boolean {
  const { arrived, status, filtered } = engine.snapshot;
  return !arrived && status === "failed" && !filtered;
}

export function usePagedList<Row>(options: PagedListOptions<Row>): PagedListState<Row> {
  const latest = useRef(options);
  latest.current = options;
  // A load-more whose delay ends after the screen has gone asks for nothing.
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const fetchPage = (offset: number, limit: number) =>
    shown.current ? latest.current.fetchPage(offset, limit) : Promise.resolve(null);
  // The engine reads the screen's newest callbacks, so a render never has to rebuild it.
  const [engine] = useState(
    () => new PagedEngine<Row>({ pageSize: options.pageSize, firstOffset: options.firstOffset, fetchPage }),
  );
  engine.configure({ ...options, fetchPage });
  useSyncExternalStore(
    (notify) => engine.subscribe(notify),
    () => engine.snapshot,
  );

  const key = options.key;
  const opened = useRef<{ key: string | undefined } | null>(null);
  // Opening and a new key load the first page; a render alone never does (strict mode's
  // second run of the effect finds the list opened with the same key).
  useEffect(() => {
    if (opened.current === null) {
      opened.current = { key };
      void engine.loadMore();
    } else if (opened.current.key !== key) {
      opened.current.key = key;
      void engine.reload();
    }
  }, [engine, key]);

  return pagedListView(engine);
}
