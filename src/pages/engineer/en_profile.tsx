// The engineer's or dispatcher's read-only profile: name, person number, e-mail and phone of
// the account row the account tab hands over.
import { IonContent, IonPage } from "@ionic/react";
import { CommonMethods } from "../../common/common_methods";
import { LabelValueRow } from "../../common/common_methods/account_rows";
import { useTr } from "../../common/translate";
import type { EnProfileModel } from "../../models/enginner/en_profile_model";

/** A phone or other value as its text ("" stays ""). */
function asText(value: unknown): string {
  if (value === null || value === undefined) return "";
  return typeof value === "string" ? value : String(value);
}

export function EnProfile({ profile }: { profile: EnProfileModel }) {
  const t = useTr();
  const row = profile.items[0];
  const orNoData = (value: string) => (value === "" ? t("No_Data_Found") : value);
  return (
    <IonPage data-testid="en-profile">
      <IonContent className="account-page">
        <div className="account-body">
          {CommonMethods.commonHeader(true, t("My_Profile"))}
          {row !== undefined && (
            <>
              <LabelValueRow label={t("name")} value={row.engineerName} />
              <LabelValueRow label={t("Person_Number")} value={orNoData(row.personNumber)} />
              <LabelValueRow label={t("Mail")} value={orNoData(row.email)} />
              <LabelValueRow label={t("Mobile")} value={orNoData(asText(row.phone))} />
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

export default EnProfile;
