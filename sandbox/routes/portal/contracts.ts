// The demo data of the customer portal that the README promises, as the contract test reads it
// (sandbox/contract.test.ts): one case per reply, through the entry the app calls.
import * as portal from "../../../src/core/endpoints/portal";
import { ProductsModel } from "../../../src/models/customers/products_model";
import { SelectInstanceModel } from "../../../src/models/customers/select_instance_model";
import { contract } from "../../contract_case";

/**
 * The first two cases belong together: they read one customer's list in pages of 60, and their
 * counts of 60 and 14 add up to 74 instances, CPR-1001 to CPR-1074. A change to the number or
 * order of the seeded instances therefore affects both.
 */
export const CONTRACTS = [
  contract({
    name: "CustomerInstancesLOV, CUSTOMER1's first page of 60",
    entry: portal.requestInstances,
    args: { userId: "CUSTOMER1", limit: 60, offset: 0 },
    row: SelectInstanceModel.Item,
    // Besides the page's count and its flag for more, only the first four rows are compared, which
    // include both statuses and both classes. The description is taken from the fourth row,
    // CPR-1004.
    demo: (m) => [
      m.count,
      m.hasMore,
      m.items
        .slice(0, 4)
        .map((i) => [
          i.itemInstanceId,
          i.instanceNumber,
          i.customerStatus,
          i.customerClass,
          i.ownerAccountNumber,
        ]),
      m.items[3]?.itemDescription,
    ],
    expected: [
      60,
      true,
      [
        [40001, "CPR-1001", "ACTIVE", "Corporate", "CUSTOMER1"],
        [40002, "CPR-1002", "INACTIVE", "Private", "CUSTOMER1"],
        [40003, "CPR-1003", "INACTIVE", "Corporate", "CUSTOMER1"],
        [40004, "CPR-1004", "ACTIVE", "Corporate", "CUSTOMER1"],
      ],
      "ناسخة نوردا MX-4070 ملونة متعددة الوظائف",
    ],
  }),
  contract({
    name: "CustomerInstancesLOV, CUSTOMER1's second page",
    entry: portal.requestInstances,
    args: { userId: "CUSTOMER1", limit: 60, offset: 60 },
    row: SelectInstanceModel.Item,
    // Offset 60 skips CPR-1001 to CPR-1060, so the page opens with CPR-1061, and its fourteenth
    // and last row is CPR-1074.
    demo: (m) => [m.count, m.hasMore, m.items[0]?.instanceNumber, m.items.at(-1)?.instanceNumber],
    expected: [14, false, "CPR-1061", "CPR-1074"],
  }),
  contract({
    name: "CustomerInstancesLOV, PACS1",
    entry: portal.requestInstances,
    args: { userId: "PACS1", limit: 60, offset: 0 },
    row: SelectInstanceModel.Item,
    // Joining the numbers into one text checks that the list is complete and in order. Index 3 is
    // the fourth instance, PACS-3004.
    demo: (m) => [m.count, m.items.map((i) => i.instanceNumber).join(" "), m.items[3]?.itemDescription],
    expected: [6, "PACS-3001 PACS-3002 PACS-3003 PACS-3004 PACS-3005 PACS-3006", "خادم أرشيف الصور الطبية"],
  }),
  contract({
    name: "CustomerInstances, the instances tab",
    entry: portal.myProducts,
    args: { userId: "DENTAL1", limit: 60, offset: 0 },
    row: ProductsModel.Item,
    // Goes through another entry and model than the cases above; the location and contact fields
    // are checked on the first row only.
    demo: (m) => [
      m.count,
      m.items.map((i) => i.instanceNumber).join(" "),
      [
        m.items[0]?.installedLocation,
        m.items[0]?.installedAddress2,
        m.items[0]?.city,
        m.items[0]?.contactPersonEmail,
      ],
    ],
    expected: [
      5,
      "DENT-2001 DENT-2002 DENT-2003 DENT-2004 DENT-2005",
      ["Smile Dental Clinic", "عيادة الابتسامة لطب الأسنان", "Irbid", "clinic@dental1.example"],
    ],
  }),
];
