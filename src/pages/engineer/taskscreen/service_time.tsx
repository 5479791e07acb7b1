// The debrief's service times (stand-in until it is built): a tab of the debrief shell.
import { tr } from "../../../common/translate";
import { PlaceholderPage } from "../../../core/placeholder_page";

export function ServiceTime() {
  return <PlaceholderPage title={tr("Service_Tab")} />;
}

export default ServiceTime;
