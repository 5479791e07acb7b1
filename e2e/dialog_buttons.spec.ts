import { type APIRequestContext, expect, type Page, test } from "./content_policy";

// The text buttons of the sign-out, update and maintenance dialogs look like the toolkit's
// text buttons: the scheme's primary colour on no background, a comfortable tap target.

const AUTH = { authorization: `Basic ${Buffer.from("sandbox:sandbox-secret").toString("base64")}` };
const PREFS = "norda_cx.prefs.";

test.beforeEach(async ({ request }, info) => {
  test.skip(info.project.name !== "phone", "one browser project is enough");
  expect((await request.post("/__sandbox/reset")).ok()).toBe(true);
});

const dialogs: [string, (page: Page, request: APIRequestContext) => Promise<void>][] = [
  [
    "the update dialog",
    async (page, request) => {
      await request.put("/NordaAPIs/customrest/1/getAppSettings", {
        headers: AUTH,
        data: { cxAppVersion: "9.0.0" },
      });
      await page.goto("/");
    },
  ],
  [
    "the maintenance dialog",
    async (page, request) => {
      await request.put("/NordaAPIs/customrest/1/getAppSettings", {
        headers: AUTH,
        data: { cxAppUnderMaintain: "YES" },
      });
      await page.goto("/");
    },
  ],
  [
    "the sign-out dialog",
    async (page) => {
      await page.addInitScript((prefix) => {
        localStorage.setItem(`${prefix}user_id`, JSON.stringify("ENGINEER1"));
        localStorage.setItem(`${prefix}user_type`, JSON.stringify("engineer"));
        localStorage.setItem(`${prefix}is_login_key`, "true");
      }, PREFS);
      await page.goto("/");
      await page.getByRole("button", { name: "Account" }).click();
      await page.getByRole("button", { name: "Logout" }).click();
    },
  ],
];

for (const [name, open] of dialogs) {
  test(`${name}'s buttons are primary-coloured text buttons at least 48 px high`, async ({
    page,
    request,
  }) => {
    await open(page, request);
    const buttons = page.locator("[role=dialog] .app-dialog-button");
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
      expect(look).toEqual({
        color: "rgb(203, 55, 55)",
        background: "rgba(0, 0, 0, 0)",
        border: "0px",
        tall: true,
      });
    }
  });
}
