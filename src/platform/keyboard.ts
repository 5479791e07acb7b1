// Whether the on-screen keyboard is open, for pages that drop their bottom bar meanwhile.
// The browser tells it by the visual viewport: a keyboard shortens the visible part of the
// page well below the layout viewport. The native app listens to the keyboard plugin.
export interface KeyboardInset {
  isOpen(): boolean;
  /** Calls `listener` at every change; returns the function that stops listening. */
  subscribe(listener: () => void): () => void;
}

/** A viewport shorter than the layout by more than this many CSS pixels has a keyboard over it. */
export const KEYBOARD_MIN_HEIGHT = 150;

/** The browser rule: the visual viewport, at its zoom, is clearly shorter than the layout viewport. */
export function keyboardOpenFrom(layoutHeight: number, visualHeight: number, scale = 1): boolean {
  return layoutHeight - visualHeight * scale > KEYBOARD_MIN_HEIGHT;
}

/** The listeners and the current value of an inset whose source calls `set`. */
export function insetState(): KeyboardInset & { set(open: boolean): void } {
  const listeners = new Set<() => void>();
  let open = false;
  return {
    isOpen: () => open,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      if (next === open) return;
      open = next;
      for (const l of [...listeners]) l();
    },
  };
}

export function createWebKeyboard(view: Window = window): KeyboardInset {
  const state = insetState();
  const viewport = view.visualViewport;
  if (viewport) {
    const update = () => state.set(keyboardOpenFrom(view.innerHeight, viewport.height, viewport.scale));
    viewport.addEventListener("resize", update);
    update();
  }
  return { isOpen: state.isOpen, subscribe: state.subscribe };
}
