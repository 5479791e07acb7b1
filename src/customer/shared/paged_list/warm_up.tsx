// The first list a session draws pays for the list library's code being run for the first time
// (compiled, its paths learnt by the engine): at 4x CPU some 150 ms more than the next list
// drawn. A tab whose screen shows a list runs this once its code was fetched ahead, while the
// main thread is idle: a list of a few placeholder rows is drawn out of sight and out of reach of
// assistive technology, laid out once, and taken away again, so the tab's first list draws at the
// speed of later ones. Once per session; nothing happens where the browser has no idle callback.
// A screen may hand its own view instead (its rows, cards and search bar drawn from sample rows,
// never asked of the back end), so that the code and layout of its own first page run ahead too;
// each view is drawn once a session.
//
//   export const warmUp = warmUpPagedList;   // in a tab screen's module (screen_table.tsx runs it)
//   export const warmUp = (wait?: IdleWait | null) =>
//     warmUpPagedList(wait, { key: "requests", draw: (onRowsDrawn) => <MyTabView … onRowsDrawn={onRowsDrawn} /> });
import type { ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { afterPaintWhenIdle, type IdleWait } from "../../../core/navigation/index";
import { PagedList } from "./paged_list";
import type { PagedListState } from "./use_paged_list";

/** A list of `rows` that has all its pages and asks for nothing. */
export function warmUpList<Row>(rows: readonly Row[]): PagedListState<Row> {
  return { rows, status: "finished", arrived: true, total: "", loadMore: () => {}, reload: () => {} };
}

/** What a warm-up draws out of sight. */
export interface WarmUpView {
  /** Each view is drawn once a session. */
  readonly key: string;
  /** The view, whose list hands `onRowsDrawn` on: it is taken away a frame after its rows drew. */
  readonly draw: (onRowsDrawn: () => void) => ReactNode;
}

const PLACEHOLDER_LIST = warmUpList(["", "", ""]);

const PLACEHOLDER_VIEW: WarmUpView = {
  key: "placeholder",
  draw: (onRowsDrawn) => (
    <PagedList
      list={PLACEHOLDER_LIST}
      more="whileEndInView"
      height={300}
      renderRow={(_, index) => <div className="paged-list-warm-up-row">{index}</div>}
      onRowsDrawn={onRowsDrawn}
    />
  ),
};

/** How long the placeholder list may take to draw its rows before it is taken away anyway. */
const GIVE_UP_MS = 2000;

const warmed = new Set<string>();

/** The test's way to start again. */
export function resetPagedListWarmUp(): void {
  warmed.clear();
}

/**
 * Draws a placeholder list (or `view`) out of sight once the main thread is idle, and removes it
 * once its rows were drawn (or after `GIVE_UP_MS`). Only the first call of each view does anything.
 */
export function warmUpPagedList(
  wait: IdleWait | null = idleWaitOfBrowser(),
  view: WarmUpView = PLACEHOLDER_VIEW,
): void {
  if (warmed.has(view.key) || wait === null) return;
  warmed.add(view.key);
  wait(() => {
    const host = document.createElement("div");
    host.setAttribute("aria-hidden", "true");
    host.inert = true;
    host.className = "paged-list-warm-up";
    document.body.append(host);
    const root = createRoot(host);
    let done = false;
    const remove = () => {
      if (done) return;
      done = true;
      clearTimeout(giveUp);
      // Taken away in a task of its own, after the frame that laid the rows out.
      setTimeout(() => {
        root.unmount();
        host.remove();
      }, 0);
    };
    const giveUp = setTimeout(remove, GIVE_UP_MS);
    root.render(view.draw(() => requestAnimationFrame(remove)));
  });
}

/** The idle wait where the browser has an idle callback, else null (no warm-up). */
export function idleWaitOfBrowser(): IdleWait | null {
  return typeof requestIdleCallback === "function" ? afterPaintWhenIdle : null;
}
