/*
 * Drives the boot sequence by hand, on fake timers, a queue of requested frames and a list of
 * paint watchers, all renewed before each test. A test builds the page, sets the logo's state,
 * starts boot without awaiting it, then moves time, frames or paint reports forward and checks
 * whether the entry has run. Awaiting boot any earlier would hang where it still waits for a timer
 * or frame that the test itself must release.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BOOT_LOGO, boot, LOGO_WAIT_MS } from "./boot";

// The page as the build writes it: the logo of the boot splash, and the boot module's script tag
// naming the entry.
function page({
  logo = true,
  entry = "/assets/index-abc.js",
}: {
  logo?: boolean;
  entry?: string | null;
} = {}) {
  document.body.innerHTML = logo
    ? '<div id="boot-splash"><img src="assets/images/norda_logo.png" alt="" /></div><div id="root"></div>'
    : '<div id="root"></div>';
  const script = document.createElement("script");
  script.type = "module";
  // With null the attribute is left out, so the boot script selector matches nothing and boot
  // finds no entry.
  if (entry !== null) script.dataset.entry = entry;
  document.head.append(script);
  return document.querySelector<HTMLImageElement>(BOOT_LOGO);
}

/** Sets how far the logo came: not yet, loaded (a picture of some width), or failed. */
function logoIs(img: HTMLImageElement | null, state: "coming" | "loaded" | "failed") {
  if (!img) return;
  // An own property hides the element's built-in getter. It has to be configurable because a test
  // may set the state twice on one image, first coming and then loaded.
  Object.defineProperty(img, "complete", { configurable: true, get: () => state !== "coming" });
  Object.defineProperty(img, "naturalWidth", {
    configurable: true,
    // Boot only asks whether the width is above 0, so 360 serves as any positive width. A failed
    // picture is complete but 0 wide, which is how boot tells it from a loaded one.
    get: () => (state === "loaded" ? 360 : 0),
  });
}

let frames: FrameRequestCallback[];
let paintWatchers: ((names: string[]) => void)[];

/** A browser that reports paints (the first contentful one told by `reportPaint`). */
function reportsPaints() {
  class FakeObserver {
    /**
     * Boot looks for "paint" in this list before it relies on the observer.
     */
    static supportedEntryTypes = ["paint", "longtask"];
    private on = true;
    constructor(private readonly callback: PerformanceObserverCallback) {}
    observe(options: PerformanceObserverInit) {
      expect(options).toEqual({ type: "paint", buffered: true });
      // The watcher is added on observe, not on construction, so the length of paintWatchers shows
      // whether boot has begun to wait for a paint.
      paintWatchers.push((names) => {
        // After disconnect a report is dropped, as a real observer would do.
        if (!this.on) return;
        const list = { getEntriesByName: (n: string) => names.filter((name) => name === n) };
        this.callback(
          list as unknown as PerformanceObserverEntryList,
          this as unknown as PerformanceObserver,
        );
      });
    }
    disconnect() {
      this.on = false;
    }
  }
  vi.stubGlobal("PerformanceObserver", FakeObserver);
}

async function reportPaint(...names: string[]) {
  for (const watch of paintWatchers) watch(names);
  // Advancing by 0 ms lets the promises settled by the report run their continuations before the
  // test checks anything.
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  frames = [];
  paintWatchers = [];
  // Frames are only collected here and run when drawFrame is called; push returns the new length,
  // which serves as the numeric handle.
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
  // Without an observer boot falls back to waiting for a frame; tests that need paint reports call
  // reportsPaints afterwards.
  vi.stubGlobal("PerformanceObserver", undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.head.querySelectorAll("script").forEach((s) => {
    s.remove();
  });
  document.body.innerHTML = "";
});

/** Draws the frames asked for so far, then runs the tasks they queued. */
async function drawFrame() {
  await vi.advanceTimersByTimeAsync(0);
  // Emptying the queue first means a frame requested by a running callback waits for the next
  // drawFrame.
  const due = frames.splice(0);
  for (const frame of due) frame(performance.now());
  // Boot's frame callback queues a 0 ms timeout, and this is what fires it.
  await vi.advanceTimersByTimeAsync(0);
}

const entryUrl = new URL("/assets/index-abc.js", document.baseURI).href;

