// The choice of the instance counter of a new reading (stand-in until counter readings are built).
import { PlaceholderPage } from "../../../core/placeholder_page";

export function InstanceCounter() {
  return (
    <PlaceholderPage title="New counter reading">
      <p data-testid="instance-counter">Choose the instance counter</p>
    </PlaceholderPage>
  );
}

export default InstanceCounter;
