// Reply fixtures of the SelectInstanceModel record.
import { type AdfReplyJson, adfReplyJson, type FullLinkJson, hrefLinkJson } from "../../core/json/fixtures";
import type { ReplyShape } from "../../core/json/schema";
import { Departments } from "../../core/utils/departments";
import type { SelectInstanceModel } from "./select_instance_model";

/**
 * Taken from the record's own item class through a type-only import, so the fixture adds no
 * run-time dependency on the model. `{}` is a valid value of it, as the default of `overrides`
 * shows.
 */
export type ClassicSelectInstanceItemJson = ReplyShape<typeof SelectInstanceModel.Item>;

/** One row with every key the record reads, each of the right kind. */
export function classicSelectInstanceItem(
  overrides: ClassicSelectInstanceItemJson = {},
): ClassicSelectInstanceItemJson {
  // The overrides are spread last, so a given key replaces its default and the others stay: `{
  // RowsCount: "2" }` changes that one key. A given `links` replaces the whole array.
  return {
    ItemInstanceId: 1,
    InstanceNumber: "INST-0001",
    ItemDescription: "Item description",
    DepartmentName: Departments.copiers,
    OwnerAccountNumber: "1",
    OwnerName: "Owner name",
    CustomerAccountId: "1",
    ReportedBy: "Reported by",
    Phone: "",
    Email: "engineer1@example.com",
    Fax: "",
    City: "City",
    SiteNumber: "1",
    SiteNameEng: "Site name eng",
    SiteNameAra: "Site name ara",
    ContactName: "Contact name",
    ContactNumber: "1",
    RowsCount: "1",
    links: [hrefLinkJson()],
    ...overrides,
  };
}

/** The collection reply; one row unless `items` is given. */
export function classicSelectInstanceModelReply(
  overrides: Partial<AdfReplyJson<ClassicSelectInstanceItemJson, FullLinkJson>> = {},
): AdfReplyJson<ClassicSelectInstanceItemJson, FullLinkJson> {
  // `??` falls back on null or undefined alone, so `items: []` gives an empty collection and not
  // the default row.
  return adfReplyJson(overrides.items ?? [classicSelectInstanceItem()], hrefLinkJson(), overrides);
}
