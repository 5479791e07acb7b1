/*
 * Checks the debrief's parts tab from the pure rules up to whole screens. The rules of Save and
 * the engineers' search are called directly with decoded fixture rows, while the screen tests
 * drive the page through taps and typing and then compare toasts, dialogs and the requests that
 * were sent. One kit, created for the whole document, supplies the stored session, the answers of
 * the back end and the record of requests. The flows share helpers that must run in order: open
 * the tab, fill in the form, Save to reach the stock dialog, then OK to write. Replies that a test
 * wants to hold or replace are registered before the tap that causes the request.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { VirtuosoMockContext } from "react-virtuoso";
import { describe, expect, it } from "vitest";
import { type SentRequest, unitKit } from "../../../../test/unit_kit";
import { decodeReply } from "../../../core/json/schema";
import { appNavigator, NavigatorHost, screen as screenOf } from "../../../core/navigation/index";
import { CespiModel } from "../../../models/enginner/cespi_model";
import { cespiItem, cespiModelReply } from "../../../models/enginner/cespi_model.fixture";
import { enStockModelFromJson } from "../../../models/enginner/en_stock_model";
import { enStockModelReply, stockItem } from "../../../models/enginner/en_stock_model.fixture";
import { itemDebriefModelFromJson } from "../../../models/enginner/item_debrief_model";
import { itemDebriefItem, itemDebriefModelReply } from "../../../models/enginner/item_debrief_model.fixture";
import { checkSave, matchesCespi, type PartFormState } from "./part_lov_request";

/**
 * The stored session behind the expected values: the debrief id goes into the list's query and the
 * written row, "Open" is what lets the cards act on taps, and "debrief_cespino" is the
 * sub-inventory that checkSave names for "source1".
 */
const DEBRIEF = {
  selected_debrief_id: "98001",
  selected_debrief_sr_id: "8001",
  selected_debrief_status: "Open",
  debrief_cespino: "ENGINEER1",
};
const kit = unitKit({ screens: true, signedIn: "ENGINEER1", preferences: DEBRIEF });
/**
 * Gives a copy of the session with one key left out, so a test can try an absent value without
 * changing DEBRIEF for the others.
 */
const withoutKey = (key: keyof typeof DEBRIEF) =>
  Object.fromEntries(Object.entries(DEBRIEF).filter(([k]) => k !== key));

const PARTS = "/rest/1/DebriefParts";
const STOCK = "/customrest/1/getEngineerStock";
/**
 * A POST whose content type names an action is left out, so a deletion is not counted as a new
 * part.
 */
const isCreate = (r: SentRequest) =>
  r.method === "POST" && r.url.endsWith(PARTS) && !r.contentType.includes("action");
/**
 * The slash after the collection path demands a row id, so this matches the address of one part
 * and not the list's.
 */
const isPatch = (r: SentRequest) => r.method === "PATCH" && r.url.includes(`${PARTS}/`);
const creates = () => kit.sent.filter(isCreate);
/**
 * Entries keep the order of the body's keys, so comparing them checks the order as well as the
 * values. With no request the result is an empty list, which fails the comparison instead of
 * throwing.
 */
const bodyOf = (r: SentRequest | undefined) => Object.entries(JSON.parse(r?.body ?? "{}"));
const cards = () => screen.queryAllByTestId("debrief-part-card");
const form = () => screen.queryByTestId("add-part");
/**
 * Passes at once when no progress dialog is open, so it must follow the tap whose work it waits
 * for.
 */
const settled = () => waitFor(() => expect(kit.routes()).not.toContain("progress"));

/**
 * Builds stock lines through the real decoder, so an item number given as a JSON number arrives in
 * the form the model gives it, not as a plain test value.
 */
const stock = (...lines: [string | number, number][]) =>
  enStockModelFromJson(
    JSON.stringify(
      enStockModelReply({
        items: lines.map(([ITEM_NUMBER, QUANTITY]) => stockItem({ ITEM_NUMBER, QUANTITY })),
      }),
    ),
  ).items;
const ITEM = itemDebriefModelFromJson(
  JSON.stringify(
    itemDebriefModelReply({
      items: [itemDebriefItem({ itemCode: "40117", itemId: "50002", basePrice: "180.00" })],
    }),
  ),
).items[0];
const PERSON = decodeReply(
  CespiModel,
  JSON.stringify(cespiModelReply({ items: [cespiItem({ SubInventoryCode: "SUPERVISOR1" })] })),
).items[0];

