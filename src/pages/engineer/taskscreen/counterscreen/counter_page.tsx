// The debrief's counters (stand-in until it is built): a tab of the debrief shell.
import { tr } from "../../../../common/translate";
import { PlaceholderPage } from "../../../../core/placeholder_page";

export function CounterPage() {
  return <PlaceholderPage title={tr("Counters")} />;
}

export default CounterPage;
