/*
 * Checks the kit gallery in a real browser in two ways: one block writes screenshots without
 * comparing them, and the other tests work the sections and read back what they report. Those
 * reports, such as "1 strokes, 1 changes", together with the test ids are a contract with the
 * gallery sections, so a changed wording there needs the same change here. Every test opens the
 * gallery anew, so counts start from the page's first state and no test relies on another. Sizes
 * that animate or grow are polled until they settle.
 */
import type { Page } from "@playwright/test";
import { expect, test, text } from "./fixture";

// Screenshots of the kit gallery (served by the sandbox's test mode) for a person to look
// at: phone and tablet, English and Arabic, the whole page. The sizes are set by the test
// itself, so one browser project runs them.
const sizes = [
  { name: "phone", width: 400, height: 860 },
  { name: "tablet", width: 800, height: 1280 },
];

test.describe("screenshots", () => {
  test.use({ phoneOnly: true });
  for (const lang of ["en", "ar"] as const) {
    for (const size of sizes) {
      test(`kit gallery in ${lang} at ${size.width}x${size.height}`, async ({ page, app }) => {
        await page.setViewportSize({ width: size.width, height: size.height });
        await app.open(`/__gallery/?lang=${lang}`);
        // This and the next two checks make sure the page has been drawn, and in the right
        // language, before any picture is taken.
        await expect(page.locator("html")).toHaveAttribute("lang", lang);
        await expect(page.getByRole("heading", { name: "Portal kit" })).toBeVisible();
        await expect(page.getByText(text(lang, "View_More")).first()).toBeVisible();
        // Text drawn before the web fonts have loaded would be pictured in a fallback font with
        // other widths.
        await page.evaluate(() => document.fonts.ready);
        // Language and size are both part of the name, so the four combinations do not overwrite
        // one another.
        await page.screenshot({ path: `test-results/kit-gallery-${lang}-${size.name}.png`, fullPage: true });

        // One dialog open over the page.
        await page.getByRole("button", { name: "Instance", exact: true }).click();
        await expect(page.locator("[data-dialog=instance-info]")).toBeVisible();
        // Wait for the dialog's entrance; spinners in the gallery animate for ever.
        await page.evaluate(() =>
          Promise.all(
            document
              .getAnimations()
              .filter((a) => a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
              .map((a) => a.finished),
          ),
        );
        // Taken without fullPage, unlike the first picture: it shows just the viewport, where the
        // open dialog stands.
        await page.screenshot({ path: `test-results/kit-gallery-${lang}-${size.name}-dialog.png` });
      });
    }
  }
});

for (const lang of ["en", "ar"] as const) {
  test(`a multi-line portal text field grows with its text; a name and an obscured one keep to one line (${lang})`, async ({
    page,
  }) => {
    await page.goto(`/__gallery/?lang=${lang}`);
    const description = page.getByLabel(text(lang, "Instance_Description"), { exact: true });
    const password = page.getByLabel(text(lang, "Password"), { exact: true });
    await expect(description).toBeVisible();
    expect(await description.evaluate((el) => el.tagName)).toBe("TEXTAREA");
    expect(await password.evaluate((el) => el.tagName)).toBe("INPUT");
    const name = page.getByLabel(text(lang, "Contact_Name"), { exact: true });
    expect(await name.evaluate((el) => el.tagName)).toBe("INPUT");
    // Gives the height of a single line, against which the growing and the shrinking are both
    // measured, so no pixel height is fixed here.
    await description.fill("one line");
    const oneLine = (await description.boundingBox())?.height ?? 0;
    await description.fill("one\ntwo\nthree\nfour");
    // Polled because the field may take its new height a moment after the input. With a single
    // line of 24 pixels, four lines have to pass 72.
    await expect
      .poll(async () => (await description.boundingBox())?.height ?? 0)
      .toBeGreaterThan(oneLine * 3);
    // A field that only ever grew would pass the check above; emptying it shows that it shrinks
    // again, to less than one and a half lines.
    await description.fill("");
    await expect.poll(async () => (await description.boundingBox())?.height ?? 0).toBeLessThan(oneLine * 1.5);
  });
}

test("the whole list's copy loads block after block beside the pages; its search finds rows no page has shown; a failed block ends the copy until it loads again", async ({
  page,
  app,
}) => {
  await app.open("/__gallery/");
  const demo = page.getByTestId("whole-list-demo");
  const copy = demo.getByTestId("whole-list-copy");
  // The copy comes in blocks of 100, 100 and 30 rows. Waiting for the last one keeps the search
  // below from running over a part of the list.
  await expect(copy).toHaveText("copy complete, 230 rows");
  // The demo numbers its rows from 1001 to 1230, and a page holds 15, so the first page ends at
  // IN-1015 and IN-1229 can be found only in the copy. The lower-case text also shows that case
  // does not matter.
  await demo.getByLabel("Search the whole list").fill("in-1229");
  await expect(demo.getByText("Instance IN-1229", { exact: true })).toBeVisible();
  // No number between 1001 and 1230 starts with 9, so this has to leave the list empty.
  await demo.getByLabel("Search the whole list").fill("IN-9");
  await expect(demo.getByTestId("whole-list-none")).toBeVisible();
  await demo.getByLabel("Search the whole list").fill("");
  await expect(demo.getByText("Instance IN-1001", { exact: true })).toBeVisible();

  // The failure is armed first and used up by the next block fetched. The reload therefore fails
  // on its first block, which leaves 0 rows, and the second reload finds the flag cleared and runs
  // to the end.
  await demo.getByRole("button", { name: "Fail the next block" }).click();
  await demo.getByRole("button", { name: "Load the copy again" }).click();
  await expect(copy).toHaveText("copy failed, 0 rows");
  await demo.getByRole("button", { name: "Load the copy again" }).click();
  await expect(copy).toHaveText("copy complete, 230 rows");
});

test("the workspace's one-button dialog tells its button from a tap beside it; its toast shows over the page", async ({
  page,
  app,
}) => {
  await app.open("/__gallery/");
  const closed = page.getByTestId("feedback-dialog-closed");
  await page.getByRole("button", { name: "One-button dialog" }).click();
  // A locator is looked up again at each use, so this one also serves for the dialog opened a
  // second time below.
  const dialog = page.getByRole("dialog").filter({ hasText: text("en", "Submit_successfully") });
  await expect(dialog.getByRole("heading", { name: text("en", "Information") })).toBeVisible();
  await dialog.getByRole("button", { name: text("en", "ok") }).click();
  await expect(closed).toHaveText("closed by its button");
  // The closed dialog's barrier leaves with it; the next dialog brings its own.
  await expect(dialog).toHaveCount(0);

  await page.getByRole("button", { name: "One-button dialog" }).click();
  await expect(dialog).toBeVisible();
  // The corner is used because a click goes to the centre by default, where the dialog lies over
  // the barrier. openBarrier is a const declared further down; that works because test bodies run
  // only after the whole module has been evaluated.
  await openBarrier(page).click({ position: { x: 5, y: 5 } });
  await expect(closed).toHaveText("closed beside it");
  await expect(dialog).toHaveCount(0);

  // Names match by substring unless exact is set, so a longer button name containing "toast" would
  // match as well.
  await page.getByRole("button", { name: "Toast", exact: true }).click();
  await expect(page.locator(".app-web-toast")).toHaveText(text("en", "Submit_successfully"));
});

test("a document fetched inside its dialog: the spinner first, then the image with its OK, a PDF opened, the caller's texts for empty and none", async ({
  page,
  app,
}) => {
  await app.open("/__gallery/");
  const dialog = page.getByTestId("fetched-document");
  await page.getByRole("button", { name: "Preview an image" }).click();
  // Has to come before the wait for the image, since the loading text is there only while the
  // document is being fetched.
  await expect(dialog).toHaveText(text("en", "Loading"));
  const image = dialog.getByRole("img");
  await expect(image).toBeVisible();
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  const box = await dialog.boundingBox();
  // Both sides are rounded because a share of the viewport need not be whole: 90% of 412 is 370.8,
  // compared as 371.
  expect(Math.round(box?.width ?? 0)).toBe(Math.round(viewport.width * 0.9));
  expect(Math.round(box?.height ?? 0)).toBe(Math.round(viewport.height * 0.5));
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(dialog).toHaveCount(0);

  // The listener is set up before the click and awaited after it; a popup that opened before
  // anyone listened would be missed.
  const popup = page.waitForEvent("popup");
  await page.getByRole("button", { name: "Preview a PDF" }).click();
  await expect(dialog).toHaveCount(0, { timeout: 5000 });
  await popup;

  await page.getByRole("button", { name: "Preview an empty text" }).click();
  await expect(dialog).toHaveText("No data found");
  // Closes the dialog first, as its barrier covers the page and would catch the click on the next
  // button.
  await openBarrier(page).click({ position: { x: 5, y: 5 } });
  await page.getByRole("button", { name: "Preview none (204)" }).click();
  await expect(page.locator(".app-web-toast")).toHaveText("No Document found");
  await expect(dialog).toHaveCount(0);
});

test("a download is saved as a file of the caller's name, then its toast shows", async ({ page, app }) => {
  await app.open("/__gallery/");
  // Started before the click for the same reason as the popup: the event could otherwise pass
  // before anyone waits for it. Awaiting it here would hang, as nothing has been clicked yet.
  const download = page.waitForEvent("download");
  // Limited to its own section because the attachment rows elsewhere on the page have a "Download"
  // of their own.
  await page
    .locator('[data-section="./sections/fetched_document.tsx"]')
    .getByRole("button", { name: "Download", exact: true })
    .click();
  expect((await download).suggestedFilename()).toMatch(/^kv_\d+\.png$/);
  await expect(page.locator(".app-web-toast")).toHaveText("File downloaded");
});

test("the labelled fields: the label over each box, the hint of the growing one, the required ones refused while empty", async ({
  page,
  app,
}) => {
  await app.open("/__gallery/");
  const fields = page.locator('[data-section="./sections/labelled_fields.tsx"]');
  const pill = fields.getByLabel(text("en", "Instance_No"), { exact: true });
  expect(
    await pill.evaluate((el) => [getComputedStyle(el).height, getComputedStyle(el).backgroundColor]),
  ).toEqual(["40px", "rgb(227, 227, 227)"]);
  const description = fields.getByLabel(text("en", "Problem_Description"), { exact: true });
  await expect(description).toHaveAttribute("placeholder", text("en", "Problem_Description"));
  // Pressed while both required fields are still empty, so both messages have to appear together.
  await page.getByRole("button", { name: "Validate" }).click();
  await expect(fields.getByText(text("en", "Enter_pro_desc"))).toBeVisible();
  await expect(fields.getByText(text("en", "Enter_phone"))).toBeVisible();
  // Measured while the field is empty but already showing its messages, as the base for the growth
  // to three lines.
  const oneLine = (await description.boundingBox())?.height ?? 0;
  await description.fill("one\ntwo\nthree");
  await expect
    .poll(async () => (await description.boundingBox())?.height ?? 0)
    .toBeGreaterThan(oneLine * 2.5);
  // The description already holds its three lines, so this fills the other of the two fields
  // refused above, and the next validation can pass.
  await fields.getByLabel(text("en", "Mobile"), { exact: true }).fill("0501234567");
  await page.getByRole("button", { name: "Validate" }).click();
  await expect(page.getByTestId("fields-state")).toHaveText("valid edited 1");
  await expect(fields.getByLabel(text("en", "Comment"), { exact: true })).toBeDisabled();
});

test("the date-and-time wheel rises in a popup 500 high at the bottom; it settles with how it closed and the last turn", async ({
  page,
  app,
}) => {
  await app.open("/__gallery/");
  const settled = page.getByTestId("wheel-settled");
  const popup = page.getByTestId("date-time-wheel");
  await page.getByRole("button", { name: "Pick a date and time" }).click();
  await expect(popup).toBeVisible();
  await expect(popup.locator("ion-datetime")).toBeVisible();
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  // Polled because the popup is still rising when it first becomes visible. In a viewport 860 high
  // it comes to rest with its top at 360, so that top and height add up to 860.
  await expect
    .poll(async () => {
      const box = await popup.boundingBox();
      return box && [Math.round(box.height), Math.round(box.y + box.height), Math.round(box.width)];
    })
    .toEqual([500, viewport.height, viewport.width]);
  expect(Math.round((await popup.locator("ion-datetime").boundingBox())?.height ?? 0)).toBe(400);
  await popup.getByRole("button", { name: "OK" }).click();
  // Closing with OK before any turn leaves the last turned date null, which the section writes as
  // "not turned".
  await expect(settled).toHaveText("ok, not turned (0 turns)");

  await page.getByRole("button", { name: "Pick a date and time" }).click();
  // A turn of the hour column: the hour after the one shown.
  const hours = popup.locator("ion-picker-column").nth(1);
  const now = new Date();
  // Wraps at midnight: at 23 the next hour is 0, not 24.
  const next = (now.getHours() + 1) % 24;
  // The anchors and the optional zero let 9 match "9" or "09" but not "19".
  await hours.locator("ion-picker-column-option", { hasText: new RegExp(`^0?${next}$`) }).click();
  // Waits until a turn has been reported before closing, or the popup could settle with no date at
  // all. Any count from one up is accepted, since one move of the column may report several turns.
  await expect(settled).toHaveText(/\([1-9]\d* turns\)$/);
  await openBarrier(page).click({ position: { x: 5, y: 5 } });
  // The hour is expected without padding and the minutes with two digits, just as the section
  // writes them.
  await expect(settled).toHaveText(new RegExp(`^outside, ${next}:\\d\\d on \\d+ \\([1-9]\\d* turns\\)$`));
});

test("the action sheet stands at the bottom, 0.275 of the screen high, and closes with the action tapped", async ({
  page,
  app,
}) => {
  await app.open("/__gallery/");
  await page.getByRole("button", { name: "Action sheet" }).click();
  const sheet = page.getByTestId("debrief-actions");
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  // Compares height and bottom edge once the sheet has stopped moving: in a viewport 1280 high it
  // is 352 high and starts at 928.
  await expect
    .poll(async () => {
      const box = await sheet.boundingBox();
      return box && [Math.round(box.height), Math.round(box.y + box.height)];
    })
    .toEqual([Math.round(viewport.height * 0.275), viewport.height]);
  // The button closes the sheet with the value "submit", not with its caption, and that value is
  // what the section shows.
  await sheet.getByRole("button", { name: "Submit Debrief" }).click();
  await expect(page.getByTestId("sheet-action")).toHaveText("submit");
});

test("the tab host: a tab shows its page; while edits are unsaved a tab asks first and stays on Cancel", async ({
  page,
  app,
}) => {
  await app.open("/__gallery/");
  const bottom = page.getByTestId("tab-host-bottom");
  await bottom.getByRole("tab", { name: "Profile" }).click();
  await expect(bottom.getByRole("tabpanel")).toHaveText("The account menu");
  await expect(bottom.getByRole("tab", { name: "Profile" })).toHaveCSS("color", "rgb(178, 50, 50)");

  const top = page.getByTestId("tab-host-top");
  // From here on the guard answers with a question instead of letting the tab change straight
  // away.
  await page.getByLabel("Unsaved changes").check();
  await top.getByRole("tab", { name: "Parts" }).click();
  const question = page.getByRole("dialog").filter({ hasText: text("en", "Alter_Changes") });
  // Cancel settles the guard's promise with false, so the host has to keep the tab it was on.
  await question.getByRole("button", { name: text("en", "Cancel") }).click();
  await expect(top.getByRole("tab", { selected: true })).toHaveText("Task Details");
  await top.getByRole("tab", { name: "Parts" }).click();
  // Confirm also clears the unsaved flag, which is why the checkbox is expected to be empty
  // afterwards and why going back to the first tab raises no new question.
  await question.getByRole("button", { name: text("en", "Confirm") }).click();
  await expect(top.getByRole("tabpanel")).toHaveText("The Parts tab");
  await expect(page.getByLabel("Unsaved changes")).not.toBeChecked();

  // Until the header is stored the later tabs are greyed and cannot be chosen.
  await top.getByRole("tab", { name: "Task Details" }).click();
  await page.getByLabel("Header stored").uncheck();
  await expect(top.getByRole("tab", { name: "Work Details" })).toBeDisabled();
  // A normal click would wait for the disabled tab to become enabled until the test timed out;
  // force skips that wait, so the test can show that the click changes nothing.
  await top.getByRole("tab", { name: "Work Details" }).click({ force: true });
  await expect(top.getByRole("tab", { selected: true })).toHaveText("Task Details");
  await expect(top.getByRole("tab", { name: "Work Details" })).toHaveCSS("color", "rgba(0, 0, 0, 0.26)");
});

test("the attachment rows: a row added, its file uploaded and replaced, deleted after its confirmation; read-only shows only Preview", async ({
  page,
  app,
}) => {
  await app.open("/__gallery/");
  const all = page.getByTestId("attachment-rows-all");
  const rows = all.getByTestId("attachment-row");
  await expect(rows).toHaveCount(2);
  // The second caption tells whether a row has a file: "Replace" for the first row, "Upload" for
  // the second. The array form checks the number and the order of the captions too.
  await expect(rows.nth(0).locator(".cm-small-icon-caption")).toHaveText([
    "Delete",
    "Replace",
    "Preview",
    "Download",
  ]);
  await expect(rows.nth(1).locator(".cm-small-icon-caption")).toHaveText([
    "Delete",
    "Upload",
    "Preview",
    "Download",
  ]);
  await expect(
    page
      .getByTestId("attachment-rows-read-only")
      .getByTestId("attachment-row")
      .first()
      .locator(".cm-small-icon-caption"),
  ).toHaveText(["Preview"]);

  await all.getByRole("button", { name: "Action" }).click();
  await expect(page.locator(".app-web-toast")).toHaveText("Row created successfully");
  await expect(rows).toHaveCount(3);

  await rows.nth(2).getByRole("button", { name: "Upload" }).click();
  // Registered after the row's Upload, which only brings up the choice of source, and before the
  // click on the device entry that opens the chooser.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: text("en", "From_Device") }).click();
  // The file is made up in memory, so the test needs none on disk.
  await (await chooser).setFiles({
    name: "scan.pdf",
    mimeType: "application/pdf",
    buffer: Buffer.from("%PDF-1.4"),
  });
  // The toast about the created row may still be on the page, so the newest one is read.
  await expect(page.locator(".app-web-toast").last()).toHaveText("File uploaded successfully");
  await expect(rows.nth(2)).toContainText("scan.pdf");
  await expect(rows.nth(2).locator(".cm-small-icon-caption").nth(1)).toHaveText("Replace");

  await rows.nth(2).getByRole("button", { name: "Delete" }).click();
  await page.getByRole("button", { name: text("en", "Confirm") }).click();
  await expect(page.locator(".app-web-toast").last()).toHaveText("Attachment was deleted successfully");
  await expect(rows).toHaveCount(2);
});

/** The barrier of the dialog on top: a closed dialog's barrier may still be leaving beneath it. */
const openBarrier = (page: Page) =>
  page.locator('.nav-route:not([data-leaving]) > [data-testid="nav-barrier"]');

test("the signature pad: a stroke drawn with the mouse, its PNG on white covering the stroke with 3 pixels around it in the blue pen, Clear", async ({
  page,
  app,
}) => {
  await app.open("/__gallery/");
  const section = page.locator('[data-section="./sections/signature_pad.tsx"]');
  const pad = section.getByLabel(text("en", "Engineer_Signature"), { exact: true });
  // Mouse moves use viewport coordinates, as does the box measured below, so the pad has to be in
  // view before it is measured and must not be scrolled afterwards.
  await pad.scrollIntoViewIfNeeded();
  expect(
    await pad.evaluate((el) => [getComputedStyle(el).height, getComputedStyle(el).backgroundColor]),
  ).toEqual(["100px", "rgb(227, 227, 227)"]);
  const at = await pad.boundingBox();
  if (at === null) throw new Error("the pad is not shown");
  await page.mouse.move(at.x + 20, at.y + 30);
  await page.mouse.down();
  // The move is split into 12 steps, so the pad receives points along the way and not just the two
  // ends.
  await page.mouse.move(at.x + 120, at.y + 70, { steps: 12 });
  await page.mouse.up();
  await expect(page.getByTestId("signature-state")).toHaveText(/^1 strokes, 1 changes, box /);
  const box = (await page.getByTestId("signature-state").textContent())?.match(
    /box (-?\d+),(-?\d+) (\d+)x(\d+)/,
  );
  // If the text did not match, all four values fall back to 0 and the checks of the right and
  // bottom edges fail.
  const [left = 0, top = 0, width = 0, height = 0] = (box ?? []).slice(1).map(Number);
  // The stroke's ends with the margin around them.
  expect(left).toBeLessThanOrEqual(17);
  expect(top).toBeLessThanOrEqual(27);
  // The stroke runs from 20,30 to 120,70. With 3 pixels around it the box has to reach from 17,27
  // to 123,73 at least; inequalities leave room for rounding outwards.
  expect(left + width).toBeGreaterThanOrEqual(123);
  expect(top + height).toBeGreaterThanOrEqual(73);

  await section.getByRole("button", { name: "Export" }).click();
  const image = page.getByTestId("signature-export");
  await expect(image).toHaveAttribute("data-box", `${width}x${height}`);
  const pixels = await image.evaluate(async (img: HTMLImageElement) => {
    // The natural size and the pixels can be relied on only once the image has been decoded.
    await img.decode();
    const canvas = document.createElement("canvas");
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext("2d");
    if (context === null) throw new Error("no 2d context");
    context.drawImage(img, 0, 0);
    const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
    // Pixels lie row after row at four bytes each: in an image 106 wide, pixel 2,1 starts at byte
    // (106 + 2) * 4 = 432.
    const rgba = (x: number, y: number) =>
      Array.from(data.slice((y * canvas.width + x) * 4, (y * canvas.width + x) * 4 + 4));
    let pen = 0;
    // Starts inside out, so the first inked pixel sets all four edges. A blank image would keep
    // these values and pass the margin checks; the count of pen pixels is what catches it.
    let inked = { left: canvas.width, top: canvas.height, right: -1, bottom: -1 };
    for (let y = 0; y < canvas.height; y++)
      for (let x = 0; x < canvas.width; x++) {
        const [r, g, b] = rgba(x, y);
        // Counts only pixels in the full pen colour. Those at the stroke's edge are blended with
        // the white, so they count as ink below but not here.
        if (r === 68 && g === 138 && b === 255) pen++;
        if (r !== 255 || g !== 255 || b !== 255)
          inked = {
            left: Math.min(inked.left, x),
            top: Math.min(inked.top, y),
            right: Math.max(inked.right, x),
            bottom: Math.max(inked.bottom, y),
          };
      }
    return { size: [canvas.width, canvas.height], corner: rgba(0, 0), pen, inked };
  });
  expect(pixels.size).toEqual([width, height]);
  // All four values matter: an export without a background would have a transparent corner, with
  // alpha 0 instead of 255.
  expect(pixels.corner).toEqual([255, 255, 255, 255]);
  expect(pixels.pen).toBeGreaterThan(50);
  // The ink keeps off the margin: the pen's half width (1.5) is less than the 3 pixels around the points.
  expect(pixels.inked.left).toBeGreaterThanOrEqual(1);
  expect(pixels.inked.top).toBeGreaterThanOrEqual(1);
  // The last column is width - 1, so a limit of width - 2 keeps at least one white column at the
  // right, as the limit of 1 does at the left.
  expect(pixels.inked.right).toBeLessThanOrEqual(width - 2);
  expect(pixels.inked.bottom).toBeLessThanOrEqual(height - 2);

  await section.getByRole("button", { name: text("en", "Clear") }).click();
  // Clearing counts as a change of its own, hence 2 after the single stroke, and without strokes
  // there is no box to report.
  await expect(page.getByTestId("signature-state")).toHaveText("0 strokes, 2 changes, box none");
});
