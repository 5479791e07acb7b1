// The account tab of the older customer screens: the customer's picture, user name and primary
// e-mail over a menu of profile, user manual, password change, language, contact form, the
// company's web site and sign-out. Every build fetches the account row again and keeps the
// login store's account keys in step with it.
import { IonContent, IonPage } from "@ionic/react";
import {
  documentTextOutline,
  globeOutline,
  helpBuoyOutline,
  informationCircleOutline,
  logOutOutline,
  personOutline,
  settingsOutline,
} from "ionicons/icons";
import { type ReactNode, useCallback, useEffect, useState } from "react";
import { CommonMethods } from "../../common/common_methods";
import { AccountMenuRow, LoadingSpinner } from "../../common/common_methods/account_rows";
import { useLoad } from "../../common/common_methods/use_load";
import { bytesFromBase64 } from "../../common/rest";
import { settings } from "../../common/settings";
import { type TextKey, useTr } from "../../common/translate";
import {
  fetchManual,
  MANUAL_FILE,
  openOutsideLink,
  showSignOutDialog,
} from "../../core/account/account_actions";
import { storedForm } from "../../core/account/customer_profile_store";
import { fetchAndOpenDocument } from "../../core/documents/open_document";
import { accountProfile, profilePhoto } from "../../core/endpoints/account";
import { call } from "../../core/endpoints/endpoint";
import { appNavigator, screen } from "../../core/navigation/index";
import { switchLanguage } from "../../core/session/language_switch";
import { LoginKeys, storedText } from "../../core/session/session";
import type { ProfileModel } from "../../customer/models/profile_model";
import { platform } from "../../platform/platform";
import { loginStore } from "../../platform/preferences";

/**
 * Whose picture "profile_image_data" holds (the account row's id). A picture cached for
 * another account, or before this key existed, is not shown and is fetched again.
 */
export const PROFILE_IMAGE_OWNER_KEY = "profile_image_owner";

/** The toast of a failed manual: a fixed English text. */
export const MANUAL_FAILED_TOAST = "Something went wrong";

/** The media type of a Base64 picture, told by its first bytes. */
export function imageMediaType(base64: string): string {
  if (base64.startsWith("/9j/")) return "image/jpeg";
  if (base64.startsWith("R0lGOD")) return "image/gif";
  if (base64.startsWith("UklGR")) return "image/webp";
  return "image/png";
}

export class AccountInfoState {
  /**
   * The account row of the stored user; on success "profile_model", "user_name" and
   * "hiden_id" are stored from it. Null when the request fails or the reply has no row.
   */
  async getProfile(): Promise<ProfileModel | null> {
    let profile: ProfileModel;
    try {
      profile = await call(accountProfile, storedText(LoginKeys.userId));
    } catch (error) {
      console.error("account request failed", error);
      return null;
    }
    const row = profile.items[0];
    if (row === undefined) return null;
    loginStore.setString(LoginKeys.profileModel, storedForm(profile));
    loginStore.setString(LoginKeys.userName, row.userName);
    loginStore.setString(LoginKeys.hidenId, String(row.id));
    return profile;
  }

  /** The cached picture of this account, or "" when none is cached for it. */
  cachedPicture(accountId: number): string {
    const picture = loginStore.getString(LoginKeys.profileImageData) ?? "";
    if (picture === "") return "";
    return loginStore.getString(PROFILE_IMAGE_OWNER_KEY) === String(accountId) ? picture : "";
  }

  /** Asks for the account's picture; on 200 it is cached (line feeds removed). True when cached. */
  async fetchPicture(accountId: number): Promise<boolean> {
    // A picture kept for another account goes, whatever this request brings.
    if (loginStore.getString(PROFILE_IMAGE_OWNER_KEY) !== String(accountId)) {
      loginStore.setString(LoginKeys.profileImageData, "");
    }
    try {
      const reply = await call(profilePhoto, accountId);
      if (reply.kind !== "document" || reply.base64 === "") return false;
      loginStore.setString(LoginKeys.profileImageData, reply.base64);
      loginStore.setString(PROFILE_IMAGE_OWNER_KEY, String(accountId));
      return true;
    } catch (error) {
      console.error("picture request failed", error);
      return false;
    }
  }

