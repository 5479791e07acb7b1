// A counter's readings (stand-in until it is built).
import { tr } from "../../../../common/translate";
import { PlaceholderPage } from "../../../../core/placeholder_page";

export function CounterExplore() {
  return <PlaceholderPage title={tr("Counters")} />;
}

export default CounterExplore;
