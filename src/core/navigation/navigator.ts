// The app's one navigation stack. Pages, dialogs and message bars are all routes on it,
// in the order they were opened; every route is closed through its own handle, so a
// route that sits beneath newer ones can still be removed without touching them.
import type { ReactElement, ReactNode } from "react";

export type RouteKind = "page" | "dialog" | "bar";

declare const closesWith: unique symbol;

/**
 * An element that tells what its route closes with (`screen(name)` makes them), so that
 * `push(screen("ProblemImpacts"))` settles with `string | undefined` without a type argument.
 */
export type ScreenElement<T = unknown> = ReactElement & { readonly [closesWith]?: T };

/** What a route shows: any element, or one that tells its result type. */
export type RouteContent<T> = ScreenElement<T> | ReactNode;

/** How a route comes in and goes out; `enter`/`exit` name CSS animations of navigation.css. */
export interface Transition {
  readonly enter: string;
  readonly exit: string;
  readonly durationMs: number;
  readonly easing: string;
}

export const Transitions = {
  none: { enter: "none", exit: "none", durationMs: 0, easing: "linear" },
  /** The default page change: a short fade. */
  fade: { enter: "nav-fade-in", exit: "nav-fade-out", durationMs: 150, easing: "ease-out" },
  /** From the right edge to the left edge and back, whatever the text direction. */
  slideFromRight: {
    enter: "nav-slide-in-right",
    exit: "nav-slide-out-right",
    durationMs: 200,
    easing: "linear",
  },
  /** From below the bottom edge (message bars). */
  slideFromBottom: {
    enter: "nav-slide-in-bottom",
    exit: "nav-slide-out-bottom",
    durationMs: 1000,
    easing: "cubic-bezier(0.075, 0.82, 0.165, 1)", // ease-out-circular
  },
  dialog: { enter: "nav-dialog-in", exit: "nav-dialog-out", durationMs: 150, easing: "ease-out" },
} as const satisfies Record<string, Transition>;

export interface RouteOptions {
  /** "page" (default) covers the screen; "dialog" floats over a barrier; "bar" lets touches through. */
  readonly kind?: RouteKind;
  readonly transition?: Transition;
  /** Dialogs: a tap on the barrier closes the dialog with no value (default true). */
  readonly barrierDismissible?: boolean;
  /** Dialogs: CSS colour of the barrier (default translucent black). */
  readonly barrierColor?: string;
  /** "ignore": the back key does nothing while this route is on top (progress dialogs). */
  readonly backKey?: "default" | "ignore";
  /** A name for diagnostics and tests. */
  readonly name?: string;
}

/** The handle of one open route. */
export interface Route<T = unknown> {
  readonly id: number;
  readonly kind: RouteKind;
  readonly name: string | undefined;
  /** Settles with the value the route is closed with (undefined when closed without one). */
  readonly result: Promise<T | undefined>;
  /** True until the route is closed. */
  readonly isActive: boolean;
  /** True while no other page or dialog lies above it (message bars do not count). */
  readonly isCurrent: boolean;
  /** Closes this route wherever it is in the stack; later calls do nothing. */
  close(value?: T): void;
  /** Puts `element` in this route's place; this route's result settles with no value. */
  replace<R = unknown>(element: RouteContent<R>, options?: RouteOptions): Route<R>;
  /**
   * Makes `handler` answer the back key while this route is current, instead of the
   * default (close the route, or leave the app on the last page). Returns the undo.
   */
  onBack(handler: () => void): () => void;
}

export interface RouteEntry {
  readonly route: Route;
  readonly element: ReactNode;
  readonly options: Required<Pick<RouteOptions, "kind" | "transition" | "barrierDismissible" | "backKey">> &
    RouteOptions;
  /** True after the route was closed, while its exit animation plays. */
  readonly leaving: boolean;
}

let nextId = 1;

class RouteImpl<T> implements Route<T> {
  readonly id = nextId++;
  readonly result: Promise<T | undefined>;
  #settle!: (value: T | undefined) => void;
  #active = true;
  backHandlers: (() => void)[] = [];

  constructor(
    private readonly nav: Navigator,
    readonly kind: RouteKind,
    readonly name: string | undefined,
  ) {
    this.result = new Promise((resolve) => {
      this.#settle = resolve;
    });
  }

  get isActive(): boolean {
    return this.#active;
  }

  get isCurrent(): boolean {
    return this.nav.current() === this;
  }

  close(value?: T): void {
    this.nav.remove(this, value);
  }

  replace<R = unknown>(element: RouteContent<R>, options?: RouteOptions): Route<R> {
    return this.nav.replaceRoute<R>(this, element, options);
  }

  onBack(handler: () => void): () => void {
    this.backHandlers.push(handler);
    return () => {
      this.backHandlers = this.backHandlers.filter((h) => h !== handler);
    };
  }

  finish(value: T | undefined): void {
    this.#active = false;
    this.#settle(value);
  }
}

type Listener = () => void;

export class Navigator {
  #entries: RouteEntry[] = [];
  readonly #listeners = new Set<Listener>();
  /** What the back key does on the last page: leave the app. Set by the root. */
  exitApp: () => void = () => {};

  /** Every route still shown, bottom first (closed ones included while they animate out). */
  entries(): readonly RouteEntry[] {
    return this.#entries;
  }

