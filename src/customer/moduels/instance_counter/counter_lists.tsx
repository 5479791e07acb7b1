// The two lists of the counter module, drawn by the shared load-more list from the cubit's
// paging engines: a spinner row while a later page loads, and a failed page asked for again by
// reaching the end again or by a tap.
import { type ReactNode, useMemo } from "react";
import { useTr } from "../../../common/translate";
import type { PagedEngine } from "../../shared/paged_list/paged_engine";
import { PagedList } from "../../shared/paged_list/paged_list";
import { pagedListView } from "../../shared/paged_list/use_paged_list";

export function CounterList<Row>({
  engine,
  height,
  renderRow,
  testId,
}: {
  engine: PagedEngine<Row>;
  height: number;
  renderRow: (row: Row, index: number) => ReactNode;
  testId: string;
}) {
  const t = useTr();
  const texts = useMemo(() => ({ idle: "", loading: "", failed: t("wrong"), finished: "" }), [t]);
  return (
    <div className="counter-list" data-testid={testId}>
      <PagedList
        list={pagedListView(engine)}
        more="onScrollToEnd"
        height={height}
        texts={texts}
        revealLoadingFooterMs={30}
        renderRow={renderRow}
      />
    </div>
  );
}
