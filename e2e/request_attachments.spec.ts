/*
 * Follows one engineer from the request page to its attachment rows, adds an empty row and fills
 * it with a photo. The test checks each step on the screen, and at the end looks in the stored
 * table for the file name under the same request.
 */
import { DEMO_JPEG_BASE64 } from "../sandbox/data/demo_media";
import { expect, test, textsOf } from "./fixture";

// From the engineer's request page to the request's attachment rows, at both sizes (the two
// browser projects) in both languages: a new row, then a photo picked from the device into it.
const TEXTS = textsOf({
  serviceRequest: "Service_Request",
  attachments: "Attachments",
  title: "AllAttachments",
  created: "Row",
  upload: "Upload",
  fromDevice: "From_Device",
  choose: "Message_Dialog",
});

const PHOTO = {
  name: "meter_photo.jpg",
  mimeType: "image/jpeg",
  buffer: Buffer.from(DEMO_JPEG_BASE64, "base64"),
};

for (const lang of ["en", "ar"] as const) {
  const t = TEXTS[lang];

  test(`an engineer adds an attachment row from the request page and uploads a photo into it (${lang})`, async ({
    page,
    app,
  }) => {
    await app.language(lang);
    await app.startSignedIn("ENGINEER3");
    await page.getByRole("tab", { name: t.serviceRequest }).click();
    await app.top().getByTestId("en-sr-card").filter({ hasText: "SR101101" }).click();
    await app.top().getByTestId("sr-page").getByRole("button", { name: t.attachments }).click();

    const rows = app.top().getByTestId("sr-attachment");
    await expect(rows.getByText(t.title)).toBeVisible();
    // count() reads at once without retrying, so it comes after the title is visible and before
    // the button that adds a row.
    const before = await rows.getByTestId("attachment-row").count();
    await rows.getByRole("button", { name: "Action" }).click();
    await expect(page.locator(".app-web-toast").last()).toHaveText(t.created);
    await expect(rows.getByTestId("attachment-row")).toHaveCount(before + 1);

    // A row counts as empty when it shows no dot, which a file name such as meter_photo.jpg would
    // have, and still offers the upload button.
    const empty = rows
      .getByTestId("attachment-row")
      .filter({ hasNotText: ".", has: page.getByRole("button", { name: t.upload }) });
    await empty.last().getByRole("button", { name: t.upload }).click();
    await expect(page.getByText(t.choose)).toBeVisible();
    // Listening starts before the click that opens the chooser, otherwise its event could pass
    // unnoticed.
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: t.fromDevice }).click();
    await (await chooser).setFiles(PHOTO);
    // Toasts can overlap, so the newest is read rather than the one that announced the row.
    await expect(page.locator(".app-web-toast").last()).toHaveText("File uploaded successfully");
    await expect(rows.getByText("meter_photo.jpg")).toBeVisible();
    const stored = (await app.table("SrAttachments")).filter((r) => r.SrId === 1101);
    expect(stored.map((r) => r.AttachmentFileName)).toContain("meter_photo.jpg");
  });
}
