// GET /rest/1/SubInstancesLOV?q=ItemInstanceNumber=…;CategoryType=…: the dental
// sub-instances of one instance and category (read-only list of values). DENTAL1's
// instances DENT-2001 … DENT-2005 have sub-instances of the categories "Software" and
// "Hardware" (DENT-2004 none) besides the older picker categories.
import { subInstanceItem } from "../../../src/models/common/sub_instances_dent.fixture";
import { collectionReply, filterRows, filterTerms, rawQueryPairs } from "../../adf";
import type { RouteModule } from "../../context";
import type { Row } from "../../store";

const PATH = "/rest/1/SubInstancesLOV";

/**
 * The id has to differ from those of the other rows, because the route names ItemInstanceId as the
 * key of the collection.
 */
function row(id: number, instance: string, type: string, tag: string, category: string): Row {
  // The rest pattern copies the fixture's other properties into a new object, so a row carries no
  // links of its own and two rows share no object.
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
 * Builds the list anew on each call, so nothing done to one reply's rows carries over to the next
 * request. Row order matters too: DENT-2001 with Hardware selects 7103, 7104 and 7105, the order
 * in which the shell's contract case expects them, the last with an empty tag.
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
    // the categories the new service request form offers
    row(7101, "DENT-2001", "Imaging software", "SW-2001-01", "Software"),
    row(7102, "DENT-2001", "برنامج إدارة العيادة", "SW-2001-02", "Software"),
    row(7103, "DENT-2001", "Chair control board", "HW-2001-01", "Hardware"),
    row(7104, "DENT-2001", "Foot control", "HW-2001-02", "Hardware"),
    row(7105, "DENT-2001", "مصباح الإضاءة", "", "Hardware"),
    row(7106, "DENT-2002", "Sensor driver", "SW-2002-01", "Software"),
    row(7107, "DENT-2002", "X-ray tube head", "HW-2002-01", "Hardware"),
    row(7108, "DENT-2003", "Scanner software", "SW-2003-01", "Software"),
    row(7109, "DENT-2003", "Scanner tip", "HW-2003-01", "Hardware"),
    row(7110, "DENT-2005", "Server operating system", "SW-2005-01", "Software"),
  ];
}

export const subInstancesRoutes: RouteModule = (api) => {
  api.get(PATH, (c) => {
    // Only the first "q" counts. Without one the optional index gives undefined, while an empty
    // "q" is still a string and goes on to filterTerms.
    const rawQ = rawQueryPairs(c.req.url).find(([k]) => k === "q")?.[1];
    // No "q" answers the whole list; otherwise the filter runs before collectionReply, which
    // therefore gets matching rows only.
    const rows = rawQ === undefined ? subInstanceRows() : filterRows(subInstanceRows(), filterTerms(rawQ));
    return collectionReply(c.req.url, PATH, rows, { idKey: "ItemInstanceId", links: "full" });
  });
};
