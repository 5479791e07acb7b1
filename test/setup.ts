import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach, vi } from "vitest";
import { installSignatureEngine } from "../src/common/common_methods/signature_engine";
import { fakeSignatureEngine } from "../src/common/common_methods/signature_pad_fake";
import { preloadLanguage } from "../src/common/translate";

// The app loads the Arabic texts when Arabic is chosen; tests switch languages inside one act(),
// so the map is there from the start.
await preloadLanguage("ar");

// jsdom lacks the layout and media APIs that Ionic and our widgets touch.
class NoopObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
const g = globalThis as Record<string, unknown>;
g.IntersectionObserver ??= NoopObserver;
g.ResizeObserver ??= NoopObserver;
if (typeof window !== "undefined") {
  window.matchMedia ??= (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
  HTMLCanvasElement.prototype.getContext = vi.fn(() => null) as unknown as HTMLCanvasElement["getContext"];
  HTMLCanvasElement.prototype.toDataURL = () => "data:image/png;base64,";
  window.scrollTo = () => {};
}

// The signature pads draw on a canvas, which the test document lacks.
installSignatureEngine(fakeSignatureEngine);

afterEach(() => {
  cleanup();
});
