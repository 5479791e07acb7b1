/*
 * Fills in a debrief's work details, draws two signatures with the mouse, saves, and opens the
 * debrief again to see what was kept. `sign` draws on whichever pad it is given, and
 * `openWorkDetails` serves both the first visit and the return. Between the visits the stored row
 * is checked, so a failure shows whether saving or reloading went wrong.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test, textsOf } from "./fixture";

const TEXTS = textsOf({
  goTask: "Go_Task",
  workDetails: "Work_Details",
  customerName: "Customer_Name",
  equipment: "Equipments",
  engineerSignature: "Engineer_Signature",
  customerSignature: "Customer_Signature",
  resign: "Resign",
  save: "Save",
  ok: "ok",
  success: "Success",
  submitted: "Submit_successfully",
  back: "Back",
});

/** A stroke across the pad with the mouse, from 20% to 80% of its width. */
async function sign(page: Page, pad: Locator) {
  // Mouse coordinates count from the viewport's corner, so the pad must be scrolled into view
  // before its box is measured.
  await pad.scrollIntoViewIfNeeded();
  const box = await pad.boundingBox();
  if (box === null) throw new Error("the pad is not shown");
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.3);
  await page.mouse.down();
  // Eight steps give the pad a series of move events instead of one jump. On a pad 300 wide
  // starting at x = 100, the stroke runs from 160 through 250 to 340.
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height * 0.7, { steps: 8 });
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height * 0.4, { steps: 8 });
  await page.mouse.up();
}

for (const lang of ["en", "ar"] as const) {
  const t = TEXTS[lang];

  test(`a dental engineer signs the work details with the customer, saves, and finds both signatures on reopening the debrief (${lang})`, async ({
    page,
    app,
  }) => {
    await app.language(lang);
    await app.startSignedIn("ENGINEER2");
    // Starts from the dashboard's task list. It returns a new locator for the screen on top, so
    // the second visit replaces `details` instead of relying on the first one.
    const openWorkDetails = async () => {
      await page
        .getByTestId("en-task-card")
        .filter({ hasText: "SR108201" })
        .getByRole("button", { name: t.goTask })
        .click();
      const tab = app.top().getByRole("tab", { name: t.workDetails });
      // The tab can be present while still disabled, so the click waits until it is enabled.
      await expect(tab).toHaveAttribute("aria-disabled", "false");
      await tab.click();
      return app.top().getByTestId("work-details");
    };

    let details = await openWorkDetails();
    // Never saved: every field empty, a pad for each signature.
    await expect(details.getByLabel(t.customerName, { exact: true })).toHaveValue("");
    await details.getByLabel(t.customerName, { exact: true }).fill("Lina Saleh");
    await details.getByLabel(t.equipment, { exact: true }).fill("Working");
    await sign(page, details.getByLabel(t.engineerSignature, { exact: true }));
    await sign(page, details.getByLabel(t.customerSignature, { exact: true }));
    await details.getByRole("button", { name: t.save }).click();
    const dialog = app.top();
    await expect(dialog).toContainText(t.success);
    await expect(dialog).toContainText(t.submitted);
    await dialog.getByRole("button", { name: t.ok }).click();
    // `stored` gives the raw JSON text: the boolean reads as false without quotes, the string "no"
    // with them.
    expect([await app.stored("is_work_details_edit"), await app.stored("is_work_details_blank")]).toEqual([
      "false",
      '"no"',
    ]);

    const [saved] = (await app.table("DebriefWorkDetails")).filter((row) => row.debriefId === 98201);
    // The meter was left empty and is stored as the text "null". With `?.`, a missing row fails
    // this comparison with undefined values instead of throwing.
    expect([saved?.customerName, saved?.equipmentWas, saved?.meterA]).toEqual([
      "Lina Saleh",
      "Working",
      "null",
    ]);
    for (const picture of [saved?.engineerSignatureImage, saved?.customerSignatureImage]) {
      // The pictures are base64 text, which may be broken into lines; the breaks are removed so
      // that they cannot split the prefix.
      expect(String(picture).replace(/\n/g, "")).toMatch(/^iVBORw0KGgo/); // a PNG
    }

    // Leave the debrief (nothing unsaved, so no question) and open it again.
    await app.top().getByRole("button", { name: t.back }).first().click();
    await expect(app.top().getByTestId("en-dashbord")).toBeVisible();
    details = await openWorkDetails();
    await expect(details.getByLabel(t.customerName, { exact: true })).toHaveValue("Lina Saleh");
    for (const title of [t.engineerSignature, t.customerSignature]) {
      const image = details.getByRole("img", { name: title, exact: true });
      await expect(image).toBeVisible();
      // A broken image also counts as complete, but its natural width is 0; both conditions
      // together show that the picture was decoded.
      expect(await image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(
        true,
      );
    }
    // Once signatures are saved, each is shown as a picture with a button to sign again, and no
    // drawing pad remains.
    await expect(details.getByRole("button", { name: t.resign })).toHaveCount(2);
    await expect(details.locator("canvas")).toHaveCount(0);
  });
}
