// GET /rest/1/SubInstancesLOV?q=ItemInstanceNumber=…;CategoryType=…: the dental
// sub-instances of one instance and category (read-only list of values).
import { subInstanceItem } from "../../src/models/common/sub_instances_dent.fixture";
import { collectionReply, filterRows, filterTerms, rawQueryPairs } from "../adf";
import type { RouteModule } from "../context";
import type { Row } from "../store";

const PATH = "/rest/1/SubInstancesLOV";

/**
 * The category is plain text that a request's filter has to match, so a new row takes the spelling
 * of its neighbours, such as "IMAGING & SENSORS".
 */
function row(id: number, instance: string, type: string, tag: string, category: string): Row {
  // Takes links out of the fixture's item and keeps the other fields in a fresh object.
  const { links: _links, ...fields } = subInstanceItem({
    ItemInstanceId: id,
    ItemInstanceNumber: instance,
    ItemTypeName: type,
    TagNumber: tag,
    CategoryType: category,
    RowsCount: "1",
  });
  return fields;
}

/**
 * For DENT-2001 the category CHAIR selects 7001 to 7003, and for DENT-2002 just 7007.
 */
export function subInstanceRows(): Row[] {
  return [
    row(7001, "DENT-2001", "Dental chair", "TAG-0001", "CHAIR"),
    row(7002, "DENT-2001", "Delivery unit", "TAG-0002", "CHAIR"),
    row(7003, "DENT-2001", "كرسي أسنان", "وسم-٠٠٣", "CHAIR"),
    row(7004, "DENT-2001", "Intraoral sensor", "TAG-0104", "IMAGING & SENSORS"),
    row(7005, "DENT-2001", "Panoramic X-ray", "", "IMAGING & SENSORS"),
    row(7006, "DENT-2001", "جهاز أشعة بانورامية", "وسم-١٠٦", "IMAGING & SENSORS"),
    row(7007, "DENT-2002", "Dental chair", "TAG-0201", "CHAIR"),
  ];
}

export const subInstancesRoutes: RouteModule = (api) => {
  api.get(PATH, (c) => {
    // A missing "q" yields undefined here, which the next line tells apart from an empty one, so
    // the test must not become a check for falsiness.
    const rawQ = rawQueryPairs(c.req.url).find(([k]) => k === "q")?.[1];
    const rows = rawQ === undefined ? subInstanceRows() : filterRows(subInstanceRows(), filterTerms(rawQ));
    return collectionReply(c.req.url, PATH, rows, { idKey: "ItemInstanceId", links: "full" });
  });
};
