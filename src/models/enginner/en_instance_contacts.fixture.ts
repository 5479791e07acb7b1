// Reply fixtures of the InstanceContactsModel record.
import { type ItemsReplyJson, itemsReplyJson } from "../../core/json/fixtures";
import type { ReplyShape } from "../../core/json/schema";
import type { ItemContacts } from "./en_instance_contacts";

export type ItemContactsJson = ReplyShape<typeof ItemContacts>;

/** One row with every key the record reads, each of the right kind. */
export function itemContacts(overrides: ItemContactsJson = {}): ItemContactsJson {
  return {
    secondaryMail: "Secondary mail",
    primaryPhone: "Primary phone",
    primaryContactName: "Primary contact name",
    itemInstanceNumber: "INST-0001",
    secondary2Mail: "Secondary2 mail",
    secondaryContactName: "Secondary contact name",
    secondary2ContactName: "Secondary2 contact name",
    secondary2Phone: "Secondary2 phone",
    secondaryPhone: "Secondary phone",
    primaryMail: "Primary mail",
    ...overrides,
  };
}

/** The reply; one row unless `items` is given. */
export function instanceContactsModelReply(
  overrides: Partial<ItemsReplyJson<ItemContactsJson>> = {},
): ItemsReplyJson<ItemContactsJson> {
  return itemsReplyJson(overrides.items ?? [itemContacts()], overrides);
}
