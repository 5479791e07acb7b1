// The customer portal's home shell (stand-in).
import { PlaceholderPage } from "../../core/placeholder_page";

export function AppLayout() {
  return (
    <PlaceholderPage title="Customer portal">
      <p>Customer portal home</p>
    </PlaceholderPage>
  );
}

export default AppLayout;
