// The predefined problems ("problem impacts") a customer chooses from; only "items" of the reply is read.
import { decodeReply, itemsEnvelope, record, text } from "../../core/json/schema";

class Item extends record("ProblemImpactsModel.Item", [
  text("ProblemClassification", "problemClassification").required(),
]) {}

export class ProblemImpactsModel extends record("ProblemImpactsModel", itemsEnvelope(Item)) {
  static readonly Item = Item;
}

export declare namespace ProblemImpactsModel {
  type Item = InstanceType<typeof Item>;
}

export function ProblemImpactsModelFromJson(replyText: string): ProblemImpactsModel {
  return decodeReply(ProblemImpactsModel, replyText);
}
