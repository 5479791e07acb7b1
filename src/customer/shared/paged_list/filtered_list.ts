// The search of the lists that filter what they hold, anew at each change of the text, and never
// load anything for it (no fallback load, unlike the engine's `search`): the rows loaded so far,
// or a whole copy of the list loaded beside it (./whole_list).
//
//   const list = usePagedList({ pageSize: 15, fetchPage });
//   const shown = useFilteredList(list, query, matches);             // the loaded rows
//   const shown = useFilteredList(list, query, matches, copy.rows);  // a whole copy's rows
//   <PagedList list={shown} … />  // its end still asks for the paged list's next page
import { useMemo } from "react";
import type { PagedListState } from "./use_paged_list";

/** Whether a row matches the search text (each list says how: fields, letter case). */
export type RowMatch<Row> = (row: Row, text: string) => boolean;

/**
 * The rows that match `text`, in their order; every row while `text` is empty. The text is
 * taken as typed (blanks count), as the lists' searches take it.
 */
export function filterRows<Row>(rows: readonly Row[], text: string, matches: RowMatch<Row>): readonly Row[] {
  return text === "" ? rows : rows.filter((row) => matches(row, text));
}

/**
 * `list` as a search shows it: while `text` is not empty its rows are those of `over` (the
 * loaded rows unless given) that match; its status, total, load-more and reload stay the list's.
 * Keep `matches` stable (a module-level function) so the filter runs only when something changed.
 */
export function useFilteredList<Row>(
  list: PagedListState<Row>,
  text: string,
  matches: RowMatch<Row>,
  over: readonly Row[] = list.rows,
): PagedListState<Row> {
  return useMemo(
    () => (text === "" ? list : { ...list, rows: filterRows(over, text, matches) }),
    [list, text, matches, over],
  );
}
