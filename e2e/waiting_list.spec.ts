/*
 * Takes a dispatcher through the waiting list: two decisions, then a look at a third request. Each
 * decision removes its card, and the stored decisions are compared once both cards are gone. The
 * third request stays undecided, so it can be opened and must still be listed after the way back
 * through its attachments and details.
 */
import { expect, test, textsOf } from "./fixture";

const TEXTS = textsOf({
  waitingList: "Waiting_List",
  total: "Total_count",
  approve: "Approve",
  reject: "Reject",
  comment: "Comment",
  readMore: "Read_More",
  details: "Request_Details",
  attachments: "Attachments",
  allAttachments: "AllAttachments",
  back: "Back",
});

/**
 * A comment in each language, so the Arabic run also shows that non-Latin text is stored
 * unchanged.
 */
const COMMENTS = { en: "Checked with the clinic", ar: "تمت المراجعة مع العيادة" };

for (const lang of ["en", "ar"] as const) {
  const t = TEXTS[lang];

  test(`a dispatcher approves one waiting request, rejects another and reads a third (${lang})`, async ({
    page,
    app,
  }) => {
    await app.language(lang);
    await app.startSignedIn("DISPATCHER1");
    // The task list, the first tab, stores the dispatcher's id as the user name the decisions carry.
    await expect(page.getByTestId("en-task-card").first()).toBeVisible();
    await page.getByRole("tab", { name: t.waitingList }).click();
    const list = app.top().getByTestId("waiting-sr-list");
    await expect(list.getByText(`${t.total} 6`)).toBeVisible();
    // Gives a locator, not a found element: it is looked up again at each use, so the same call
    // can first click a card and later see it gone.
    const card = (srNumber: string) => list.getByTestId("dis-waiting-card").filter({ hasText: srNumber });

    // Approve the first with a comment.
    await card("SR107101").locator(".dis-waiting-card-rows").click();
    // Clicking the rows selects the card. The approve and reject buttons are looked up in the list
    // rather than in a card, so the selection has to be in place before they are pressed.
    await expect(card("SR107101").locator(".dis-waiting-card-rows")).toHaveAttribute("aria-pressed", "true");
    await card("SR107101").getByRole("textbox", { name: t.comment }).fill(COMMENTS[lang]);
    await list.getByRole("button", { name: t.approve }).click();
    await expect(card("SR107101")).toHaveCount(0);

    // Reject the second without one.
    await card("SR107102").locator(".dis-waiting-card-rows").click();
    await list.getByRole("button", { name: t.reject }).click();
    await expect(card("SR107102")).toHaveCount(0);
    await expect(card("SR107103")).toBeVisible();

    // Compared as a whole, so exactly two decisions must exist, in the order they were made.
    // SR107101 appears as id "7101", and a decision without a comment carries an empty string.
    expect(await app.table("WaitingDecisions")).toEqual([
      { SrId: "7101", Decision: "Approved", UserName: "DISPATCHER1", Comment: COMMENTS[lang] },
      { SrId: "7102", Decision: "Rejected", UserName: "DISPATCHER1", Comment: "" },
    ]);

    // The third's details, and from there its attachment rows.
    await card("SR107103").getByRole("button", { name: t.readMore }).click();
    const info = app.top().getByTestId("dis-sr-info");
    await expect(info.getByText(t.details)).toBeVisible();
    await expect(info.getByText("الصورة غير واضحة")).toBeVisible();
    await info.getByRole("button", { name: t.attachments }).click();
    await expect(app.top().getByTestId("sr-attachment").getByText(t.allAttachments)).toBeVisible();
    // Browser back closes only the attachments and returns to the details; the screen's own button
    // then leads to the dashboard.
    await page.goBack();
    await expect(app.top().getByTestId("dis-sr-info")).toBeVisible();
    await app.top().getByRole("button", { name: t.back }).click();
    await expect(app.top().getByTestId("en-dashbord")).toBeVisible();
    await expect(card("SR107103")).toBeVisible();
  });
}
