// Gallery section: the list that loads more at its end, on a demo back end of 2,000 rows in
// pages of 100 (a short pause each); a button makes the next page fail. With ?plain the same
// 2,000 rows also stand in a bare virtualised list, the yardstick of the scroll benchmark
// (bench/paged_list_scroll.ts).
import { useRef } from "react";
import { Virtuoso } from "react-virtuoso";
import { PagedList } from "../../../src/customer/shared/paged_list/paged_list";
import { usePagedList } from "../../../src/customer/shared/paged_list/use_paged_list";

export const title = "Paged list";

const ROWS = 2000;
const PAGE = 100;
const ALL_ROWS = Array.from({ length: ROWS }, (_, i) => i + 1);
/** Every demo row is one line of this height. */
const ROW_HEIGHT = 45;
const rowStyle = {
  height: ROW_HEIGHT,
  boxSizing: "border-box",
  padding: "12px 16px",
  borderBottom: "1px solid #eee",
} as const;

const renderRow = (row: number) => <div style={rowStyle}>{`Row ${row}`}</div>;
const rowKey = (row: number) => row;

function PlainRows() {
  return (
    <div data-testid="paged-demo-plain" style={{ margin: "12px 12px 0" }}>
      <Virtuoso
        style={{ height: 360 }}
        data={ALL_ROWS}
        itemContent={(_, row) => (
          <div style={{ padding: "12px 16px", borderBottom: "1px solid #eee" }}>{`Row ${row}`}</div>
        )}
      />
    </div>
  );
}

export default function PagedListDemo() {
  const failNext = useRef(false);
  const list = usePagedList<number>({
    pageSize: PAGE,
    fetchPage: async (offset) => {
      await new Promise((resolve) => setTimeout(resolve, 150));
      if (failNext.current) {
        failNext.current = false;
        return null;
      }
      const end = Math.min(offset + PAGE, ROWS);
      return Array.from({ length: Math.max(end - offset, 0) }, (_, i) => offset + i + 1);
    },
  });
  return (
    <>
      <div data-testid="paged-demo" style={{ margin: "0 12px" }}>
        <div style={{ display: "flex", gap: 12, alignItems: "center", marginBottom: 8 }}>
          <span data-testid="paged-demo-count">{`${list.rows.length} rows`}</span>
          <button type="button" onClick={() => (failNext.current = true)}>
            Fail the next page
          </button>
        </div>
        <PagedList
          list={list}
          more="onScrollToEnd"
          height={360}
          className="gallery-paged-list"
          rowKey={rowKey}
          rowHeight={ROW_HEIGHT}
          renderRow={renderRow}
        />
      </div>
      {new URLSearchParams(location.search).has("plain") && <PlainRows />}
    </>
  );
}