describe("boot", () => {
  it("fetches the entry only once the logo has arrived and the browser reported it painted", async () => {
    reportsPaints();
    const logo = page();
    logoIs(logo, "coming");
    const run = vi.fn(async (_url: string) => {});
    const booting = boot(document, run);
    await drawFrame();
    await vi.advanceTimersByTimeAsync(LOGO_WAIT_MS / 2);
    expect(paintWatchers).toHaveLength(0); // nothing is painted before the logo is there

    logoIs(logo, "loaded");
    logo?.dispatchEvent(new Event("load"));
    await vi.advanceTimersByTimeAsync(0);
    await drawFrame(); // the frame that draws the logo comes before the paint is reported
    // Boot asks the list for first-contentful-paint by name, so this report must leave it waiting.
    await reportPaint("first-paint");
    expect(run).not.toHaveBeenCalled();

    await reportPaint("first-contentful-paint");
    await booting;
    expect(run).toHaveBeenCalledExactlyOnceWith(entryUrl);
  });

  it("runs the entry as a module script of the page, fetched like the build's own", async () => {
    logoIs(page(), "loaded");
    const booting = boot();
    // The call to boot has returned at its first wait, so the entry's script must not be in the
    // page yet.
    expect(document.querySelector(`script[src="${entryUrl}"]`)).toBeNull();
    await drawFrame();
    await booting;
    const added = document.head.querySelectorAll<HTMLScriptElement>(`script[src="${entryUrl}"]`);
    expect(added).toHaveLength(1);
    expect(added[0]?.type).toBe("module");
    expect(added[0]?.crossOrigin).toBe("anonymous");
  });

  it("starts a logo the browser never reports painted once the wait is over", async () => {
    reportsPaints();
    logoIs(page(), "loaded");
    const run = vi.fn(async (_url: string) => {});
    const booting = boot(document, run);
    // A loaded logo needs no arrival wait, so only the paint wait runs: at 999 ms the entry is
    // still held back, and one more millisecond ends the wait.
    await vi.advanceTimersByTimeAsync(LOGO_WAIT_MS - 1);
    expect(run).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await booting;
    expect(run).toHaveBeenCalledOnce();
  });

  const failing = (img: HTMLImageElement | null) => {
    // The state changes before the event fires, so boot sees a complete picture of width 0 when it
    // resumes.
    logoIs(img, "failed");
    img?.dispatchEvent(new Event("error"));
  };
  // Passing the full wait ends the arrival timer while the logo is still incomplete, so boot goes
  // on to wait for a frame rather than a paint.
  const late = () => vi.advanceTimersByTime(LOGO_WAIT_MS);
  it.each([
    {
      with: "a browser that reports no paints",
      paints: false,
      logo: true,
      state: "loaded",
      meanwhile: () => {},
    },
    { with: "a logo that fails to load", paints: true, logo: true, state: "coming", meanwhile: failing },
    { with: "a logo that does not come in time", paints: true, logo: true, state: "coming", meanwhile: late },
    { with: "a page without the logo", paints: true, logo: false, state: "coming", meanwhile: () => {} },
  ] as const)("waits for one frame with $with", async ({ paints, logo, state, meanwhile }) => {
    if (paints) reportsPaints();
    const img = page({ logo });
    logoIs(img, state);
    const run = vi.fn(async (_url: string) => {});
    const booting = boot(document, run);
    await vi.advanceTimersByTimeAsync(0);
    meanwhile(img);
    await vi.advanceTimersByTimeAsync(0);
    expect(run).not.toHaveBeenCalled();
    await drawFrame();
    await booting;
    expect(run).toHaveBeenCalledOnce();
  });

  it("waits for no frame on a hidden page, which draws none", async () => {
    reportsPaints();
    logoIs(page(), "loaded");
    vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    const run = vi.fn(async (_url: string) => {});
    // Awaited directly, with no frame drawn: if boot asked for one here, the test would never
    // finish.
    await boot(document, run);
    expect(frames).toHaveLength(0);
    expect(run).toHaveBeenCalledOnce();
  });

  it("fails when the page names no entry, before waiting for anything", async () => {
    page({ entry: null });
    const run = vi.fn(async (_url: string) => {});
    await expect(boot(document, run)).rejects.toThrow("The page names no entry to start");
    expect(run).not.toHaveBeenCalled();
  });
});
