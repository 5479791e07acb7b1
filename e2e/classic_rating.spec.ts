/*
 * Each language gets two independent tests, and both start from openClassicHome and narrow the
 * list to one request with classicCard. The rating test follows the data from the six question
 * blocks to the SrRating rows and back to the reloaded list. The documents test stays on the
 * screens and checks what opens, closes and downloads. Table reads do not retry, so the toast and
 * the closed screen have to be awaited before the rows are read.
 */
import { classicCard, openClassicHome } from "./classic_home_road";
import { expect, test, textsOf } from "./fixture";

// PACS1's classic home, at both sizes in both languages: a closed request is rated on its six
// questions (nothing entered is refused first), and the rating's rows hold what was given; its
// service reports and final-report attachments open.
const TEXTS = textsOf({
  show: "View_More",
  rate: "Rate_SR",
  title: "Comment_and_Rate",
  submit: "Submit",
  error: "Error",
  nothing: "Message_Rate",
  ok: "ok",
  comment: "Comment",
  thanks: "Submit_successfully",
  report: "Service_Report",
  finalReport: "Final_Service_Report",
  preview: "Preview",
  download: "Download",
  back: "Back",
});

// The language is part of each title below because Playwright refuses two tests with the same
// title in one file.
for (const lang of ["en", "ar"] as const) {
  const t = TEXTS[lang];

  test(`PACS1 rates a closed request on six questions on the classic home (${lang})`, async ({
    page,
    app,
  }) => {
    await openClassicHome(app, page, lang);
    const closed = classicCard(page, "SR101003");
    await closed.getByRole("button", { name: t.show }).click();
    await closed.getByRole("button", { name: t.rate }).click();

    const rating = app.top().getByTestId("rate-comment");
    await expect(rating.getByText(t.title)).toBeVisible();
    const blocks = rating.getByTestId("rate-card");
    await expect(blocks).toHaveCount(6);

    await rating.getByRole("button", { name: t.submit }).click();
    await expect(page.getByText(t.nothing)).toBeVisible();
    await page.getByRole("button", { name: t.ok }).click();
    // The refusal has to be gone before the blocks are used, as an open message could take the
    // clicks meant for them.
    await expect(page.getByText(t.nothing)).toHaveCount(0);

    // nth counts from zero, so the first question gets 4, the third gets 2 and the sixth gets a
    // comment without a rate. The other three stay untouched.
    await blocks.nth(0).getByRole("button", { name: "4", exact: true }).click();
    await blocks.nth(2).getByRole("button", { name: "2", exact: true }).click();
    await blocks.nth(5).getByLabel(t.comment).fill("خدمة ممتازة");
    await rating.getByRole("button", { name: t.submit }).click();
    await expect(page.locator(".app-web-toast").last()).toHaveText(t.thanks);
    await expect(app.top().getByTestId("rate-comment")).toHaveCount(0);

    const rows = (await app.table("SrRating")).filter((r) => r.SrId === 1003);
    // The comparison depends on row order: index 0 holds 4, index 2 holds 2 and index 5 holds rate
    // 0 with the comment. An unanswered question still has its row, with rate 0 and an empty
    // comment.
    expect(rows.map((r) => [r.Rate, r.CustComment, r.LastUpdatedBy])).toEqual([
      [4, "", "PACS1"],
      [0, "", "PACS1"],
      [2, "", "PACS1"],
      [0, "", "PACS1"],
      [0, "", "PACS1"],
      [0, "خدمة ممتازة", "PACS1"],
    ]);
    // The list loaded again: the request counts as rated, so its rate button is gone.
    const again = classicCard(page, "SR101003");
    // The card is opened first, as on the way in. On a folded card, a missing rate button would
    // prove nothing.
    await again.getByRole("button", { name: t.show }).click();
    await expect(again.getByRole("button", { name: t.rate })).toHaveCount(0);
  });
}

for (const lang of ["en", "ar"] as const) {
  const t = TEXTS[lang];

  test(`PACS1 opens a closed request's service reports and final-report attachments on the classic home (${lang})`, async ({
    page,
    app,
  }) => {
    await openClassicHome(app, page, lang);
    const closed = classicCard(page, "SR101003");
    await closed.getByRole("button", { name: t.show }).click();
    // Names match by substring unless exact is set, so this keeps out a button whose longer
    // caption contains the same words.
    await closed.getByRole("button", { name: t.report, exact: true }).click();
    const debriefs = app.top().getByTestId("classic-service-report-list");
    await expect(debriefs.locator(".report-title")).toHaveCount(1);
    await expect(debriefs.locator(".report-title")).toContainText(t.report);
    await debriefs.getByRole("button", { name: t.back }).click();
    await expect(app.top().getByTestId("classic-service-report-list")).toHaveCount(0);

    await closed.getByRole("button", { name: t.finalReport }).click();
    // A test id matches as a whole, so this is a different screen from the
    // "classic-service-report-list" closed above.
    const reports = app.top().getByTestId("classic-service-report");
    const rows = reports.getByTestId("classic-report-row");
    await expect(rows).toHaveCount(2);
    await rows.nth(0).getByText(t.preview).click();
    await expect(page.getByTestId("fetched-document").getByRole("img")).toBeVisible();
    await page.getByTestId("fetched-document").getByRole("button").click();
    await rows.nth(1).getByText(t.download).click();
    // This toast is expected in English in both languages, so it is not taken from TEXTS.
    await expect(page.locator(".app-web-toast").last()).toHaveText("File downloaded");
  });
}
