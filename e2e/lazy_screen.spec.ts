import { expect, test, textsOf } from "./fixture";

// A screen whose code cannot be fetched (the web build offline): the app stays, the next try loads it.
// Screens beneath the current one stay mounted, and in Arabic the sign-in screen's button
// "Forgotten_Password" holds the forgotten-password page's title "Forget_Password" as a part of
// its text: look inside the top screen, for the whole text.
const TEXTS = textsOf({
  forgotten: "Forgotten_Password",
  forgetPassword: "Forget_Password",
  error: "Error",
  wrong: "wrong",
  username: "Username",
});

const FORGET_PASS_CODE = "**/assets/forget_pass_page-*.js";

for (const lang of ["en", "ar"] as const) {
  const t = TEXTS[lang];

  test(`a screen whose code does not come shows Error over the sign-in screen, and opens on the next try (${lang})`, async ({
    page,
    app,
  }) => {
    // Blocked before the app starts, so that no fetch of the code slips past.
    await page.route(FORGET_PASS_CODE, (route) => route.abort("internetdisconnected"));
    await app.language(lang);
    await app.open();
    await page.getByRole("button", { name: t.forgotten }).click();
    await expect(page.getByRole("status").last()).toContainText(t.error);
    await expect(page.getByRole("status").last()).toContainText(t.wrong);
    // The sign-in screen beneath is the top page again and takes input.
    await expect(app.top().getByTestId("login-screen")).toBeVisible();
    await expect(page.getByTestId("forget-pass-page")).toHaveCount(0);
    await app.top().getByLabel(t.username, { exact: true }).fill("customer1");
    await expect(app.top().getByLabel(t.username, { exact: true })).toHaveValue("customer1");

    await page.unroute(FORGET_PASS_CODE);
    await page.getByRole("button", { name: t.forgotten }).click();
    await expect(app.top().getByTestId("forget-pass-page")).toBeVisible();
    await expect(app.top().getByText(t.forgetPassword, { exact: true })).toBeVisible();
  });
}
