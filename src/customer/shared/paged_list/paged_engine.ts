// The paging of every list that loads more at its end, without React: the rows loaded so far,
// the offset and page size of the next page, one page at a time, and the list's search.
//
// - The offset moves on by the page size only after a page arrived (the back end answered
//   200 and the reply decoded); a failed page is asked for again by the next load-more,
//   whoever asks for it (the end of the list reached again, or a tap on the footer).
// - A reload, or a search that loads the list again, drops every reply still on its way:
//   the newest wins, so rows are never doubled, skipped or overwritten by an older reply.
// - The finished rule is the list's: never (each arrival at the end asks for the next
//   offset), the first empty page, or the first page (a list of one page).
// - The search filters the loaded rows; when none matches, the list is loaded again from its
//   first offset in one page of up to 2,000 rows (the page size stays so) and filtered again.
//   That filter starts in a task of its own, after the page's arrival was drawn, and hands the
//   event loop its turn every few milliseconds, so a slow phone never holds its main thread
//   for the whole list; the results are set once, when it is done.
//
// Screens draw it through `usePagedList` (which owns one) or a cubit (which owns one and
// turns its changes into the cubit's own states with `emitPagedStates`); `subscribe` tells
// each change.
import { yieldToEventLoop } from "../../../core/json/sliced_decode";

/** Whether the list is finished once `page` arrived; `rows` is every row kept so far, the page's included. */
export type FinishedRule<Row> = (page: readonly Row[], rows: readonly Row[]) => boolean;

/** Never finished: each arrival at the end of the list asks for the next offset. */
export const neverFinished = (): boolean => false;

/** Finished for good by the first page that brings no rows. */
export const finishedOnEmptyPage = (page: readonly unknown[]): boolean => page.length === 0;

/** Finished once a page brings fewer rows than `size`. */
export const finishedOnShortPage =
  (size: number) =>
  (page: readonly unknown[]): boolean =>
    page.length < size;

/** Finished with the first page that arrives (a list of one page). */
export const finishedAfterFirstPage = (): boolean => true;

/** The page size of a search's fallback load. */
export const SEARCH_FALLBACK_LIMIT = 2000;

export interface PagedEngineOptions<Row> {
  /** The page size of the first pages (the "limit" asked for, and how far the offset moves on). */
  pageSize: number;
  /** The offset of the first page (0 unless the list says otherwise). */
  firstOffset?: number;
  /**
   * One page of `limit` rows at `offset`: its rows when the back end answered 200, null (or a
   * rejection) when the page failed: another status, no answer, a reply that does not decode.
   */
  fetchPage: (offset: number, limit: number) => Promise<readonly Row[] | null>;
  /** The list's finished rule (default: the first empty page). */
  finished?: FinishedRule<Row>;
  /** Waited before each load-more asks for its page (the first page is asked for at once). */
  loadMoreDelayMs?: number;
  /** The total a page reports (its first row's row count, say); undefined when it reports none. */
  totalOf?: (page: readonly Row[]) => string | undefined;
  /** Each page that is kept, with its offset. */
  onPage?: (page: readonly Row[], offset: number) => void;
  /** Whether a row matches a search text (lists with a search). */
  matches?: (row: Row, text: string) => boolean;
  /** The page size of the search's fallback load (default 2,000). */
  searchFallbackLimit?: number;
  /** Gives the event loop its turn during the fallback's filter (default: the scheduler's yield, else a timer). */
  yieldNow?: () => Promise<void>;
}

/** The longest run of the fallback's filter between two turns of the event loop, in milliseconds. */
const FILTER_SLICE_MS = 8;
/** Rows filtered between two looks at the clock. */
const ROWS_PER_LOOK = 50;

/**
 * The rows of `rows` that `keep` keeps, in order, as one `filter` gives them: the work starts
 * after a turn of the event loop and yields again whenever a slice has run `sliceMs`; null as
 * soon as `stale` tells the result is no longer wanted.
 */
export async function filterInSlices<Row>(
  rows: readonly Row[],
  keep: (row: Row) => boolean,
  options: { yieldNow?: () => Promise<void>; sliceMs?: number; stale?: () => boolean } = {},
): Promise<Row[] | null> {
  const { yieldNow = yieldToEventLoop, sliceMs = FILTER_SLICE_MS, stale = () => false } = options;
  const kept: Row[] = [];
  await yieldNow();
  if (stale()) return null;
  let sliceStart = performance.now();
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i] as Row;
    if (keep(row)) kept.push(row);
    if ((i + 1) % ROWS_PER_LOOK === 0 && i + 1 < rows.length && performance.now() - sliceStart >= sliceMs) {
      await yieldNow();
      if (stale()) return null;
      sliceStart = performance.now();
    }
  }
  return kept;
}

/** "idle": more may follow; "loading": a page is on its way; "failed": the last page failed; "finished": no more pages. */
export type PagedStatus = "idle" | "loading" | "failed" | "finished";

