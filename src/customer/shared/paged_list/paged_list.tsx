// The list that loads more at its end, drawn from a `usePagedList` state: only the rows in
// view (and a few around them) are in the page, inside the list's own scroll box. Reaching the
// end asks for the next page; the footer under the last row tells how that goes. Before the
// first page the list shows its loading display (or its failed one), and an empty list its
// empty display, without a footer.
//
//   const list = usePagedList({ pageSize: 15, fetchPage });
//   <PagedList list={list} height={screen.height * 0.75} empty={<NoData />}
//     rowKey={(row) => row.SrId} renderRow={(row) => <RequestCard row={row} />} />
//
// Kept out of the kit's barrels (import it from this module) so that the list library loads
// only with the screens that use it.
import { IonSpinner } from "@ionic/react";
import { type ReactNode, useEffect, useRef } from "react";
import { Virtuoso, type VirtuosoHandle } from "react-virtuoso";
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

export interface PagedListProps<Row> {
  list: PagedListState<Row>;
  renderRow: (row: Row, index: number) => ReactNode;
  /** A row's stable key (defaults to its index). */
  rowKey?: (row: Row, index: number) => string | number;
  /** The scroll box's height (a number of pixels or a CSS length). */
  height: number | string;
  /** Shown while the first page is on its way (default: the spinner with "Loading"). */
  loading?: ReactNode;
  /** Shown when the first page failed (default: the loading display). */
  failed?: ReactNode;
  /** Shown when the pages brought no rows (default: nothing). */
  empty?: ReactNode;
  /** The footer's texts (default: the load-more list's own). */
  texts?: PagedListTexts;
  /** Scrolls the footer into view this many ms after a page starts loading (lists whose spinner row must show). */
  revealLoadingFooterMs?: number;
  className?: string;
}

interface FooterContext {
  status: PagedStatus;
  texts: PagedListTexts;
  retry: () => void;
}

export function PagedListFooter({ status, texts, retry }: FooterContext) {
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

// One component for the whole run, so the list never remounts its footer.
function Footer({ context }: { context?: FooterContext }) {
  return context ? <PagedListFooter {...context} /> : null;
}

export function PagedList<Row>({
  list,
  renderRow,
  rowKey,
  height,
  loading,
  failed,
  empty,
  texts = LOAD_MORE_TEXTS,
  revealLoadingFooterMs,
  className,
}: PagedListProps<Row>) {
  const box = { height };
  const virtuoso = useRef<VirtuosoHandle>(null);
  const loadingMore = list.arrived && list.rows.length > 0 && list.status === "loading";
  useEffect(() => {
    if (!loadingMore || revealLoadingFooterMs === undefined) return;
    const timer = setTimeout(
      () => virtuoso.current?.scrollTo({ top: Number.MAX_SAFE_INTEGER }),
      revealLoadingFooterMs,
    );
    return () => clearTimeout(timer);
  }, [loadingMore, revealLoadingFooterMs]);
  if (!list.arrived) {
    const shown = list.status === "failed" ? (failed ?? loading) : loading;
    return (
      <div className={`paged-list-state ${className ?? ""}`} style={box}>
        {shown ?? progressCircular()}
      </div>
    );
  }
  if (list.rows.length === 0) {
    return (
      <div className={`paged-list-state ${className ?? ""}`} style={box}>
        {empty}
      </div>
    );
  }
  return (
    <Virtuoso<Row, FooterContext>
      ref={virtuoso}
      className={className}
      style={box}
      data={list.rows}
      context={{ status: list.status, texts, retry: list.loadMore }}
      // Given as undefined, the key routine would replace the list's own (by index) and fail.
      {...(rowKey ? { computeItemKey: (index: number, row: Row) => rowKey(row, index) } : {})}
      itemContent={(index, row) => renderRow(row, index)}
      endReached={() => list.loadMore()}
      components={{ Footer }}
    />
  );
}
