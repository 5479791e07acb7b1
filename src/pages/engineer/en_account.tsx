// The account tab of the engineer and dispatcher workspace: the user's initials, name and
// e-mail over a menu of profile, user manual, password change, language, contact form, the
// company's web site and sign-out. Every build fetches the account row again.
import { IonContent, IonPage } from "@ionic/react";
import {
  ellipseOutline,
  globeOutline,
  helpBuoyOutline,
  informationCircleOutline,
  logOutOutline,
  personOutline,
  settingsOutline,
} from "ionicons/icons";
import { type ReactNode, useState } from "react";
import { CommonMethods } from "../../common/common_methods";
import { AccountMenuRow, LoadingSpinner } from "../../common/common_methods/account_rows";
import { useLoad } from "../../common/common_methods/use_load";
import { settings } from "../../common/settings";
import { type TextKey, tr, useTr } from "../../common/translate";
import {
  fetchManual,
  MANUAL_FILE,
  openOutsideLink,
  showSignOutDialog,
} from "../../core/account/account_actions";
import { fetchAndOpenDocument } from "../../core/documents/open_document";
import { engineerProfile } from "../../core/endpoints/account";
import { call } from "../../core/endpoints/endpoint";
import { appNavigator, screen } from "../../core/navigation/index";
import { switchLanguage } from "../../core/session/language_switch";
import { LoginKeys, storedText } from "../../core/session/session";
import type { EnProfileModel } from "../../models/enginner/en_profile_model";
import { platform } from "../../platform/platform";

/**
 * The first letters of the first two words, as written. Blanks around the name are ignored,
 * and so are blanks that stand together between words.
 */
export function getInitials(name: string): string {
  const words = name
    .trim()
    .split(" ")
    .filter((word) => word !== "");
  return words
    .slice(0, 2)
    .map((word) => [...word][0] ?? "")
    .join("");
}

export class EnAccountState {
  /** The account row of the stored user (engineer or dispatcher); null when none came. */
  async getProfileData(): Promise<EnProfileModel | null> {
    try {
      const profile = await call(engineerProfile, storedText(LoginKeys.userId));
      return profile.items[0] === undefined ? null : profile;
    } catch (error) {
      console.error("account request failed", error);
      return null;
    }
  }

  /** The engineer's manual as "example2.pdf"; a failed request shows the toast "wrong". */
  async showManual(): Promise<void> {
    const progress = CommonMethods.showAlertDialog();
    const result = await fetchAndOpenDocument(() => fetchManual("engineer"), MANUAL_FILE.engineer, {
      onReply: (reply) => {
        if (reply.kind === "document") progress.close();
      },
    });
    if (result.kind === "failed" || result.kind === "none") void platform().toast.show(tr("wrong"));
    progress.close();
  }
}

export function EnAccount() {
  const t = useTr();
  const [state] = useState(() => new EnAccountState());
  // Every build asks again: on opening, on each return from a page opened here, after a language switch.
  const profile = useLoad(() => state.getProfileData(), ["open", "return", "language"]);
  const open = (page: ReactNode) => void appNavigator.push(page);

  const row = profile.value?.items[0];
  const rows: readonly (readonly [icon: string, textKey: TextKey, onTap: () => void])[] = [
    [
      personOutline,
      "My_Profile",
      () => {
        void profile.reload().then((record) => {
          if (record !== null) open(screen("EnProfile", { profile: record }));
        });
      },
    ],
    [ellipseOutline, "User_Manual", () => void state.showManual()],
    [settingsOutline, "Reset_Password", () => open(screen("ResetPassword"))],
    [globeOutline, "Lang", () => void switchLanguage()],
    [helpBuoyOutline, "Contact_US", () => open(screen("Contact_Us"))],
    [informationCircleOutline, "About_us", () => openOutsideLink(settings().webSiteUrl)],
    [logOutOutline, "Logout", () => showSignOutDialog("engineer")],
  ];

  return (
    <IonPage data-testid="en-account">
      <IonContent className="account-page">
        <div className="account-body">
          {CommonMethods.commonHeader(false, t("Account_Info"))}
          {row === undefined ? (
            <LoadingSpinner />
          ) : (
            <>
              <div className="account-avatar" data-testid="en-account-initials">
                <span className="account-initial en-account-initials">{getInitials(row.engineerName)}</span>
              </div>
              <div className="account-name">{row.engineerName}</div>
              <div className="account-mail">{row.email}</div>
              <hr className="account-divider" />
              {rows.map(([icon, textKey, onTap]) => (
                <AccountMenuRow key={textKey} icon={icon} text={t(textKey)} onTap={onTap} />
              ))}
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

export default EnAccount;
