// Reply fixtures of the ReportDetailsModel record.
import { type ItemsReplyJson, itemsReplyJson } from "../../core/json/fixtures";
import type { ReplyShape } from "../../core/json/schema";
import type { ReportDetails } from "./en_report_details";

export type ReportDetailsRowJson = ReplyShape<typeof ReportDetails>;

/** One row with every key the record reads, each of the right kind. */
export function reportDetailsRow(overrides: ReportDetailsRowJson = {}): ReportDetailsRowJson {
  return {
    debriefId: "1",
    technicalProblem: "Technical problem",
    summaryUpdate: "2024-01-15",
    actionPerformed: "Action performed",
    conclusion: "Conclusion",
    recommendation: "Recommendation",
    supportiveDocuments: "Supportive documents",
    ...overrides,
  };
}

/** The reply; one row unless `items` is given. */
export function reportDetailsModelReply(
  overrides: Partial<ItemsReplyJson<ReportDetailsRowJson>> = {},
): ItemsReplyJson<ReportDetailsRowJson> {
  return itemsReplyJson(overrides.items ?? [reportDetailsRow()], overrides);
}