  /** The open routes, bottom first. */
  stack(): Route[] {
    return this.#entries.filter((e) => !e.leaving).map((e) => e.route);
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** The top page or dialog (message bars do not count), or undefined. */
  current(): Route | undefined {
    for (let i = this.#entries.length - 1; i >= 0; i--) {
      const e = this.#entries[i] as RouteEntry;
      if (!e.leaving && e.options.kind !== "bar") return e.route;
    }
    return undefined;
  }

  /** Opens a route on top of everything and returns its handle. */
  open<T = unknown>(element: RouteContent<T>, options: RouteOptions = {}): Route<T> {
    const entry = this.#entry<T>(element, options);
    this.#entries = [...this.#entries, entry];
    this.#changed();
    return entry.route as Route<T>;
  }

  /** Opens a page on top; settles with the value the page closes with. */
  push<T = unknown>(element: RouteContent<T>, options?: RouteOptions): Promise<T | undefined> {
    return this.open<T>(element, options).result;
  }

  /** Puts a page in place of the current page or dialog (the top one when none). */
  replace<T = unknown>(element: RouteContent<T>, options?: RouteOptions): Route<T> {
    const target = this.current() ?? this.stack().at(-1);
    if (!target) return this.open<T>(element, options);
    return this.replaceRoute<T>(target, element, options);
  }

  /** Closes every route and opens `element` as the only one. */
  setOnly<T = unknown>(element: RouteContent<T>, options?: RouteOptions): Route<T> {
    const entry = this.#entry<T>(element, options ?? {});
    const old = this.#entries.filter((e) => !e.leaving);
    this.#entries = [...this.#entries.map((e) => this.#leave(e)), entry];
    for (const e of old) (e.route as RouteImpl<unknown>).finish(undefined);
    this.#changed();
    return entry.route as Route<T>;
  }

  /**
   * Closes the topmost route of any kind (a message bar too, when it is on top), unless
   * it is the last one. Prefer closing a route through its own handle.
   */
  pop(value?: unknown): boolean {
    const open = this.stack();
    if (open.length <= 1) return false;
    (open.at(-1) as Route).close(value);
    return true;
  }

  /** Closes `route` wherever it is; nothing happens when it is already closed. */
  remove<T>(route: Route<T>, value?: T): void {
    const index = this.#entries.findIndex((e) => e.route === route && !e.leaving);
    if (index < 0) return;
    this.#entries = this.#entries.map((e, i) => (i === index ? this.#leave(e) : e));
    (route as unknown as RouteImpl<T>).finish(value);
    this.#changed();
  }

  replaceRoute<R>(target: Route, element: RouteContent<R>, options?: RouteOptions): Route<R> {
    const index = this.#entries.findIndex((e) => e.route === target && !e.leaving);
    if (index < 0) return this.open<R>(element, options);
    const entry = this.#entry<R>(element, options ?? {});
    const next = [...this.#entries];
    // The old route goes out beneath the new one.
    next.splice(index, 1, { ...(next[index] as RouteEntry), leaving: true }, entry);
    this.#entries = next;
    this.#scheduleDrop(next[index] as RouteEntry);
    (target as RouteImpl<unknown>).finish(undefined);
    this.#changed();
    return entry.route as Route<R>;
  }

  /** The device back key. */
  handleBack(): void {
    const top = this.current();
    if (!top) return;
    const entry = this.#entries.find((e) => e.route === top) as RouteEntry;
    if (entry.options.backKey === "ignore") return;
    const handler = (top as RouteImpl<unknown>).backHandlers.at(-1);
    if (handler) {
      handler();
      return;
    }
    const pagesAndDialogs = this.#entries.filter((e) => !e.leaving && e.options.kind !== "bar");
    if (entry.options.kind === "dialog" || pagesAndDialogs.length > 1) {
      top.close();
      return;
    }
    this.exitApp();
  }

  /** Drops every route at once, with no exit animation (tests and restarts). */
  reset(): void {
    const old = this.#entries;
    this.#entries = [];
    for (const e of old) if (!e.leaving) (e.route as RouteImpl<unknown>).finish(undefined);
    this.#changed();
  }

  #entry<T>(element: ReactNode, options: RouteOptions): RouteEntry {
    const kind = options.kind ?? "page";
    const route = new RouteImpl<T>(this, kind, options.name);
    return {
      route: route as unknown as Route,
      element,
      options: {
        ...options,
        kind,
        transition:
          options.transition ??
          (kind === "dialog"
            ? Transitions.dialog
            : kind === "bar"
              ? Transitions.slideFromBottom
              : Transitions.fade),
        barrierDismissible: options.barrierDismissible ?? true,
        backKey: options.backKey ?? "default",
      },
      leaving: false,
    };
  }

  #leave(entry: RouteEntry): RouteEntry {
    if (entry.leaving) return entry;
    const gone = { ...entry, leaving: true };
    this.#scheduleDrop(gone);
    return gone;
  }

  #scheduleDrop(entry: RouteEntry): void {
    const drop = () => {
      this.#entries = this.#entries.filter((e) => !(e.route === entry.route && e.leaving));
      this.#changed();
    };
    if (entry.options.transition.durationMs <= 0) queueMicrotask(drop);
    else setTimeout(drop, entry.options.transition.durationMs);
  }

  #changed(): void {
    for (const l of [...this.#listeners]) l();
  }
}

/** The navigator every screen uses. */
export const appNavigator = new Navigator();
