/*
 * Drives the requests tab the way customers use it, then checks both the screen and the sandbox's
 * tables. The first group runs per language through shared helpers: openRequests signs in and
 * waits for cards, showPrevious switches tabs, and search narrows a tab to one request. The later
 * tests run in English only and watch the page itself: how a search keeps its list, what is
 * fetched on the first tap, what is drawn out of sight, and how far the layout moves. Their
 * listeners and counters must be in place before the action they measure.
 */
import { type App, type DemoUser, expect, type Language, test, textsOf } from "./fixture";

// The requests tab: a PACS customer closes an open request and reopens a closed one, a dental
// customer writes a note on a request it created, and a customer rates a closed request (its card
// offers no stars once the tab is loaded again); at both
// sizes (the two browser projects) in both languages.
const TEXTS = textsOf(
  {
    requests: "Requests",
    counters: "Counters",
    current: "Current_Requests",
    previous: "Previous_Requests",
    close: "Close_Request",
    reopen: "Reopen",
    confirm: "Confirm",
    closed: "Info_closed",
    reopened: "Info_open",
    notes: "SR_Notes3",
    notePlaceholder: "note_message",
    send: "Send_Request",
    rateTitle: "Comment_and_Rate",
    comment: "Comment",
    submit: "Submit",
    submitted: "Submit_successfully",
    search: "Search",
  },
  (t) => ({ ...t, reopen: t.reopen.trim() }),
);

/** Signs the user in, opens the requests tab and waits for its first rows. */
async function openRequests(app: App, user: DemoUser, language: Language) {
  // The language is set before signing in, so that the app is already in it when the button is
  // looked up by its translated name.
  await app.language(language);
  await app.startSignedIn(user);
  await expect(app.top().getByTestId("app-layout")).toBeVisible();
  await app.page.getByTestId("portal-bar").getByRole("button", { name: TEXTS[language].requests }).click();
  await expect(app.top().getByTestId("current-requests").getByTestId("request-card").first()).toBeVisible();
}

async function showPrevious(app: App, language: Language) {
  await app.top().getByRole("tab", { name: TEXTS[language].previous }).click();
  await expect(app.top().getByTestId("previous-requests").getByTestId("request-card").first()).toBeVisible();
}

/** Finds a request of the shown tab with the search bar (the list draws only the rows in view). */
async function search(app: App, language: Language, kind: "current" | "previous", srNumber: string) {
  const tab = app.top().getByTestId(`${kind}-requests`);
  await tab.getByRole("searchbox").fill(srNumber);
  await tab.getByRole("button", { name: TEXTS[language].search, exact: true }).click();
  // One card left proves that the result has replaced the list, so callers can click in the
  // returned tab without hitting an old row. The number given must therefore match a single
  // request.
  await expect(tab.getByTestId("request-card")).toHaveCount(1);
  return tab;
}

/**
 * Looks in the whole page, not just the top screen as the other lookups do. A locator is resolved
 * anew at each use, so it finds the message showing at that moment.
 */
const bar = (app: App) => app.page.getByRole("status");

