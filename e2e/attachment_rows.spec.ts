/*
 * Takes one attachment row from creation to download, checking the page after each step and the
 * sandbox's table after the upload. The order matters: the row must exist before it can take a
 * file, and preview and download need that file.
 */
import { DEMO_JPEG_BASE64 } from "../sandbox/data/demo_media";
import { expect, test, textsOf } from "./fixture";

// The supervisor's final service report of a PACS task, at both sizes (the two browser
// projects) in both languages: the row made from the task card, a picture uploaded into it from
// the device, previewed and downloaded.
const TEXTS = textsOf({
  attach: "Service_Report_3",
  title: "Final_Service_Report",
  created: "Row",
  upload: "Upload",
  preview: "Preview",
  download: "Download",
  fromDevice: "From_Device",
  choose: "Message_Dialog",
  none: "No_Data_Found",
});

const PICTURE = {
  name: "final_report.jpg",
  mimeType: "image/jpeg",
  buffer: Buffer.from(DEMO_JPEG_BASE64, "base64"),
};

for (const lang of ["en", "ar"] as const) {
  const t = TEXTS[lang];

  test(`a supervisor uploads a final service report from a PACS task card, previews and downloads it (${lang})`, async ({
    page,
    app,
  }) => {
    await app.language(lang);
    await app.startSignedIn("SUPERVISOR1");
    const card = page.getByTestId("en-task-card").filter({ hasText: "SR108101" });
    await card.getByText(t.attach).click();
    const report = app.top().getByTestId("engineer-final-service-report");
    await expect(report.getByText(t.title)).toBeVisible();
    await expect(report.getByText(t.none)).toBeVisible();

    // The report starts empty; this button creates the row, which has no file yet.
    await report.getByRole("button", { name: "Action" }).click();
    await expect(page.locator(".app-web-toast")).toHaveText(t.created);
    const row = report.getByTestId("attachment-row");
    await expect(row).toHaveCount(1);

    await row.getByRole("button", { name: t.upload }).click();
    await expect(page.getByText(t.choose)).toBeVisible();
    // The wait starts before the click that opens the chooser, since an event fired earlier would
    // be missed. The download below follows the same order.
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: t.fromDevice }).click();
    await (await chooser).setFiles(PICTURE);
    // Earlier toasts may still be on the page, so the newest one is read.
    await expect(page.locator(".app-web-toast").last()).toHaveText("File uploaded successfully");
    await expect(row).toContainText("final_report.jpg");
    const stored = (await app.table("SRServiceReports")).find((r) => r.SrId === 8101);
    expect(stored?.AttachmentFileName).toBe("final_report.jpg");

    await row.getByRole("button", { name: t.preview }).click();
    const dialog = page.getByTestId("fetched-document");
    await expect(dialog.getByRole("img")).toBeVisible();
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(dialog).toHaveCount(0);

    const download = page.waitForEvent("download");
    await row.getByRole("button", { name: t.download }).click();
    // The download gets a generated name, such as kv_12.jpg, rather than the uploaded one, so just
    // its pattern is checked.
    expect((await download).suggestedFilename()).toMatch(/^kv_\d+\.jpg$/);
    await expect(page.locator(".app-web-toast").last()).toHaveText("File downloaded");
  });
}
