// First step of a forgotten-password reset: the user name, for which the back end sends a
// one-time code; the reset screen then takes the code and the new password.
import { IonButton, IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import { useTr } from "../../common/translate";
import { TextController } from "../../core/forms";
import { appNavigator, screen } from "../../core/navigation";
import { components } from "../../customer/shared/components/components";
import { assetImage } from "../../customer/shared/components/kit_parts";
import { HintField } from "../common/hint_field";
import { notice } from "../common/notice";
import { showNotice } from "../common/show_notice";
import { forgetPasswordNotice, requestPasswordReset } from "./forget_pass_request";

export class ForgetPassPageState {
  readonly userName = new TextController();
  #busy = false;

  /** Asks for a code; an exactly empty name is refused, a name of blanks goes as it is. */
  async submitPassword(): Promise<void> {
    if (this.#busy) return;
    const userName = this.userName.text;
    if (userName === "") {
      showNotice(notice("Alert", "Forget", "info"));
      return;
    }
    this.#busy = true;
    const progress = components.progressIndicator1();
    try {
      const outcome = await requestPasswordReset(userName);
      progress.close();
      if (outcome.kind === "failed") console.warn("password reset: request failed", outcome.error);
      const shown = forgetPasswordNotice(outcome);
      if (shown) showNotice(shown);
      else void appNavigator.push(screen("ResetForgetPassword", { userName }));
    } finally {
      progress.close();
      this.#busy = false;
    }
  }
}

export function ForgetPassPage() {
  const t = useTr();
  const [state] = useState(() => new ForgetPassPageState());
  return (
    <IonPage data-testid="forget-pass-page">
      {components.appBar({ title: t("Forget_Password"), elevation: 0 })}
      <IonContent>
        <div className="account-form-page">
          <div className="account-form-card">
            <img className="account-form-logo" src={assetImage("norda_logo.png")} alt="Norda" />
            <div className="account-form-label">{t("Enter_UserName")}</div>
            <HintField controller={state.userName} hint={t("Username")} />
            <IonButton
              className="account-form-submit"
              expand="block"
              onClick={() => void state.submitPassword()}
            >
              {t("Submit")}
            </IonButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default ForgetPassPage;
