/*
 * Walks the classic home's request list, its instances tab and a request's detail page. Each test
 * enters afresh through openClassicHome and finds requests by number with the shared card helper.
 * The first test changes data, closing one request and reopening another, and confirms this in the
 * sandbox's tables; the other two only read. Lists load and filter after the action that asks for
 * them, so the checks wait for a count or a text before the next step.
 */
import { classicCard, openClassicHome } from "./classic_home_road";
import { expect, test, textsOf } from "./fixture";

// The classic customer home of PACS1, at both sizes (the two browser projects) in both
// languages, reached as a customer's sign-in would reach it (classic_home_road.ts). On the request
// list an open request is closed with a justification and a closed one reopened; the instances tab takes the list's place and its search finds an instance.
const TEXTS = textsOf({
  resend: "OTP_ReSend",
  verify: "Verify",
  requests: "Service_Request",
  instances: "My_Instances",
  profile: "Profile",
  show: "View_More",
  close: "Close_Request",
  justification: "Q_close_request",
  confirm: "Confirm",
  closed: "Info_closed",
  reopen: "Reopen",
  reopenQuestion: "Q_open_request",
  reopened: "Info_open",
  total: "Total_count",
  ok: "ok",
  instanceNumber: "Instance_Number",
  location: "Location",
  searchInstances: "Search_instance_2",
  clear: "Clear",
  siteAddress: "Site_Address",
  details: "Request_Details",
  created: "Date_Created",
  reportedBy: "Reported_By",
  problemImpacts: "ProblemImpacts",
  back: "Back",
});

const card = classicCard;

for (const lang of ["en", "ar"] as const) {
  const t = TEXTS[lang];

  test(`PACS1 closes an open request, reopens a closed one and browses the instances on the classic home (${lang})`, async ({
    page,
    app,
  }) => {
    const home = await openClassicHome(app, page, lang);

    const open = card(page, "SR101001");
    // The close button is reached by expanding the card first.
    await open.getByRole("button", { name: t.show }).click();
    await open.getByRole("button", { name: t.close }).click();
    // The justification is Arabic in both language runs, so the stored row also shows that such
    // text reaches the back end unchanged.
    await page.getByLabel(t.justification.trim()).fill("يعمل الأرشيف من جديد");
    await page.getByRole("button", { name: t.confirm, exact: true }).click();
    await expect(page.getByText(t.closed)).toBeVisible();
    await page.getByRole("button", { name: t.ok }).click();
    // The card numbered SR101001 is the row with SrId 1001; the tables are searched by that id,
    // the page by the number.
    const written = (await app.table("DisplayCustomerSR")).find((r) => r.SrId === 1001);
    expect(written?.CloseJustification).toBe("يعمل الأرشيف من جديد");

    // The list loaded again from its start: the card is collapsed once more.
    const closed = card(page, "SR101003");
    await closed.getByRole("button", { name: t.show }).click();
    await closed.getByRole("button", { name: t.reopen.trim() }).click();
    // The question and the request number are joined with nothing between them, so any space has
    // to come from the translation itself.
    await expect(page.getByText(`${t.reopenQuestion}SR101003`)).toBeVisible();
    await page.getByRole("button", { name: t.confirm, exact: true }).click();
    await expect(page.getByText(t.reopened)).toBeVisible();
    await page.getByRole("button", { name: t.ok }).click();

    const emails = await app.table("SentEmails");
    // toEqual fixes both order and number: one mail for the close, then one for the reopen. A
    // repeated mail would fail here.
    expect(emails.map((e) => e.Action)).toEqual([
      "serviceRequestCloseRequest",
      "serviceRequestReopenRequest",
    ]);
    // Parameters is a list of name and value pairs, so the department is looked for as a whole
    // pair, wherever it stands in the list.
    for (const email of emails)
      expect(email.Parameters).toContainEqual(["departmentName", "PACS DEPARTMENT"]);

    await home.getByRole("tab", { name: t.instances }).click();
    await expect(home.getByRole("tab", { name: t.instances })).toHaveAttribute("aria-selected", "true");
    // The request list is removed when the tab changes, not just hidden, so its count must be
    // zero.
    await expect(home.getByTestId("classic-service-requests")).toHaveCount(0);
    // PACS1's six instances; the search finds one by its number.
    const instances = home.getByTestId("product-page");
    await expect(instances.getByTestId("product-card")).toHaveCount(6);
    await instances.getByRole("textbox").fill("PACS-3002");
    await expect(instances.getByTestId("product-card")).toHaveCount(1);
    await expect(instances.getByTestId("product-card")).toContainText("PACS-3002");
  });
}

