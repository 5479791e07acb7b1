// The phone page of a quick request without an account: a ten-character mobile number ("05…"),
// to which "Next" has the back end text a code; the code page follows with the number in its
// international form.
import { IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import { Submission } from "../../../common/common_methods/submission";
import { tr, useTr } from "../../../common/translate";
import { BlocProvider } from "../../../core/cubit/index";
import { FormScope, useFormController, useTextController } from "../../../core/forms/index";
import { appNavigator } from "../../../core/navigation/index";
import { useScreenSize } from "../../../core/utils/app_sizes";
import { AppIcons, components, MessageColors } from "../../shared/components/components";
import { CustomTextForm } from "../../shared/components/custom_text_form";
import { Icon } from "../../shared/components/icons";
import { reportCodeAnswer } from "./code_answer";
import { internationalPhone, PhoneVerificationCubit, usePhoneVerificationCubit } from "./cubit/cubit";
import { OneTimePassword } from "./one_time_password";
import "./phone_verification.css";

/**
 * The phone page makes no use of the value itself; it hands it on to the code page, which picks
 * the next screen by it.
 */
export interface PhoneVerificationProps {
  /** "Toner" or "Service". */
  requestType: string;
}

/** A typed number the page sends on: exactly ten characters. */
export const PHONE_LENGTH = 10;

/**
 * Kept apart from PhoneVerification because the cubit hook needs the provider above the component
 * that calls it.
 */
function PhoneVerificationView({ requestType }: PhoneVerificationProps) {
  const t = useTr();
  const size = useScreenSize();
  const cubit = usePhoneVerificationCubit();
  const form = useFormController();
  const phone = useTextController();
  // Created through the state initializer, so re-renders keep using the one Submission; a new
  // object on each render would lose whatever a running submission holds.
  const [submission] = useState(() => new Submission(components.progressIndicator1));

  const next = () =>
    submission.run(async (withProgress) => {
      // Checked before withProgress, so a refused number shows no progress indicator and sends
      // nothing. Only the length counts here: "0412345678" passes and is left to the back end to
      // refuse.
      if (phone.text.length !== PHONE_LENGTH) {
        components.message(tr("Error"), tr("phone_number_length"), MessageColors.error);
        return;
      }
      // "0512345678" becomes "966512345678". This form goes to the back end and to the code page,
      // while the field keeps what was typed.
      const international = internationalPhone(phone.text);
      const answer = await withProgress(() => cubit.sendVerificationCode(international));
      // The order matters: if the cubit was closed during the wait, the answer is not even
      // reported, so no message appears for a page that is gone. A false from reportCodeAnswer
      // keeps the user here.
      if (cubit.isClosed || !reportCodeAnswer(answer)) return;
      // Not awaited, so the submission ends without waiting on the navigator.
      void appNavigator.push(<OneTimePassword phoneNumber={international} requestType={requestType} />);
    });

  return (
    <IonPage data-testid="phone-verification">
      {components.appBar({ title: t("Verification") })}
      <IonContent>
        <div className="pv-page">
          <h1 className="pv-heading">{t("Enter_phone")}</h1>
          <p className="pv-text">{t("otp")}</p>
          <FormScope form={form}>
            <CustomTextForm
              controller={phone}
              width={Math.min(size.width * 0.9, 480)}
              obscure={false}
              label="05XXXXXXXX"
              keyboardType="phone"
              maxLines={1}
              prefixIcon={<Icon icon={AppIcons.phone} size={22} />}
            />
          </FormScope>
          <div className="pv-card">
            {components.defaultButton(() => void next(), t("Next"), { width: size.width / 2 })}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * The create function gives this page a cubit of its own, which the view below then finds through
 * the provider.
 */
export function PhoneVerification({ requestType }: PhoneVerificationProps) {
  return (
    <BlocProvider create={() => new PhoneVerificationCubit()}>
      <PhoneVerificationView requestType={requestType} />
    </BlocProvider>
  );
}

export default PhoneVerification;
