// The portal's counters tab (stand-in until the counter readings are built).
import { PlaceholderPage } from "../../../core/placeholder_page";

export function ManageInstanceCounter() {
  return (
    <PlaceholderPage title="Counter readings">
      <p data-testid="manage-instance-counter">Counter readings</p>
    </PlaceholderPage>
  );
}

export default ManageInstanceCounter;
