/*
 * Checks that the served app loads with its title and logo, and that an API path refuses a request
 * without credentials.
 */
import { API_AUTH, expect, test } from "./fixture";

test("the app served by the sandbox opens", async ({ page, app }) => {
  await app.open();
  await expect(page).toHaveTitle("Norda CX Service");
  await expect(page.getByRole("img", { name: "Norda CX Service" }).first()).toBeVisible();
});

test("the API under /NordaAPIs wants the API account's Basic authorization", async ({ request }) => {
  const url = "/NordaAPIs/customrest/1/getAppSettings";
  // Both requests use one address, so the header alone turns 401 into 200.
  expect((await request.get(url)).status()).toBe(401);
  const reply = await request.get(url, { headers: API_AUTH });
  expect(reply.status()).toBe(200);
  expect(reply.headers()["content-type"]).toBe("application/json; charset=utf-8");
  expect((await reply.json()).items[0].cxAppVersion).toBe("1.0.0");
});
