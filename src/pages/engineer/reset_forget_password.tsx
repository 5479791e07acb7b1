// Second step of a forgotten-password reset: the one-time code sent to the user and the new
// password twice. A reset leads to the sign-in screen, on top of the two reset screens.
import { IonButton, IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import { isPasswordCompliant } from "../../common/formatting";
import { useTr } from "../../common/translate";
import { FormController, FormScope, TextController } from "../../core/forms";
import { appNavigator, screen } from "../../core/navigation";
import { components } from "../../customer/shared/components/components";
import { assetImage } from "../../customer/shared/components/kit_parts";
import { HintField } from "../common/hint_field";
import { notice } from "../common/notice";
import { showNotice } from "../common/show_notice";
import { resetForgottenPassword, resetNotice } from "./reset_forget_password_request";

export interface ResetForgetPasswordProps {
  /** The user name as typed on the first screen. */
  userName: string;
}

export class ResetForgetPasswordState {
  readonly code = new TextController();
  readonly newPassword = new TextController();
  readonly confirmPassword = new TextController();
  readonly form = new FormController();
  #busy = false;

  constructor(private readonly userName: string) {}

  async resetForgetPassword(): Promise<void> {
    if (this.#busy) return;
    // The two passwords are compared before the fields are checked, so two empty ones pass here.
    if (this.newPassword.text !== this.confirmPassword.text) {
      showNotice(notice("Alert", "confirm_password_message", "info"));
      return;
    }
    if (!this.form.validate()) return;
    if (!isPasswordCompliant(this.confirmPassword.text)) {
      showNotice(notice("Error", "Password_Error", "error"));
      return;
    }
    this.#busy = true;
    const progress = components.progressIndicator1();
    try {
      const outcome = await resetForgottenPassword(this.userName, this.code.text, this.newPassword.text);
      progress.close();
      if (outcome.kind === "failed") console.warn("password reset: request failed", outcome.error);
      // Reset: the sign-in screen opens first, so the message shows over it.
      if (outcome.kind === "reset") void appNavigator.push(screen("LoginScreen"));
      showNotice(resetNotice(outcome));
    } finally {
      progress.close();
      this.#busy = false;
    }
  }
}

export function ResetForgetPassword({ userName }: ResetForgetPasswordProps) {
  const t = useTr();
  const [state] = useState(() => new ResetForgetPasswordState(userName));
  const [newShown, setNewShown] = useState(false);
  const [confirmShown, setConfirmShown] = useState(false);
  return (
    <IonPage data-testid="reset-forget-password">
      {components.appBar({ title: t("Forget_Password"), elevation: 0 })}
      <IonContent>
        <div className="account-form-page">
          <div className="account-form-card">
            <img className="account-form-logo" src={assetImage("norda_logo.png")} alt="Norda" />
            <FormScope form={state.form}>
              <HintField
                controller={state.code}
                hint={t("OTP")}
                keyboard="number"
                emptyMessage={t("Enter_OTP")}
              />
              <HintField
                controller={state.newPassword}
                hint={t("New_Password")}
                shown={newShown}
                onToggleShown={() => setNewShown((s) => !s)}
                emptyMessage={t("Enter_new_password")}
              />
              <HintField
                controller={state.confirmPassword}
                hint={t("Confirm_Password")}
                shown={confirmShown}
                onToggleShown={() => setConfirmShown((s) => !s)}
                emptyMessage={t("Enter_confirm_password")}
              />
            </FormScope>
            <IonButton
              className="account-form-submit"
              expand="block"
              onClick={() => void state.resetForgetPassword()}
            >
              {t("Submit")}
            </IonButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default ResetForgetPassword;
