// The work details and signatures (stand-in until it is built): a tab of the debrief shell.
import { tr } from "../../../common/translate";
import { PlaceholderPage } from "../../../core/placeholder_page";

export function WorkDetails() {
  return <PlaceholderPage title={tr("Work_Details")} />;
}

export default WorkDetails;
