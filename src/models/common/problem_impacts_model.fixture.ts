// Reply fixtures of the ProblemImpactsModel record.
import { type ItemsReplyJson, itemsReplyJson } from "../../core/json/fixtures";
import type { ReplyShape } from "../../core/json/schema";
import type { ProblemImpactsModel } from "./problem_impacts_model";

export type ProblemImpactItemJson = ReplyShape<typeof ProblemImpactsModel.Item>;

/** One row with every key the record reads, each of the right kind. */
export function problemImpactItem(overrides: ProblemImpactItemJson = {}): ProblemImpactItemJson {
  return {
    ProblemClassification: "Paper jam",
    ...overrides,
  };
}

/** The reply; one row unless `items` is given. */
export function problemImpactsModelReply(
  overrides: Partial<ItemsReplyJson<ProblemImpactItemJson>> = {},
): ItemsReplyJson<ProblemImpactItemJson> {
  return itemsReplyJson(overrides.items ?? [problemImpactItem()], overrides);
}
