// The demo part requests (/rest/1/PartRequests), one row per request as the back end keeps it;
// every date counts back from the day the store is seeded.
//
// - ENGINEER1 (copiers): 18 requests, one page of 15 and three more, of every status.
// - SUPERVISOR1 (PACS): three; ENGINEER2 (dental): two; ENGINEER3 (clinical) none.
// Each names an item of the catalogue (part_items.ts) by its id, code and description.
import { EnDisPartRequestModel } from "../../src/models/enginner/en_dis_part_request_model";
import { enDisPartRequestItem } from "../../src/models/enginner/en_dis_part_request_model.fixture";
import type { Row } from "../store";
import { engineersUsers } from "./engineers_users";
import { partItems } from "./part_items";
import { seedRows } from "./seed_row";
import { dayText } from "./workspace_tasks";

const DAY_MS = 86_400_000;

/** The statuses a request goes through after "Sent", as the stores set them. */
const STATUSES = ["Sent", "Approved", "Delivered", "Rejected"] as const;

interface Demo {
  cespiNo: string;
  itemCode: string;
  qty: number;
  type: "Part Request" | "Return Request";
  comment: string;
  daysAgo: number;
}

/** The first part request id of the demo rows; created ones follow the largest id held. */
export const FIRST_PART_REQUEST_ID = 3001;

const COPIERS_ITEMS = ["TN-3050-BK", "40117", "PU-2210", "DR-3050", "FU-3050-110", "TN-3050-CY"];

const DEMOS: readonly Demo[] = [
  ...Array.from(
    { length: 18 },
    (_, i): Demo => ({
      cespiNo: "ENGINEER1",
      itemCode: COPIERS_ITEMS[i % COPIERS_ITEMS.length] as string,
      qty: (i % 4) + 1,
      type: i % 5 === 4 ? "Return Request" : "Part Request",
      comment: i % 3 === 0 ? "" : `Visit ${i + 1}`,
      daysAgo: 40 - 2 * i,
    }),
  ),
  {
    cespiNo: "SUPERVISOR1",
    itemCode: "PX-DISK-4T",
    qty: 1,
    type: "Part Request",
    comment: "RAID",
    daysAgo: 9,
  },
  { cespiNo: "SUPERVISOR1", itemCode: "77310", qty: 2, type: "Part Request", comment: "", daysAgo: 6 },
  { cespiNo: "SUPERVISOR1", itemCode: "PX-DISK-4T", qty: 1, type: "Return Request", comment: "", daysAgo: 2 },
  { cespiNo: "ENGINEER2", itemCode: "DN-HP-01", qty: 5, type: "Part Request", comment: "", daysAgo: 12 },
  {
    cespiNo: "ENGINEER2",
    itemCode: "DN-LMP-7",
    qty: 1,
    type: "Part Request",
    comment: "كرسي العيادة 3",
    daysAgo: 3,
  },
];

export function partRequests(): Row[] {
  const today = new Date();
  const items = partItems();
  // "CespiName" is the engineer's name as the account row gives it.
  const nameOf = (cespiNo: string) =>
    String(engineersUsers().find((row) => row.CespiNo === cespiNo)?.EngineerName ?? "");
  return seedRows(
    EnDisPartRequestModel.Item,
    DEMOS.map((demo, i) => {
      const item = items.find((row) => row.itemCode === demo.itemCode);
      if (!item) throw new Error(`No catalogue item ${demo.itemCode}`);
      return enDisPartRequestItem({
        Id: FIRST_PART_REQUEST_ID + i,
        ItemId: Number(item.itemId),
        ItemNumber: demo.itemCode,
        ItemDescription: String(item.itemDescription),
        Qty: demo.qty,
        RequestComment: demo.comment,
        CespiNo: demo.cespiNo,
        Status: STATUSES[i % STATUSES.length],
        RowsCount: "",
        CreationDate: new Date(today.getTime() - demo.daysAgo * DAY_MS).toISOString(),
        RequestDate: dayText(today, demo.daysAgo),
        CespiName: nameOf(demo.cespiNo),
        RequestType: demo.type,
      });
    }),
  );
}
