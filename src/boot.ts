// The page's first script in the build. index.html shows the splash's logo before any script
// runs; this module lets the browser paint it, and only then adds the module script of the app's
// entry (main.tsx), named by its own script tag's `data-entry`. Without it the browser, when busy, fetched
// and ran the entry (its largest file) before its first paint, and the logo waited for it.
//
// The build (vite.config.ts) puts this module in the page in place of the entry's script tag;
// the development server still runs the entry straight from index.html.

/** The boot module's script tag, which names the app's entry. */
export const BOOT_SCRIPT = "script[data-entry]";
/** The logo of index.html, painted before the entry is fetched. */
export const BOOT_LOGO = "#boot-splash img";
/** How long the logo may take to arrive, and then to be reported painted, before the entry runs anyway. */
export const LOGO_WAIT_MS = 1000;

/** Resolves after `done` was called or `ms` passed, whichever comes first. */
function atMost(ms: number, wait: (done: () => void) => (() => void) | undefined): Promise<void> {
  return new Promise((resolve) => {
    let stop: (() => void) | undefined;
    const timer = setTimeout(finish, ms);
    function finish() {
      clearTimeout(timer);
      stop?.();
      resolve();
    }
    stop = wait(finish);
  });
}

/** Resolves once the logo has arrived (or failed, or not within `LOGO_WAIT_MS`). */
function logoArrived(logo: HTMLImageElement): Promise<void> {
  if (logo.complete) return Promise.resolve();
  return atMost(LOGO_WAIT_MS, (done) => {
    logo.addEventListener("load", done, { once: true });
    logo.addEventListener("error", done, { once: true });
    return () => {
      logo.removeEventListener("load", done);
      logo.removeEventListener("error", done);
    };
  });
}

/** Resolves after the next frame was drawn: a task queued as the frame begins runs after it. */
function frameDrawn(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
}

/**
 * Resolves once the browser reports the page's first contentful paint (the logo on the screen,
 * which comes after the frame that drew it), at most `LOGO_WAIT_MS` after the call.
 */
function firstContentfulPaint(): Promise<void> {
  return atMost(LOGO_WAIT_MS, (done) => {
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName("first-contentful-paint").length > 0) done();
    });
    observer.observe({ type: "paint", buffered: true });
    return () => observer.disconnect();
  });
}

/**
 * Resolves after the browser painted the page's logo. Once the logo has arrived, that is the first
 * contentful paint where the browser reports paints, else the next frame; a logo that did not
 * load paints nothing, so only a frame is waited for; a hidden page draws no frame, so it waits
 * for none.
 */
export async function afterLogoPainted(doc: Document = document): Promise<void> {
  const logo = doc.querySelector<HTMLImageElement>(BOOT_LOGO);
  if (logo) await logoArrived(logo);
  if (doc.visibilityState === "hidden") return;
  const shown = logo?.complete && logo.naturalWidth > 0;
  const reportsPaints =
    typeof PerformanceObserver === "function" && PerformanceObserver.supportedEntryTypes?.includes("paint");
  await (shown && reportsPaints ? firstContentfulPaint() : frameDrawn());
}

/**
 * Puts the entry's module script in the page, as the build would have, fetched anonymously like the
 * preloads of its imports. The browser then compiles the entry in one task and evaluates it in
 * another; an `import()` of it did both in one long task.
 */
export function addModuleScript(doc: Document, url: string): void {
  const script = doc.createElement("script");
  script.type = "module";
  script.crossOrigin = "anonymous";
  script.src = url;
  doc.head.append(script);
}

/** Runs the entry that the boot module's script tag names once the logo was painted. */
export async function boot(
  doc: Document = document,
  run: (url: string) => unknown = (url) => addModuleScript(doc, url),
): Promise<void> {
  const entry = doc.querySelector<HTMLScriptElement>(BOOT_SCRIPT)?.dataset.entry;
  if (!entry) throw new Error("The page names no entry to start");
  const url = new URL(entry, doc.baseURI).href;
  await afterLogoPainted(doc);
  await run(url);
}

if (import.meta.env.MODE !== "test") void boot();
