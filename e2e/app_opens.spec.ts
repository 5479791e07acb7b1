import { expect, test } from "@playwright/test";

test("the app served by the sandbox opens", async ({ page }) => {
  await page.goto("/");
  await expect(page).toHaveTitle("Norda CX Service");
  await expect(page.getByText("Norda CX Service")).toBeVisible();
});