for (const language of ["en", "ar"] as const) {
  const t = TEXTS[language];

  test(`PACS1 closes an open current request and reopens a closed previous one (${language})`, async ({
    app,
  }, info) => {
    await openRequests(app, "PACS1", language);
    await app.top().getByTestId("current-requests").getByText("SR101001", { exact: true }).click();
    const sheet = app.top().getByTestId("request-details");
    await expect(sheet).toBeVisible();
    await app.page.screenshot({ path: `test-results/request-details-${language}-${info.project.name}.png` });
    await sheet.getByRole("button", { name: t.close }).click();
    await app.top().getByRole("textbox").fill("The archive works again");
    await app.top().getByRole("button", { name: t.confirm, exact: true }).click();
    await expect(bar(app)).toContainText(t.closed);
    // The tables key the request by SrId 1001, while the screen shows it as SR101001. The row is
    // read only after the message has confirmed the closing.
    const [closed] = (await app.table("DisplayCustomerSR")).filter((r) => r.SrId === 1001);
    expect(closed).toMatchObject({ CloseJustification: "The archive works again", LastUpdatedBy: "PACS1" });

    // Back to the tab: the sheet goes with a tap outside it.
    await app.page
      .getByTestId("nav-barrier")
      .last()
      .click({ position: { x: 10, y: 10 } });
    await expect(app.top().getByTestId("request-details")).toHaveCount(0);
    await showPrevious(app, language);
    await (await search(app, language, "previous", "SR101003"))
      .getByText("SR101003", { exact: true })
      .click();
    await app.top().getByTestId("request-details").getByRole("button", { name: t.reopen }).click();
    await app.top().getByRole("button", { name: t.confirm, exact: true }).click();
    // The message about the closing may still be on the page, so the text picks out the one about
    // the reopening.
    await expect(bar(app).filter({ hasText: t.reopened })).toBeVisible();
    const emails = (await app.table("SentEmails")).map((e) => e.Action);
    // An exact list: one e-mail for each action, in the order they were done, and nothing left
    // from an earlier test.
    expect(emails).toEqual(["serviceRequestCloseRequest", "serviceRequestReopenRequest"]);
  });

  test(`DENTAL1 writes a note on a request it created (${language})`, async ({ app }) => {
    await openRequests(app, "DENTAL1", language);
    await app.top().getByTestId("current-requests").getByText("SR101101", { exact: true }).click();
    await app.top().getByTestId("request-details").getByRole("button", { name: t.notes }).click();
    const notes = app.top().getByTestId("sr-notes-screen");
    await expect(notes.getByTestId("note-card")).toHaveCount(1);
    await notes.getByPlaceholder(t.notePlaceholder).fill("الكرسي ما زال لا يرتفع");
    await notes.getByRole("button", { name: t.send, exact: true }).click();
    await expect(notes.getByTestId("note-card")).toHaveCount(2);
    // This lookup must match a single element, so the note that was there at the start may not be
    // marked as the user's own.
    await expect(notes.locator('[data-own="true"]')).toContainText("الكرسي ما زال لا يرتفع");
    // The new note is expected as the table's last row. Here srId is text, "1101", unlike the
    // numeric SrId of the request tables.
    const added = (await app.table("SrNotes")).at(-1);
    expect(added).toMatchObject({
      srId: "1101",
      createdBy: "DENTAL1",
      userType: "CUSTOMER",
      NoteType: "External",
    });
  });

  // Both languages rate the same request and each expects its stars to be offered and exactly six
  // ratings stored, so every run has to start from fresh data.
  test(`a customer rates a rateable request (${language})`, async ({ app }, info) => {
    await openRequests(app, "PACS1", language);
    await showPrevious(app, language);
    const previous = await search(app, language, "previous", "SR101003");
    await expect(previous.getByTestId("rate-stars")).toHaveCount(1);
    await previous.getByTestId("rate-stars").click();
    const rating = app.top().getByTestId("rate-sr");
    await expect(rating.getByText(t.rateTitle)).toBeVisible();
    await expect(rating.getByTestId("rate-card")).toHaveCount(6);
    const cards = rating.getByTestId("rate-card");
    // The rates repeat 5, 4, 3: card 0 gets 5, card 2 gets 3, and card 3 starts again at 5.
    // Neighbouring answers differ, so answers stored in the wrong order would show up in the
    // table.
    for (let i = 0; i < 6; i++)
      await cards
        .nth(i)
        .getByRole("button", { name: String(5 - (i % 3)), exact: true })
        .click();
    await cards.nth(0).getByLabel(t.comment).fill("Quick and clean");
    await app.page.screenshot({ path: `test-results/rate-sr-${language}-${info.project.name}.png` });
    await rating.getByRole("button", { name: t.submit, exact: true }).click();
    await expect(bar(app)).toContainText(t.submitted);
    const rows = (await app.table("SrRating")).filter((r) => r.SrId === 1003);
    expect(rows.map((r) => r.Rate)).toEqual([5, 4, 3, 5, 4, 3]);
    expect(rows[0]).toMatchObject({ CustComment: "Quick and clean", LastUpdatedBy: "PACS1" });

    // The answered request reads as rated: after a reload its card offers no stars.
    await openRequests(app, "PACS1", language);
    await showPrevious(app, language);
    const again = await search(app, language, "previous", "SR101003");
    await expect(again.getByTestId("rate-stars")).toHaveCount(0);
  });
}

