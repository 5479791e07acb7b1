// The portal's text field: a white rounded box on a controller the caller owns.
import { IonInput, IonTextarea } from "@ionic/react";
import type { ReactNode } from "react";
import { type TextController, useControllerText, useFormField } from "../../../core/forms";

export interface CustomTextFormProps {
  controller: TextController;
  /** Width in logical pixels, or any CSS width. */
  width: number | string;
  /** Hides the typed characters (a password field). */
  obscure: boolean;
  label: string;
  onChange?: (text: string) => void;
  isEnabled?: boolean;
  keyboardType?: "text" | "multiline" | "number" | "phone" | "email";
  maxLength?: number;
  maxLines?: number;
  onTap?: () => void;
  prefixIcon?: ReactNode;
  suffix?: ReactNode;
  suffixPressed?: () => void;
  textInputAction?: "next" | "done";
  /** Error text shown under the field when it is empty at form validation. */
  validate?: string;
}

export function CustomTextForm(props: CustomTextFormProps) {
  const { controller, width, obscure, label, onChange, isEnabled = true, maxLength, validate } = props;
  const text = useControllerText(controller);
  const error = useFormField(validate === undefined ? undefined : () => (text === "" ? validate : null));
  const change = (next: string) => {
    controller.text = next;
    onChange?.(next);
  };
  const common = {
    label,
    labelPlacement: "floating" as const,
    value: text,
    disabled: !isEnabled,
    ...(maxLength !== undefined ? { maxlength: maxLength } : {}),
  };
  return (
    <div className="custom-text-form" style={{ width }}>
      {props.keyboardType === "multiline" && !obscure ? (
        <IonTextarea {...common} autoGrow onIonInput={(e) => change(e.detail.value ?? "")} />
      ) : (
        <IonInput
          {...common}
          type={obscure ? "password" : "text"}
          onIonInput={(e) => change(String(e.detail.value ?? ""))}
          onClick={props.onTap}
        >
          {props.suffix && (
            <button type="button" slot="end" onClick={props.suffixPressed}>
              {props.suffix}
            </button>
          )}
        </IonInput>
      )}
      {error !== null && <div className="custom-text-form-error">{error}</div>}
    </div>
  );
}
