// The first list a session draws pays for the list library's code being run for the first time
// (compiled, its paths learnt by the engine): at 4x CPU some 150 ms more than the next list
// drawn. A tab whose screen shows a list runs this once its code was fetched ahead, while the
// main thread is idle: a list of a few placeholder rows is drawn out of sight and out of reach of
// assistive technology, laid out once, and taken away again, so the tab's first list draws at the
// speed of later ones. Once per session; nothing happens where the browser has no idle callback.
//
//   export const warmUp = warmUpPagedList;   // in a tab screen's module (screen_table.tsx runs it)
import { createRoot } from "react-dom/client";
import { afterPaintWhenIdle, type IdleWait } from "../../../core/navigation/index";
import { PagedList } from "./paged_list";
import type { PagedListState } from "./use_paged_list";

const ROWS = ["", "", ""] as const;

const WARM_UP_LIST: PagedListState<string> = {
  rows: ROWS,
  status: "finished",
  arrived: true,
  total: "",
  loadMore: () => {},
  reload: () => {},
};

/** How long the placeholder list may take to draw its rows before it is taken away anyway. */
const GIVE_UP_MS = 2000;

let warmed = false;

/** The test's way to start again. */
export function resetPagedListWarmUp(): void {
  warmed = false;
}

/**
 * Draws a placeholder list out of sight once the main thread is idle, and removes it once its
 * rows were drawn (or after `GIVE_UP_MS`). Only the first call does anything.
 */
export function warmUpPagedList(wait: IdleWait | null = idleWaitOfBrowser()): void {
  if (warmed || wait === null) return;
  warmed = true;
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
    root.render(
      <PagedList
        list={WARM_UP_LIST}
        more="whileEndInView"
        height={300}
        renderRow={(_, index) => <div className="paged-list-warm-up-row">{index}</div>}
        onRowsDrawn={() => requestAnimationFrame(remove)}
      />,
    );
  });
}

function idleWaitOfBrowser(): IdleWait | null {
  return typeof requestIdleCallback === "function" ? afterPaintWhenIdle : null;
}
