// Reply fixtures of the ProductsModel record.
import { type AdfReplyJson, adfReplyJson, type FullLinkJson, hrefLinkJson } from "../../core/json/fixtures";
import type { ReplyShape } from "../../core/json/schema";
import { Departments } from "../../core/utils/departments";
import type { ProductsModel } from "./products_model";

export type ProductsItemJson = ReplyShape<typeof ProductsModel.Item>;

/** One row with every key the record reads, each of the right kind. */
export function productsItem(overrides: ProductsItemJson = {}): ProductsItemJson {
  return {
    ItemInstanceId: 1,
    InstanceNumber: "INST-0001",
    ItemDescription: "Item description",
    InstalledDate: "2024-01-15T09:30:00Z",
    InstalledLocation: "Installed location",
    InstalledAddress2: "Installed address2",
    City: "City",
    ContactPerson: "",
    ContactPersonEmail: "",
    DepartmentName: Departments.copiers,
    OwnerAccountNumber: "1",
    OwnerName: "Owner name",
    RowsCount: "1",
    links: [hrefLinkJson()],
    ...overrides,
  };
}

/** The collection reply; one row unless `items` is given. */
export function productsModelReply(
  overrides: Partial<AdfReplyJson<ProductsItemJson, FullLinkJson>> = {},
): AdfReplyJson<ProductsItemJson, FullLinkJson> {
  return adfReplyJson(overrides.items ?? [productsItem()], hrefLinkJson(), overrides);
}
