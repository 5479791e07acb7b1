import { afterEach, describe, expect, test } from "vitest";
import { PageHistory } from "./browser_history";

// The DOM test environment's own session history: moves are asynchronous and end in a
// popstate event, as in a browser.
const running: PageHistory[] = [];
afterEach(() => {
  for (const h of running.splice(0)) h.stop();
});

/** A page history with an app of `pages` pages whose back key closes the top page. */
function app(pages = 1) {
  const h = new PageHistory(window);
  running.push(h);
  const app = { pages, backs: 0, history: h };
  h.onBack(() => {
    app.backs++;
    if (app.pages > 1) setPages(app.pages - 1);
  });
  const setPages = (n: number) => {
    app.pages = n;
    h.setPageCount(n);
  };
  setPages(pages);
  return Object.assign(app, { setPages });
}

/** The index of the current entry (0 the guard, 1 the first page). */
const position = () => (history.state as { nordaCxPage?: { index: number } } | null)?.nordaCxPage?.index;

/** Moves through the history like the browser's buttons and waits until every move settled. */
async function move(delta: number): Promise<void> {
  const arrived = new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, 2_000);
    window.addEventListener(
      "popstate",
      () => {
        clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
  });
  history.go(delta);
  await arrived;
  await settle();
}

/**
 * Waits until no move has arrived for 100 ms: the history's own corrections follow a move
 * as further moves, which a busy machine delivers late.
 */
async function settle(): Promise<void> {
  let last = Date.now();
  const mark = () => {
    last = Date.now();
  };
  window.addEventListener("popstate", mark);
  try {
    while (Date.now() - last < 100) await new Promise((resolve) => setTimeout(resolve, 10));
  } finally {
    window.removeEventListener("popstate", mark);
  }
}

describe("the browser's history of the app's pages", () => {
  test("a start makes the current entry the guard and pushes one entry for the first page", () => {
    const before = history.length;
    app();
    expect(position()).toBe(1);
    expect(history.length).toBe(before + 1);
  });

  test("back on the first page is a back-key press; the entry comes back and back works again", async () => {
    const a = app();
    await move(-1);
    expect(a.backs).toBe(1);
    expect(position()).toBe(1);
    await move(-1);
    expect(a.backs).toBe(2);
    expect(position()).toBe(1);
  });

  test("back leaves a page; forward then does nothing", async () => {
    const a = app(3);
    expect(position()).toBe(3);
    await move(-1);
    expect([a.backs, a.pages, position()]).toEqual([1, 2, 2]);
    await move(1);
    expect([a.backs, a.pages, position()]).toEqual([1, 2, 2]);
    await move(-1);
    expect([a.backs, a.pages, position()]).toEqual([2, 1, 1]);
  });

  test("pages opened and closed by the app keep one entry each", async () => {
    const a = app();
    a.setPages(2);
    a.setPages(3);
    expect(position()).toBe(3);
    // All but one closed at once (a sign-out); a page opened before the move arrived.
    a.setPages(1);
    a.setPages(2);
    await settle();
    expect(position()).toBe(2);
    await move(-1);
    expect([a.backs, a.pages, position()]).toEqual([1, 1, 1]);
  });

  test("after a reload the entries of the earlier run are ignored", async () => {
    const before = app(3);
    before.history.stop();
    const after = app();
    expect(position()).toBe(1);
    // Back over the guard to the earlier run's pages (the browser's history list).
    await move(-3);
    expect([before.backs, after.backs, position()]).toEqual([0, 0, 1]);
    await move(-1);
    expect(after.backs).toBe(1);
  });
});
