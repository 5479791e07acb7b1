/*
 * Presses the browser's back and forward buttons at different depths of the app and checks which
 * page is left on top. Pages that can be left are listed in a table and share one test body; the
 * first page, a progress dialog and an ordinary dialog have tests of their own. Besides the
 * visible screen, the tests count the open routes, which shows that a page was closed and not
 * merely covered.
 */
import { type App, DEMO_PASSWORD, expect, test, textsOf } from "./fixture";

// In a browser the back button is the device's back key: it leaves every page that key
// leaves, does nothing where the app refuses the key, and forward never brings a page back.
// Closed routes leave after their animation; screens beneath the current one stay mounted
// (hidden and inert), so look inside the top one.
const TEXTS = textsOf({
  quickLinks: "Quick_Links",
  create: "Create",
  quickAccess: "QuickAccess",
  tonerRequest: "toner_request",
  forgotten: "Forgotten_Password",
  forgetPassword: "Forget_Password",
  username: "Username",
  password: "Password",
  login: "login",
  goDebrief: "Go_Debrief",
});

for (const lang of ["en", "ar"] as const) {
  const t = TEXTS[lang];

  // Each entry holds a name for the test title, the steps that reach the page, and the checks that
  // it is gone. The last function runs twice, after back and again after forward, so it must only
  // look and never click.
  const roads: [string, (app: App) => Promise<void>, (app: App) => Promise<void>][] = [
    [
      "the passcode form",
      async (app) => {
        await app.open();
        await app.page.getByRole("button", { name: t.quickLinks }).click();
        await app.page.getByRole("button", { name: t.create, exact: true }).click();
        await expect(app.top().getByTestId("quick-access-verification")).toBeVisible();
      },
      async (app) => {
        await expect(app.top().getByTestId("login-screen")).toBeVisible();
        await expect(app.page.getByTestId("quick-access-verification")).toHaveCount(0);
      },
    ],
    [
      "the quick request's phone page",
      async (app) => {
        await app.open();
        await app.page.getByRole("button", { name: t.quickAccess }).click();
        await app.page.getByRole("button", { name: t.tonerRequest }).click();
        await expect(app.top().getByTestId("phone-verification")).toBeVisible();
      },
      async (app) => {
        await expect(app.top().getByTestId("login-screen")).toBeVisible();
        await expect(app.page.getByTestId("phone-verification")).toHaveCount(0);
      },
    ],
    [
      "a task's debrief",
      async (app) => {
        // This road starts signed in, so the one route left after back is the engineer's
        // dashboard, not the sign-in screen.
        await app.startSignedIn("ENGINEER1");
        await app.page.getByRole("button", { name: t.goDebrief }).first().click();
        await expect(app.top().getByTestId("en-debrief")).toBeVisible();
      },
      async (app) => {
        await expect(app.top().getByTestId("en-dashbord")).toBeVisible();
        await expect(app.page.getByTestId("en-debrief")).toHaveCount(0);
      },
    ],
  ];

  for (const [name, reach, leftBehind] of roads) {
    test(`back leaves ${name}; forward does not bring it back (${lang})`, async ({ page, app }) => {
      await app.language(lang);
      await reach(app);
      // Taken while the page is open and compared after back and forward, so leaving the page must
      // not end on a different address.
      const address = page.url();
      await page.goBack();
      await leftBehind(app);
      await expect(app.openRoutes()).toHaveCount(1);
      // Forward must change nothing, so the same checks and the same count of one route are
      // repeated.
      await page.goForward();
      await leftBehind(app);
      await expect(app.openRoutes()).toHaveCount(1);
      expect(page.url()).toBe(address);
    });
  }

  test(`back on the first page does nothing, also after a reload, and again and again (${lang})`, async ({
    page,
    app,
  }) => {
    await app.language(lang);
    await app.open();
    const address = page.url();
    await expect(page.getByTestId("login-screen")).toBeVisible();
    // The first pass presses back on a freshly opened app. The second opens another page and
    // reloads first, so that entries from before the reload are in the history.
    for (const reload of [false, true]) {
      if (reload) {
        // Pages opened before the reload do not come back: the app starts at the splash.
        await page.getByRole("button", { name: t.forgotten }).click();
        await expect(app.top().getByText(t.forgetPassword)).toBeVisible();
        await page.reload();
        await expect(app.top().getByTestId("login-screen")).toBeVisible();
      }
      // Two presses in a row: the second shows that the first did not use up what keeps the app on
      // its page.
      for (let i = 0; i < 2; i++) {
        await page.goBack();
        await expect(app.top().getByTestId("login-screen")).toBeVisible();
        await expect(app.openRoutes()).toHaveCount(1);
        expect(page.url()).toBe(address);
      }
    }
  });

  test(`back while a progress dialog shows does nothing; the sign-in then goes on (${lang})`, async ({
    page,
    app,
  }) => {
    // Holding the token reply for 1500 ms keeps the progress dialog up long enough to press back
    // on it. With times: 1 a later token request is not slowed.
    await app.fault({ path: "/customrest/1/authToken", times: 1, fault: { kind: "delay", ms: 1500 } });
    await app.language(lang);
    await app.open();
    await page.getByRole("textbox", { name: t.username, exact: true }).fill("customer1");
    await page.getByRole("textbox", { name: t.password, exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole("button", { name: t.login, exact: true }).click();
    const progress = page.locator(".nav-route[data-route=progress]");
    await expect(progress).toHaveCount(1);
    await page.goBack();
    await expect(progress).toHaveCount(1);
    // The sign-in screen lies beneath the dialog, so it is counted rather than checked for being
    // visible.
    await expect(page.getByTestId("login-screen")).toHaveCount(1);
    // The delayed reply has arrived by now: back did not cancel the sign-in, which ends on the
    // portal with the dialog gone.
    await expect(page.getByTestId("app-layout")).toBeVisible();
    await expect(progress).toHaveCount(0);
    // The portal's home replaced the sign-in screen: it is the first page, back stays there.
    await page.goBack();
    await expect(page.getByTestId("app-layout")).toBeVisible();
  });

  test(`back closes a dialog and leaves the page beneath it (${lang})`, async ({ page, app }) => {
    await app.language(lang);
    await app.open();
    await page.getByRole("button", { name: t.quickAccess }).click();
    await expect(page.getByRole("button", { name: t.tonerRequest })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole("button", { name: t.tonerRequest })).toHaveCount(0);
    await expect(app.top().getByTestId("login-screen")).toBeVisible();
    // One route left means that back took the dialog alone and did not go on to close the page
    // under it.
    await expect(app.openRoutes()).toHaveCount(1);
  });
}
