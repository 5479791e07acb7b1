import type { Page } from "@playwright/test";
import { type App, expect, test, textsOf } from "./fixture";

// The classic customer home of PACS1, at both sizes (the two browser projects) in both
// languages, reached as a customer's sign-in would reach it: the kit gallery opens the one-time
// code screen of a customer over PACS1's login store, the code is resent (12345 in test mode)
// and accepted. On the request list an open request is closed with a justification and a closed
// one reopened; the instances tab takes the list's place and its search finds an instance.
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
});

type Texts = (typeof TEXTS)["en"];

async function openHome(app: App, page: Page, lang: "en" | "ar", t: Texts) {
  await app.seedStore(await app.signedInStore("PACS1"));
  await app.open(`/__gallery/?lang=${lang}`);
  await page.getByRole("button", { name: "Code screen of a customer" }).click();
  await app.top().getByRole("button", { name: t.resend }).click();
  await app.top().getByRole("button", { name: t.ok }).click();
  for (const [i, digit] of [..."12345"].entries()) await page.getByLabel(`digit ${i + 1}`).fill(digit);
  await app.top().getByRole("button", { name: t.verify, exact: true }).click();
  const home = app.top().getByTestId("classic-dashboard");
  await expect(home.getByRole("tab")).toHaveText([t.requests, t.instances, t.profile]);
  await expect(home.getByText(`${t.total} 6`)).toBeVisible();
  return home;
}

const card = (page: Page, srNumber: string) =>
  page.getByTestId("classic-sr-card").filter({ has: page.getByText(srNumber, { exact: true }) });

for (const lang of ["en", "ar"] as const) {
  const t = TEXTS[lang];

  test(`PACS1 closes an open request, reopens a closed one and browses the instances on the classic home (${lang})`, async ({
    page,
    app,
  }) => {
    const home = await openHome(app, page, lang, t);

    const open = card(page, "SR101001");
    await open.getByRole("button", { name: t.show }).click();
    await open.getByRole("button", { name: t.close }).click();
    await page.getByLabel(t.justification.trim()).fill("يعمل الأرشيف من جديد");
    await page.getByRole("button", { name: t.confirm, exact: true }).click();
    await expect(page.getByText(t.closed)).toBeVisible();
    await page.getByRole("button", { name: t.ok }).click();
    const written = (await app.table("DisplayCustomerSR")).find((r) => r.SrId === 1001);
    expect(written?.CloseJustification).toBe("يعمل الأرشيف من جديد");

    // The list loaded again from its start: the card is collapsed once more.
    const closed = card(page, "SR101003");
    await closed.getByRole("button", { name: t.show }).click();
    await closed.getByRole("button", { name: t.reopen.trim() }).click();
    await expect(page.getByText(`${t.reopenQuestion}SR101003`)).toBeVisible();
    await page.getByRole("button", { name: t.confirm, exact: true }).click();
    await expect(page.getByText(t.reopened)).toBeVisible();
    await page.getByRole("button", { name: t.ok }).click();

    const emails = await app.table("SentEmails");
    expect(emails.map((e) => e.Action)).toEqual([
      "serviceRequestCloseRequest",
      "serviceRequestReopenRequest",
    ]);
    for (const email of emails)
      expect(email.Parameters).toContainEqual(["departmentName", "PACS DEPARTMENT"]);

    await home.getByRole("tab", { name: t.instances }).click();
    await expect(home.getByRole("tab", { name: t.instances })).toHaveAttribute("aria-selected", "true");
    await expect(home.getByTestId("classic-service-requests")).toHaveCount(0);
    // PACS1's six instances; the search finds one by its number.
    const instances = home.getByTestId("product-page");
    await expect(instances.getByTestId("product-card")).toHaveCount(6);
    await instances.getByRole("textbox").fill("PACS-3002");
    await expect(instances.getByTestId("product-card")).toHaveCount(1);
    await expect(instances.getByTestId("product-card")).toContainText("PACS-3002");
  });
}
