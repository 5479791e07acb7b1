/*
 * Drives the part request form as the signed-in engineer would, against the kit's back end, and
 * checks what comes of it: the created row, the e-mail to the stores, the toasts and the dialogs.
 * The helpers follow the order the form needs: open it, pick an item, fill in the fields, send.
 * The cases cover the outcomes of the create and its e-mail, the checks made before anything is
 * sent, and the stock a return is measured against. Toasts and dialogs are compared as whole
 * lists, so an extra message fails a case just as a missing one does.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { type SentRequest, unitKit } from "../../../test/unit_kit";
import { screen as screenOf } from "../../core/navigation/index";

const kit = unitKit({ screens: true, signedIn: "ENGINEER1" });
const CREATE = "/rest/1/PartRequests";
const STOCK = "/customrest/1/getEngineerStock";
/**
 * Used in two ways: to filter the requests already sent, and to tell the kit which request gets a
 * prepared reply.
 */
const isCreate = (r: SentRequest) => r.method === "POST" && r.url.endsWith(CREATE);
/**
 * A function rather than a value, because the record grows during a test and each call has to see
 * what has gone out by then.
 */
const creates = () => kit.sent.filter(isCreate);
const mails = () => kit.actions().filter((a) => a.name === "sendItemRequest");
const form = () => screen.queryByTestId("en-part-request");

/**
 * The entries starting with "Error / " are dialogs, title and text joined as `kit.dialogs()` gives
 * them. The others are toasts, except `enterQty`, which appears under a field.
 */
const TEXTS = {
  enterQty: "Please enter Quantity",
  noType: "Please select request type",
  qty: "Error / Quantity should be greater then 0",
  stock: "Error / You do not have enough stock for this item to make a return request",
  sent: "Submitted successfully",
  wrong: "Something went wrong",
};

async function openForm() {
  await kit.open(screenOf("EnPartRequest"));
  await screen.findByTestId("en-part-request");
}

/**
 * Picks the item whose description is `description`, found by `search` in the item picker opened
 * from the item box (its text: the hint, or the item picked before).
 */
async function pick(search: string, description: string, box = "Select Item Code") {
  await kit.press(box);
  const picker = await screen.findByTestId("select-item-number");
  kit.typeInto("Search Item code or description", search);
  await act(async () => fireEvent.click(screen.getByRole("button", { name: "Search" })));
  const row = await within(picker).findByText(description);
  // The description is only a text inside the row, so the click goes to the button around it.
  await act(async () => fireEvent.click(row.closest("button") as HTMLElement));
  // The form takes over the item, its description and the held quantity only once the picker has
  // returned its choice, so the helper waits until the picker is gone.
  await waitFor(() => expect(screen.queryByTestId("select-item-number")).toBeNull());
}

function fill(quantity: string, type: string, comment = "") {
  kit.typeInto("Quantity", quantity);
  fireEvent.change(screen.getByLabelText("Request Type"), { target: { value: type } });
  kit.typeInto("Comment", comment);
}

const send = () => act(async () => fireEvent.click(screen.getByText("Send Request")));

/** Waits until nothing is on its way: the progress dialog has closed. */
const settled = () => waitFor(() => expect(kit.routes()).not.toContain("progress"));

