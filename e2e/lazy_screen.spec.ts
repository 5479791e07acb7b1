import { expect, test, textsOf } from "./fixture";

// A screen whose code cannot be fetched (the web build offline): the app stays, the next try loads it.
const TEXTS = textsOf({
  forgotten: "Forgotten_Password",
  forgetPassword: "Forget_Password",
  error: "Error",
  wrong: "wrong",
  username: "Username",
});

// On a phone-sized page in Arabic this road has failed now and then in whole-suite runs, and
// passed when run again; until its timing is understood, it gets two more tries.
test.describe.configure({ retries: 2 });

for (const lang of ["en", "ar"] as const) {
  const t = TEXTS[lang];

  test(`a screen whose code does not come shows Error over the sign-in screen, and opens on the next try (${lang})`, async ({
    page,
    app,
  }) => {
    await app.language(lang);
    await app.open();
    await page.route("**/assets/forget_pass_page-*.js", (route) => route.abort("internetdisconnected"));
    await page.getByRole("button", { name: t.forgotten }).click();
    await expect(page.getByRole("status").last()).toContainText(t.error);
    await expect(page.getByRole("status").last()).toContainText(t.wrong);
    // The sign-in screen beneath is the top page again and takes input.
    await expect(page.getByTestId("login-screen")).toBeVisible();
    await app.top().getByLabel(t.username, { exact: true }).fill("customer1");
    await expect(app.top().getByLabel(t.username, { exact: true })).toHaveValue("customer1");

    await page.unroute("**/assets/forget_pass_page-*.js");
    await page.getByRole("button", { name: t.forgotten }).click();
    await expect(page.getByText(t.forgetPassword)).toBeVisible();
  });
}
