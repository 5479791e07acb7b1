// The counters (meters) of a debrief, each with its reading. The text "null" is held as received.
import { decodeReply, itemsEnvelope, record, text } from "../../core/json/schema";

class Item extends record("CounterModel.Item", [
  text("debriefId"),
  text("itemInstanceId"),
  text("debriefNo"),
  text("instanceCounterName"),
  text("counterName"),
  text("counterDescription"),
  text("countersTypeId"),
  text("rowsCount"),
  text("readingCom"),
  text("countersTypeName"),
  text("instanceCounterId"),
  text("readingDate"),
  text("readingValue"),
]) {}

export class CounterModel extends record("CounterModel", itemsEnvelope(Item)) {
  static readonly Item = Item;
}

export declare namespace CounterModel {
  type Item = InstanceType<typeof Item>;
}

export function counterModelFromJson(replyText: string): CounterModel {
  return decodeReply(CounterModel, replyText);
}
