// Reply fixtures of the QuestionModel record.
import { type AdfReplyJson, adfReplyJson, type FullLinkJson, hrefLinkJson } from "../../core/json/fixtures";
import type { ReplyShape } from "../../core/json/schema";
import type { QuestionModel } from "./question_model";

export type QuestionItemJson = ReplyShape<typeof QuestionModel.Item>;

/** One row with every key the record reads, each of the right kind. */
export function questionItem(overrides: QuestionItemJson = {}): QuestionItemJson {
  return {
    SurveyQuestionId: 1,
    SurveyId: 1,
    SrId: 1,
    QuestionId: 1,
    CustComment: "",
    Rate: "",
    QuestionText: "Question text",
    RowsCount: "1",
    links: [hrefLinkJson()],
    ...overrides,
  };
}

/** The collection reply; one row unless `items` is given. */
export function questionModelReply(
  overrides: Partial<AdfReplyJson<QuestionItemJson, FullLinkJson>> = {},
): AdfReplyJson<QuestionItemJson, FullLinkJson> {
  return adfReplyJson(overrides.items ?? [questionItem()], hrefLinkJson(), overrides);
}
