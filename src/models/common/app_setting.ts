// The back end's app settings, read by the splash screen at every start.
import { decodeReply, itemsEnvelope, record, text } from "../../core/json/schema";

class Details extends record("AppSettingsModel.Details", [
  text("cxAppVersion"),
  text("cxAppUnderMaintain"),
]) {}

export class AppSettingsModel extends record("AppSettingsModel", itemsEnvelope(Details)) {
  static readonly Details = Details;
}

export declare namespace AppSettingsModel {
  type Details = InstanceType<typeof Details>;
}

export function AppSettingsModelFromJson(replyText: string): AppSettingsModel {
  return decodeReply(AppSettingsModel, replyText);
}
