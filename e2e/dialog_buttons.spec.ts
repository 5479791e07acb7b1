/*
 * Checks the computed look of every button in three dialogs, each in both languages, which makes
 * six tests. Each entry of the list pairs a dialog's name with the steps that bring it up, and one
 * shared test body runs those steps and then measures the buttons. The language is set before the
 * steps run, because they open the app.
 */
import type { APIRequestContext } from "@playwright/test";
import { API_AUTH, type App, expect, test, text } from "./fixture";

// The text buttons of the sign-out, update and maintenance dialogs look like the toolkit's
// text buttons: the scheme's primary colour on no background, a comfortable tap target.
for (const lang of ["en", "ar"] as const) {
  const dialogs: [string, (app: App, request: APIRequestContext) => Promise<void>][] = [
    [
      "the update dialog",
      async (app, request) => {
        // The setting has to be in place before the app opens, since opening it is what brings up
        // the dialog.
        await request.put("/NordaAPIs/customrest/1/getAppSettings", {
          headers: API_AUTH,
          data: { cxAppVersion: "9.0.0" },
        });
        await app.open();
      },
    ],
    [
      "the maintenance dialog",
      async (app, request) => {
        await request.put("/NordaAPIs/customrest/1/getAppSettings", {
          headers: API_AUTH,
          data: { cxAppUnderMaintain: "YES" },
        });
        await app.open();
      },
    ],
    [
      "the sign-out dialog",
      async (app) => {
        // This dialog needs a signed-in user and is reached through the profile tab, so the
        // request argument is not used.
        await app.startSignedIn("ENGINEER1");
        await app.page.getByRole("tab", { name: text(lang, "Profile") }).click();
        await app.page.getByRole("button", { name: text(lang, "Logout") }).click();
      },
    ],
  ];

  for (const [name, open] of dialogs) {
    test(`${name}'s buttons are primary-coloured text buttons at least 48 px high (${lang})`, async ({
      page,
      request,
      app,
    }) => {
      await app.language(lang);
      await open(app, request);
      const buttons = page.locator("[role=dialog] .app-dialog-button");
      // all() does not wait and may return an empty list. Without this check the loop could run
      // zero times and the test would pass with nothing measured.
      await expect(buttons.first()).toBeVisible();
      for (const button of await buttons.all()) {
        const look = await button.evaluate((el) => {
          const s = getComputedStyle(el);
          // The layout height: the dialog's entrance scales it for a moment.
          return {
            color: s.color,
            background: s.backgroundColor,
            border: s.borderTopWidth,
            tall: (el as HTMLElement).offsetHeight >= 48,
          };
        });
        // The browser reports colours as rgb texts, and a background with alpha 0 is fully
        // transparent. Comparing the whole object shows all four values when one of them differs.
        expect(look).toEqual({
          color: "rgb(203, 55, 55)",
          background: "rgba(0, 0, 0, 0)",
          border: "0px",
          tall: true,
        });
      }
    });
  }
}
