/*
 * Drives a single debrief from the supervisor's task card to its submission, as one long test per
 * language. Control moves from the report tab to the attachment page and back to the debrief
 * shell, whose menu submits it. Each stage leaves the state the next one starts from, so the order
 * of the blocks matters. Screen messages are awaited first, and the tables are read after them,
 * because a table read does not retry.
 */
import { simplePdf } from "../sandbox/document_files";
import { expect, test, textsOf } from "./fixture";

// A PACS engineer's report details and service report, at both sizes (the two browser projects)
// in both languages: the texts saved, the task's service report replaced by a signed PDF picked
// from the device (its row deleted, made again and filled), the PDF shown by the document
// opener, and the debrief, whose service rows are complete, then submitted.
const TEXTS = textsOf({
  goTask: "Go_Task",
  reportDetails: "Report_Details",
  asRequested: "TechnicalProblem_2",
  technicalProblem: "TechnicalProblem",
  actionPerformed: "ActionPerformed",
  conclusion: "Conclusion",
  save: "Save",
  success: "Success",
  saved: "Submit_successfully",
  ok: "ok",
  showReport: "Service_Report_2",
  title: "Service_Report_Attachment",
  delete: "Delete",
  confirm: "Confirm",
  upload: "Upload",
  preview: "Preview",
  fromDevice: "From_Device",
  none: "No_Data_Found",
  submitTask: "Submit_Task",
  enterRemark: "Enter_Remark",
  back: "Back",
});

/**
 * The file exists only in memory. Its buffer serves twice, as the upload and as the source of the
 * expected Size, so the text in the PDF can change without touching the checks.
 */
const SIGNED_REPORT = {
  name: "signed_report.pdf",
  mimeType: "application/pdf",
  buffer: Buffer.from(simplePdf("Service report DBR-98101", ["Signed by the customer"])),
};

for (const lang of ["en", "ar"] as const) {
  const t = TEXTS[lang];

  test(`a PACS engineer saves the report details, attaches the signed service report and submits the debrief (${lang})`, async ({
    page,
    app,
  }) => {
    await app.language(lang);
    await app.startSignedIn("SUPERVISOR1");
    await page
      .getByTestId("en-task-card")
      .filter({ hasText: "SR108101" })
      .getByRole("button", { name: t.goTask })
      .click();
    const shell = app.top();
    const tabButton = shell.getByRole("tab", { name: t.reportDetails });
    // The check retries until the shell has enabled the tab, so the click below does not come too
    // early.
    await expect(tabButton).toHaveAttribute("aria-disabled", "false");
    await tabButton.click();
    const tab = shell.getByTestId("report-details");
    // Without "exact", getByLabel also accepts labels that merely contain the text, and then more
    // than one field could match.
    await expect(tab.getByLabel(t.technicalProblem, { exact: true })).toHaveValue(
      "Archive server does not answer the viewers",
    );
    await expect(tab.getByLabel(t.asRequested)).toBeDisabled();
    // the back end's "null" texts show empty
    await expect(tab.getByLabel(t.conclusion)).toHaveValue("");
    // The line break is part of the test: the stored text must still hold it after the save.
    await tab.getByLabel(t.actionPerformed).fill("Restarted the archive service\nand checked the viewers");
    await tab.getByLabel(t.conclusion).fill("Viewers load studies again");
    await tab.getByText(t.save, { exact: true }).click();
    await expect(app.top()).toContainText(t.saved);
    await expect(app.top()).toContainText(t.success);
    await app.top().getByRole("button", { name: t.ok, exact: true }).click();
    // This table keeps the debrief's id as the text "98101", while DebriefServiceReport below
    // keeps the number 98101. The comparisons are strict, so the two forms cannot be swapped.
    const saved = (await app.table("DebriefReportDetails")).find((row) => row.debriefId === "98101");
    // The test never fills in the recommendation, and its stored value is the four-letter text
    // "null", not a null value.
    expect([
      saved?.technicalProblem,
      saved?.actionPerformed,
      saved?.conclusion,
      saved?.recommendation,
    ]).toEqual([
      "Archive server does not answer the viewers",
      "Restarted the archive service\nand checked the viewers",
      "Viewers load studies again",
      "null",
    ]);

    // The task says it has a service report: the box shows it.
    await tab.getByRole("button", { name: t.showReport.trim() }).click();
    const report = app.top().getByTestId("debrief-attachment");
    await expect(report.getByText(t.title)).toBeVisible();
    const row = report.getByTestId("attachment-row");
    await expect(row).toContainText("service_report_SR108101.png");
    await row.getByRole("button", { name: t.delete }).click();
    await app.top().getByRole("button", { name: t.confirm }).click();
    // Earlier toasts may still be on the page, so the last one is taken. These row and file
    // messages are expected in English in both languages, unlike the texts from TEXTS.
    await expect(page.locator(".app-web-toast").last()).toHaveText("Row deleted successfully");
    await expect(report.getByText(t.none)).toBeVisible();
    await report.getByRole("button", { name: "Action" }).click();
    await expect(page.locator(".app-web-toast").last()).toHaveText("Row created successfully");
    // The locator from before the delete now finds the newly made row, which is why it can be used
    // again for the upload.
    await expect(row).toHaveCount(1);

    await row.getByRole("button", { name: t.upload }).click();
    // The wait starts before the click that opens the chooser and is awaited only afterwards.
    // Started after the click, it could miss the event.
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: t.fromDevice }).click();
    await (await chooser).setFiles(SIGNED_REPORT);
    await expect(page.locator(".app-web-toast").last()).toHaveText("File uploaded successfully");
    await expect(row).toContainText("signed_report.pdf");
    const rows = (await app.table("DebriefServiceReport")).filter((r) => r.DebriefId === 98101);
    // Exactly one row may remain, so this also proves that the deleted picture's row is gone. Size
    // is the byte length of the uploaded buffer.
    expect(rows.map((r) => [r.AttachmentFileName, r.Size])).toEqual([
      ["signed_report.pdf", SIGNED_REPORT.buffer.length],
    ]);

    // A PDF opens with the device's default application: in the browser a new tab.
    const opened = page.waitForEvent("popup");
    await row.getByRole("button", { name: t.preview }).click();
    // A blob: address means the new tab shows data the page already holds, not a document fetched
    // from a server address.
    expect((await opened).url()).toMatch(/^blob:/);
    await expect(page.getByTestId("fetched-document")).toHaveCount(0);

    await report.getByRole("button", { name: t.back }).click();
    await expect(app.top().getByTestId("en-debrief")).toBeVisible();
    await app.top().getByTestId("debrief-menu").click();
    await app.top().getByRole("button", { name: t.submitTask }).click();
    await app.top().getByLabel(t.enterRemark).fill("Archive restarted, report signed");
    await app.top().getByRole("button", { name: t.confirm }).click();
    await expect(page.locator(".app-web-toast").last()).toHaveText(t.saved);
    await expect(app.top().getByTestId("en-dashbord")).toBeVisible();
    // By now the task list is showing, so the submission has finished before the header's status
    // is read.
    const header = (await app.table("DebriefHeader")).find((h) => h.DebriefNo === "DBR-98101");
    expect(header?.DebriefStatus).toBe("Complete");
  });
}
