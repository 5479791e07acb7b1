// The rating questions of one service request with the customer's answers.
import {
  adfEnvelope,
  decodeReply,
  hrefLink,
  integer,
  links,
  record,
  text,
  untyped,
} from "../../core/json/schema";

/**
 * Must stay above the row class: links(Link) there runs while that class is being defined, and a
 * class can't be read before its own declaration.
 */
class Link extends record("QuestionModel.Link", hrefLink) {}

/**
 * CustComment and Rate fall back to an empty string, so a question without an answer yet still
 * gives both fields a value.
 */
class Item extends record("QuestionModel.Item", [
  integer("SurveyQuestionId", "surveyQuestionId"),
  integer("SurveyId", "surveyId"),
  integer("SrId", "srId"),
  integer("QuestionId", "questionId"),
  untyped("CustComment", "custComment").orElse(""),
  untyped("Rate", "rate").orElse(""),
  text("QuestionText", "questionText"),
  text("RowsCount", "rowsCount"),
  links(Link),
]) {}

export class QuestionModel extends record("QuestionModel", adfEnvelope(Item, Link)) {
  static readonly Item = Item;
  static readonly Link = Link;
}

/**
 * Merges with the class so that QuestionModel.Item also works as a type; the statics alone provide
 * just the value.
 */
export declare namespace QuestionModel {
  type Item = InstanceType<typeof Item>;
  type Link = InstanceType<typeof Link>;
}

export function questionModelFromJson(replyText: string): QuestionModel {
  return decodeReply(QuestionModel, replyText);
}
