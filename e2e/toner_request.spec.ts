/*
 * Checks a toner request both on the page and in the tables behind it. The labels in `TEXTS` are
 * shaped to match the buttons, and `attach` adds one file at a time through the form. Once the
 * portal is back after submitting, the stored row supplies the request number that the status
 * message and the request card are then compared with, so the table must be read before those
 * checks.
 */
import { type App, expect, type Language, test, text, textsOf } from "./fixture";

// A signed-in copiers customer raises a toner request: the portal's add button, "Toner Request",
// the instance, the form with the counters, a quantity, the delivery contact, the pick-up
// location from the browser's position (granted and set by the test) and two documents through
// the file chooser; then the fresh portal with the request's number, and the requests tab that
// lists the new request among the current ones. Both sizes, both languages.
const POSITION = { latitude: 24.7136, longitude: 46.6753 };
// A fixed position makes the location link predictable down to its last digit, and the permission
// lets the page read it without a prompt.
test.use({ geolocation: POSITION, permissions: ["geolocation"] });

/**
 * The second argument reworks the texts of each language: a text "Add" would become "+ ADD".
 * Arabic letters have no case, so there only the "+ " prefix makes a difference.
 */
const TEXTS = textsOf(
  {
    tonerRequest: "toner_request",
    next: "Next",
    title: "Toner_Request",
    description: "Request_Description",
    bw: "BW_Counter",
    black: "black",
    contactName: "contact_Name",
    contactNumber: "contact_number",
    contactAddress: "contact_address",
    location: "location",
    locate: "Current_Location",
    add: "Add1",
    submit: "Submit",
    created: "Message_Create_Request",
    requests: "Requests",
  },
  (t) => ({
    ...t,
    next: t.next.toUpperCase(),
    submit: t.submit.toUpperCase(),
    add: `+ ${t.add}`.toUpperCase(),
  }),
);

const PHOTO = {
  name: "IMG_20260314_091502.jpg",
  mimeType: "image/jpeg",
  buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]),
};
const LEVEL = { name: "toner_level.png", mimeType: "image/png", buffer: Buffer.from("\x89PNG\r\n\x1a\n") };

/**
 * Adds one file to the form on top. The order of calls decides the order of the document rows and
 * of the stored parts.
 */
async function attach(
  app: App,
  language: Language,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await app.top().getByRole("button", { name: TEXTS[language].add }).click();
  // The wait starts before the click that opens the chooser and is awaited after it. Started
  // later, it could miss the event; awaited here, it would block the click.
  const chooser = app.page.waitForEvent("filechooser");
  await app.page.getByRole("button", { name: text(language, "Gallery") }).click();
  await (await chooser).setFiles(file);
}

for (const language of ["en", "ar"] as const) {
  const t = TEXTS[language];
  test(`a copiers customer raises a toner request with the device's position (${language})`, async ({
    app,
    page,
  }) => {
    await app.language(language);
    await app.startSignedIn("CUSTOMER1");
    await expect(app.top().getByTestId("app-layout")).toBeVisible();
    await app
      .top()
      .getByRole("button", { name: text(language, "Add"), exact: true })
      .click();
    await page.getByRole("button", { name: t.tonerRequest, exact: true }).click();
    await expect(app.top().getByTestId("create-sr-screen1")).toBeVisible();
    await app.top().getByText("CPR-1001", { exact: true }).click();
    await app.top().getByRole("button", { name: t.next }).click();
    await expect(app.top().getByTestId("create-tr-screen")).toBeVisible();
    await expect(app.top().getByText(t.title)).toBeVisible();

    await app.top().getByLabel(t.description).fill("Black toner almost empty");
    await app.top().getByLabel(t.bw).fill("12000");
    // The exact match keeps out longer labels that merely contain this word.
    await app.top().getByLabel(t.black, { exact: true }).fill("2");
    await app.top().getByLabel(t.contactName).fill("Omar Saleh");
    await app.top().getByLabel(t.contactNumber).fill("0797654321");
    await app.top().getByLabel(t.contactAddress).fill("Head Office, Amman");
    await app.top().getByRole("button", { name: t.locate }).click();
    // The position arrives asynchronously; this assertion retries until the link, latitude first,
    // is in the field.
    await expect(app.top().getByLabel(t.location, { exact: true })).toHaveValue(
      "https://maps.norda.example/maps/search/?api=1&query=24.7136,46.6753",
    );
    await attach(app, language, PHOTO);
    await attach(app, language, LEVEL);
    // Given a list, `toHaveText` checks the number and order of rows too. The form shows a generic
    // name with the file's extension, while the original names are checked in the stored
    // attachments below.
    await expect(app.top().getByTestId("sr-documents").locator("tbody tr")).toHaveText([
      "File.jpg",
      "File.png",
    ]);
    await page.screenshot({
      path: `test-results/toner-form-${language}-${test.info().project.name}.png`,
      fullPage: true,
    });
    await app.top().getByRole("button", { name: t.submit }).click();

    await expect(app.top().getByTestId("app-layout")).toBeVisible();
    // Read only after the portal is back, when the request has been stored. The first row is taken
    // as the new request, and the field checks below confirm that it is the one just entered.
    const [created] = await app.table("CustomerSRList");
    await expect(page.getByRole("status")).toContainText(`${t.created}${String(created?.SrNumber)}`);
    await expect(page.locator("[data-route=progress]")).toHaveCount(0);
    // The quantity typed as "2" is stored as a number, and the yellow quantity, which the test
    // never touches, as 0.
    expect(created).toMatchObject({
      SrType: "TONER",
      ItemInstanceNumber: "CPR-1001",
      TonerBlackQty: 2,
      TonerYellowQty: 0,
      TonerPickLocation: "https://maps.norda.example/maps/search/?api=1&query=24.7136,46.6753",
      CreatedBy: "CUSTOMER1",
    });
    // Parts are numbered in the order of attaching: the photo is file1, the level picture file2.
    expect((await app.table("SrAttachments")).map((d) => [d.Part, d.AttachmentFileName])).toEqual([
      ["file1", PHOTO.name],
      ["file2", LEVEL.name],
    ]);
    // Polled because the mail may be recorded after the portal has returned. The whole list is
    // compared, so a second mail would fail the test.
    await expect
      .poll(async () => (await app.table("SentEmails")).map((e) => e.Action))
      .toEqual(["sendEmailToDispatchersOpenTR"]);

    // The requests tab reads the new row with the others: the newest request comes first.
    await page.getByTestId("portal-bar").getByRole("button", { name: t.requests }).click();
    const current = app.top().getByTestId("current-requests");
    await expect(current.getByTestId("request-card").first()).toContainText(String(created?.SrNumber));
    await expect(current.getByText(String(created?.SrNumber), { exact: true })).toBeVisible();
  });
}
