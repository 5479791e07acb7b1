/*
 * Drives the account pages in the browser, in English and in Arabic, for an engineer and for a
 * portal customer. The engineer's test starts from a login store put in place beforehand, while
 * the customer's fills in the sign-in form. Both compare what the page shows with what lies behind
 * it: the store kept in the browser and, for the customer, the row on the sandbox. The steps build
 * on one another, so an edit or a language switch made early decides which texts and values the
 * later lines look for.
 */
import { Departments } from "../src/core/utils/departments";
import { API_AUTH, DEMO_PASSWORD, expect, test, textsOf } from "./fixture";

const TEXTS = textsOf({
  accountInfo: "Account_Info",
  language: "Lang",
  logout: "Logout",
  logoutQuestion: "Q_logout",
  confirm: "Confirm",
  username: "Username",
  password: "Password",
  login: "login",
  setting: "Setting",
  profile: "Profile",
  primaryName: "Primary_Contact_Name",
  primaryEmail: "Primary_Email",
  secondaryPhone: "Secondary_Phone",
  updateProfile: "Update_Profile",
  submit: "Submit",
  updated: "Profile_updated_successfully",
});
for (const lang of ["en", "ar"] as const) {
  const t = TEXTS[lang];
  const other = lang === "en" ? "ar" : "en";

  test(`an engineer opens the account tab, switches language and signs out (${lang})`, async ({
    page,
    app,
  }) => {
    // The second argument puts an extra entry into the store, so that the sign-out at the end has
    // a picture value to keep.
    const seeded = await app.signedInStore("ENGINEER1", { profile_image_data: "kept" });
    expect(seeded).toMatchObject({
      user_id: "ENGINEER1",
      user_type: "engineer",
      user_name: "أحمد سالم",
      user_email: "engineer1@norda.example",
      customer_department_name: Departments.copiers,
      profile_image_data: "kept",
      is_login_key: true,
    });
    // Language and store go in before the app opens, so it starts signed in and the profile tab is
    // there to click.
    await app.language(lang);
    await app.seedStore(seeded);
    await app.open();
    await page.getByRole("tab", { name: t.profile }).click();

    await expect(page.getByText(t.accountInfo)).toBeVisible();
    await expect(page.getByText("engineer1@norda.example")).toBeVisible();
    // The initials are the first letters of the two words in the stored user_name, so they are
    // Arabic in the English run too.
    await expect(page.getByTestId("en-account-initials")).toHaveText("أس");

    // Each language's button names the other language.
    await page.getByRole("button", { name: t.language }).click();
    await expect(page.getByText(TEXTS[other].accountInfo)).toBeVisible();
    await expect(page.getByRole("button", { name: TEXTS[other].logout })).toBeVisible();
    expect(await app.storedLanguage()).toBe(other);
    // The page now speaks the other language, so the button has to be found by that language's
    // text. This second switch restores `lang`, which the sign-out steps below rely on.
    await page.getByRole("button", { name: TEXTS[other].language }).click();
    await expect(page.getByText(t.accountInfo)).toBeVisible();
    expect(await app.storedLanguage()).toBe(lang);

    await page.getByRole("button", { name: t.logout }).click();
    await expect(page.getByText(t.logoutQuestion)).toBeVisible();
    await page.getByRole("button", { name: t.confirm }).click();

    await expect(page.getByTestId("login-screen")).toBeVisible();
    await expect(app.openRoutes()).toHaveCount(1);
    await expect(page.getByTestId("en-account")).toHaveCount(0);
    // Stored values are read as JSON text: a boolean comes back as false, a string with its
    // quotes. Sign-out turns the login flag off but leaves the user id and the picture.
    expect(await app.stored("is_login_key")).toBe("false");
    expect(await app.stored("profile_image_data")).toBe('"kept"');
    expect(await app.stored("user_id")).toBe('"ENGINEER1"');
  });

  test(`a portal customer edits the profile and sees the new values after a restart (${lang})`, async ({
    page,
    request,
    app,
  }, info) => {
    // The listener is attached before the app opens, because console lines written earlier would
    // not be delivered to it.
    const logged: string[] = [];
    page.on("console", (line) => logged.push(line.text()));
    await app.language(lang);
    await app.open();
    await page.getByRole("textbox", { name: t.username }).fill("customer1");
    await page.getByLabel(t.password, { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole("button", { name: t.login, exact: true }).click();
    await expect(page.getByTestId("app-layout")).toBeVisible();

    const openProfile = async () => {
      await page.getByRole("button", { name: t.setting }).click();
      // The sign-out button plays its animation.
      await expect(page.getByTestId("logout-animation").locator("svg")).toBeVisible();
      await page.getByRole("button", { name: t.profile }).click();
      await expect(page.getByTestId("portal-my-profile")).toBeVisible();
    };
    await openProfile();
    // Each field fits its one line of text, though the page was laid out after the fields were made.
    const primary = page.getByLabel(t.primaryName, { exact: true });
    await expect(primary).toHaveValue("Sara Haddad");
    // Height divided by line height gives the number of lines: 30px over 24px is 1.25 and passes,
    // 48px over 24px is 2 and fails. It polls because the height may settle only after layout.
    await expect
      .poll(() =>
        primary.evaluate((el) => el.clientHeight / Number.parseFloat(getComputedStyle(el).lineHeight)),
      )
      .toBeLessThan(1.5);
    await page.screenshot({ path: `test-results/account-portal-profile-${lang}-${info.project.name}.png` });
    const field = (label: string) => page.getByRole("textbox", { name: label, exact: true });
    await expect(field(t.primaryName)).toHaveValue("Sara Haddad");
    // The fields stay locked until the update button is pressed; fill() waits for an enabled
    // field, so skipping that click would time out.
    await expect(field(t.primaryName)).toBeDisabled();

    await page.getByRole("button", { name: t.updateProfile }).click();
    await field(t.primaryName).fill("Lina Saleh");
    await field(t.secondaryPhone).fill("0791112222");
    await page.getByRole("button", { name: t.submit }).click();
    await expect(page.getByText(t.updated)).toBeVisible();
    // Polled, since the success message may be seen before the new name is in the store.
    await expect.poll(() => app.stored("customer_pri_name")).toBe('"Lina Saleh"');
    // The production build keeps class names: the observer names the cubit and its states.
    expect(logged).toContain("onCreate -- ProfileCubit");
    expect(logged).toContain(
      "onChange -- ProfileCubit, Change { currentState: EnableSuccessState, nextState: PostProfileLoadingState }",
    );

    // Asks the back end directly, so the edit is shown to have been saved there and not just in
    // the browser's store.
    const reply = await request.get("/NordaAPIs/rest/1/CustomersUsers?q=UserName=CUSTOMER1", {
      headers: API_AUTH,
    });
    expect((await reply.json()).items[0]).toMatchObject({
      PrimContactName: "Lina Saleh",
      SecondPhone: "0791112222",
    });

    // A reload drops everything held in memory. The portal must come back without a sign-in, and
    // the email, which was not edited, must still have its value.
    await page.reload();
    await expect(page.getByTestId("app-layout")).toBeVisible();
    await openProfile();
    await expect(field(t.primaryName)).toHaveValue("Lina Saleh");
    await expect(field(t.secondaryPhone)).toHaveValue("0791112222");
    await expect(field(t.primaryEmail)).toHaveValue("sara.haddad@customer1.example");
  });
}
