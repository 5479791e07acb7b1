// Sizes relative to the screen. Every member takes the current screen size (from
// `useScreenSize()`), so values follow a rotation or resize on the next render.
import { createElement, type ReactElement, useSyncExternalStore } from "react";

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

const TABLET_MIN_WIDTH = 650;

// The size is read from the window once and again on each resize, not on every render: reading
// the window's size makes the browser finish any pending style and layout work first, and React
// reads a store's snapshot several times per render of every component that uses it.
let cached: ScreenSize | undefined;
const listeners = new Set<() => void>();

function measure(): void {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (cached?.width === width && cached.height === height) return;
  cached = { width, height };
  for (const notify of listeners) notify();
}

function snapshot(): ScreenSize {
  if (cached === undefined) {
    measure();
    window.addEventListener("resize", measure);
    window.addEventListener("orientationchange", measure);
  }
  return cached as ScreenSize;
}

function subscribe(notify: () => void): () => void {
  listeners.add(notify);
  return () => listeners.delete(notify);
}

/** The screen's logical size now (the value `useScreenSize` gives, outside a component). */
export function screenSize(): ScreenSize {
  return snapshot();
}

/** The screen's logical size; the component renders again when it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

export class AppSize {
  private constructor() {}
  static width(screen: ScreenSize): number {
    return screen.width;
  }
  static height(screen: ScreenSize): number {
    return screen.height;
  }
  static isTablet(screen: ScreenSize): boolean {
    return screen.width >= TABLET_MIN_WIDTH;
  }
  static textS18(screen: ScreenSize): number {
    return screen.width * (AppSize.isTablet(screen) ? 0.02 : 0.04);
  }
  static textS20(screen: ScreenSize): number {
    return screen.width * (AppSize.isTablet(screen) ? 0.015 : 0.045);
  }
  static height01(screen: ScreenSize): number {
    return screen.height * 0.01;
  }
  static width50(screen: ScreenSize): number {
    return screen.width * 0.5;
  }
  static padding012(screen: ScreenSize): number {
    return screen.width * 0.045;
  }
  static borderRadius20(screen: ScreenSize): number {
    return screen.width * 0.04;
  }
  static spaceHeight1(screen: ScreenSize): ReactElement {
    return createElement("div", {
      style: { height: screen.height * 0.01, flexShrink: 0 },
      "aria-hidden": true,
    });
  }
  static spaceWidth2(screen: ScreenSize): ReactElement {
    return createElement("div", {
      style: { width: screen.width * 0.02, flexShrink: 0, display: "inline-block" },
      "aria-hidden": true,
    });
  }
  static spaceWidth4(screen: ScreenSize): ReactElement {
    return createElement("div", {
      style: { width: screen.width * 0.04, flexShrink: 0, display: "inline-block" },
      "aria-hidden": true,
    });
  }
}