test("a search that falls back shows its spinner alone, then its result at the top of the list that was there", async ({
  app,
}) => {
  await openRequests(app, "CUSTOMER1", "en");
  const tab = app.top().getByTestId("current-requests");
  const scroller = tab.locator("[data-virtuoso-scroller]");
  // Scrolls down and keeps the list's element on window, so that the end of the test can tell
  // whether the same element is still there and whether it went back to the top.
  await scroller.evaluate((box) => {
    box.scrollTop = 1500;
    (window as unknown as { listBox: Element }).listBox = box;
  });
  // Set before the search is pressed. The delay of one second holds the answer back long enough
  // for the spinner and the hidden list to be seen.
  await app.fault({ path: "/rest/1/DisplayCustomerSR", times: 1, fault: { kind: "delay", ms: 1000 } });
  // Ten of CUSTOMER1's older current requests, on none of the first page's instances: more
  // than the list's box holds.
  await tab.getByRole("searchbox").fill("CPR-102");
  await tab.getByRole("button", { name: TEXTS.en.search, exact: true }).click();
  await expect(app.top().getByRole("progressbar", { name: "Loading" }).first()).toBeVisible();
  // Only visible cards are counted, since the old list may stay in the page while hidden; the last
  // check needs its element to survive.
  await expect(app.top().getByTestId("request-card").filter({ visible: true })).toHaveCount(0);
  await expect(app.top().getByRole("searchbox")).toBeHidden();
  await expect(tab.getByText("Results : 10")).toBeVisible();
  await expect(tab.getByRole("searchbox")).toHaveValue("CPR-102");
  await expect(tab.getByTestId("request-card").first()).toContainText("CPR-1029");
  await expect(tab.getByTestId("request-card").first()).toBeInViewport();
  // Comparing by identity shows that the list was kept and not built again. Its scroll position
  // must have gone from 1500 to 0, or the first results would lie above the view.
  expect(
    await scroller.evaluate((box) => ({
      same: box === (window as unknown as { listBox: Element }).listBox,
      top: box.scrollTop,
    })),
  ).toEqual({ same: true, top: 0 });
});

test("once the home has drawn, the first tap on the requests and counters tabs fetches no code", async ({
  app,
}) => {
  const { page } = app;
  await app.startSignedIn("CUSTOMER1");
  await expect(app.top().getByTestId("home-screen")).toBeVisible();
  await page.waitForLoadState("networkidle"); // the idle prefetch has ended
  const fetched: string[] = [];
  // Attached after the network has gone quiet, so the prefetch is not counted and whatever is
  // collected comes from the taps. Testing the path alone leaves out the query: /a.js?v=1 counts,
  // /a.json does not.
  page.on("request", (request) => {
    if (/\.(js|css)(\?|$)/.test(new URL(request.url()).pathname)) fetched.push(request.url());
  });
  const t = TEXTS.en;
  await page.getByTestId("portal-bar").getByRole("button", { name: t.requests }).click();
  await expect(app.top().getByTestId("current-requests").getByTestId("request-card").first()).toBeVisible();
  await page.getByTestId("portal-bar").getByRole("button", { name: t.counters }).click();
  await expect(app.top().getByTestId("manage-instance-counter")).toBeVisible();
  expect(fetched).toEqual([]);
});

