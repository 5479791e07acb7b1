// A whole list: every page of a list loaded one after another, for a search over the whole of
// it (a second copy beside the paged list the screen shows) or for a list kept whole and not
// shown. The paging engine (./paged_engine) keeps its rules here too: the offset moves on only
// after a page arrived (200), so a failed block is asked for again by the next load.
//
// - `loadEveryPage(engine)` asks for each block only after the previous one arrived, and ends
//   with the first empty block ("complete"), a failed block ("failed"), or a reload of the
//   engine, which drops the block on its way and this load with it ("dropped": the reload's
//   caller starts the next load). A cubit owns the engine and calls it.
// - `useWholeList({ pageSize, fetchPage })` does the same for a screen without a cubit: it
//   loads when the screen opens, again from the first block on `reload()` or a new `key`, and
//   stops asking once the screen has gone.
//
//   const copy = useWholeList({ pageSize: 100, fetchPage: (offset, limit) => call(…).then(…, () => null) });
//   const shown = useFilteredList(list, query, matches, copy.rows); // ./filtered_list
import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { finishedOnEmptyPage, PagedEngine, type PagedEngineOptions } from "./paged_engine";

/** How a whole-list load ended. */
export type WholeListEnd = "complete" | "failed" | "dropped";

/**
 * Loads the engine's blocks one after another from where it stands, each asked for after the
 * previous one arrived (a block already on its way is waited for, never asked twice). Ends with
 * the first empty block, the first failed block, a reload (or a search's fallback load) of the
 * engine, its end (`dispose`), or `signal`.
 */
export async function loadEveryPage<Row>(
  engine: PagedEngine<Row>,
  signal?: AbortSignal,
): Promise<WholeListEnd> {
  let dropped = false;
  let drop = () => {};
  // A reload ends this load at once, without waiting for the dropped block's late reply.
  const reset = new Promise<void>((resolve) => {
    drop = resolve;
  });
  const stop = engine.subscribe((change) => {
    if (change.kind !== "reset") return;
    dropped = true;
    drop();
  });
  const ended = () => dropped || engine.disposed || signal?.aborted === true;
  try {
    for (;;) {
      if (ended()) return "dropped";
      if (engine.snapshot.status === "finished") return "complete";
      await Promise.race([
        engine.snapshot.status === "loading" ? engine.settled() : engine.loadMore(),
        reset,
      ]);
      if (ended()) return "dropped";
      if (engine.snapshot.status === "failed") return "failed";
    }
  } finally {
    stop();
  }
}

export interface WholeListOptions<Row>
  extends Pick<PagedEngineOptions<Row>, "pageSize" | "fetchPage" | "firstOffset" | "totalOf" | "onPage"> {
  /** A change drops the rows and the block on its way and loads the list again. */
  key?: string;
}

/** "loading": blocks are still coming; "complete": an empty block ended the list; "failed": a block failed. */
export type WholeListStatus = "loading" | "complete" | "failed";

export interface WholeListState<Row> {
  /** Every row of the blocks that arrived, in block order; the same array until rows come or go. */
  readonly rows: readonly Row[];
  readonly status: WholeListStatus;
  /** The total of the most recent block that reported one (`totalOf`), "" before any did. */
  readonly total: string;
  /** Drops the rows and the block on its way and loads the list again from its first block. */
  reload(): void;
}

export function useWholeList<Row>(options: WholeListOptions<Row>): WholeListState<Row> {
  const latest = useRef(options);
  latest.current = options;
  const engineOptions = (): PagedEngineOptions<Row> => ({
    ...latest.current,
    fetchPage: (offset, limit) => latest.current.fetchPage(offset, limit),
    finished: finishedOnEmptyPage,
  });
  const [engine] = useState(() => new PagedEngine<Row>(engineOptions()));
  engine.configure(engineOptions());
  const snapshot = useSyncExternalStore(
    (notify) => engine.subscribe(notify),
    () => engine.snapshot,
  );
  const [run, setRun] = useState(0);
  const key = options.key;
  const opened = useRef<{ key: string | undefined; run: number } | null>(null);
  // Opening loads the list; a reload or a new key loads it again; a render alone never does
  // (strict mode's second run of the effect goes on with the block already on its way).
  useEffect(() => {
    const stop = new AbortController();
    const before = opened.current;
    opened.current = { key, run };
    if (before !== null && (before.key !== key || before.run !== run)) void engine.reload();
    void loadEveryPage(engine, stop.signal);
    return () => stop.abort();
  }, [engine, key, run]);

  const [reload] = useState(() => () => setRun((n) => n + 1));
  const status: WholeListStatus =
    snapshot.status === "finished" ? "complete" : snapshot.status === "failed" ? "failed" : "loading";
  return { rows: snapshot.rows, status, total: snapshot.total, reload };
}
