// First step of a forgotten-password reset: the user name, for which the back end sends a
// one-time code; the reset screen then takes the code and the new password.
import { useState } from "react";
import { Submission } from "../../common/common_methods/submission";
import { useTr } from "../../common/translate";
import { TextController } from "../../core/forms/index";
import { appNavigator, screen } from "../../core/navigation/index";
import { AccountFormPage } from "../../customer/shared/components/account_form_page";
import { components } from "../../customer/shared/components/components";
import { HintField } from "../../customer/shared/components/hint_field";
import { notice } from "../../customer/shared/components/notice";
import { showNotice } from "../../customer/shared/components/show_notice";
import { forgetPasswordNotice, requestPasswordReset } from "./forget_pass_request";

export class ForgetPassPageState {
  readonly userName = new TextController();
  readonly #submission = new Submission(components.progressIndicator1);

  /** Asks for a code; an exactly empty name is refused, a name of blanks goes as it is. */
  submitPassword(): Promise<void> {
    return this.#submission.run(async (withProgress) => {
      const userName = this.userName.text;
      if (userName === "") {
        showNotice(notice("Alert", "Forget", "info"));
        return;
      }
      const outcome = await withProgress(() => requestPasswordReset(userName));
      if (outcome.kind === "failed") console.warn("password reset: request failed", outcome.error);
      const shown = forgetPasswordNotice(outcome);
      if (shown) showNotice(shown);
      else void appNavigator.push(screen("ResetForgetPassword", { userName }));
    });
  }
}

export function ForgetPassPage() {
  const t = useTr();
  const [state] = useState(() => new ForgetPassPageState());
  return (
    <AccountFormPage
      testId="forget-pass-page"
      title={t("Forget_Password")}
      label={t("Enter_UserName")}
      submitText={t("Submit")}
      onSubmit={() => void state.submitPassword()}
    >
      <HintField controller={state.userName} hint={t("Username")} />
    </AccountFormPage>
  );
}

export default ForgetPassPage;
