// A signed-in user's password change: the current password and the new one twice. Opened on
// top of an account or settings screen, to which it returns after the change.
import { useState } from "react";
import { Submission } from "../../common/common_methods/submission";
import { isPasswordCompliant } from "../../common/formatting";
import { useTr } from "../../common/translate";
import { FormController, TextController } from "../../core/forms/index";
import { type Route, useRoute } from "../../core/navigation/index";
import { storedUser } from "../../core/session/stored_user";
import { AccountFormPage, PasswordHintField } from "../../customer/shared/components/account_form_page";
import { components } from "../../customer/shared/components/components";
import { notice } from "../../customer/shared/components/notice";
import { showNotice } from "../../customer/shared/components/show_notice";
import { changeNotice, changePassword } from "./reset_password_request";

/**
 * Holds what must outlive a single render: the three texts, the form that checks them and the
 * submission that runs the request. One instance serves one opening of the screen.
 */
export class ResetPasswordState {
  readonly currentPassword = new TextController();
  readonly newPassword = new TextController();
  readonly confirmPassword = new TextController();
  readonly form = new FormController();
  readonly #submission = new Submission(components.progressIndicator1);

  /**
   * The route this form was opened on, kept so that a successful change closes this very screen.
   */
  constructor(private readonly screen: Route) {}

  /**
   * Goes from the password comparison to the password rule, the field checks and the request. An
   * early return leaves the fields as typed.
   */
  resetPassword(): Promise<void> {
    return this.#submission.run(async (withProgress) => {
      // Two empty passwords are equal and pass here; the rule below then refuses them.
      if (this.newPassword.text !== this.confirmPassword.text) {
        showNotice(notice("Error", "confirm_password_message", "error"));
        return;
      }
      // The two texts are equal by now, so checking the confirmation covers the new password too.
      if (!isPasswordCompliant(this.confirmPassword.text)) {
        showNotice(notice("Error", "Password_Error", "error"));
        return;
      }
      // Read at each submit, so the change is made for the user stored at that moment, not when
      // the screen opened.
      const user = storedUser();
      if (!this.form.validate()) return;
      const outcome = await withProgress(() =>
        changePassword(user, this.currentPassword.text, this.newPassword.text),
      );
      // A failed request arrives as an outcome, not an exception, so the code goes on and the user
      // still gets a notice.
      if (outcome.kind === "failed") console.warn("password change: request failed", outcome.error);
      // Changed: back to the screen that opened this one, the message over it.
      if (outcome.kind === "changed") this.screen.close();
      showNotice(changeNotice(outcome));
    });
  }
}

export function ResetPassword() {
  const t = useTr();
  const route = useRoute();
  // The initializer runs on the first render, so typed texts survive later ones.
  const [state] = useState(() => new ResetPasswordState(route));
  // The constant assertion keeps the keys as literal types for t. The middle entry is also the
  // React key, so it must differ between rows.
  const fields = [
    [state.currentPassword, "Current_Password", "Enter_current_password"],
    [state.newPassword, "New_Password", "Enter_new_password"],
    [state.confirmPassword, "Confirm_Password", "Enter_confirm_password"],
  ] as const;
  return (
    <AccountFormPage
      testId="reset-password"
      title={t("Reset_Password")}
      form={state.form}
      submitText={t("Submit")}
      onSubmit={() => void state.resetPassword()}
    >
      {fields.map(([controller, hint, empty]) => (
        <PasswordHintField key={hint} controller={controller} hint={t(hint)} emptyMessage={t(empty)} />
      ))}
    </AccountFormPage>
  );
}

export default ResetPassword;
