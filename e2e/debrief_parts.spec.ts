/*
 * Takes one part line through its whole life in a debrief's parts tab, once per language: it is
 * added from the engineer's stock, its quantity is changed and it is removed. The steps build on
 * each other in one test, so the edit and the delete act on the row the add step made. Each step
 * ends with a read of the DebriefParts table, which ties what the screen shows to what was stored.
 * The debrief ends with the two parts it began with.
 */
import { openDebriefTab } from "./debrief_road";
import { expect, test, textsOf } from "./fixture";

const TEXTS = textsOf({
  newPart: "New_Part",
  pickItem: "Press_Item_Code",
  searchItem: "Search_Select_Item_Number_1",
  search: "Search",
  quantity: "Quantity",
  save: "Save",
  ok: "ok",
  update: "Update_btn",
  delete: "Delete",
  confirm: "Confirm",
  saved: "Submit_successfully",
  deleted: "Message_Delete_Row",
});

for (const lang of ["en", "ar"] as const) {
  const t = TEXTS[lang];

  test(`an engineer adds a part from the own stock, edits it and deletes it (${lang})`, async ({ app }) => {
    await app.language(lang);
    await app.startSignedIn("ENGINEER1");
    // ENGINEER1's newest task: its debrief (DBR-98001) holds two parts.
    const shell = await openDebriefTab(app, lang, { task: "SR108001", button: "Go_Debrief", tab: "Parts" });
    const tab = shell.getByTestId("part-lov-page");
    const cards = tab.getByTestId("debrief-part-card");
    await expect(cards).toHaveCount(2);

    // A new part: the pick-up roller kit, of which the engineer holds 12.
    await tab.getByRole("button", { name: t.newPart.trim() }).click();
    // A Playwright locator is looked up again at each use, so the form can still be used after the
    // picker has come and gone above it.
    const form = app.top();
    await expect(form.getByTestId("add-part")).toBeVisible();
    await form.getByText(t.pickItem).click();
    const picker = app.top();
    await picker.getByLabel(t.searchItem).fill("pick-up");
    await picker.getByRole("button", { name: t.search }).click();
    await picker.getByTestId("debrief-item-row").filter({ hasText: "PU-2210" }).click();
    await expect(form.getByText("PU-2210", { exact: true })).toBeVisible();
    await form.getByLabel(t.quantity).fill("2");
    await form.getByText(t.save, { exact: true }).click();
    await expect(app.top()).toContainText("ENGINEER1");
    await expect(app.top()).toContainText("12");
    await app.top().getByRole("button", { name: t.ok, exact: true }).click();
    await expect(cards).toHaveCount(3);
    // The item code alone would match two cards, because the debrief already holds a PU-2210 from
    // source2. The second filter leaves the new one.
    const added = cards.filter({ hasText: "PU-2210" }).filter({ hasText: "source1" });
    await expect(added).toHaveCount(1);
    // The table is read once, without retries, so the wait for the third card has to come first.
    let rows = (await app.table("DebriefParts")).filter((row) => row.DebriefId === 98001);
    // Order counts here: the new row stands last, and the check after the edit relies on that with
    // rows.at(-1).
    expect(rows.map((row) => [row.ItemCode, row.Qty, row.Source])).toEqual([
      ["TN-3050-BK", 1, "source1"],
      ["PU-2210", 2, "source2"],
      ["PU-2210", 2, "source1"],
    ]);

    // The edit: three of them.
    await added.getByRole("button", { name: t.update }).click();
    await expect(app.top().getByTestId("add-part")).toBeVisible();
    // fill replaces the old text, so the 2 becomes 3 and not 23.
    await app.top().getByLabel(t.quantity).fill("3");
    await app.top().getByText(t.save, { exact: true }).click();
    await app.top().getByRole("button", { name: t.ok, exact: true }).click();
    await expect(tab).toBeVisible();
    rows = (await app.table("DebriefParts")).filter((row) => row.DebriefId === 98001);
    expect(rows.at(-1)).toMatchObject({ ItemCode: "PU-2210", Qty: 3, Source: "source1" });

    // The delete, confirmed.
    await cards
      .filter({ hasText: "PU-2210" })
      .filter({ hasText: "source1" })
      .getByRole("button", { name: t.delete })
      .click();
    await app.top().getByRole("button", { name: t.confirm, exact: true }).click();
    await expect(cards).toHaveCount(2);
    rows = (await app.table("DebriefParts")).filter((row) => row.DebriefId === 98001);
    expect(rows.map((row) => row.ItemCode)).toEqual(["TN-3050-BK", "PU-2210"]);
  });
}
