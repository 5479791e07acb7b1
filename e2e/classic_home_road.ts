// The road to a customer's classic home (PACS1's unless named), as a customer's sign-in would
// take it: the kit gallery opens the one-time code screen of a customer over the account's login store, the code is resent (12345 in test mode) and accepted. Gives the home's page.
import type { Locator, Page } from "@playwright/test";
import { type App, expect, textsOf } from "./fixture";

const TEXTS = textsOf({
  resend: "OTP_ReSend",
  verify: "Verify",
  requests: "Service_Request",
  instances: "My_Instances",
  profile: "Profile",
  total: "Total_count",
  ok: "ok",
});

/** The requests each account's list counts. */
const TOTALS = { PACS1: 6, CUSTOMER1: 220 } as const;

export async function openClassicHome(
  app: App,
  page: Page,
  lang: "en" | "ar",
  user: keyof typeof TOTALS = "PACS1",
): Promise<Locator> {
  const t = TEXTS[lang];
  await app.seedStore(await app.signedInStore(user));
  await app.open(`/__gallery/?lang=${lang}`);
  await page.getByRole("button", { name: "Code screen of a customer" }).click();
  await app.top().getByRole("button", { name: t.resend }).click();
  await app.top().getByRole("button", { name: t.ok }).click();
  for (const [i, digit] of [..."12345"].entries()) await page.getByLabel(`digit ${i + 1}`).fill(digit);
  await app.top().getByRole("button", { name: t.verify, exact: true }).click();
  const home = app.top().getByTestId("classic-dashboard");
  await expect(home.getByRole("tab")).toHaveText([t.requests, t.instances, t.profile]);
  await expect(home.getByText(`${t.total} ${TOTALS[user]}`)).toBeVisible();
  return home;
}

/** The card of one request on the classic request list. */
export const classicCard = (page: Page, srNumber: string) =>
  page.getByTestId("classic-sr-card").filter({ has: page.getByText(srNumber, { exact: true }) });