describe("the checks of Save", () => {
  // A state that passes each check: 5 wanted against 5 on hand in the debrief engineer's stock.
  // Each case changes just what it is about. The "source2" stock holds 4, so a case that switches
  // to it without lowering the quantity is over.
  const base: PartFormState = {
    isNew: true,
    quantity: "5",
    source: "source1",
    item: ITEM,
    itemCode: "40117",
    personFromPick: true,
    person: PERSON,
    source2Code: "SUPERVISOR1",
    stock1: stock(["40117", 5]),
    stock2: stock(["40117", 4]),
  };
  const over = (subInventory: string, onHand: string) => ({
    kind: "dialog",
    over: true,
    subInventory,
    onHand,
  });
  const fits = (subInventory: string, onHand: string) => ({
    kind: "dialog",
    over: false,
    subInventory,
    onHand,
  });
  const toast = (text: string) => ({ kind: "toast", text });
  // The cases follow the order of the checks, where the first that applies decides: the decimal
  // quantity is refused before "source3" matters. Comparison is strict, so 5 against 5 fits and 6
  // is over. An item in no line counts as 0, so even 1 is over. The kept person of an edit has no
  // picked record to name, so the dialog says "source2", and the base quantity of 5 exceeds the 4
  // in that stock.
  it.each<[string, Partial<PartFormState>, object]>([
    ["an empty quantity", { quantity: "" }, toast("Please select quantity more then 1")],
    ["a quantity of 0", { quantity: "0" }, toast("Please select quantity more then 1")],
    [
      "a decimal quantity, whatever the source",
      { quantity: "1.5", source: "source3" },
      toast("Please select quantity more then 1"),
    ],
    ["no source", { source: "" }, toast("Please select source")],
    [
      "source2 without a sub-inventory",
      { source: "source2", source2Code: "" },
      toast("Please select Cespi Number"),
    ],
    ["a new part whose item pick was left", { item: undefined }, toast("Tap to Select Item Code")],
    [
      "source2 whose person pick was left",
      { source: "source2", person: undefined },
      toast("Tap to Select Cespi Number"),
    ],
    ["source1, quantity equal to on hand", {}, fits("ENGINEER1", "5")],
    ["source1, quantity above on hand", { quantity: "6" }, over("ENGINEER1", "5")],
    ["an item in no stock line", { itemCode: "PU-2210", quantity: "1" }, over("ENGINEER1", "0")],
    [
      "a line whose item number is a JSON number",
      { stock1: stock([40117, 3]), quantity: "3" },
      fits("ENGINEER1", "3"),
    ],
    [
      "two lines of the item: the first counts",
      { stock1: stock(["40117", 2], ["40117", 3]), quantity: "3" },
      over("ENGINEER1", "2"),
    ],
    ["source2 with a picked person", { source: "source2", quantity: "4" }, fits("SUPERVISOR1", "4")],
    [
      "source2 after a person with an empty stock",
      { source: "source2", stock2: [], quantity: "1" },
      over("SUPERVISOR1", "0"),
    ],
    [
      "source2 of an edit keeping the row's person",
      { source: "source2", isNew: false, personFromPick: false, person: undefined },
      over("source2", "4"),
    ],
    ["source3: no comparison", { source: "source3", quantity: "99" }, fits("source3", "0")],
  ])("%s", (_name, change, expected) => {
    // A key set to undefined in the change still overwrites the base, which is how a lost pick is
    // expressed. The match is partial, so the item code a dialog also carries is not compared.
    expect(checkSave({ ...base, ...change })).toMatchObject(expected);
  });

  it("an edited row of an unknown source does nothing", () => {
    // The quantity of 5 and the non-empty source pass the first checks; the unknown source then
    // ends the checks before any stock is compared.
    expect(checkSave({ ...base, isNew: false, source: "source9" })).toEqual({ kind: "none" });
  });
});

async function openTab() {
  // The engineers' list is virtualised: the test document draws all its rows.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 4000, itemHeight: 90 }}>
      <NavigatorHost initial={() => <p>opener</p>} />
    </VirtuosoMockContext.Provider>,
  );
  await act(async () => {
    // The promise is deliberately not awaited: the page relies on the same kind of push to learn
    // that a screen has closed, so waiting here would block the test while the tab is open.
    void appNavigator.push(screenOf("PartLovPage"));
  });
  // Two cards show that both the status and the seeded list have arrived; taps made before that
  // would find no buttons.
  await waitFor(() => expect(cards()).toHaveLength(2));
}

