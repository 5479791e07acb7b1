// The browser's back and forward buttons for an app that keeps its own page stack.
//
// The session history of a run holds a guard entry and then one entry per open page, so
// the back button always has an entry of this run to go back to. A move back is answered
// as one press of the device back key; afterwards the history is brought in line with
// the pages again: when the app stayed where it was (a progress dialog, an exit question,
// the first page) the entry is pushed again and nothing else happens, and the forward
// entries of closed pages lead back to where the app is (forward does nothing). Entries
// of an earlier run of the page (before a reload) are ignored in the same way.

const STATE_KEY = "nordaCxPage";

interface EntryState {
  readonly run: string;
  readonly index: number;
}

/** What the page history needs of the browser window. */
export interface HistoryWindow {
  readonly history: Pick<History, "state" | "pushState" | "replaceState" | "go">;
  addEventListener(type: "popstate", listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: "popstate", listener: (event: PopStateEvent) => void): void;
}

function newRunId(): string {
  return typeof crypto !== "undefined" && "randomUUID" in crypto
    ? crypto.randomUUID()
    : `${Date.now()}-${Math.random()}`;
}

export class PageHistory {
  readonly #win: HistoryWindow;
  readonly #run = newRunId();
  readonly #listeners = new Set<() => void>();
  #started = false;
  /** The index of the current entry: 0 is the guard, 1 the first page. */
  #position = 0;
  #pages = 1;
  /** True while a move the page history asked for (history.go) has not arrived. */
  #moving = false;

  constructor(win: HistoryWindow) {
    this.#win = win;
  }

  /** Calls `listener` for each move back; returns the function that stops calling it. */
  onBack(listener: () => void): () => void {
    this.#start();
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** The number of pages open; the history keeps one entry for each (at least one). */
  setPageCount(count: number): void {
    this.#pages = Math.max(1, count);
    this.#start();
    this.#sync();
  }

  /** Stops listening to the browser (tests). */
  stop(): void {
    this.#win.removeEventListener("popstate", this.#onPopState);
    this.#listeners.clear();
    this.#started = false;
  }

  #start(): void {
    if (this.#started) return;
    this.#started = true;
    this.#win.addEventListener("popstate", this.#onPopState);
    this.#rebuild();
  }

  /** Makes the current entry this run's guard and pushes one entry per page above it. */
  #rebuild(): void {
    this.#moving = false;
    this.#win.history.replaceState(this.#state(0), "");
    this.#position = 0;
    this.#sync();
  }

  readonly #onPopState = (event: PopStateEvent): void => {
    const index = this.#indexOf(event.state);
    if (index === undefined) {
      this.#rebuild();
      return;
    }
    const before = this.#position;
    this.#position = index;
    if (this.#moving) {
      this.#moving = false;
    } else if (index < before) {
      for (const listener of [...this.#listeners]) listener();
    }
    this.#sync();
  };

  #sync(): void {
    if (!this.#started || this.#moving) return;
    const target = this.#pages;
    if (this.#position < target) {
      for (let i = this.#position + 1; i <= target; i++) this.#win.history.pushState(this.#state(i), "");
      this.#position = target;
    } else if (this.#position > target) {
      this.#moving = true;
      this.#win.history.go(target - this.#position);
    }
  }

  #state(index: number): Record<string, EntryState> {
    return { [STATE_KEY]: { run: this.#run, index } };
  }

  #indexOf(state: unknown): number | undefined {
    if (typeof state !== "object" || state === null) return undefined;
    const entry = (state as Record<string, unknown>)[STATE_KEY] as Partial<EntryState> | undefined;
    if (entry?.run !== this.#run || typeof entry.index !== "number") return undefined;
    return entry.index;
  }
}