  /** The customer's manual as "example1.pdf"; a failed request shows the fixed toast. */
  async showManual(): Promise<void> {
    const progress = CommonMethods.showAlertDialog();
    const result = await fetchAndOpenDocument(() => fetchManual("customer"), MANUAL_FILE.customer, {
      onReply: (reply) => {
        if (reply.kind === "document") progress.close();
      },
    });
    if (result.kind === "failed" || result.kind === "none") {
      void platform().toast.show(MANUAL_FAILED_TOAST);
    }
    progress.close();
  }
}

function isBase64(text: string): boolean {
  try {
    bytesFromBase64(text);
    return true;
  } catch {
    return false;
  }
}

function Initial({ userName }: { userName: string }) {
  const first = [...userName][0];
  return <span className="account-initial">{first === undefined ? "" : first.toUpperCase()}</span>;
}

function AccountPicture({
  state,
  row,
  onStored,
}: {
  state: AccountInfoState;
  /** A new row object with each build's profile reply. */
  row: ProfileModel.Item;
  onStored: () => void;
}) {
  const cached = state.cachedPicture(row.id);
  const [broken, setBroken] = useState<string | null>(null);

  useEffect(() => {
    // Each build brings a new row, so the picture is asked for again at every build while
    // nothing is cached.
    void row;
    if (cached !== "") return;
    let live = true;
    void state.fetchPicture(row.id).then((stored) => {
      if (stored && live) onStored();
    });
    return () => {
      live = false;
    };
  }, [state, row, cached, onStored]);

  let content: ReactNode;
  if (cached !== "" && broken !== cached && isBase64(cached)) {
    content = (
      <img src={`data:${imageMediaType(cached)};base64,${cached}`} alt="" onError={() => setBroken(cached)} />
    );
  } else {
    content = <Initial userName={row.userName} />;
  }
  return (
    <div className="account-avatar" data-testid="account-picture">
      {content}
    </div>
  );
}

export function AccountInfo() {
  const t = useTr();
  const [state] = useState(() => new AccountInfoState());
  // The profile request of every build: on opening, after the picture was cached, after a
  // language switch and whenever a page opened from here closes.
  const profile = useLoad(() => state.getProfile(), ["open", "return", "language"]);
  const { reload } = profile;
  const onPictureStored = useCallback(() => void reload(), [reload]);
  const open = (page: ReactNode) => void appNavigator.push(page);

  const record = profile.value;
  const row = record?.items[0];
  if (!record || row === undefined) {
    return (
      <IonPage data-testid="account-info">
        <IonContent className="account-page">
          <LoadingSpinner />
        </IonContent>
      </IonPage>
    );
  }

  const rows: readonly (readonly [icon: string, textKey: TextKey, onTap: () => void])[] = [
    [
      personOutline,
      "Profile",
      () => {
        void reload().then((account) => {
          if (account !== null) open(screen("customers/MyProfile", { account }));
        });
      },
    ],
    [documentTextOutline, "User_Manual", () => void state.showManual()],
    [settingsOutline, "Reset_Password", () => open(screen("ResetPassword"))],
    [globeOutline, "Lang", () => void switchLanguage()],
    [helpBuoyOutline, "Contact_US", () => open(screen("Contact_Us"))],
    [informationCircleOutline, "About_us", () => openOutsideLink(settings().webSiteUrl)],
    [logOutOutline, "Logout", () => showSignOutDialog("customer")],
  ];

  return (
    <IonPage data-testid="account-info">
      <IonContent className="account-page">
        <div className="account-body">
          {CommonMethods.commonHeader(false, t("Account_Info"))}
          <AccountPicture state={state} row={row} onStored={onPictureStored} />
          <div className="account-name">{row.userName}</div>
          <div className="account-mail">{row.primMail}</div>
          <hr className="account-divider" />
          {rows.map(([icon, textKey, onTap]) => (
            <AccountMenuRow key={textKey} icon={icon} text={t(textKey)} onTap={onTap} />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}

export default AccountInfo;
