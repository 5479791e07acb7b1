// Sizes relative to the screen. Every member takes the current screen size (from
// `useScreenSize()`), so values follow a rotation or resize on the next render.
import { createElement, type ReactElement, useSyncExternalStore } from "react";

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

const TABLET_MIN_WIDTH = 650;

function currentSize(): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

let cached: ScreenSize | undefined;
function snapshot(): ScreenSize {
  const now = currentSize();
  if (!cached || cached.width !== now.width || cached.height !== now.height) cached = now;
  return cached;
}

function subscribe(notify: () => void): () => void {
  window.addEventListener("resize", notify);
  window.addEventListener("orientationchange", notify);
  return () => {
    window.removeEventListener("resize", notify);
    window.removeEventListener("orientationchange", notify);
  };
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