describe("a new part request", () => {
  it('sends the picked item with the texts as typed and "Sent", then the e-mail, and closes on its success', async () => {
    await openForm();
    await pick("fuser", "Fuser unit 220 V");
    expect(screen.getByText("40117", { selector: "button" })).toBeVisible();
    expect(screen.getByLabelText("Item Description")).toHaveValue("Fuser unit 220 V");
    fill("007", "Part Request", "Old unit worn out");
    await send();
    // The form closes only after the e-mail has succeeded, so from here on both the create and the
    // e-mail are complete.
    await waitFor(() => expect(form()).toBeNull());

    const [sent] = creates();
    expect(sent?.contentType).toMatch(/^application\/vnd\.oracle\.adf\.resourceitem\+json/);
    // Comparing the entries as a list pins the order of the keys as well as their values, which
    // comparing two objects would not.
    expect(Object.entries(JSON.parse(sent?.body ?? "{}"))).toEqual([
      ["ItemId", "50002"],
      ["ItemNumber", "40117"],
      ["ItemDescription", "Fuser unit 220 V"],
      ["RequestComment", "Old unit worn out"],
      ["RequestType", "Part Request"],
      ["Qty", "007"],
      ["CespiNo", "ENGINEER1"],
      ["Status", "Sent"],
    ]);
    expect(mails()).toEqual([
      {
        name: "sendItemRequest",
        parameters: [
          { cespiNo: "ENGINEER1" },
          { cespiName: kit.stored().user_name },
          { itemNo: "40117" },
          { itemDesc: "Fuser unit 220 V" },
          { qty: "007" },
          { comment: "Old unit worn out" },
        ],
      },
    ]);
    expect(kit.toasts()).toEqual([TEXTS.sent]);
    // The quantity travels as the typed text "007"; the sandbox's table holds it as the number 7.
    expect(kit.sandbox.store.table("PartRequests").at(-1)).toMatchObject({ Qty: 7, Status: "Sent" });
  });

  // What became of the row: a 201 (its body read or not) made it; no reply may have; any other
  // status (a 200 too) did not.
  it.each([
    ["created", undefined, "closed"],
    ["made, its body unreadable", () => new Response("{", { status: 201 }), "closed"],
    ["no reply", () => new TypeError("Failed to fetch"), "kept"],
    ["refused with 500", () => new Response("no", { status: 500 }), "kept"],
    ["refused with a 200", () => new Response("{}", { status: 200 }), "kept"],
  ] as const)("%s", async (name, reply, after) => {
    // The first case has no reply of its own and gets the kit's normal answer to a create.
    if (reply) kit.reply(isCreate, reply);
    await openForm();
    await pick("pick-up", "Pick-up roller kit");
    fill("2", "Return Request");
    await send();
    await settled();
    if (after === "closed") {
      await waitFor(() => expect(form()).toBeNull());
      expect(kit.toasts()).toEqual([TEXTS.sent]);
      expect(mails()).toHaveLength(1);
      return;
    }
    expect(form()).not.toBeNull();
    // The e-mail is sent only after a create that counts as made, so both a refusal and a missing
    // reply end before it.
    expect(mails()).toEqual([]);
    if (name === "no reply") {
      // A missing reply gets a dialog instead of the failure toast, because the row may exist and
      // sending again could make a second one.
      expect(kit.dialogs()).toEqual([
        "Alert / No reply came from the server: the request may have been submitted. Look at your requests before you send it again.",
      ]);
      await kit.press("OK");
    } else {
      expect(kit.toasts()).toEqual([TEXTS.wrong]);
    }
    // Nothing was made, so the form may be sent again.
    await send();
    await settled();
    // These outcomes do not spend the submission, so the second tap sends a second create.
    expect(creates()).toHaveLength(2);
  });

  it.each([
    ["refused", () => kit.fault("/rest/1/SendEmails", { kind: "status", status: 500 })],
    ["answered other than success", () => kit.resultOnce("failed")],
  ])("an e-mail %s keeps the form open; the spent Send_Request only tells again", async (_name, fail) => {
    await openForm();
    await pick("drum", "Drum unit, LX-3050");
    fill("1", "Part Request");
    fail();
    await send();
    await settled();
    expect(form()).not.toBeNull();
    // The first toast comes as soon as the row is created, before the e-mail starts; the e-mail's
    // failure then adds the second.
    expect(kit.toasts()).toEqual([TEXTS.sent, TEXTS.wrong]);
    await send();
    expect(creates()).toHaveLength(1);
    expect(mails()).toHaveLength(1);
    // The row exists, so this tap only repeats the first toast: still one create and one e-mail,
    // the failed attempt included.
    expect(kit.toasts()).toEqual([TEXTS.sent, TEXTS.wrong, TEXTS.sent]);
  });
});

