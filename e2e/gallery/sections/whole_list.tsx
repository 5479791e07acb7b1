// Gallery section: a paged list (pages of 15) with a search over a whole copy of the same list,
// loaded beside it in blocks of 100 (a short pause each), on a demo back end of 230 rows. The
// search filters the copy at every change of the text; a button makes the next block fail.
import { useCallback, useRef, useState } from "react";
import { useFilteredList } from "../../../src/customer/shared/paged_list/filtered_list";
import { PagedList } from "../../../src/customer/shared/paged_list/paged_list";
import { usePagedList } from "../../../src/customer/shared/paged_list/use_paged_list";
import { useWholeList } from "../../../src/customer/shared/paged_list/whole_list";

export const title = "Whole list";

const ROWS = 230;
const ROW_HEIGHT = 40;
const rowStyle = {
  height: ROW_HEIGHT,
  boxSizing: "border-box",
  padding: "10px 16px",
  borderBottom: "1px solid #eee",
} as const;

const demoRows = async (offset: number, limit: number) => {
  await new Promise((resolve) => setTimeout(resolve, 120));
  const end = Math.min(offset + limit, ROWS);
  return Array.from({ length: Math.max(end - offset, 0) }, (_, i) => `Instance IN-${1001 + offset + i}`);
};

const matches = (row: string, text: string) => row.toLowerCase().includes(text.toLowerCase());

export default function WholeListDemo() {
  const failNext = useRef(false);
  const [query, setQuery] = useState("");
  const list = usePagedList<string>({ pageSize: 15, fetchPage: demoRows });
  const copy = useWholeList<string>({
    pageSize: 100,
    fetchPage: async (offset, limit) => {
      const rows = await demoRows(offset, limit);
      if (!failNext.current) return rows;
      failNext.current = false;
      return null;
    },
  });
  const shown = useFilteredList(list, query, matches, copy.rows);
  const renderRow = useCallback((row: string) => <div style={rowStyle}>{row}</div>, []);
  return (
    <div data-testid="whole-list-demo" style={{ margin: "0 12px" }}>
      <div className="gallery-row" style={{ alignItems: "center", gap: 12 }}>
        <input
          aria-label="Search the whole list"
          placeholder="Search"
          value={query}
          onChange={(event) => setQuery(event.target.value)}
        />
        <span data-testid="whole-list-copy">{`copy ${copy.status}, ${copy.rows.length} rows`}</span>
        <button type="button" onClick={() => (failNext.current = true)}>
          Fail the next block
        </button>
        <button type="button" onClick={copy.reload}>
          Load the copy again
        </button>
      </div>
      <PagedList
        list={shown}
        more="whileEndInView"
        height={240}
        rowHeight={ROW_HEIGHT}
        renderRow={renderRow}
        empty={<p data-testid="whole-list-none">no match</p>}
      />
    </div>
  );
}