test("once the home has drawn, lists are drawn out of sight to warm the tabs' code up, then taken away", async ({
  app,
}) => {
  const { page } = app;
  // Registered before the app is opened, because an init script runs in a new document ahead of
  // the page's own scripts. Added later, it would miss lists that had already come and gone.
  await page.addInitScript(() => {
    const w = window as unknown as {
      warmUp: { rows: number; cards: number; added: number; removed: number };
    };
    w.warmUp = { rows: 0, cards: 0, added: 0, removed: 0 };
    // Counts a list only when the added or removed node itself carries the class; one inside a
    // larger inserted piece would not be seen.
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.classList.contains("paged-list-warm-up")) w.warmUp.added++;
        for (const node of change.removedNodes)
          if (node instanceof HTMLElement && node.classList.contains("paged-list-warm-up"))
            w.warmUp.removed++;
      }
      const rows = document.querySelectorAll(".paged-list-warm-up .paged-list-warm-up-row").length;
      // The highest number seen is kept, because the rows are gone again by the time the test
      // reads the counters.
      w.warmUp.rows = Math.max(w.warmUp.rows, rows);
      const cards = document.querySelectorAll(".paged-list-warm-up [data-testid=request-card]").length;
      w.warmUp.cards = Math.max(w.warmUp.cards, cards);
    }).observe(document, { childList: true, subtree: true });
  });
  const asked: string[] = [];
  // Listens from before the sign-in, so a request for the list sent during the warm-up would be
  // caught as well.
  page.on("request", (request) => {
    if (request.url().includes("/DisplayCustomerSR")) asked.push(request.url());
  });
  await app.startSignedIn("CUSTOMER1");
  await expect(app.top().getByTestId("home-screen")).toBeVisible();
  // The removals come last, so once two are counted the other figures are final and can be read in
  // one go.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { warmUp: { removed: number } }).warmUp.removed))
    .toBe(2);
  const warmUp = await page.evaluate(() => (window as unknown as { warmUp: { cards: number } }).warmUp);
  // The counters and instances tabs' placeholder rows, and the requests tab's own cards.
  expect(warmUp).toMatchObject({ added: 2, removed: 2, rows: 3 });
  expect(warmUp.cards).toBeGreaterThan(0);
  await expect(page.locator(".paged-list-warm-up")).toHaveCount(0);
  // The cards were drawn from sample rows: the requests are asked for on the tap only.
  expect(asked).toEqual([]);
  await page.getByTestId("portal-bar").getByRole("button", { name: TEXTS.en.requests }).click();
  await expect(app.top().getByTestId("current-requests").getByTestId("request-card").first()).toBeVisible();
  // The same list was empty just before the tap, so this one request belongs to the tap.
  expect(asked).toHaveLength(1);
});

// Every shift counts, those just after the tap too (the page's own score leaves those out).
test("the first page of the requests and counters tabs moves nothing already drawn", async ({ app }) => {
  const { page } = app;
  await page.addInitScript(() => {
    const w = window as unknown as { shifts: number };
    w.shifts = 0;
    // With buffered set, shifts from before the observer started are reported too. The values are
    // added to a running sum on window, which the loop below sets back for each tab.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as { value: number }[]) w.shifts += entry.value;
    }).observe({ type: "layout-shift", buffered: true });
  });
  await app.startSignedIn("CUSTOMER1");
  await expect(app.top().getByTestId("home-screen")).toBeVisible();
  const t = TEXTS.en;
  // Both locators can be made up front, as they search the page only when the expectation runs;
  // the counters tab need not be open yet.
  for (const [tab, firstRow] of [
    [t.requests, app.top().getByTestId("current-requests").getByTestId("request-card").first()],
    [t.counters, app.top().getByTestId("counter-readings").locator("[data-index]").first()],
  ] as const) {
    // Set to zero right before the tap, so that neither the home screen's shifts nor the previous
    // tab's are charged to this one.
    await page.evaluate(() => {
      (window as unknown as { shifts: number }).shifts = 0;
    });
    await page.getByTestId("portal-bar").getByRole("button", { name: tab }).click();
    await expect(firstRow).toBeVisible();
    await page.waitForTimeout(500); // the frames after the first page
    const shifted = await page.evaluate(() => (window as unknown as { shifts: number }).shifts);
    // The tab's name is passed as the message, so a failure tells which of the two moved. A total
    // of up to 0.01 is tolerated.
    expect(shifted, tab).toBeLessThanOrEqual(0.01);
  }
});
