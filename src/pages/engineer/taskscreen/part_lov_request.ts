// The parts tab's work without the screens: the debrief's parts and their deletion, the part
// form's stock look-ups, its checks before the stock dialog and the row it writes, and the two
// pickers' look-ups (the items, the engineers a part may come from) with their searches.
import { tr } from "../../../common/translate";
import { exactly, readActionResult } from "../../../core/endpoints/action_result";
import {
  cespiPersons,
  createDebriefPart,
  type DebriefPartRow,
  debriefItems,
  debriefParts,
  deleteDebriefPart,
  updateDebriefPart,
} from "../../../core/endpoints/debrief";
import { type CreateOutcome, call, create, logFailure } from "../../../core/endpoints/endpoint";
import { engineerStock } from "../../../core/endpoints/workspace";
import { JsonNumber, type JsonValue, jsonNumberValue, jsonText } from "../../../core/json/lossless";
import { DebriefKeys } from "../../../core/session/debrief_keys";
import { LoginKeys, storedText } from "../../../core/session/login_keys";
import type { CespiItem } from "../../../models/enginner/cespi_model";
import type { DbPartItem } from "../../../models/enginner/debrief_part_lov_model";
import { itemNumberText, type StockItem } from "../../../models/enginner/en_stock_model";
import type { ItemDebriefModel } from "../../../models/enginner/item_debrief_model";
import { loginStore } from "../../../platform/preferences";

export type PartItem = ItemDebriefModel.Item;

// ---- the tab --------------------------------------------------------------------------------

/** The debrief's parts (the first 70); null when no debrief id is stored or the request failed. */
export async function loadParts(): Promise<readonly DbPartItem[] | null> {
  const debriefId = loginStore.getString(DebriefKeys.debriefId);
  if (debriefId === null) return null;
  try {
    return (await call(debriefParts, debriefId)).items;
  } catch (error) {
    logFailure("debrief parts", error);
    return null;
  }
}

/** Deletes a part row: true when the back end answered "success". */
export async function deletePart(part: DbPartItem): Promise<boolean> {
  try {
    const result = await call(deleteDebriefPart, {
      partId: String(part.partId),
      userName: loginStore.getString(LoginKeys.userId) ?? null,
    });
    return readActionResult(result, [exactly("success", true)], false);
  } catch (error) {
    logFailure("part deletion", error);
    return false;
  }
}

/** A number the back end sent as the card shows it (a kept JSON number in its digits, none empty). */
export function valueText(value: JsonValue): string {
  return value === null ? "" : jsonText(value);
}

/** A value of the row written back: a number kept as the back end wrote it goes as that number. */
function writtenBack(value: JsonValue): JsonValue {
  return value instanceof JsonNumber ? (jsonNumberValue(value) ?? null) : value;
}

// ---- the pickers ----------------------------------------------------------------------------

/** The item search's least length (3 characters are enough). */
export const MIN_ITEM_SEARCH = 3;

/** The items the back end found for `text`; null when the look-up failed. */
export async function lookUpDebriefItems(text: string): Promise<readonly PartItem[] | null> {
  try {
    return (await call(debriefItems, text)).items;
  } catch (error) {
    logFailure("debrief item look-up", error);
    return null;
  }
}

/** An item found: its code or description holds the text, in any letter case. */
export function matchesPartItem(item: PartItem, text: string): boolean {
  const wanted = text.toLowerCase();
  return item.itemCode.toLowerCase().includes(wanted) || item.itemDescription.toLowerCase().includes(wanted);
}

/** The engineers' list: 15 a page, 500 ms before each further page. */
export const CESPI_PAGE_SIZE = 15;
export const CESPI_LOAD_MORE_DELAY_MS = 500;

/** One page of the engineers a part may come from; null when it failed. */
export async function fetchCespiPage(offset: number, limit: number): Promise<readonly CespiItem[] | null> {
  try {
    return (await call(cespiPersons, { limit, offset })).items;
  } catch (error) {
    logFailure("cespi persons", error);
    return null;
  }
}

/**
 * The engineers' search: the sub-inventory code holds the text as typed (letter case counts), or
 * the position holds it in any letter case.
 */
export function matchesCespi(person: CespiItem, text: string): boolean {
  return (
    person.subInventoryCode.includes(text) || person.positionName.toLowerCase().includes(text.toLowerCase())
  );
}

// ---- the form: stock -------------------------------------------------------------------------

export const SOURCES = ["source1", "source2", "source3"] as const;

/** A sub-inventory's stock lines; null when the look-up failed (the lists then stay as they were). */
export async function loadStockOf(subInventoryCode: string): Promise<readonly StockItem[] | null> {
  try {
    return (await call(engineerStock, subInventoryCode)).items;
  } catch (error) {
    logFailure("engineer stock", error);
    return null;
  }
}

/** The debrief engineer's sub-inventory: the stored "debrief_cespino" ("null" when absent). */
export const debriefSubInventory = (): string => storedText(DebriefKeys.cespiNo);

/**
 * The quantity on hand of an item: the "QUANTITY" of the first stock line whose item number,
 * as text, is the code; 0 when none is (quantities of several lines are not added).
 */
export function onHandQuantity(stock: readonly StockItem[], itemCode: string): number {
  const line = stock.find((row) => row.itemNumber != null && itemNumberText(row.itemNumber) === itemCode);
  return line?.quantity ?? 0;
}