async function pickItem(search: string, code: string) {
  await kit.press("Tap to Select Item Code");
  const picker = await screen.findByTestId("select-debrief-cespi-item");
  kit.typeInto("Search Item code or description", search);
  await act(async () => fireEvent.click(screen.getByRole("button", { name: "Search" })));
  // The look-up is limited to the picker, since the same code may also stand on a screen beneath
  // it.
  const row = await within(picker).findByText(code);
  await act(async () => fireEvent.click(row.closest("button") as HTMLElement));
  // The form can be used again once the picker is gone, so callers may type straight after this.
  await waitFor(() => expect(screen.queryByTestId("select-debrief-cespi-item")).toBeNull());
}

/**
 * Leaves the form open with item 40117 and a quantity, and the source untouched; the first test
 * below shows that this writes "source1".
 */
async function newPart(quantity: string) {
  await kit.press("New Part");
  await screen.findByTestId("add-part");
  await pickItem("fuser", "40117");
  kit.typeInto("Quantity", quantity);
}

/**
 * Save runs the checks and opens the stock dialog without writing; the write starts with the
 * dialog's OK. Tests need both, in this order.
 */
const save = () => act(async () => fireEvent.click(screen.getByText("Save")));
const ok = () => act(async () => fireEvent.click(screen.getByText("OK")));

