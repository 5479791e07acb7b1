// The technical report details (stand-in until it is built): a tab of the debrief shell.
import { tr } from "../../../common/translate";
import { PlaceholderPage } from "../../../core/placeholder_page";

export function Report_Details() {
  return <PlaceholderPage title={tr("Report_Details")} />;
}

export default Report_Details;
