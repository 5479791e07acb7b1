// Second step of a forgotten-password reset: the one-time code sent to the user and the new
// password twice. A reset leads to the sign-in screen, on top of the two reset screens.
import { useState } from "react";
import { Submission } from "../../common/common_methods/submission";
import { isPasswordCompliant } from "../../common/formatting";
import { useTr } from "../../common/translate";
import { FormController, TextController } from "../../core/forms/index";
import { appNavigator, screen } from "../../core/navigation/index";
import { AccountFormPage, PasswordHintField } from "../../customer/shared/components/account_form_page";
import { components } from "../../customer/shared/components/components";
import { HintField } from "../../customer/shared/components/hint_field";
import { notice } from "../../customer/shared/components/notice";
import { showNotice } from "../../customer/shared/components/show_notice";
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
  readonly #submission = new Submission(components.progressIndicator1);

  constructor(private readonly userName: string) {}

  resetForgetPassword(): Promise<void> {
    return this.#submission.run(async (withProgress) => {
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
      const outcome = await withProgress(() =>
        resetForgottenPassword(this.userName, this.code.text, this.newPassword.text),
      );
      if (outcome.kind === "failed") console.warn("password reset: request failed", outcome.error);
      // Reset: the sign-in screen opens first, so the message shows over it.
      if (outcome.kind === "reset") void appNavigator.push(screen("LoginScreen"));
      showNotice(resetNotice(outcome));
    });
  }
}

export function ResetForgetPassword({ userName }: ResetForgetPasswordProps) {
  const t = useTr();
  const [state] = useState(() => new ResetForgetPasswordState(userName));
  return (
    <AccountFormPage
      testId="reset-forget-password"
      title={t("Forget_Password")}
      form={state.form}
      submitText={t("Submit")}
      onSubmit={() => void state.resetForgetPassword()}
    >
      <HintField controller={state.code} hint={t("OTP")} keyboard="number" emptyMessage={t("Enter_OTP")} />
      <PasswordHintField
        controller={state.newPassword}
        hint={t("New_Password")}
        emptyMessage={t("Enter_new_password")}
      />
      <PasswordHintField
        controller={state.confirmPassword}
        hint={t("Confirm_Password")}
        emptyMessage={t("Enter_confirm_password")}
      />
    </AccountFormPage>
  );
}

export default ResetForgetPassword;
