// The page of the account forms (forgotten password, its reset, password change): the portal
// title bar without shadow, and a card with the logo, an optional label, the fields and a
// full-width submit button. The fields validate through `form` when one is given.
import { IonButton, IonContent, IonPage } from "@ionic/react";
import { type ReactNode, useState } from "react";
import { type FormController, FormScope } from "../../../core/forms/index";
import { HintField, type HintFieldProps } from "./hint_field";
import { assetImage } from "./kit_parts";
import { appBar } from "./titles";
import "./account_forms.css";

export interface AccountFormPageProps {
  /** The page's test id. */
  testId: string;
  /** The title bar's text, translated. */
  title: string;
  /** A line above the fields, translated. */
  label?: string;
  /** The form whose fields the submit validates; none for a form without checks. */
  form?: FormController;
  /** The button's text, translated. */
  submitText: string;
  onSubmit: () => void;
  children: ReactNode;
}

export function AccountFormPage({
  testId,
  title,
  label,
  form,
  submitText,
  onSubmit,
  children,
}: AccountFormPageProps) {
  return (
    <IonPage data-testid={testId}>
      {appBar({ title, elevation: 0 })}
      <IonContent>
        <div className="account-form-page">
          <div className="account-form-card">
            <img className="account-form-logo" src={assetImage("norda_logo.png")} alt="Norda" />
            {label !== undefined && <div className="account-form-label">{label}</div>}
            {form ? <FormScope form={form}>{children}</FormScope> : children}
            <IonButton className="account-form-submit" expand="block" onClick={onSubmit}>
              {submitText}
            </IonButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

/** A password field of these forms: obscured when the page opens, its eye button shows and hides the text. */
export function PasswordHintField(props: Omit<HintFieldProps, "shown" | "onToggleShown">) {
  const [shown, setShown] = useState(false);
  return <HintField {...props} shown={shown} onToggleShown={() => setShown((s) => !s)} />;
}