describe("the parts tab and its form", () => {
  it("lists the debrief's parts; a new part from the engineer's own stock is written with ten keys", async () => {
    await openTab();
    expect(kit.sent.some((r) => r.url.endsWith("/rest/1/DebriefParts?q=DebriefId=98001&limit=70"))).toBe(
      true,
    );
    // Each label is followed by " : "; a part from no other engineer has no CESPI and no name line.
    expect(cards().map((card) => card.textContent)).toEqual([
      "Item Code : TN-3050-BKUOM : EAItem Description : Toner cartridge, black, LX-3050" +
        "Unit Price : 35Quantity : 1Source : source1",
      "Item Code : PU-2210UOM : EAItem Description : Pick-up roller kit" +
        "Unit Price : 22.5Quantity : 2Source : source2CESPI No. : SUPERVISOR1Name : Hana Yousef",
    ]);
    await newPart("1");
    await save();
    expect(kit.dialogs()[0]).toMatch(/^Alert \/ .*ENGINEER1.*40117.*1/);
    await ok();
    await waitFor(() => expect(form()).toBeNull());
    // No PersonId is among the keys, because a new part that is not from "source2" names no
    // person. Both prices are the item's base price, kept as the text "180.00" with its zeros.
    expect(bodyOf(creates()[0])).toEqual([
      ["ItemId", "50002"],
      ["Qty", "1"],
      ["AdjustPrice", "180.00"],
      ["CreatedBy", "ENGINEER1"],
      ["LastUpdatedBy", "ENGINEER1"],
      ["SrId", "8001"],
      ["DebriefId", "98001"],
      ["UnitPrice", "180.00"],
      ["Uom", "EA"],
      ["Source", "source1"],
    ]);
    expect(kit.toasts()).toEqual(["Submitted successfully"]);
    // The third card comes from the reload that the page starts once the form has closed.
    await waitFor(() => expect(cards()).toHaveLength(3));
  });

  // What became of the new row: a 201 (its body read or not) made it; no reply may have (the
  // form closes saying so); any other status (a 200 too) did not, and the dialog stays.
  it.each([
    ["created", undefined, "Submitted successfully"],
    ["made, its body unreadable", () => new Response("{", { status: 201 }), "Submitted successfully"],
    [
      "no reply",
      () => new TypeError("Failed to fetch"),
      "No reply came from the server: the part may have been saved. Look at the parts list before you add it again.",
    ],
    ["refused with 500", () => new Response("no", { status: 500 }), "Something went wrong"],
    ["refused with a 200", () => new Response("{}", { status: 200 }), "Something went wrong"],
  ] as const)("%s", async (name, reply, told) => {
    // Without a reply of its own, the case leaves the create to the kit's normal answer.
    if (reply) kit.reply(isCreate, reply);
    await openTab();
    await newPart("2");
    await save();
    await ok();
    await settled();
    expect(kit.toasts()).toEqual([told]);
    if (name.startsWith("refused")) {
      expect(form()).not.toBeNull();
      expect(kit.dialogs()).toHaveLength(1);
      // the dialog's "ok" writes again
      await ok();
      await settled();
      // The count includes the first refused write, so 2 means that the second OK sent one more.
      expect(creates()).toHaveLength(2);
      return;
    }
    await waitFor(() => expect(form()).toBeNull());
    expect(kit.dialogs()).toEqual([]);
    // the tab loads its list again
    await waitFor(() => expect(kit.sent.filter((r) => r.url.includes("DebriefParts?q=")).length).toBe(2));
  });

  it('"ok" writes once: a second tap while the write runs and after it succeeded sends nothing', async () => {
    // Given no answer, the reply is held until it is released, which keeps the write running
    // during the second tap.
    const held = kit.reply(isCreate);
    await openTab();
    await newPart("1");
    await save();
    await ok();
    await ok();
    expect(held.requests).toHaveLength(1);
    await held.releaseAll();
    await waitFor(() => expect(form()).toBeNull());
    // Counted again after the form has closed, so a write sent late by the second tap would show
    // here.
    expect(creates()).toHaveLength(1);
  });

  // An edit of a "source2" row asks for the row's engineer's stock and the debrief engineer's
  // own (12 of PU-2210, against SUPERVISOR1's 3): whichever comes last, the comparison is with
  // SUPERVISOR1's; Save before either came compares with nothing (0).
  it.each([
    ["the row's engineer's stock first", [0, 0], "3"],
    ["the engineer's own stock first", [1, 0], "3"],
    ["Save before either answer", [], "0"],
  ] as const)(
    "an edit of another engineer's part, %s, keeps that engineer's stock",
    async (_name, order, onHand) => {
      const stocks = kit.reply(STOCK);
      await openTab();
      // The second card is the "source2" row of PU-2210, whose engineer is SUPERVISOR1.
      const edit = within(cards()[1] as HTMLElement).getByRole("button", { name: "Update" });
      await act(async () => fireEvent.click(edit));
      await screen.findByTestId("add-part");
      await waitFor(() => expect(stocks.requests).toHaveLength(2));
      // The request order is fixed here because the releases below depend on it: the row's
      // engineer is asked for first, the debrief engineer second.
      expect(stocks.requests.map((r) => r.url.split("=").at(-1))).toEqual(["SUPERVISOR1", "ENGINEER1"]);
      // An index counts the answers still held. With [0, 0] the first release lets SUPERVISOR1's
      // go and the second ENGINEER1's, which has moved up; [1, 0] is the reverse.
      for (const index of order) await stocks.release(index);
      // 4 lies between the two stocks: above SUPERVISOR1's 3 but below the engineer's own 12. If
      // the wrong stock were compared, the over-quantity dialog would not appear.
      kit.typeInto("Quantity", "4");
      await save();
      expect(kit.dialogs()).toEqual([
        "Alert / Entered qty is greater than OnHand qty, please do not submit the debrief and contact the part " +
          `supervisorSubInventory : source2Item Code : PU-2210OnHand Qty : ${onHand}`,
      ]);
      // The over-quantity dialog warns but does not block: its OK still sends the change.
      await ok();

      await waitFor(() => expect(form()).toBeNull());
      const patch = kit.sent.find(isPatch);
      expect(patch?.url).toMatch(/\/rest\/1\/DebriefParts\/2$/);
      // No person was picked in this form, so the id comes from the edited row; an edit carries
      // PersonId whatever its source.
      expect(bodyOf(patch)).toContainEqual(["PersonId", "202"]);
      expect(bodyOf(patch)).toContainEqual(["Qty", "4"]);
      expect(bodyOf(patch)).toContainEqual(["UnitPrice", "22.5"]);
      expect(kit.sandbox.store.find("DebriefParts", (r) => r.PartId === 2)).toMatchObject({ Qty: 4 });
    },
  );

  // A pick left by the back arrow clears what was picked: the box shows its hint again and Save
  // says what is missing, sending nothing and leaving no progress dialog.
  it.each([
    ["item", "40117", "Tap to Select Item Code"],
    ["engineer", "SUPERVISOR1", "Tap to Select Cespi Number"],
  ] as const)("the %s picker left without a choice", async (which, picked, told) => {
    await openTab();
    await newPart("1");
    let box = "Item Code";
    if (which === "engineer") {
      // The engineer's box is needed for "source2", so the source is changed before that box is
      // tapped.
      fireEvent.change(screen.getByLabelText("Select Source"), { target: { value: "source2" } });
      box = "CESPI No.";
      await act(async () => fireEvent.click(screen.getByRole("button", { name: box })));
      // The selector keeps to the picker's titles, since SUPERVISOR1 is also written on a card of
      // the tab.
      const row = await screen.findByText("SUPERVISOR1", { selector: ".debrief-pick-title" });
      await act(async () => fireEvent.click(row.closest("button") as HTMLElement));
      await settled();
    }
    // Proves that a pick was in place, so the hint seen later comes from clearing it and not from
    // a box that was never filled.
    expect(screen.getByRole("button", { name: box })).toHaveTextContent(picked);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: box })));
    await screen.findByTestId("select-debrief-cespi-item");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Back" })));
    await waitFor(() => expect(screen.queryByTestId("select-debrief-cespi-item")).toBeNull());
    expect(screen.getByRole("button", { name: box })).toHaveTextContent(told);
    // Drops the requests of the set-up, so the empty list below speaks for Save alone and the
    // single list request at the end is the one after Cancel.
    kit.clearSent();
    await save();
    expect(kit.toasts()).toEqual([told]);
    expect(kit.dialogs()).toEqual([]);
    expect(kit.routes()).not.toContain("progress");
    expect(kit.sent).toEqual([]);
    // Cancel closes the form, and the tab loads its list again.
    await act(async () => fireEvent.click(screen.getByText("Cancel")));
    await waitFor(() => expect(form()).toBeNull());
    await waitFor(() => expect(kit.sent.filter((r) => r.url.includes("DebriefParts?q=")).length).toBe(1));
  });

  it.each([
    ["success", "success", "Attachment was deleted successfully", 1],
    ["another result", "Part is locked", "Something went wrong", 2],
  ] as const)("a delete answered %s", async (_name, result, told, left) => {
    // "Part is locked" arrives as a normal answer, not as an error; the deletion counts as done
    // just for the exact text "success".
    if (result !== "success") kit.resultOnce(result);
    await openTab();
    // Registered after the tab has opened, so the first load is answered as usual and just the
    // reload is held, which keeps the emptied list visible long enough to check.
    const reload = kit.reply((r) => r.url.includes("DebriefParts?q="));
    const remove = within(cards()[0] as HTMLElement).getByRole("button", { name: "Delete" });
    await act(async () => fireEvent.click(remove));
    await kit.press("Confirm");
    await settled();
    // The row's numeric id is sent as text, and each parameter is an object of its own.
    expect(kit.actions().find((a) => a.name === "deleteDebriefPart")?.parameters).toEqual([
      { PartId: "1" },
      { UserName: "ENGINEER1" },
    ]);
    expect(kit.toasts()).toEqual([told]);
    // After a delete the list is empty until it came again: no card of a deleted part is left to tap.
    expect(cards()).toHaveLength(reload.requests.length === 1 ? 0 : 2);
    await reload.releaseAll();
    await waitFor(() => expect(cards()).toHaveLength(left));
    expect(reload.requests).toHaveLength(result === "success" ? 1 : 0);
  });

  it.each([
    ["a complete debrief", { ...DEBRIEF, selected_debrief_status: "Complete" }],
    ["no stored status", withoutKey("selected_debrief_status")],
  ])("%s lists its parts and acts on no tap", async (_name, preferences) => {
    await kit.withPreferences(preferences);
    await openTab();
    // The button is marked with aria-disabled and not disabled, so the click does reach its
    // handler; the handler itself must return early when the debrief is not open. The same holds
    // for Delete below.
    await kit.press("New Part");
    await act(async () =>
      fireEvent.click(within(cards()[0] as HTMLElement).getByRole("button", { name: "Delete" })),
    );
    expect(form()).toBeNull();
    expect(kit.dialogs()).toEqual([]);
  });

  it("without a stored debrief id asks for no parts", async () => {
    await kit.withPreferences(withoutKey("selected_debrief_id"));
    // openTab cannot serve here, as it waits for two cards that will not come.
    await kit.open(screenOf("PartLovPage"));
    await screen.findByText("New Part");
    // A request that must not happen cannot be waited for, so the test leaves 50 ms in which one
    // would show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(kit.sent.filter((r) => r.url.includes("DebriefParts"))).toEqual([]);
    expect(cards()).toEqual([]);
  });
});