export interface PagedSnapshot<Row> {
  /** The rows of the pages kept so far, in page order; the same array until rows come or go. */
  readonly rows: readonly Row[];
  readonly status: PagedStatus;
  /** True once a page arrived since the last (re)load. */
  readonly arrived: boolean;
  /** The page on its way (or last asked for) starts at the first offset. */
  readonly firstPage: boolean;
  /** The total of the most recent page that reported one, "" before any did; a reload keeps it. */
  readonly total: string;
  /** A search is running (its fallback load on its way). */
  readonly searching: boolean;
  /** The list shows search results. */
  readonly filtered: boolean;
  /** The rows that match the search (empty while not filtered). */
  readonly results: readonly Row[];
  /** What the list shows: the search results while filtered, else every row kept. */
  readonly shown: readonly Row[];
}

/** What changed; every change comes with the engine's new snapshot. */
export type PagedChange =
  /** A page is being asked for. */
  | { readonly kind: "loading"; readonly first: boolean }
  /** A page arrived and was kept. */
  | { readonly kind: "page"; readonly offset: number; readonly count: number }
  /** A page failed; `error` is the rejection, or null when the page came back as null. */
  | { readonly kind: "failed"; readonly error: unknown }
  /** A search started. */
  | { readonly kind: "searching" }
  /** The newest search ended; its results are in the snapshot. */
  | { readonly kind: "searched" }
  /** The search was ended. */
  | { readonly kind: "searchCleared" }
  /** The list was emptied to load again from its first offset. */
  | { readonly kind: "reset" };

