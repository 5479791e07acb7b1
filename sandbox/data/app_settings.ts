// Rows of /customrest/1/getAppSettings: the released app version and the maintenance flag.
import { appSettingsDetails } from "../../src/models/common/app_setting.fixture";
import type { Row } from "../store";

export function appSettings(): Row[] {
  return [appSettingsDetails({ cxAppVersion: "1.0.0", cxAppUnderMaintain: "no" })];
}
