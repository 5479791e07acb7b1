/*
 * Checks two pure rules of the part request form with tables: how much of a picked item the stock
 * holds, and which check stops a form first. The items and the stock lines go through the models'
 * JSON decoders, so the rules see rows of the same form as in the app.
 */
import { describe, expect, it } from "vitest";
import { enPartsModelFromJson } from "../../models/enginner/en_parts_model";
import { itemNumberRow } from "../../models/enginner/en_parts_model.fixture";
import { enStockModelFromJson } from "../../models/enginner/en_stock_model";
import { enStockModelReply, stockItem } from "../../models/enginner/en_stock_model.fixture";
import {
  availableQuantity,
  checkPartRequest,
  PART_REQUEST,
  type PartRequestCheck,
  RETURN_REQUEST,
} from "./en_part_request_request";

const item = (itemCode: string) =>
  enPartsModelFromJson(JSON.stringify({ items: [itemNumberRow({ itemCode })] })).items[0]!;

// The back end sends some item numbers as JSON numbers, and a line may have none.
const STOCK = enStockModelFromJson(
  JSON.stringify(
    enStockModelReply({
      items: [
        stockItem({ ITEM_NUMBER: "TN-3050-BK", QUANTITY: 6 }),
        stockItem({ ITEM_NUMBER: 40117, QUANTITY: 1 }),
        stockItem({ ITEM_NUMBER: "40117", QUANTITY: 9 }),
        stockItem({ ITEM_NUMBER: null, QUANTITY: 3 }),
      ],
    }),
  ),
).items;

describe("what the engineer holds of a picked item", () => {
  // The numeric 40117 is compared as the text "40117" and stands before the line with 9, so the
  // answer is 1. The line whose number is null is skipped, so an empty code gives 0 and not that
  // line's 3.
  it.each([
    ["an item of the stock", STOCK, "TN-3050-BK", 6],
    ["a numeric item number, compared as its digits (the first line wins)", STOCK, "40117", 1],
    ["a code in another letter case", STOCK, "tn-3050-bk", 0],
    ["a line without an item number matches no code", STOCK, "", 0],
    ["a code no line holds", STOCK, "PU-2210", 0],
    ["an empty stock", [], "TN-3050-BK", 0],
    ["a stock that failed", null, "TN-3050-BK", 0],
    ["a stock that has not arrived", undefined, "TN-3050-BK", 0],
  ] as const)("%s", (_name, stock, code, expected) => {
    expect(availableQuantity(stock, item(code))).toBe(expected);
  });
});

describe("the form's checks after its fields' own, in their order", () => {
  // The first row has a bad quantity too, which shows that a missing type is reported first. "2e1"
  // would be 20 to Number but fails the digits-only pattern. Stock limits returns alone: a part
  // request for 99 with 5 held passes, and a return of "007" with 7 held passes because 7 is not
  // more than 7.
  it.each<[string, string, number, PartRequestCheck]>([
    ["", "0", 5, "noType"],
    [PART_REQUEST, "0", 5, "badQuantity"],
    [PART_REQUEST, "-1", 5, "badQuantity"],
    [PART_REQUEST, "1.5", 5, "badQuantity"],
    [PART_REQUEST, "2e1", 5, "badQuantity"],
    [PART_REQUEST, " 2", 5, "badQuantity"],
    [PART_REQUEST, "٣", 5, "badQuantity"],
    [RETURN_REQUEST, "abc", 5, "badQuantity"],
    [PART_REQUEST, "99", 5, "ok"],
    [PART_REQUEST, "1", 0, "ok"],
    [RETURN_REQUEST, "5", 5, "ok"],
    [RETURN_REQUEST, "007", 7, "ok"],
    [RETURN_REQUEST, "6", 5, "notEnoughStock"],
    [RETURN_REQUEST, "1", 0, "notEnoughStock"],
  ])('type "%s", quantity "%s", %d held: %s', (type, quantity, available, expected) => {
    expect(checkPartRequest({ type, quantity, available })).toBe(expected);
  });
});
