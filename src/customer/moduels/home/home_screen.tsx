// The portal's first tab: the logo, the profile card and two bands of cards that start a
// request or a counter reading, or switch to another tab.
import { documentTextOutline, gridOutline, waterOutline } from "ionicons/icons";
import { useTr } from "../../../common/translate";
import { BlocBuilder } from "../../../core/cubit/index";
import { FormController } from "../../../core/forms/index";
import { screen } from "../../../core/navigation/index";
import { loggedInCustomerProfile } from "../../../core/session/logged_in_profile";
import { useScreenSize } from "../../../core/utils/app_sizes";
import { components } from "../../shared/components/components";
import { AppIcons } from "../../shared/components/icons";
import { InstanceCounterCard } from "../../shared/components/instance_counter_card";
import { assetImage } from "../../shared/components/kit_parts";
import { KitColors } from "../../shared/components/palette";
import { useAppCubit } from "../../shared/styles/cubit/cubit";
import { useStoredScrollOffset } from "../../shared/styles/cubit/page_storage";
import { homeLayout, PortalTab, portalDepartment } from "../../shared/styles/cubit/portal_department";
import { SettingsButton } from "../../shared/tab_heading/tab_heading";
import "./home_screen.css";

/**
 * Builds the tab from the screen size, the department's layout and the signed-in profile. Its taps
 * leave in two ways: the profile, request and counter cards open a named screen, while the quick
 * links change the tab of the app cubit.
 */
function HomeView() {
  const t = useTr();
  // The logo scales with the screen, to 40% of its width and 6% of its height: 160 by 48 on a
  // screen of 400 by 800.
  const size = useScreenSize();
  // Needed for the two quick links alone. They pass `PortalTab` members rather than bare numbers,
  // so the links don't depend on the order of the tabs.
  const cubit = useAppCubit();
  // The returned ref has to sit on the outer div, which holds the whole tab, for the stored offset
  // to be that of this page. "home" is the key of the offset.
  const scrollRef = useStoredScrollOffset("home");
  // Worked out again on each render from the current department. It decides on the settings
  // button, the toner card, the counter section and the text of the instances link; the service
  // request card and both quick links are drawn whatever it says.
  const layout = homeLayout(portalDepartment());
  // Read inside the function because the import is a live binding: a render sees the profile of
  // that moment, whereas a copy at module level would keep the one from load time. A change of the
  // profile does not by itself redraw the tab. Without a profile, a first item or a contact name,
  // the card gets "".
  const name = loggedInCustomerProfile?.items[0]?.primContactName ?? "";
  return (
    <div className="home-screen" ref={scrollRef} data-testid="home-screen">
      <div className="home-header">
        <span className="home-header-spacer" />
        <img
          className="home-logo"
          src={assetImage("norda_logo.png")}
          alt="Norda"
          style={{ width: size.width * 0.4, height: size.height * 0.06 }}
        />
        <span className="home-header-spacer" />
        {layout.settingsIcon && <SettingsButton />}
      </div>
      {components.profileCard(
        `${t("View_More")} >`,
        KitColors.navy,
        () => void components.navigateTo(screen("profile/MyProfile", { formKey: new FormController() })),
        KitColors.navy,
        KitColors.black87,
        name,
      )}
      <div className="home-band" data-testid="home-requests-band">
        <div className="home-band-column">
          <div className="home-heading">
            {components.headTitleWithIcon(
              AppIcons.homeRepairServiceOutlined,
              KitColors.darkRed,
              t("service_request"),
            )}
          </div>
          <div className="home-cards">
            {components.cardButtonWithBackground(
              () => void components.navigateTo(screen("CreateSRScreen1", { requestType: "Service" })),
              t("Create_Service_Request"),
            )}
            {layout.tonerCard &&
              components.cardButton(
                () => void components.navigateTo(screen("CreateSRScreen1", { requestType: "Toner" })),
                waterOutline,
                t("Toner_Request"),
              )}
          </div>
          {layout.counterSection && (
            <>
              <div className="home-heading">
                {components.headTitleWithIcon(AppIcons.counter, KitColors.darkRed, t("instance_counter"))}
              </div>
              <InstanceCounterCard onTap={() => void components.navigateTo(screen("InstanceCounter"))} />
            </>
          )}
        </div>
      </div>
      <div className="home-band" data-testid="home-quick-links">
        <div className="home-band-column">
          <div className="home-heading">
            {components.headTitleWithIcon(AppIcons.arrowForward, KitColors.darkRed, t("Quick_Links"))}
          </div>
          <div className="home-cards">
            {components.cardButton(
              () => cubit.changeIndex(PortalTab.instances),
              gridOutline,
              t(layout.instancesLinkKey),
            )}
            {components.cardButton(
              () => cubit.changeIndex(PortalTab.requests),
              documentTextOutline,
              t("Service_Request_1"),
            )}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * The builder returns a `HomeView` element instead of calling the function, so the hooks of
 * `HomeView` belong to a component of their own and not to the `BlocBuilder`.
 */
export function HomeScreen() {
  const cubit = useAppCubit();
  return <BlocBuilder cubit={cubit} builder={() => <HomeView />} />;
}

export default HomeScreen;
