// The list that loads more at its end, drawn from a `usePagedList` state (or a cubit's
// engine through `pagedListView`): only the rows in view (and a few around them) are in the
// page, inside the list's own scroll box. When the next page is asked for is the list's rule
// (`more`): the portal's lists ask when the user scrolled to the end (a list shorter than its
// box never asks), the workspace's whenever the end is in view, again after each page that
// brought rows. Reaching the end again after scrolling away asks again (a failed page is asked
// for again that way, or by a tap on the footer); the footer under the last row tells how that
// goes. Before the first page the list shows its loading display, a failed first page the
// failure footer (tap to retry), and an empty list its empty display, without a footer.
//
// A `cover` (a search's spinner, say) is shown in place of the list while it is set. A list
// that was drawn stays mounted under it, out of sight and out of reach, and lets its rows go a
// frame later; the rows it is given when the cover goes are drawn into that same list. So the
// cover comes without the list being taken down in the same task, and the list's library is not
// built again for the rows that follow. A covered list asks for nothing.
//
// Rows are memoised: a row is drawn again only when its row, its index or `renderRow`
// changes, so a scroll draws only the rows that come into view. A screen keeps `renderRow`
// stable (useCallback) and, where every row has the same height, gives it as `rowHeight`.
//
//   const list = usePagedList({ pageSize: 15, fetchPage });
//   const renderRow = useCallback((row: Row) => <RequestCard row={row} />, []);
//   <PagedList list={list} more="onScrollToEnd" height={screen.height * 0.75} empty={<NoData />}
//     rowKey={(row) => row.SrId} renderRow={renderRow} />
//
// Kept out of the kit's barrels (import it from this module) so that the list library loads
// only with the screens that use it.
import { IonSpinner } from "@ionic/react";
import {
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { type ListRange, Virtuoso, type VirtuosoHandle } from "react-virtuoso";
import { progressCircular } from "../../../common/common_methods/dialogs";
import type { PagedListState, PagedStatus } from "./use_paged_list";
import "./paged_list.css";

/** The footer's texts for each state of the list. */
export interface PagedListTexts {
  idle: string;
  loading: string;
  failed: string;
  finished: string;
}

/** The load-more list's own texts, in English whatever the language. */
export const LOAD_MORE_TEXTS: PagedListTexts = {
  idle: "wait for loading",
  loading: "loading, wait for moment ...",
  failed: "load fail, tap to retry",
  finished: "no more data",
};

/**
 * When a list asks for its next page. "onScrollToEnd": once the user scrolled its end into
 * view (the box scrolled away from its top), so a list that fits its box, or search results
 * shown from the top, ask for nothing more. "whileEndInView": whenever its end is in view, so a
 * short list keeps asking, page after page, until its finished rule ends it.
 */
export type LoadMoreRule = "onScrollToEnd" | "whileEndInView";

export interface PagedListProps<Row> {
  list: PagedListState<Row>;
  /** When the next page is asked for. */
  more: LoadMoreRule;
  renderRow: (row: Row, index: number) => ReactNode;
  /** A row's stable key (defaults to its index). */
  rowKey?: (row: Row, index: number) => string | number;
  /** The scroll box's height (a number of pixels or a CSS length). */
  height: number | string;
  /** Shown while the first page is on its way (default: the spinner with "Loading"). */
  loading?: ReactNode;
  /** Shown when the first page failed (default: the failure footer, whose tap asks again). */
  failed?: ReactNode;
  /** Shown when the pages brought no rows (default: nothing). */
  empty?: ReactNode;
  /** The footer's texts (default: the load-more list's own). */
  texts?: PagedListTexts;
  /** The height of every row in pixels, where all rows have the same (measured otherwise). */
  rowHeight?: number;
  /** Scrolls the footer into view this many ms after a page starts loading (lists whose spinner row must show). */
  revealLoadingFooterMs?: number;
  /** Called each time the list has drawn rows (a page, a scroll). */
  onRowsDrawn?: () => void;
  /** Shown in place of the list while set; a list already drawn stays mounted under it, hidden. */
  cover?: ReactNode;
  className?: string;
}

interface FooterProps {
  status: PagedStatus;
  texts: PagedListTexts;
  retry: () => void;
}

interface FooterContext extends FooterProps {
  /** Rows have been drawn: until then the footer stays out, or it would stand at the top for a frame. */
  drawn: boolean;
}

export function PagedListFooter({ status, texts, retry }: FooterProps) {
  return (
    <div className="paged-list-footer" data-status={status}>
      {status === "failed" ? (
        <button type="button" className="paged-list-retry" onClick={retry}>
          {texts.failed}
        </button>
      ) : (
        <>
          {status === "loading" && <IonSpinner name="circular" className="paged-list-spinner" />}
          <span>{texts[status]}</span>
        </>
      )}
    </div>
  );
}

// One component for the whole run, so the list never remounts its footer. Drawn before the
// first rows, the footer would stand at the top of the empty list for a frame and the rows
// would then push it down: a layout shift.
function Footer({ context }: { context?: FooterContext }) {
  return context?.drawn ? <PagedListFooter {...context} /> : null;
}

const COMPONENTS = { Footer };

const NO_ROWS: readonly never[] = [];

// Drawn again only when a prop changed: under a cover nothing does until its rows go.
const KeptVirtuoso = memo(Virtuoso) as typeof Virtuoso;

/** Runs `run` once the next frame has been drawn (a timer where frames are not told); returns the cancel. */
function afterNextFrame(run: () => void): () => void {
  if (typeof requestAnimationFrame !== "function") {
    const timer = setTimeout(run, 16);
    return () => clearTimeout(timer);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

interface RowViewProps {
  row: unknown;
  index: number;
  render: (row: unknown, index: number) => ReactNode;
}

// A row is drawn again only when its row, index or render routine changed.
const RowView = memo(function RowView({ row, index, render }: RowViewProps) {
  return <>{render(row, index)}</>;
});

export function PagedList<Row>({
  list,
  more,
  renderRow,
  rowKey,
  height,
  loading,
  failed,
  empty,
  texts = LOAD_MORE_TEXTS,
  rowHeight,
  revealLoadingFooterMs,
  onRowsDrawn,
  cover,
  className,
}: PagedListProps<Row>) {
  const covered = cover !== undefined;
  const box = useMemo(() => ({ height }), [height]);
  const virtuoso = useRef<VirtuosoHandle>(null);
  // The list's callbacks stay the same functions for its whole life; they read the newest
  // list and key routine through this.
  const latest = useRef({ list, rowKey, more, onRowsDrawn, covered });
  latest.current = { list, rowKey, more, onRowsDrawn, covered };
  const scroller = useRef<HTMLElement | null>(null);
  const scrollerRef = useCallback((element: HTMLElement | Window | null) => {
    scroller.current = element instanceof HTMLElement ? element : null;
  }, []);
  // The end in view asks for more, under the list's rule: only after a scroll for the portal's.
  const askMore = useCallback(() => {
    const { list, more, covered } = latest.current;
    if (covered) return;
    if (more === "onScrollToEnd" && (scroller.current?.scrollTop ?? 0) <= 0) return;
    list.loadMore();
  }, []);
  const loadingMore = list.arrived && list.rows.length > 0 && list.status === "loading";
  useEffect(() => {
    if (!loadingMore || revealLoadingFooterMs === undefined) return;
    const timer = setTimeout(
      () => virtuoso.current?.scrollTo({ top: Number.MAX_SAFE_INTEGER }),
      revealLoadingFooterMs,
    );
    return () => clearTimeout(timer);
  }, [loadingMore, revealLoadingFooterMs]);
  const itemContent = useCallback(
    (index: number, row: Row) => (
      <RowView row={row} index={index} render={renderRow as RowViewProps["render"]} />
    ),
    [renderRow],
  );
  const computeItemKey = useCallback(
    (index: number, row: Row) => latest.current.rowKey?.(row, index) ?? index,
    [],
  );

  // The last row coming into view again after the user scrolled away from it asks again: the
  // next page, or the one that failed (the list's own end-reached signal comes only once per
  // row count). Rows, not pixels: a footer that changes its height never counts as a scroll,
  // and new rows (another page, search results) only set where the list stands, except under
  // the rule that keeps asking while the end is in view.
  const lastRow = useRef<{ rows: readonly Row[]; shown: boolean } | null>(null);
  const rangeChanged = useCallback(
    ({ endIndex }: ListRange) => {
      const { list, more, covered } = latest.current;
      if (covered) return;
      const rows = list.rows;
      const shown = endIndex >= rows.length - 1;
      const before = lastRow.current;
      const again = before !== null && before.rows === rows && !before.shown;
      const newRows = more === "whileEndInView" && (before === null || before.rows !== rows);
      if (shown && (again || newRows)) askMore();
      lastRow.current = { rows, shown };
    },
    [askMore],
  );
  const [drawn, setDrawn] = useState(false);
  const itemsRendered = useCallback((items: readonly unknown[]) => {
    if (items.length === 0 || latest.current.covered) return;
    setDrawn(true);
    latest.current.onRowsDrawn?.();
  }, []);
  // A list drawn again (a reload, new search results after none) starts without its footer again.
  const listShown = list.arrived && list.rows.length > 0;
  useEffect(() => {
    if (!listShown) setDrawn(false);
  }, [listShown]);
  const { status, loadMore } = list;
  const context = useMemo(
    () => ({ drawn, status, texts, retry: loadMore }),
    [drawn, status, texts, loadMore],
  );
  // The rows the list last drew uncovered, and whether it is mounted: under a cover it keeps
  // both, until a frame after the cover came, when its rows go.
  const kept = useRef<{ mounted: boolean; rows: readonly Row[]; context: FooterContext | null }>({
    mounted: false,
    rows: NO_ROWS,
    context: null,
  });
  if (!covered) kept.current = { mounted: listShown, rows: list.rows, context };
  // Counts the times a cover came; the rows go once the frame after this one's coming was drawn.
  const coverings = useRef({ count: 0, covered: false });
  if (covered && !coverings.current.covered) coverings.current.count++;
  coverings.current.covered = covered;
  const [rowsLetGo, setRowsLetGo] = useState(0);
  useEffect(() => {
    if (!covered) return;
    const covering = coverings.current.count;
    return afterNextFrame(() => setRowsLetGo(covering));
  }, [covered]);
  const rowsGone = covered && rowsLetGo === coverings.current.count;
  // The rows that follow a cover whose list let its rows go start at the top, as a list drawn
  // afresh does (the browser would give the hidden box back its old scroll offset).
  const letGoUnder = useRef(false);
  if (rowsGone) letGoUnder.current = true;
  useLayoutEffect(() => {
    if (covered || !letGoUnder.current) return;
    letGoUnder.current = false;
    if (scroller.current) scroller.current.scrollTop = 0;
  }, [covered]);
  let state: ReactNode = null;
  if (!covered && !list.arrived) {
    const shown =
      list.status === "failed"
        ? (failed ?? <PagedListFooter status="failed" texts={texts} retry={loadMore} />)
        : (loading ?? progressCircular());
    state = (
      <div className={`paged-list-state ${className ?? ""}`} style={box}>
        {shown}
      </div>
    );
  } else if (!covered && list.rows.length === 0) {
    state = (
      <div className={`paged-list-state ${className ?? ""}`} style={box}>
        {empty}
      </div>
    );
  }
  // Always the same three places (cover, state, list), so that the list stays mounted while a
  // cover comes and goes.
  return (
    <>
      {covered ? cover : null}
      {state}
      {kept.current.mounted ? (
        <div className="paged-list-kept" hidden={covered}>
          <KeptVirtuoso<Row, FooterContext>
            ref={virtuoso}
            className={className}
            style={box}
            data={!covered ? list.rows : rowsGone ? NO_ROWS : kept.current.rows}
            context={covered && !rowsGone ? (kept.current.context ?? context) : context}
            computeItemKey={computeItemKey}
            itemContent={itemContent}
            scrollerRef={scrollerRef}
            endReached={askMore}
            rangeChanged={rangeChanged}
            itemsRendered={itemsRendered}
            {...(rowHeight === undefined ? {} : { fixedItemHeight: rowHeight })}
            components={COMPONENTS}
          />
        </div>
      ) : null}
    </>
  );
}
