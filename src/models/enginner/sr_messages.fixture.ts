// Reply fixtures of the SR_MessagesModel record.
import { type ItemsReplyJson, itemsReplyJson } from "../../core/json/fixtures";
import type { ReplyShape } from "../../core/json/schema";
import type { Messages } from "./sr_messages";

export type MessageRowJson = ReplyShape<typeof Messages>;

/** One row with every key the record reads, each of the right kind. */
export function messageRow(overrides: MessageRowJson = {}): MessageRowJson {
  return {
    createdBy: "CUSTOMER1",
    noteId: "1",
    userType: "CUSTOMER",
    noteDescription: "Note description",
    creationDate: "2024-01-15",
    srId: "1",
    ...overrides,
  };
}

/** The reply; one row unless `items` is given. */
export function srMessagesModelReply(
  overrides: Partial<ItemsReplyJson<MessageRowJson>> = {},
): ItemsReplyJson<MessageRowJson> {
  return itemsReplyJson(overrides.items ?? [messageRow()], overrides);
}
