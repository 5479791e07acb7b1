// The contact form: a free-text support request of the signed-in user, answered by e-mail.
// Opened on top of an account screen, to which it returns once the request is sent.
import { IonButton, IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import { CommonMethods } from "../../common/common_methods";
import { Submission } from "../../common/common_methods/submission";
import { tr, useTr } from "../../common/translate";
import { TextController } from "../../core/forms/index";
import { type Route, useRoute } from "../../core/navigation/index";
import { storedUser } from "../../core/session/stored_user";
import { HintField } from "../../customer/shared/components/hint_field";
import { sendSupportRequest } from "./contact_us_request";

export class _Contact_UsState {
  readonly message = new TextController();
  readonly #submission = new Submission(CommonMethods.showAlertDialog);

  constructor(private readonly screen: Route) {}

  /** Sends the message as typed; only a message without any character is refused. */
  submit(): Promise<void> {
    return this.#submission.run(async (withProgress) => {
      const message = this.message.text;
      if (message === "") {
        CommonMethods.alertDialogWithSingleButton(tr("Alert"), tr("empty_message_contact"), (d) => d.close());
        return;
      }
      const user = storedUser();
      const sent = await withProgress(() => sendSupportRequest(user, message));
      if (sent) {
        CommonMethods.alertDialogWithSingleButton(tr("Information"), tr("Submit_successfully"), (d) => {
          d.close();
          this.screen.close();
        });
      } else {
        // The message stays in the field for another try.
        CommonMethods.alertDialogWithSingleButton(tr("Error"), tr("Message_Invalid_4"), (d) => d.close());
      }
    });
  }
}

export function Contact_Us() {
  const t = useTr();
  const route = useRoute();
  const [state] = useState(() => new _Contact_UsState(route));
  return (
    <IonPage data-testid="contact-us">
      <IonContent>
        <div className="account-form-page" style={{ alignItems: "stretch" }}>
          {CommonMethods.commonHeader(true, t("Contact_US"))}
          <p style={{ color: "#9e9e9e", margin: "12px 0" }}>{t("respond")}</p>
          <HintField controller={state.message} hint={t("Tell_us")} minLines={10} maxLines={15} />
          <IonButton className="account-form-submit" expand="block" onClick={() => void state.submit()}>
            {t("Submit")}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default Contact_Us;
