// The older customer screens' profile page: the account as the login store holds it, and the
// way to edit it. It cannot be left while the primary contact data is incomplete.
import { IonContent, IonPage } from "@ionic/react";
import { useCallback, useRef, useState } from "react";
import { CommonMethods } from "../../common/common_methods";
import { LabelValueRow, LeaveRuleHeader } from "../../common/common_methods/account_rows";
import { tr, useTr } from "../../common/translate";
import { parseJson } from "../../core/json/lossless";
import { appNavigator, screen, useBackHandler, useRoute } from "../../core/navigation/index";
import { LoginKeys } from "../../core/session/session";
import { ProfileModel } from "../../customer/models/profile_model";
import { loginStore } from "../../platform/preferences";

/** The account stored under "profile_model", or null when none can be read. */
export function readStoredAccount(): ProfileModel | null {
  const text = loginStore.getString(LoginKeys.profileModel);
  if (text === null) return null;
  try {
    return ProfileModel.fromJson(parseJson(text));
  } catch (error) {
    console.error("the stored account could not be read", error);
    return null;
  }
}

/** A secondary value: "Not Available" when it has no value, else its text. */
export function secondaryText(value: unknown): string {
  if (value === null || value === undefined) return "Not Available";
  return typeof value === "string" ? value : String(value);
}

/** Whether the primary name, phone and e-mail are all filled (blanks count as filled). */
export function primaryComplete(row: ProfileModel.Item | undefined): boolean {
  return row !== undefined && row.primContactName !== "" && row.primPhone !== "" && row.primMail !== "";
}

export function MyProfile({ account }: { account: ProfileModel }) {
  const t = useTr();
  const route = useRoute();
  const [shown, setShown] = useState<ProfileModel | null>(() => readStoredAccount());
  // A save of this page's account went through: its primary data is complete even when the
  // reload after it failed, so the page may be left.
  const saved = useRef(false);

  const leave = useCallback(() => {
    if (saved.current || primaryComplete(account.items[0])) {
      route.close();
      return;
    }
    CommonMethods.alertDialogWithSingleButton(tr("Update_btn"), tr("update_primary"), (dialog) =>
      dialog.close(),
    );
  }, [account, route]);
  useBackHandler(leave);

  const edit = async (record: ProfileModel) => {
    const result = await appNavigator.push(screen("UpdateProfile", { account: record }));
    if (result?.saved) saved.current = true;
    setShown(readStoredAccount());
    if (result?.refreshed) route.close();
  };

  const row = shown?.items[0];
  return (
    <IonPage data-testid="classic-my-profile">
      <IonContent className="account-page">
        <div className="account-body">
          <LeaveRuleHeader title={t("My_Profile")} onBack={leave} />
          {shown === null || row === undefined ? (
            CommonMethods.progressCircular()
          ) : (
            <>
              <LabelValueRow label={t("Username")} value={row.userName} valueWeight={700} />
              <LabelValueRow label={t("Department")} value={row.departmentName} valueWeight={700} />
              <LabelValueRow
                label={t("Primary_Contact_Name")}
                value={row.primContactName}
                valueWeight={700}
              />
              <LabelValueRow label={t("Primary_Email")} value={row.primMail} valueWeight={700} />
              <LabelValueRow label={t("Primary_Phone")} value={row.primPhone} valueWeight={700} />
              <LabelValueRow
                label={t("Secondary_Contact_Name")}
                value={secondaryText(row.secondContactName)}
                valueWeight={700}
              />
              <LabelValueRow
                label={t("Secondary_Email")}
                value={secondaryText(row.secondMail)}
                valueWeight={700}
              />
              <LabelValueRow
                label={t("Secondary_Phone")}
                value={secondaryText(row.secondPhone)}
                valueWeight={700}
              />
              <button type="button" className="account-red-button" onClick={() => void edit(shown)}>
                {t("Edit_Profile")}
              </button>
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

export default MyProfile;
