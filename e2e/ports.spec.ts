/*
 * Opens the kit gallery before each test and checks what its device ports report about the files
 * they are given. Each test builds its files in memory, passes them through the choose helper,
 * then reads the text the gallery prints for that port.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixture";

// The browser's device ports, driven through the file chooser from the kit gallery. One
// browser project is enough.
test.use({ phoneOnly: true });

test.beforeEach(async ({ page, app }) => {
  await app.open("/__gallery/");
  await expect(page.getByRole("heading", { name: "Device ports" })).toBeVisible();
});

async function choose(
  page: Page,
  button: string,
  files: { name: string; mimeType: string; buffer: Buffer }[],
) {
  // The wait starts before the click, because a chooser that opens while nothing listens for it
  // would be missed.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: button, exact: true }).click();
  await (await chooser).setFiles(files);
}

test("the file picker hands back several files with their names, types, sizes and bytes", async ({
  page,
}) => {
  await choose(page, "Pick files", [
    { name: "report.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4 demo") },
    { name: "clip.MOV", mimeType: "video/quicktime", buffer: Buffer.alloc(2048, 7) },
  ]);
  // The "%PDF-1.4 demo" text is 13 ASCII characters, so the reported size and the byte count must
  // both be 13.
  await expect(page.getByTestId("picked-files").getByRole("listitem")).toHaveText([
    "report.pdf | application/pdf | 13 | 13",
    "clip.MOV | video/quicktime | 2048 | 2048",
  ]);
  await expect(page.locator("input.app-file-input")).toHaveCount(0);
});

test("the camera scales a large picture down to 900 × 600 and saves it as a .jpg", async ({ page }) => {
  // A 1800 × 1500 PNG drawn in the page.
  const png = await page.evaluate(() => {
    const canvas = document.createElement("canvas");
    canvas.width = 1800;
    canvas.height = 1500;
    const context = canvas.getContext("2d");
    if (context) {
      context.fillStyle = "#394867";
      context.fillRect(0, 0, 1800, 1500);
    }
    return canvas.toDataURL("image/png").split(",")[1] ?? "";
  });
  await choose(page, "Take photo", [
    { name: "big.png", mimeType: "image/png", buffer: Buffer.from(png, "base64") },
  ]);
  // The picture keeps its proportions: the scale is the smaller of 900/1800 = 0.5 and 600/1500 =
  // 0.4, so 1800 × 1500 becomes 720 × 600.
  await expect(page.getByTestId("taken-photo")).toHaveText(
    /^IMG_\d{8}_\d{6}\.jpg \| image\/jpeg \| \d+ \| \d+ \| 720x600$/,
  );
});

test("the browser hands a video on to the upload unchanged", async ({ page }) => {
  await choose(page, "Compress video", [
    { name: "clip.mp4", mimeType: "video/mp4", buffer: Buffer.alloc(999, 1) },
  ]);
  await expect(page.getByTestId("compressed-video").getByRole("listitem")).toHaveText([
    "clip.mp4 | video/mp4 | 999 | 999",
    "handed on unchanged",
  ]);
});
