/*
 * Signs in as two kinds of customer and checks which tabs the bar offers and what they open. The
 * copiers customer goes through the instances tab in full: paging, search, the details dialog and
 * a return to the tab, each step building on the rows loaded before it. The PACS customer gets a
 * shorter run through its own two tabs. Sign-in, scrolling and the bar's buttons are shared
 * helpers.
 */
import type { Page } from "@playwright/test";
import { type App, DEMO_PASSWORD, expect, test, textsOf } from "./fixture";

// The portal's shell and instances tab, at both sizes (the two browser projects) in both languages.

const TEXTS = textsOf({
  username: "Username",
  password: "Password",
  login: "login",
  home: "Home",
  requests: "Requests",
  instances: "Instances",
  counters: "Counters",
  sites: "sites",
  setting: "Setting",
  results: "Results",
  viewMore: "View_More",
  instanceNo: "Instance_no",
  ok: "ok",
  search: "Search",
  myInstances: "My_Instances",
});

type Language = keyof typeof TEXTS;

/**
 * The language is set before the app opens, so the labels used to find the fields match the page.
 * Waiting for the home screen at the end lets callers use the bar at once.
 */
async function signIn(app: App, language: Language, userName: string) {
  const t = TEXTS[language];
  const { page } = app;
  await app.language(language);
  await app.open();
  await page.getByRole("textbox", { name: t.username, exact: true }).fill(userName);
  await page.getByRole("textbox", { name: t.password, exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole("button", { name: t.login, exact: true }).click();
  await expect(page.getByTestId("home-screen")).toBeVisible();
}

/** Scrolls the instances list to its end. */
async function scrollToEnd(page: Page) {
  await page
    .getByTestId("instances-list")
    .locator("[data-virtuoso-scroller]")
    .evaluate((list) => {
      // scrollHeight is more than the largest possible scrollTop; the browser cuts it down to the
      // very end.
      list.scrollTop = list.scrollHeight;
    });
}

const barLabels = (page: Page) => page.getByTestId("portal-bar").getByRole("button");

for (const language of ["en", "ar"] as const) {
  const t = TEXTS[language];

  test(`a copiers customer switches tabs and pages through the instances (${language})`, async ({
    page,
    app,
  }, info) => {
    await signIn(app, language, "customer1");
    // Given an array, toHaveText checks the number of buttons and their order as well as their
    // texts.
    await expect(barLabels(page)).toHaveText([t.home, t.requests, t.instances, t.counters]);

    const bar = page.getByTestId("portal-bar");
    await bar.getByRole("button", { name: t.requests }).click();
    await expect(page.getByTestId("service-requests-screen")).toBeVisible();
    await bar.getByRole("button", { name: t.counters }).click();
    await expect(page.getByTestId("manage-instance-counter")).toBeVisible();

    await bar.getByRole("button", { name: t.instances }).click();
    const tab = page.getByTestId("customer-instances-screen");
    await expect(tab.getByText(t.myInstances)).toBeVisible();
    await expect(tab.getByText(`${t.results} : 60`)).toBeVisible();
    await expect(tab.getByText("CPR-1001", { exact: true })).toBeVisible();
    // Language and project name are part of the file name, so the runs do not overwrite each
    // other's picture.
    await page.screenshot({ path: `test-results/portal-instances-${language}-${info.project.name}.png` });

    // The end of the list asks for the next page; meanwhile a spinner row ends the list, in view.
    await app.fault({ path: "/rest/1/CustomerInstances", times: 1, fault: { kind: "delay", ms: 1500 } });
    await scrollToEnd(page);
    await expect(tab.locator(".paged-list-footer[data-status=loading] ion-spinner")).toBeInViewport();
    // The figure counts the rows loaded so far: 60 from the first page and 14 from the second.
    await expect(tab.getByText(`${t.results} : 74`)).toBeVisible();
    // The new rows were added below the old end, so the last one needs another scroll to come into
    // view.
    await scrollToEnd(page);
    await expect(tab.getByText("CPR-1074", { exact: true })).toBeVisible();

    // The search filters the loaded rows.
    await tab.getByRole("searchbox").fill("CPR-107");
    await tab.getByRole("button", { name: t.search }).click();
    // CPR-107 matches CPR-1070 to CPR-1074, five rows that all came with the second page. The
    // first of them is the one whose details open next.
    await expect(tab.getByText(`${t.results} : 5`)).toBeVisible();

    await tab.getByRole("button", { name: t.viewMore, exact: true }).first().click();
    const dialog = page.locator('[data-dialog="instance-info"]');
    await expect(dialog.getByText(`${t.instanceNo} :`)).toBeVisible();
    await expect(dialog.getByText("CPR-1070", { exact: true })).toBeVisible();
    await dialog.getByRole("button", { name: t.ok }).click();
    await expect(dialog).toHaveCount(0);

    // A tab shown again starts afresh.
    await bar.getByRole("button", { name: t.home }).click();
    await expect(page.getByTestId("home-screen")).toBeVisible();
    await bar.getByRole("button", { name: t.instances }).click();
    // Back to 60, not 74 or 5: neither the second page nor the search outlives the change of tab.
    await expect(tab.getByText(`${t.results} : 60`)).toBeVisible();
  });

  test(`a PACS customer has the sites and the setting tab (${language})`, async ({ page, app }, info) => {
    await signIn(app, language, "pacs1");
    await expect(barLabels(page)).toHaveText([t.home, t.requests, t.sites, t.setting]);
    await page.getByTestId("portal-bar").getByRole("button", { name: t.sites }).click();
    // The sites tab shows the same screen as the copiers customer's instances tab, under another
    // title.
    const tab = page.getByTestId("customer-instances-screen");
    await expect(tab.getByText(t.sites, { exact: true })).toBeVisible();
    await expect(tab.getByText(`${t.results} : 6`)).toBeVisible();
    await page.getByTestId("portal-bar").getByRole("button", { name: t.setting }).click();
    await expect(page.getByTestId("setting-screen")).toBeVisible();
    await page.screenshot({ path: `test-results/portal-pacs-${language}-${info.project.name}.png` });
  });
}
