/*
 * Drives the engineer's part request form from the list to the stored row and the e-mail, once in
 * English and once in Arabic. The item comes from the search picker, a first send is turned down
 * for its quantity, and a second one goes through. What the page shows is checked first, then the
 * sandbox tables are read, so the same values are followed from the form into the request row and
 * the mail.
 */
import { expect, test, textsOf } from "./fixture";

const TEXTS = textsOf({
  myPart: "MyPart",
  title: "MyPart_1",
  add: "Add",
  selectItem: "Item_Number",
  itemSearch: "Search_Select_Item_Number_1",
  search: "Search",
  description: "Item_Description",
  quantity: "Quantity",
  requestType: "Request_Type",
  comment: "Comment",
  send: "Send_Request",
  stock: "Message_Stockَ",
  ok: "ok",
});

for (const lang of ["en", "ar"] as const) {
  const t = TEXTS[lang];

  test(`an engineer sends a part request: an item picked by search, a return within the stock (${lang})`, async ({
    page,
    app,
  }) => {
    await app.language(lang);
    await app.startSignedIn("ENGINEER1");
    await page.getByRole("tab", { name: t.myPart }).click();
    // A locator is looked up anew at each use, so this one also finds the list shown again after
    // the form has closed.
    const list = app.top().getByTestId("en-part-request-list");
    await expect(list.getByText(t.title)).toBeVisible();
    await expect(list.getByTestId("part-request-card").first()).toContainText("TN-3050-CY");
    await list.getByRole("button", { name: t.add }).click();

    const form = app.top().getByTestId("en-part-request");
    await form.getByRole("button", { name: t.selectItem }).click();
    const picker = app.top().getByTestId("select-item-number");
    await picker.getByRole("textbox", { name: t.itemSearch }).fill("fuser");
    await picker.getByRole("button", { name: t.search, exact: true }).click();
    await picker.getByTestId("part-item-row").filter({ hasText: "Fuser unit 220 V" }).click();

    // Neither value was typed here: both the item number and the description come from the picked
    // row.
    await expect(form.getByRole("button", { name: "40117" })).toBeVisible();
    await expect(form.getByRole("textbox", { name: t.description })).toHaveValue("Fuser unit 220 V");
    // ENGINEER1 holds one fuser unit: a return of two is refused.
    await form.getByRole("textbox", { name: t.quantity }).fill("2");
    await form.getByRole("combobox", { name: t.requestType }).selectOption("Return Request");
    await form.getByRole("textbox", { name: t.comment }).fill("Replaced under warranty");
    await form.getByRole("button", { name: t.send }).click();
    await expect(app.top().getByText(t.stock)).toBeVisible();
    await app.top().getByRole("button", { name: t.ok, exact: true }).click();
    // Only the quantity is filled again. The request type and comment checked further down
    // therefore show that the form kept its other fields through the refusal.
    await form.getByRole("textbox", { name: t.quantity }).fill("1");
    await form.getByRole("button", { name: t.send }).click();

    // The form closes once the e-mail went; the list starts again with the new request first.
    await expect(app.top().getByTestId("en-part-request-list")).toBeVisible();
    const first = list.getByTestId("part-request-card").first();
    await expect(first).toContainText("40117");
    await expect(first).toContainText("Return Request");
    await expect(first).toContainText("Replaced under warranty");
    // The count takes in the engineer's earlier requests as well as the new one. Had the refused
    // try been stored too, it would be one higher.
    const made = (await app.table("PartRequests")).filter((r) => r.CespiNo === "ENGINEER1");
    expect(made).toHaveLength(19);
    expect(made.at(-1)).toMatchObject({
      ItemId: 50002,
      ItemNumber: "40117",
      Qty: 1,
      RequestType: "Return Request",
      RequestComment: "Replaced under warranty",
      Status: "Sent",
    });
    const mails = (await app.table("SentEmails")).filter((m) => m.Action === "sendItemRequest");
    // One mail for two presses of the send button: the refused one sent none.
    expect(mails).toHaveLength(1);
    // toEqual compares the pairs in order, and the quantity is the text "1" here, while the stored
    // row holds the number 1.
    expect(mails[0]?.Parameters).toEqual([
      ["cespiNo", "ENGINEER1"],
      // the user name the sign-in stored: the engineer's name
      ["cespiName", "أحمد سالم"],
      ["itemNo", "40117"],
      ["itemDesc", "Fuser unit 220 V"],
      ["qty", "1"],
      ["comment", "Replaced under warranty"],
    ]);
  });
}