/** A quantity as the form takes it: a whole number of at least 1, in digits only. */
export function isWholeQuantity(text: string): boolean {
  return /^[0-9]+$/.test(text) && Number(text) >= 1;
}

/** What the form holds when Save is tapped. */
export interface PartFormState {
  /** True for a new part (the picked item is written), false for an edit (the row's item). */
  readonly isNew: boolean;
  readonly quantity: string;
  readonly source: string;
  /** The picked item; none while none was picked (or the last pick was left without a choice). */
  readonly item: PartItem | undefined;
  /** The code the stock comparison uses. */
  readonly itemCode: string;
  /** True once a person was picked in this form (always for a new part). */
  readonly personFromPick: boolean;
  readonly person: CespiItem | undefined;
  /** The sub-inventory of "source2": the row's "CesipNo" until a person is picked. */
  readonly source2Code: string;
  /** The debrief engineer's stock lines, and those of the "source2" sub-inventory. */
  readonly stock1: readonly StockItem[];
  readonly stock2: readonly StockItem[];
}

/** What Save leads to: a toast (nothing written), the stock dialog, or nothing at all. */
export type SaveCheck =
  | { readonly kind: "toast"; readonly text: string }
  | {
      readonly kind: "dialog";
      /** The over-quantity dialog, else the stock dialog. */
      readonly over: boolean;
      readonly subInventory: string;
      readonly onHand: string;
      readonly itemCode: string;
    }
  | { readonly kind: "none" };

/** The checks of Save in their order; the first that applies decides. */
export function checkSave(form: PartFormState): SaveCheck {
  const toast = (text: string): SaveCheck => ({ kind: "toast", text });
  if (!isWholeQuantity(form.quantity)) return toast(tr("Message_Qty_1"));
  if (form.source === "") return toast(tr("Source_Message"));
  if (form.source === "source2" && form.source2Code === "") return toast(tr("Message_UserName_1"));
  if (!(SOURCES as readonly string[]).includes(form.source)) return { kind: "none" };
  // A pick left without a choice leaves nothing to write: the form says what is missing.
  if (form.isNew && form.item === undefined) return toast(tr("Press_Item_Code"));
  if (form.source === "source2" && form.personFromPick && form.person === undefined) {
    return toast(tr("Message_Cespi"));
  }
  const quantity = Number(form.quantity);
  if (form.source === "source3") {
    return { kind: "dialog", over: false, subInventory: "source3", onHand: "0", itemCode: form.itemCode };
  }
  const source1 = form.source === "source1";
  const onHand = onHandQuantity(source1 ? form.stock1 : form.stock2, form.itemCode);
  const subInventory = source1
    ? debriefSubInventory()
    : form.personFromPick && form.person !== undefined
      ? form.person.subInventoryCode
      : "source2";
  return {
    kind: "dialog",
    over: quantity > onHand,
    subInventory,
    onHand: String(onHand),
    itemCode: form.itemCode,
  };
}

// ---- the form: the write ---------------------------------------------------------------------

/** The row the form writes: the picked item's values for a new part, the edited row's otherwise. */
export function partRow(
  form: PartFormState & { readonly unitPrice: string },
  edited: DbPartItem | undefined,
): DebriefPartRow {
  const userId = storedText(LoginKeys.userId);
  const item = form.item;
  const fromItem = edited === undefined && item !== undefined;
  const personId =
    form.source !== "source2"
      ? ""
      : form.personFromPick
        ? (form.person?.personId ?? "")
        : (edited?.personId ?? "");
  const row: DebriefPartRow = {
    ItemId: fromItem ? item.itemId : (edited?.itemId ?? ""),
    Qty: form.quantity,
    AdjustPrice: fromItem ? item.basePrice : writtenBack(edited?.adjustPrice ?? 0),
    CreatedBy: userId,
    LastUpdatedBy: userId,
    SrId: storedText(DebriefKeys.srId),
    DebriefId: storedText(DebriefKeys.debriefId),
    UnitPrice: form.unitPrice,
    Uom: fromItem ? item.uom : (edited?.uom ?? ""),
    Source: form.source,
  };
  // A new part not from another engineer's stock names no person at all.
  return edited === undefined && form.source !== "source2" ? row : { ...row, PersonId: personId };
}

/** What became of a write: saved, maybe saved (no reply to a new part), or not saved. */
export type WriteOutcome = "saved" | "maybe" | "failed";

/** The outcome of a new part's create: a 201, also one whose body did not read, is saved. */
export function createOutcome(outcome: CreateOutcome<unknown>): WriteOutcome {
  switch (outcome.kind) {
    case "created":
    case "unreadable":
      return "saved";
    case "no-reply":
      return "maybe";
    case "refused":
      return "failed";
  }
}

/** Writes the part: POST of a new one, PATCH of an edited row (200 is done). */
export async function writePart(row: DebriefPartRow, edited: DbPartItem | undefined): Promise<WriteOutcome> {
  if (edited === undefined) {
    const outcome = await create(createDebriefPart, row);
    if (outcome.kind !== "created") logFailure("new debrief part", outcome.error);
    return createOutcome(outcome);
  }
  try {
    await call(updateDebriefPart, { id: edited.partId, changes: row });
    return "saved";
  } catch (error) {
    logFailure("debrief part update", error);
    return "failed";
  }
}