export type PagedListener<Row> = (change: PagedChange, snapshot: PagedSnapshot<Row>) => void;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class PagedEngine<Row> {
  #options: PagedEngineOptions<Row>;
  #limit: number;
  #offset: number;
  #generation = 0;
  #searchRun = 0;
  #busy = false;
  #pending: Promise<void> = Promise.resolve();
  #disposed = false;
  #snapshot: PagedSnapshot<Row>;
  readonly #listeners = new Set<PagedListener<Row>>();

  constructor(options: PagedEngineOptions<Row>) {
    this.#options = options;
    this.#limit = options.pageSize;
    this.#offset = this.#firstOffset;
    this.#snapshot = {
      rows: [],
      status: "idle",
      arrived: false,
      firstPage: true,
      total: "",
      searching: false,
      filtered: false,
      results: [],
      shown: [],
    };
  }

  get #firstOffset(): number {
    return this.#options.firstOffset ?? 0;
  }

  /** Takes new callbacks and settings (a screen's newest), keeping the rows, offset and page size. */
  configure(options: PagedEngineOptions<Row>): void {
    this.#options = options;
  }

  get snapshot(): PagedSnapshot<Row> {
    return this.#snapshot;
  }

  /** The offset of the next page. */
  get offset(): number {
    return this.#offset;
  }

  /** The page size of the next page. */
  get pageSize(): number {
    return this.#limit;
  }

  /** Tells `listener` of every later change; returns the function that stops it. */
  subscribe(listener: PagedListener<Row>): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** True once `dispose` ended the engine. */
  get disposed(): boolean {
    return this.#disposed;
  }

  /**
   * Resolves once the page on its way (if any) has been handled or dropped; at once when none
   * is. Unlike `loadMore` it never asks for a page.
   */
  settled(): Promise<void> {
    return this.#busy ? this.#pending : Promise.resolve();
  }

  /** Ends the engine: replies still on their way are dropped and nothing is told any more. */
  dispose(): void {
    this.#disposed = true;
    this.#generation++;
    this.#listeners.clear();
  }

  /**
   * Asks for the next page, or again for the one that failed; does nothing while a page is on
   * its way or once the list is finished. Resolves when that page has been handled. (Bound:
   * it can be handed on as it is.)
   */
  readonly loadMore = (): Promise<void> => {
    if (this.#busy || this.#disposed || this.#snapshot.status === "finished") return Promise.resolve();
    return this.#load(this.#offset !== this.#firstOffset || this.#snapshot.arrived);
  };

  /** Drops the rows, the search results and the replies on their way, and loads the first page. */
  readonly reload = (): Promise<void> => {
    if (this.#disposed) return Promise.resolve();
    this.#searchRun++;
    this.#startOver({ results: [], searching: false });
    return this.#load(false);
  };

  /**
   * Searches the rows kept so far; a text that is empty once trimmed ends the search. When
   * nothing matches, loads the list again from its first offset in one page of up to 2,000
   * rows and searches that. Only the newest search ends the searching state and sets results.
   */
  async search(text: string): Promise<void> {
    if (this.#disposed) return;
    const run = ++this.#searchRun;
    const matches = this.#options.matches ?? (() => false);
    const match = () => this.#snapshot.rows.filter((row) => matches(row, text));
    if (text.trim() === "") {
      this.#set({ kind: "searched" }, { searching: false, filtered: false, results: [] });
      return;
    }
    this.#set({ kind: "searching" }, { searching: true, filtered: true, results: match() });
    if (this.#snapshot.results.length === 0) {
      this.#limit = this.#options.searchFallbackLimit ?? SEARCH_FALLBACK_LIMIT;
      this.#startOver({});
      await this.#load(false);
      // A newer search, a clear or a reload came meanwhile: it decides what is shown.
      const stale = () => run !== this.#searchRun || this.#disposed;
      if (stale()) return;
      const results = await filterInSlices(this.#snapshot.rows, (row) => matches(row, text), {
        yieldNow: this.#options.yieldNow,
        stale,
      });
      if (results === null) return;
      this.#set({ kind: "searched" }, { searching: false, results });
      return;
    }
    this.#set({ kind: "searched" }, { searching: false, results: match() });
  }

  /** Ends the search: every kept row is shown again, nothing is reloaded. */
  clearSearch(): void {
    if (this.#disposed) return;
    this.#searchRun++;
    this.#set({ kind: "searchCleared" }, { searching: false, filtered: false, results: [] });
  }

  #startOver(extra: Partial<PagedSnapshot<Row>>): void {
    this.#generation++;
    this.#busy = false;
    this.#offset = this.#firstOffset;
    this.#set({ kind: "reset" }, { ...extra, rows: [], arrived: false, status: "idle", firstPage: true });
  }

  #load(afterDelay: boolean): Promise<void> {
    this.#pending = this.#loadPage(afterDelay);
    return this.#pending;
  }

  async #loadPage(afterDelay: boolean): Promise<void> {
    const generation = this.#generation;
    const offset = this.#offset;
    const limit = this.#limit;
    const first = offset === this.#firstOffset;
    this.#busy = true;
    this.#set({ kind: "loading", first }, { status: "loading", firstPage: first });
    const delay = this.#options.loadMoreDelayMs ?? 0;
    if (afterDelay && delay > 0) await wait(delay);
    if (generation !== this.#generation) return;
    let page: readonly Row[] | null;
    let error: unknown = null;
    try {
      page = await this.#options.fetchPage(offset, limit);
    } catch (thrown) {
      page = null;
      error = thrown;
    }
    // A reply for a list that was loaded again (or an engine that ended) is dropped.
    if (generation !== this.#generation) return;
    this.#busy = false;
    if (page === null) {
      this.#set({ kind: "failed", error }, { status: "failed" });
      return;
    }
    const { finished = finishedOnEmptyPage, totalOf, onPage } = this.#options;
    const kept = this.#snapshot.rows;
    const rows = page.length > 0 ? [...kept, ...page] : kept;
    this.#offset = offset + limit;
    const done = finished(page, rows);
    onPage?.(page, offset);
    this.#set(
      { kind: "page", offset, count: page.length },
      {
        rows,
        arrived: true,
        total: totalOf?.(page) ?? this.#snapshot.total,
        status: done ? "finished" : "idle",
      },
    );
  }

  #set(change: PagedChange, next: Partial<PagedSnapshot<Row>>): void {
    const merged = { ...this.#snapshot, ...next };
    this.#snapshot = { ...merged, shown: merged.filtered ? merged.results : merged.rows };
    if (this.#disposed) return;
    for (const listener of [...this.#listeners]) listener(change, this.#snapshot);
  }
}

/** The states a cubit shows for one paged list, made from the engine's snapshot. */
export interface PagedStateMakers<Row, S> {
  /** A page is on its way; `first` when it starts at the first offset. */
  loading: (rows: readonly Row[], first: boolean) => S;
  /** A page arrived; `rows` is every row kept so far. */
  success: (rows: readonly Row[]) => S;
  /**
   * A page failed (the offset stays: the next load asks for the same page again). Logs and
   * tells what the list needs, then gives the error state; `error` is the rejection, or null.
   */
  failed: (error: unknown) => S;
  /** A search ended or was cleared. */
  searched: () => S;
  /** Whether a search's end is told twice (before and after it stops searching); a clear once. */
  searchedTwice: boolean;
}

/**
 * Turns every later change of `engine` into the cubit's states through `emit`; the reset and
 * the start of a search show nothing. Returns the function that stops it.
 */
export function emitPagedStates<Row, S>(
  engine: PagedEngine<Row>,
  emit: (state: S) => void,
  states: PagedStateMakers<Row, S>,
): () => void {
  return engine.subscribe((change, snapshot) => {
    switch (change.kind) {
      case "loading":
        emit(states.loading(snapshot.rows, change.first));
        return;
      case "page":
        emit(states.success(snapshot.rows));
        return;
      case "failed":
        emit(states.failed(change.error));
        return;
      case "searched":
        emit(states.searched());
        if (states.searchedTwice) emit(states.searched());
        return;
      case "searchCleared":
        emit(states.searched());
        return;
      case "reset":
      case "searching":
        return;
    }
  });
}
