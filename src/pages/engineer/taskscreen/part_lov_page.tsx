// The parts used on the debrief (stand-in until it is built): a tab of the debrief shell.
import { tr } from "../../../common/translate";
import { PlaceholderPage } from "../../../core/placeholder_page";

export function PartLovPage() {
  return <PlaceholderPage title={tr("Parts")} />;
}

export default PartLovPage;
