// A signed-in user's password change: the current password and the new one twice. Opened on
// top of an account or settings screen, to which it returns after the change.
import { IonButton, IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import { isPasswordCompliant } from "../../common/formatting";
import { useTr } from "../../common/translate";
import { FormController, FormScope, TextController } from "../../core/forms";
import { type Route, useRoute } from "../../core/navigation";
import { storedUser } from "../../core/session/stored_user";
import { components } from "../../customer/shared/components/components";
import { assetImage } from "../../customer/shared/components/kit_parts";
import { HintField } from "../common/hint_field";
import { notice } from "../common/notice";
import { showNotice } from "../common/show_notice";
import { changeNotice, changePassword } from "./reset_password_request";

export class ResetPasswordState {
  readonly currentPassword = new TextController();
  readonly newPassword = new TextController();
  readonly confirmPassword = new TextController();
  readonly form = new FormController();
  #busy = false;

  constructor(private readonly screen: Route) {}

  async resetPassword(): Promise<void> {
    if (this.#busy) return;
    if (this.newPassword.text !== this.confirmPassword.text) {
      showNotice(notice("Error", "confirm_password_message", "error"));
      return;
    }
    if (!isPasswordCompliant(this.confirmPassword.text)) {
      showNotice(notice("Error", "Password_Error", "error"));
      return;
    }
    const user = storedUser();
    if (!this.form.validate()) return;
    this.#busy = true;
    const progress = components.progressIndicator1();
    try {
      const outcome = await changePassword(user, this.currentPassword.text, this.newPassword.text);
      progress.close();
      if (outcome.kind === "failed") console.warn("password change: request failed", outcome.error);
      // Changed: back to the screen that opened this one, the message over it.
      if (outcome.kind === "changed") this.screen.close();
      showNotice(changeNotice(outcome));
    } finally {
      progress.close();
      this.#busy = false;
    }
  }
}

export function ResetPassword() {
  const t = useTr();
  const route = useRoute();
  const [state] = useState(() => new ResetPasswordState(route));
  const [shown, setShown] = useState([false, false, false]);
  const toggle = (i: number) => setShown((s) => s.map((v, j) => (j === i ? !v : v)));
  const fields = [
    [state.currentPassword, "Current_Password", "Enter_current_password"],
    [state.newPassword, "New_Password", "Enter_new_password"],
    [state.confirmPassword, "Confirm_Password", "Enter_confirm_password"],
  ] as const;
  return (
    <IonPage data-testid="reset-password">
      {components.appBar({ title: t("Reset_Password"), elevation: 0 })}
      <IonContent>
        <div className="account-form-page">
          <div className="account-form-card">
            <img className="account-form-logo" src={assetImage("norda_logo.png")} alt="Norda" />
            <FormScope form={state.form}>
              {fields.map(([controller, hint, empty], i) => (
                <HintField
                  key={hint}
                  controller={controller}
                  hint={t(hint)}
                  shown={shown[i] ?? false}
                  onToggleShown={() => toggle(i)}
                  emptyMessage={t(empty)}
                />
              ))}
            </FormScope>
            <IonButton
              className="account-form-submit"
              expand="block"
              onClick={() => void state.resetPassword()}
            >
              {t("Submit")}
            </IonButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default ResetPassword;
