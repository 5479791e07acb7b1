// The part requests without React: the pages of the engineer's list and its search, the stock
// the form checks a return against, the form's checks in their order, the new row and what
// became of it, the e-mail after it, and the item look-up of the picker.
import { type CreateOutcome, call, create, logFailure } from "../../core/endpoints/endpoint";
import {
  createPartRequest,
  engineerStock,
  type PartRequestRow,
  partItems,
  partRequestEmail,
  partRequests,
} from "../../core/endpoints/workspace";
import { LoginKeys, storedText } from "../../core/session/login_keys";
import type { EnDisPartRequestModel } from "../../models/enginner/en_dis_part_request_model";
import type { ItemNumber } from "../../models/enginner/en_parts_model";
import { itemNumberText, type StockItem } from "../../models/enginner/en_stock_model";

export type PartRequest = EnDisPartRequestModel.Item;

/** The list's page size and the delay before each further page. */
export const PART_REQUEST_PAGE_SIZE = 15;
export const LOAD_MORE_DELAY_MS = 500;

/** One page of the signed-in engineer's part requests: its rows, null when it failed. */
export async function fetchPartRequestPage(
  offset: number,
  limit: number,
): Promise<readonly PartRequest[] | null> {
  try {
    return (await call(partRequests, { userId: storedText(LoginKeys.userId), limit, offset })).items;
  } catch (error) {
    logFailure("part requests", error);
    return null;
  }
}

/** The list's search: the status, description or item code holds the text, in any letter case. */
export function matchesPartRequest(row: PartRequest, text: string): boolean {
  const wanted = text.toLowerCase();
  return [row.status, row.itemDescription, row.itemNumber].some((value) =>
    value.toLowerCase().includes(wanted),
  );
}

// ---- the form ------------------------------------------------------------------------------

export const PART_REQUEST = "Part Request";
export const RETURN_REQUEST = "Return Request";
/** The request types of the form's dropdown, shown and sent as they are. */
export const REQUEST_TYPES = [PART_REQUEST, RETURN_REQUEST] as const;

/** The engineer's stock lines; null when the request failed (another status, no answer, a bad reply). */
export async function loadStock(): Promise<readonly StockItem[] | null> {
  try {
    return (await call(engineerStock, storedText(LoginKeys.userId))).items;
  } catch (error) {
    logFailure("engineer stock", error);
    return null;
  }
}

/**
 * What the engineer holds of `item`, as the form takes it when the item is picked: the quantity
 * of the first stock line whose item number, as text, is the item's code; 0 when none is, and 0
 * while the stock has not arrived (`undefined`) or after it failed (`null`).
 */
export function availableQuantity(stock: readonly StockItem[] | null | undefined, item: ItemNumber): number {
  const line = stock?.find(
    (row) => row.itemNumber != null && itemNumberText(row.itemNumber) === item.itemCode,
  );
  return line?.quantity ?? 0;
}

/** Whether a quantity is a whole number of at least 1, written in digits only. */
export function isWholeQuantity(quantity: string): boolean {
  return /^[0-9]+$/.test(quantity) && Number(quantity) >= 1;
}

/**
 * The checks after the fields' own (an empty description or quantity), in their order: no
 * request type, a quantity that is no whole number of at least 1, a return of more than the
 * engineer holds (as much as the engineer holds passes).
 */
export type PartRequestCheck = "ok" | "noType" | "badQuantity" | "notEnoughStock";

export function checkPartRequest(form: {
  readonly type: string;
  readonly quantity: string;
  readonly available: number;
}): PartRequestCheck {
  if (form.type === "") return "noType";
  if (!isWholeQuantity(form.quantity)) return "badQuantity";
  if (form.type === RETURN_REQUEST && Number(form.quantity) > form.available) return "notEnoughStock";
  return "ok";
}

/** What the form sends: the picked item, the texts as typed, the user id and "Sent". */
export function partRequestRow(
  item: ItemNumber,
  form: { readonly type: string; readonly quantity: string; readonly comment: string },
): PartRequestRow {
  return {
    ItemId: item.itemId,
    ItemNumber: item.itemCode,
    ItemDescription: item.itemDescription,
    RequestComment: form.comment,
    RequestType: form.type,
    Qty: form.quantity,
    CespiNo: storedText(LoginKeys.userId),
    Status: "Sent",
  };
}

/**
 * What became of a new part request: "made" once the back end answered 201 (nothing of the
 * created row is needed, so a body that cannot be read changes nothing), "noReply" when no
 * answer came (the row may exist), "refused" for any other status.
 */
export type PartRequestOutcome = "made" | "noReply" | "refused";

export function partRequestOutcome(outcome: CreateOutcome<unknown>): PartRequestOutcome {
  switch (outcome.kind) {
    case "created":
    case "unreadable":
      return "made";
    case "no-reply":
      return "noReply";
    case "refused":
      return "refused";
  }
}

export async function sendPartRequest(row: PartRequestRow): Promise<PartRequestOutcome> {
  const outcome = await create(createPartRequest, row);
  if (outcome.kind !== "created") logFailure(`part request (${outcome.kind})`, outcome.error);
  return partRequestOutcome(outcome);
}

/** The e-mail of a made request; true only when its "result" is "success". */
export async function sendPartRequestEmail(row: PartRequestRow): Promise<boolean> {
  try {
    const result = await call(partRequestEmail, {
      cespiNo: storedText(LoginKeys.userId),
      cespiName: storedText(LoginKeys.userName),
      itemNo: row.ItemNumber,
      itemDesc: row.ItemDescription,
      qty: row.Qty,
      comment: row.RequestComment,
    });
    return result === "success";
  } catch (error) {
    logFailure("part request e-mail", error);
    return false;
  }
}

// ---- the item picker -----------------------------------------------------------------------

/** The shortest text the picker looks up. */
export const MIN_ITEM_SEARCH = 3;

/** The items the back end found for `text`; null when the look-up failed. */
export async function lookUpItems(text: string): Promise<readonly ItemNumber[] | null> {
  try {
    return (await call(partItems, text)).items;
  } catch (error) {
    logFailure("item look-up", error);
    return null;
  }
}

/** The picker's filter of the found items: the code or description holds the text, in any letter case. */
export function matchesItem(item: ItemNumber, text: string): boolean {
  const wanted = text.toLowerCase();
  return item.itemCode.toLowerCase().includes(wanted) || item.itemDescription.toLowerCase().includes(wanted);
}
