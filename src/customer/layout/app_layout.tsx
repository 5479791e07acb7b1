// The customer portal's home shell (stand-in). Until its tabs are built it links to the
// settings screen.
import { PlaceholderPage } from "../../core/placeholder_page";
import { SettingScreen } from "../moduels/settings/setting_screen";
import { components } from "../shared/components/components";

export function AppLayout() {
  return (
    <PlaceholderPage title="Customer portal">
      <p>Customer portal home</p>
      <button type="button" onClick={() => void components.navigateTo(<SettingScreen />)}>
        Setting
      </button>
    </PlaceholderPage>
  );
}

export default AppLayout;
