// The older customer screens' profile form: six contact fields that update the account row,
// reload the stored account and then close this page and the profile page beneath it.
import { IonContent, IonPage } from "@ionic/react";
import { mailOutline, personOutline, phonePortraitOutline } from "ionicons/icons";
import { useCallback, useRef, useState } from "react";
import { CommonMethods } from "../../common/common_methods";
import { LeaveRuleHeader } from "../../common/common_methods/account_rows";
import { Submission } from "../../common/common_methods/submission";
import { type TextKey, tr, useTr } from "../../common/translate";
import { refreshContactCopiesFromReply, storedForm } from "../../core/account/customer_profile_store";
import { accountProfile, type ContactChanges, updateProfile } from "../../core/endpoints/account";
import { call, callWithText } from "../../core/endpoints/endpoint";
import {
  FormController,
  FormScope,
  TextController,
  useControllerText,
  useFormField,
} from "../../core/forms/index";
import { type UpdateProfileResult, useBackHandler, useRoute } from "../../core/navigation/index";
import { LoginKeys, storedText } from "../../core/session/session";
import type { ProfileModel } from "../../customer/models/profile_model";
import { Icon } from "../../customer/shared/components/icon";
import { platform } from "../../platform/platform";
import { loginStore } from "../../platform/preferences";
import "./update_profile.css";

type FieldKey = "primName" | "secondName" | "primMail" | "secondMail" | "primPhone" | "secondPhone";

interface FieldSpec {
  key: FieldKey;
  labelKey: TextKey;
  icon: string;
  kind: "name" | "email" | "phone";
  required: boolean;
}

const FIELDS: readonly FieldSpec[] = [
  { key: "primName", labelKey: "Primary_Contact_Name", icon: personOutline, kind: "name", required: true },
  {
    key: "secondName",
    labelKey: "Secondary_Contact_Name",
    icon: personOutline,
    kind: "name",
    required: false,
  },
  { key: "primMail", labelKey: "Primary_Email", icon: mailOutline, kind: "email", required: true },
  { key: "secondMail", labelKey: "Secondary_Email", icon: mailOutline, kind: "email", required: false },
  { key: "primPhone", labelKey: "Primary_Phone", icon: phonePortraitOutline, kind: "phone", required: true },
  {
    key: "secondPhone",
    labelKey: "Secondary_Phone",
    icon: phonePortraitOutline,
    kind: "phone",
    required: false,
  },
];

// Plain text inputs throughout: an e-mail input would drop the blanks around what is typed,
// and the texts are sent exactly as typed.
const INPUT_MODE: Record<FieldSpec["kind"], "text" | "email" | "tel"> = {
  name: "text",
  email: "email",
  phone: "tel",
};

/** A secondary value as its field starts: empty when it has no value. */
function initialText(value: unknown): string {
  if (value === null || value === undefined) return "";
  return typeof value === "string" ? value : String(value);
}

export class UpdateProfileState {
  readonly form = new FormController();
  readonly fields: Record<FieldKey, TextController>;
  /** A save went through on this page. */
  saved = false;
  /** One update at a time: a tap while one runs does nothing. */
  readonly #submission = new Submission(CommonMethods.showAlertDialog);

  constructor(account: ProfileModel) {
    const row = account.items[0];
    this.fields = {
      primName: new TextController(row?.primContactName ?? ""),
      secondName: new TextController(initialText(row?.secondContactName)),
      primMail: new TextController(row?.primMail ?? ""),
      secondMail: new TextController(initialText(row?.secondMail)),
      primPhone: new TextController(row?.primPhone ?? ""),
      secondPhone: new TextController(initialText(row?.secondPhone)),
    };
  }

  /**
   * The field rule: a required field must not be empty (blanks count as filled). Each field
   * on screen shows its own error.
   */
  checkForm(): boolean {
    const shown = this.form.validate();
    const f = this.fields;
    return shown && [f.primName, f.primMail, f.primPhone].every((field) => field.text !== "");
  }

