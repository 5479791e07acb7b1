import type { Locator } from "@playwright/test";
import { expect, test } from "./fixture";

// The load-more list of the kit gallery (2,000 demo rows, 100 a page): only the rows in view
// stay in the page, the last one can be reached, a failed page is asked for again on a tap.
const scroller = (list: Locator) => list.locator("[data-virtuoso-scroller]");

async function scrollToEnd(list: Locator) {
  await scroller(list).evaluate((box) => {
    box.scrollTop = box.scrollHeight;
  });
}

test("2,000 rows loaded page by page keep about 60 row elements in the page, and the last row is reached", async ({
  page,
  app,
}) => {
  await app.open("/__gallery/");
  const list = page.getByTestId("paged-demo");
  await expect(list.getByText("Row 1", { exact: true })).toBeVisible();
  await expect(list.getByText("wait for loading")).not.toBeInViewport(); // the footer, below the view

  // A failed page shows the retry text; a tap asks for the same page again.
  await list.getByRole("button", { name: "Fail the next page" }).click();
  await scrollToEnd(list);
  await expect(list.getByText("loading, wait for moment ...")).toBeVisible();
  await expect(list.getByRole("button", { name: "load fail, tap to retry" })).toBeVisible();
  await expect(page.getByTestId("paged-demo-count")).toHaveText("100 rows");
  await list.getByRole("button", { name: "load fail, tap to retry" }).click();
  await expect(page.getByTestId("paged-demo-count")).toHaveText("200 rows");
  await expect(list.getByText("Row 101", { exact: true })).toBeAttached();

  // A failed page is also asked for again when the end is reached anew, without a tap.
  await list.getByRole("button", { name: "Fail the next page" }).click();
  await scrollToEnd(list);
  await expect(list.getByRole("button", { name: "load fail, tap to retry" })).toBeVisible();
  await scroller(list).evaluate((box) => {
    box.scrollTop = 0;
  });
  await expect(list.getByText("Row 1", { exact: true })).toBeInViewport();
  await expect(list.getByText("Row 200", { exact: true })).not.toBeAttached();
  await scrollToEnd(list);
  await expect(page.getByTestId("paged-demo-count")).toHaveText("300 rows");
  await expect(list.getByRole("button", { name: "load fail, tap to retry" })).toHaveCount(0);

  await expect(async () => {
    await scrollToEnd(list);
    await expect(list.getByText("no more data")).toBeVisible({ timeout: 400 });
  }).toPass({ timeout: 40_000, intervals: [50] });
  await expect(page.getByTestId("paged-demo-count")).toHaveText("2000 rows");
  await scrollToEnd(list);
  await expect(list.getByText("Row 2000", { exact: true })).toBeInViewport();
  expect(await list.locator("[data-index]").count()).toBeLessThanOrEqual(60);
  // No row twice, none left out: the rows in the page are consecutive up to the last.
  const shown = await list.locator("[data-index]").allTextContents();
  const numbers = shown.map((text) => Number(text.replace("Row ", "")));
  expect(numbers.at(-1)).toBe(2000);
  expect(numbers).toEqual(numbers.map((_, i) => 2000 - numbers.length + 1 + i));
});
