// The debrief's escalations to vendors (stand-in until it is built): a tab of the debrief shell.
import { tr } from "../../../common/translate";
import { PlaceholderPage } from "../../../core/placeholder_page";

export function Escalation_List() {
  return <PlaceholderPage title={tr("Escalation")} />;
}

export default Escalation_List;
