// Gallery section: the heading of the portal's tabs, with the settings gear (which opens the
// settings page) and without it, and the gear alone as the home tab draws it beside its logo.
import { constructOutline } from "ionicons/icons";
import { tr } from "../../../src/common/translate";
import { AppIcons } from "../../../src/customer/shared/components/icons";
import { SettingsButton, TabHeading } from "../../../src/customer/shared/tab_heading/tab_heading";

export const title = "Tab heading";

export default function TabHeadingDemo() {
  return (
    <div data-testid="tab-heading-demo">
      <TabHeading icon={constructOutline} title={tr("My_Service_request")} settings />
      <TabHeading icon={AppIcons.counter} title={tr("manage_instance_counter")} settings={false} />
      <div className="gallery-row" style={{ justifyContent: "flex-end" }}>
        <SettingsButton />
      </div>
    </div>
  );
}
