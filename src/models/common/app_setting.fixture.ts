// Reply fixtures of the AppSettingsModel record.
import { type ItemsReplyJson, itemsReplyJson } from "../../core/json/fixtures";
import type { ReplyShape } from "../../core/json/schema";
import type { AppSettingsModel } from "./app_setting";

export type AppSettingsDetailsJson = ReplyShape<typeof AppSettingsModel.Details>;

/** One row with every key the record reads, each of the right kind. */
export function appSettingsDetails(overrides: AppSettingsDetailsJson = {}): AppSettingsDetailsJson {
  return {
    cxAppVersion: "1.0.0",
    cxAppUnderMaintain: "no",
    ...overrides,
  };
}

/** The reply; one row unless `items` is given. */
export function appSettingsModelReply(
  overrides: Partial<ItemsReplyJson<AppSettingsDetailsJson>> = {},
): ItemsReplyJson<AppSettingsDetailsJson> {
  return itemsReplyJson(overrides.items ?? [appSettingsDetails()], overrides);
}
