// A small cubit: a holder of one state value that screens watch and that emits a new
// value for every outcome. Every cubit reports its life to the global observer.

/** Text form of a state or error for diagnostics: its own toString, else its type name. */
export function describe(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  if (typeof value === "object") {
    const own = (value as { toString?: () => string }).toString;
    if (own && own !== Object.prototype.toString) return own.call(value);
    const name = (value as object).constructor?.name;
    return name && name !== "Object" ? name : JSON.stringify(value);
  }
  return String(value);
}

/** One transition of a cubit, from its current to its next state. */
export class Change<S> {
  constructor(
    readonly currentState: S,
    readonly nextState: S,
  ) {}
  toString(): string {
    return `Change { currentState: ${describe(this.currentState)}, nextState: ${describe(this.nextState)} }`;
  }
}

/** Watches every cubit. The base does nothing; subclasses add behaviour and call super. */
export class BlocObserver {
  onCreate(_cubit: Cubit<unknown>): void {}
  onChange(_cubit: Cubit<unknown>, _change: Change<unknown>): void {}
  onError(_cubit: Cubit<unknown>, _error: unknown): void {}
  onClose(_cubit: Cubit<unknown>): void {}
}

/** Holder of the global observer; start-up installs its own. */
export const Bloc: { observer: BlocObserver } = { observer: new BlocObserver() };

export type Listener<S> = (state: S) => void;

export class Cubit<S> {
  #state: S;
  #emitted = false;
  #closed = false;
  readonly #listeners = new Set<Listener<S>>();

  constructor(initialState: S) {
    this.#state = initialState;
    Bloc.observer.onCreate(this as Cubit<unknown>);
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /**
   * Sets a new state and tells every listener. The same state object twice in a row is
   * not a change. After `close` nothing is emitted: a request that ends after its screen
   * has gone must not touch it.
   */
  emit(state: S): void {
    if (this.#closed) return;
    if (this.#emitted && Object.is(state, this.#state)) return;
    const change = new Change(this.#state, state);
    this.onChange(change);
    this.#state = state;
    this.#emitted = true;
    for (const listener of [...this.#listeners]) listener(state);
  }

  /** Calls `listener` with every later state; returns the function that stops it. */
  subscribe(listener: Listener<S>): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Reports an error that happened inside the cubit; the state stays as it is. */
  addError(error: unknown): void {
    this.onError(error);
  }

  /** Ends the cubit: listeners are dropped and later emits are ignored. */
  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.clear();
    Bloc.observer.onClose(this as Cubit<unknown>);
  }

  protected onChange(change: Change<S>): void {
    Bloc.observer.onChange(this as Cubit<unknown>, change as Change<unknown>);
  }

  protected onError(error: unknown): void {
    Bloc.observer.onError(this as Cubit<unknown>, error);
  }
}
