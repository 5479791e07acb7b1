// The item catalogue that /customrest/1/debriefItemsLOV searches: every item a part request or a
// debrief's part may name, each row with every key of the item records (the part-request
// look-up reads four of them, the debrief's item picker all seven). The stock lines of
// engineer_stock.ts name items of this list by their code; a few items are in no one's stock.
import { ItemDebriefModel } from "../../src/models/enginner/item_debrief_model";
import { itemDebriefItem } from "../../src/models/enginner/item_debrief_model.fixture";
import type { Row } from "../store";
import { seedRows } from "./seed_row";

function item(itemId: string, itemCode: string, itemDescription: string, basePrice: string): Row {
  return itemDebriefItem({
    itemId,
    uom: "EA",
    rowsCount: "1",
    itemCode,
    serviceItemType: "Spare Part",
    itemDescription,
    basePrice,
  }) as Row;
}

export function partItems(): Row[] {
  return seedRows(ItemDebriefModel.Item, [
    item("50001", "TN-3050-BK", "Toner cartridge, black, LX-3050", "35.00"),
    item("50002", "40117", "Fuser unit 220 V", "180.00"),
    item("50003", "PU-2210", "Pick-up roller kit", "22.50"),
    item("50004", "DR-3050", "Drum unit, LX-3050", "95.00"),
    item("50005", "PX-DISK-4T", "Archive disk 4 TB", "240.00"),
    item("50006", "77310", "Viewer licence key", "400.00"),
    item("50007", "DN-HP-01", "Hand-piece O-ring set", "12.00"),
    item("50008", "DN-SNS-2", "Intra-oral sensor cable", "65.00"),
    item("50009", "FU-3050-110", "Fuser unit 110 V", "175.00"),
    item("50010", "TN-3050-CY", "Toner cartridge, cyan, LX-3050", "42.00"),
    item("50011", "CL-MON-02", "Patient monitor cable set", "58.00"),
    item("50012", "CL-SPO2-5", "SpO2 sensor, adult", "31.00"),
    item("50013", "DN-LMP-7", "مصباح الإضاءة للكرسي", "27.00"),
  ]);
}
