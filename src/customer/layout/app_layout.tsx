// The customer portal's home shell (stand-in). Until its tabs are built it links to the
// settings screen.
import { screen } from "../../core/navigation";
import { PlaceholderPage } from "../../core/placeholder_page";
import { components } from "../shared/components/components";

export function AppLayout() {
  return (
    <PlaceholderPage title="Customer portal">
      <p>Customer portal home</p>
      <button type="button" onClick={() => void components.navigateTo(screen("SettingScreen"))}>
        Setting
      </button>
    </PlaceholderPage>
  );
}

export default AppLayout;
