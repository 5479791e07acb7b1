// The heading of the portal's tabs: the tab's title after its red icon at the start and, where
// the tab offers it, the settings gear at the end, which opens the settings page. The home tab,
// whose heading is its logo, uses the gear alone.
import { settingsOutline } from "ionicons/icons";
import { useTr } from "../../../common/translate";
import { screen } from "../../../core/navigation/index";
import type { AppIcon } from "../components/icon";
import { Icon } from "../components/icons";
import { navigateTo } from "../components/navigate_to";
import { KitColors } from "../components/palette";
import { headTitleWithIcon } from "../components/titles";
import "./tab_heading.css";

/** The navy gear that opens the settings page. */
export function SettingsButton() {
  const t = useTr();
  return (
    <button
      type="button"
      className="kit-icon-button"
      aria-label={t("Setting")}
      onClick={() => void navigateTo(screen("SettingScreen"))}
    >
      <Icon icon={settingsOutline} size={24} color={KitColors.navy} />
    </button>
  );
}

/** A tab's heading: its title with the icon, and the gear when `settings`. */
export function TabHeading({ icon, title, settings }: { icon: AppIcon; title: string; settings: boolean }) {
  return (
    <div className="tab-heading">
      {headTitleWithIcon(icon, KitColors.darkRed, title)}
      {settings && <SettingsButton />}
    </div>
  );
}