describe("the form's checks", () => {
  it("an empty form asks for the item's description and the quantity under their fields", async () => {
    await openForm();
    await send();
    // The description and the quantity share the same message, hence two; the item box has none of
    // its own.
    expect(screen.getAllByText(TEXTS.enterQty)).toHaveLength(2);
    expect(creates()).toEqual([]);
  });

  // Picked item; the first failing check speaks, nothing is sent.
  it.each([
    ["", "", "field"],
    ["", "Part Request", "field"],
    ["0", "", "toast"],
    ["0", "Part Request", "dialog"],
    ["1.5", "Return Request", "dialog"],
  ] as const)('quantity "%s", type "%s": the %s speaks', async (quantity, type, which) => {
    await openForm();
    await pick("toner", "Toner cartridge, black, LX-3050");
    fill(quantity, type);
    await send();
    // The picked item has filled the description, so an empty quantity is the one field left to
    // complain.
    expect(screen.queryAllByText(TEXTS.enterQty)).toHaveLength(which === "field" ? 1 : 0);
    // The type is checked before the quantity: "0" without a type gives the toast, and only with a
    // type chosen does "0" reach the quantity dialog.
    expect(kit.toasts()).toEqual(which === "toast" ? [TEXTS.noType] : []);
    expect(kit.dialogs()).toEqual(which === "dialog" ? [TEXTS.qty] : []);
    expect(creates()).toEqual([]);
  });
});

describe("a return is checked against the stock as it stood when the item was picked", () => {
  it("stock loaded: a return of what the engineer holds passes, one more is refused", async () => {
    await openForm();
    await pick("toner", "Toner cartridge, black, LX-3050"); // 6 held
    fill("7", "Return Request");
    await send();
    expect(kit.dialogs()).toEqual([TEXTS.stock]);
    await kit.press("OK");
    // Only the quantity changes; the 6 taken over at the pick still applies, and 6 is not more
    // than 6.
    kit.typeInto("Quantity", "6");
    await send();
    await waitFor(() => expect(form()).toBeNull());
    expect(creates()).toHaveLength(1);
  });

  it("stock failed: every return is refused with the stock message; a part request still goes", async () => {
    // Has to be in place before the form opens, since the form asks for the stock once, on
    // opening.
    kit.faultOnce(STOCK, { kind: "status", status: 500 });
    await openForm();
    await pick("pick-up", "Pick-up roller kit"); // 12 held
    fill("1", "Return Request");
    await send();
    // Without stock rows the pick counts as 0 held, so even a return of 1 is too many, although
    // the engineer holds 12.
    expect(kit.dialogs()).toEqual([TEXTS.stock]);
    await kit.press("OK");
    fireEvent.change(screen.getByLabelText("Request Type"), { target: { value: "Part Request" } });
    await send();
    await waitFor(() => expect(form()).toBeNull());
  });

  it("an item picked before the stock arrived holds 0; picked again after it, what the stock says", async () => {
    // No reply is given here, so the stock's answer is held back until `release()`.
    const stock = kit.reply(STOCK);
    await openForm();
    await pick("pick-up", "Pick-up roller kit");
    // The late rows are stored, but the quantity taken at the pick stays 0, so the return of 1
    // below is refused.
    await stock.release();
    fill("1", "Return Request");
    await send();
    expect(kit.dialogs()).toEqual([TEXTS.stock]);
    await kit.press("OK");
    // The box now shows the picked item's code instead of the hint. Picking again reads the stock
    // that has arrived and leaves quantity and type as they were, so the form can be sent without
    // filling it in again.
    await pick("pick-up", "Pick-up roller kit", "PU-2210");
    await send();
    await waitFor(() => expect(form()).toBeNull());
    expect(creates()).toHaveLength(1);
  });
});
