// The portal's account and settings screen: the logo, the settings list on a white card and
// the company's social pages. A tab of the portal, or a page of its own.
import { IonContent, IonPage } from "@ionic/react";
import { logoFacebook, logoInstagram, logoLinkedin } from "ionicons/icons";
import { settings } from "../../../common/settings";
import { useTr } from "../../../common/translate";
import { openOutsideLink } from "../../../core/account/account_actions";
import { loggedInCustomerProfile } from "../../../core/session/logged_in_profile";
import { Departments } from "../../../core/utils/departments";
import { components } from "../../shared/components/components";
import { assetImage, cardShadow } from "../../shared/components/kit_parts";
import { ItemWhiteContainerProfile } from "./components/items_white_Container_profile";
import "./setting_screen.css";

/** Departments whose customers see the screen without the app bar (exact texts). */
const WITHOUT_APP_BAR = new Set<string>([Departments.pacs, Departments.dpms, Departments.clinical]);

export function settingsShowAppBar(departmentName: string | undefined): boolean {
  return departmentName === undefined || !WITHOUT_APP_BAR.has(departmentName);
}

export function SettingScreen() {
  useTr(); // texts below follow the language
  const appBar = settingsShowAppBar(loggedInCustomerProfile?.items[0]?.departmentName);
  const links = settings();
  return (
    <IonPage data-testid="setting-screen">
      {appBar && components.appBar({ elevation: 0 })}
      <IonContent className="settings-screen">
        <div className="settings-body">
          <img className="settings-logo" src={assetImage("norda_logo.png")} alt="Norda" />
          <div className="settings-card" style={{ boxShadow: cardShadow() }}>
            <ItemWhiteContainerProfile />
          </div>
          <div className="settings-social">
            {components.socialButton(() => openOutsideLink(links.linkedinUrl), logoLinkedin, "LinkedIn")}
            {components.socialButton(() => openOutsideLink(links.instagramUrl), logoInstagram, "Instagram")}
            {components.socialButton(() => openOutsideLink(links.facebookUrl), logoFacebook, "Facebook")}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default SettingScreen;