describe("the part form's pickers", () => {
  const person = (SubInventoryCode: string, PositionName: string, FullName = "Sami Haddad") =>
    decodeReply(
      CespiModel,
      JSON.stringify(cespiModelReply({ items: [cespiItem({ SubInventoryCode, PositionName, FullName })] })),
    ).items[0] as NonNullable<typeof PERSON>;
  // The two fields follow different rules. "eng" misses ENG-7 because the code is compared as
  // typed, and the position "Clerk" does not help; "engineer" finds "FIELD ENGINEER" because the
  // position ignores letter case. The full name is not searched.
  it.each([
    ["a position in other letter case", person("ENG-7", "FIELD ENGINEER"), "engineer", true],
    ["a sub-inventory code as typed", person("ENG-7", "Clerk"), "ENG", true],
    ["a sub-inventory code in other letter case", person("ENG-7", "Clerk"), "eng", false],
    ["a name only", person("ENG-7", "Clerk", "Sami Haddad"), "Sami", false],
  ] as const)("the engineers' search: %s", (_name, row, text, found) => {
    expect(matchesCespi(row, text)).toBe(found);
  });

  it("an item search of 2 characters asks nothing; 3 are enough", async () => {
    await kit.open(screenOf("SelectDebriefCespiItem", { mode: "debrief" }));
    const search = () => act(async () => fireEvent.click(screen.getByRole("button", { name: "Search" })));
    kit.typeInto("Search Item code or description", "tn");
    await search();
    expect(kit.toasts()).toEqual(["Please write more than 3 digits"]);
    expect(kit.sent.filter((r) => r.url.includes("debriefItemsLOV"))).toEqual([]);
    kit.typeInto("Search Item code or description", "tn-");
    await search();
    expect(await screen.findAllByTestId("debrief-item-row")).toHaveLength(2);
    // the engineers' list is not asked for in the item mode
    expect(kit.sent.filter((r) => r.url.includes("PartCespiLOV"))).toEqual([]);
  });

  it("a search whose rows end in view asks for the next page, as the whole list does", async () => {
    // Pages of 15 engineers, one storekeeper on the first; the third page is empty.
    const pageAt = (offset: number) =>
      offset >= 30
        ? []
        : Array.from({ length: 15 }, (_, i) =>
            cespiItem({
              PersonId: String(offset + i + 1),
              SubInventoryCode: `ENG-${offset + i + 1}`,
              PositionName: offset + i === 4 ? "STOREKEEPER" : "FIELD ENGINEER",
            }),
          );
    const pages = kit.reply("/rest/1/PartCespiLOV", (request) => {
      // The answer depends on the offset asked for, so the page has to advance it by 15 each time
      // to reach the empty page at 30.
      const offset = Number(new URL(request.url).searchParams.get("offset"));
      return new Response(JSON.stringify(cespiModelReply({ items: pageAt(offset) })), {
        headers: { "Content-Type": "application/json" },
      });
    });
    const offsets = () => pages.requests.map((r) => new URL(r.url).searchParams.get("offset"));
    // The box holds ten rows of 90 in its 900, so a page of 15 reaches past its end.
    await kit.open(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 900, itemHeight: 90 }}>
        {screenOf("SelectDebriefCespiItem", { mode: "cespino" })}
      </VirtuosoMockContext.Provider>,
    );
    await waitFor(() => expect(screen.queryAllByTestId("cespi-row").length).toBeGreaterThan(0));
    // the first page fills more than the box: nothing more is asked for yet
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    // The wait of 700 ms is longer than the 500 ms delay before a further page, so a page asked
    // for too early would be in this list.
    expect(offsets()).toEqual(["0"]);
    kit.typeInto("Search By Cespi No.", "store");
    // "store" leaves one row of the first page, so the list's end is in view. The second page adds
    // no match and the end stays in view, so the third is asked for; being empty, it stops the
    // loading. Two delays of 500 ms use up the default wait of one second, hence the longer
    // timeout.
    await waitFor(() => expect(offsets()).toEqual(["0", "15", "30"]), { timeout: 3000 });
    // Index 4 of the first page is the storekeeper, numbered from 1 as ENG-5; the later pages hold
    // field engineers alone.
    expect(screen.getAllByTestId("cespi-row").map((row) => row.textContent)).toEqual([
      "ENG-5Full nameSTOREKEEPER",
    ]);
  });

  it("the engineers' list asks for its first page of 15", async () => {
    await kit.open(screenOf("SelectDebriefCespiItem", { mode: "cespino" }));
    await waitFor(() => expect(kit.sent.some((r) => r.url.includes("PartCespiLOV"))).toBe(true));
    // The pattern is anchored at the end, so an added search term or a changed parameter order
    // would fail it.
    expect(kit.sent.find((r) => r.url.includes("PartCespiLOV"))?.url).toMatch(
      /PartCespiLOV\?limit=15&offset=0$/,
    );
  });
});