for (const lang of ["en", "ar"] as const) {
  const t = TEXTS[lang];

  test(`PACS1 pages, searches and opens its instances on the classic home (${lang})`, async ({
    page,
    app,
  }) => {
    const home = await openClassicHome(app, page, lang);
    await home.getByRole("tab", { name: t.instances }).click();
    const tab = home.getByTestId("product-page");
    await expect(tab.getByText(`${t.total} 6`)).toBeVisible();
    await expect(tab.getByText(t.instanceNumber, { exact: true })).toBeVisible();
    await expect(tab.getByText(t.location, { exact: true })).toBeVisible();
    const cards = tab.getByTestId("product-card");
    await expect(cards).toHaveCount(6);
    // The next page is asked for 2 s after the end came into view; it is empty, so the list ends.
    await expect(tab.getByText("no more data")).toBeVisible({ timeout: 10_000 });

    const search = tab.getByLabel(t.searchInstances);
    // Three ways to find an instance: by its number, by a Latin word and by an Arabic one. The
    // words are not part of the number, so the search has to cover other fields as well.
    for (const [text, number] of [
      ["PACS-3004", "PACS-3004"],
      ["WORKSTATION", "PACS-3002"],
      ["محطة", "PACS-3005"],
    ] as const) {
      await search.fill(text);
      // After the first search one card is already showing, so this count can pass on the old
      // result. The text check below keeps retrying until the new instance is the one shown.
      await expect(cards).toHaveCount(1);
      await expect(cards.first()).toContainText(number);
    }
    // Clearing the search must bring back all six cards, not the single match of the last search.
    await tab.getByRole("button", { name: t.clear }).click();
    await expect(cards).toHaveCount(6);

    const archive = cards.filter({ hasText: "PACS-3001" });
    // The card's header is a button whose name contains the number; clicking it opens the address
    // and contact lines checked below.
    await archive.getByRole("button", { name: /PACS-3001/ }).click();
    await expect(archive.getByText(t.siteAddress, { exact: true })).toBeVisible();
    await expect(archive.getByText("Al-Amal Hospital, Radiology")).toBeVisible();
    await expect(archive.getByText(" : radiology@pacs1.example")).toBeVisible();
    await expect(archive.getByText(" : ليلى منصور")).toBeVisible();
  });

  test(`a request card's header opens the request's details on the classic home (${lang})`, async ({
    page,
    app,
  }) => {
    await openClassicHome(app, page, lang);
    await card(page, "SR101001")
      .getByRole("button", { name: /SR101001/ })
      .click();
    const details = app.top().getByTestId("request-detail-page");
    await expect(details.getByText(t.details)).toBeVisible();
    await expect(details.getByTestId("request-detail-number")).toHaveText("SR101001");
    // Finds a tile by its exact label and returns the value beside it, so a value is checked under
    // its own heading and not just somewhere on the page.
    const tile = (label: string) =>
      details.locator(".rd-tile", { has: page.getByText(label, { exact: true }) }).locator(".rd-tile-value");
    // The back end writes this date as "yyyy-MM-dd", which the page does not read: shown as it came.
    const row = (await app.table("DisplayCustomerSR")).find((r) => r.SrId === 1001);
    // The expected date is read from the sandbox's row, so the test holds no fixed date of its
    // own.
    await expect(tile(t.created)).toHaveText(String(row?.CreationDate));
    await expect(tile(t.reportedBy)).toHaveText("ليلى منصور");
    await expect(tile(t.problemImpacts)).toHaveText("Slow image loading");
    await details.getByRole("button", { name: t.back }).click();
    // The detail page must be gone and not merely covered; the list beneath it then shows the same
    // card again.
    await expect(app.top().getByTestId("request-detail-page")).toHaveCount(0);
    await expect(card(page, "SR101001")).toBeVisible();
  });
}
