// The portal's requests tab (stand-in until the request lists are built).
import { PlaceholderPage } from "../../../core/placeholder_page";

export function ServiceRequestsScreen() {
  return (
    <PlaceholderPage title="Service requests">
      <p data-testid="service-requests-screen">Current and previous requests</p>
    </PlaceholderPage>
  );
}

export default ServiceRequestsScreen;
