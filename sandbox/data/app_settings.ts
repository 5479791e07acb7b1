// Rows of /customrest/1/getAppSettings: the released app version and the maintenance flag.
import type { Row } from "../store";

export function appSettings(): Row[] {
  return [{ cxAppVersion: "1.0.0", cxAppUnderMaintain: "no" }];
}
