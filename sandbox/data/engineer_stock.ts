// The stock lines of each engineer's sub-inventory (/customrest/1/getEngineerStock), keyed by
// "SUBINVENTORY_CODE", the engineer's id. The back end sends some item numbers as JSON numbers.
// ENGINEER3 holds no stock.
import { StockItem } from "../../src/models/enginner/en_stock_model";
import { type StockItemJson, stockItem } from "../../src/models/enginner/en_stock_model.fixture";
import type { Row } from "../store";
import { seedRows } from "./seed_row";

function line(
  code: string,
  itemNumber: string | number,
  description: string,
  quantity: number,
  overrides: StockItemJson = {},
): StockItemJson {
  return stockItem({
    ORGANIZATION_CODE: "NRD",
    EXPIRATION_DATE: "",
    PAC: "",
    QUANTITY: quantity,
    SUBINVENTORY_CODE: code,
    COT: "",
    ITEM_DESCRIPTION: description,
    ITEM_NUMBER: itemNumber,
    LOT_NUMBER: "",
    ...overrides,
  });
}

export function engineerStock(): Row[] {
  return seedRows(StockItem, [
    line("ENGINEER1", "TN-3050-BK", "Toner cartridge, black, LX-3050", 6),
    line("ENGINEER1", 40117, "Fuser unit 220 V", 1),
    line("ENGINEER1", "PU-2210", "Pick-up roller kit", 12),
    line("ENGINEER1", "DR-3050", "Drum unit, LX-3050", 2, {
      LOT_NUMBER: "L-2291",
      EXPIRATION_DATE: "2027-06-30",
    }),
    line("SUPERVISOR1", "PX-DISK-4T", "Archive disk 4 TB", 2),
    line("SUPERVISOR1", 77310, "Viewer licence key", 5),
    // a copiers part a debrief may take from another engineer's stock
    line("SUPERVISOR1", "PU-2210", "Pick-up roller kit", 3),
    line("ENGINEER2", "DN-HP-01", "Hand-piece O-ring set", 20),
    line("ENGINEER2", "DN-SNS-2", "Intra-oral sensor cable", 1),
  ]);
}