  /** The update body: exactly these six keys in this order, each its field's text as typed. */
  body(): ContactChanges {
    const f = this.fields;
    return {
      PrimContactName: f.primName.text,
      SecondContactName: f.secondName.text,
      PrimPhone: f.primPhone.text,
      SecondPhone: f.secondPhone.text,
      PrimMail: f.primMail.text,
      SecondMail: f.secondMail.text,
    };
  }

  /**
   * Sends the update. On success the reload follows without being awaited; `onRefreshed` runs
   * once the reloaded account is stored.
   */
  async update(onRefreshed: () => void): Promise<void> {
    await this.#submission.run(() => this.#update(onRefreshed));
  }

  async #update(onRefreshed: () => void): Promise<void> {
    const toast = (key: TextKey) => void platform().toast.show(tr(key));
    if (!this.checkForm()) {
      toast("mandatory_fields");
      return;
    }
    const progress = CommonMethods.showAlertDialog();
    try {
      await call(updateProfile, { id: storedText(LoginKeys.hidenId), changes: this.body() });
    } catch (error) {
      console.error("profile update failed", error);
      progress.close();
      toast("wrong");
      return;
    }
    progress.close();
    this.saved = true;
    toast("Profile_updated_successfully");
    void this.refresh().then((stored) => {
      if (stored) onRefreshed();
    });
  }

  /**
   * Reloads the account: "profile_model" and every other copy of the contact data are
   * replaced by the saved row. False (nothing stored) when it fails or brings no row.
   */
  async refresh(): Promise<boolean> {
    try {
      const { record: account, text } = await callWithText(accountProfile, storedText(LoginKeys.userId));
      if (account.items[0] === undefined) throw new Error("The profile reply has no row");
      loginStore.setString(LoginKeys.profileModel, storedForm(account));
      refreshContactCopiesFromReply(text);
      return true;
    } catch (error) {
      console.error("profile reload failed", error);
      return false;
    }
  }
}

function ProfileField({ field, controller }: { field: FieldSpec; controller: TextController }) {
  const t = useTr();
  const text = useControllerText(controller);
  const label = t(field.labelKey);
  const error = useFormField(() => (field.required && controller.text === "" ? label : null));
  return (
    <div className="update-field">
      <label className="update-field-label" htmlFor={`update-${field.key}`}>
        {label}
      </label>
      <div className={`update-field-box${error !== null ? " error" : ""}`}>
        <Icon icon={field.icon} className="update-field-icon" />
        <input
          id={`update-${field.key}`}
          className="update-field-input"
          type="text"
          inputMode={INPUT_MODE[field.kind]}
          autoCapitalize="sentences"
          placeholder={label}
          value={text}
          aria-invalid={error !== null || undefined}
          onChange={(event) => {
            controller.text = event.target.value;
          }}
        />
      </div>
      {error !== null && (
        <div className="update-field-error" role="alert">
          {error}
        </div>
      )}
    </div>
  );
}

export interface UpdateProfileProps {
  account: ProfileModel;
}

export function UpdateProfile({ account }: UpdateProfileProps) {
  const t = useTr();
  const route = useRoute<UpdateProfileResult>();
  const [state] = useState(() => new UpdateProfileState(account));
  const closing = useRef(false);

  const close = useCallback(
    (refreshed: boolean) => {
      if (closing.current) return;
      closing.current = true;
      route.close({ saved: state.saved, refreshed });
    },
    [route, state],
  );

  const leave = useCallback(() => {
    if (state.checkForm()) close(false);
    else void platform().toast.show(tr("mandatory_fields"));
  }, [state, close]);
  useBackHandler(leave);

  return (
    <IonPage data-testid="classic-update-profile">
      <IonContent className="account-page">
        <div className="account-body">
          <LeaveRuleHeader title={t("Edit_Profile")} onBack={leave} />
          <FormScope form={state.form}>
            <div className="update-form">
              {FIELDS.map((field) => (
                <ProfileField key={field.key} field={field} controller={state.fields[field.key]} />
              ))}
            </div>
          </FormScope>
          <button
            type="button"
            className="account-red-button"
            onClick={() => void state.update(() => close(true))}
          >
            {t("Update_btn")}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default UpdateProfile;
