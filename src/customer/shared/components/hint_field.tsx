// A plain outlined text field with a grey hint, as the password-reset, password-change and
// contact forms use: optionally obscured with an eye button, optionally refusing an empty text
// with its message when the enclosing form validates.
import { eyeOffOutline, eyeOutline } from "ionicons/icons";
import type { ChangeEvent } from "react";
import { tr } from "../../../common/translate";
import { type TextController, useControllerText, useFormField } from "../../../core/forms/index";
import { Icon } from "./icon";
import "./account_forms.css";

export interface HintFieldProps {
  controller: TextController;
  hint: string;
  keyboard?: "text" | "number";
  /** Present for a password field: true while the text is shown. */
  shown?: boolean;
  onToggleShown?: () => void;
  /** The message shown under the field when it is empty at form validation. */
  emptyMessage?: string;
  /** Lines of a multi-line field: at least `minLines`, growing to `maxLines`. */
  minLines?: number;
  maxLines?: number;
  /** Turns each typed text into the one kept (a field that takes digits only). */
  filter?: (text: string) => string;
  maxLength?: number;
}

export function HintField(props: HintFieldProps) {
  const { controller, hint, emptyMessage, shown, filter } = props;
  const text = useControllerText(controller);
  const error = useFormField(() =>
    emptyMessage !== undefined && controller.text === "" ? emptyMessage : null,
  );
  const change = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    controller.text = filter ? filter(event.target.value) : event.target.value;
  };
  const common = {
    className: "hint-field-input",
    placeholder: hint,
    "aria-label": hint,
    "aria-invalid": error !== null || undefined,
    value: text,
    maxLength: props.maxLength,
    onChange: change,
  };
  const lines = props.minLines ?? 1;
  return (
    <div className={`hint-field${error !== null ? " error" : ""}`}>
      <div className="hint-field-box">
        {lines > 1 ? (
          <textarea
            {...common}
            rows={Math.min(Math.max(lines, text.split("\n").length), props.maxLines ?? lines)}
          />
        ) : (
          <input
            {...common}
            type={shown === false ? "password" : "text"}
            inputMode={props.keyboard === "number" ? "numeric" : "text"}
            autoComplete="off"
          />
        )}
        {shown !== undefined && (
          <button
            type="button"
            className="hint-field-eye"
            aria-label={tr(shown ? "Hide" : "Show")}
            onClick={props.onToggleShown}
          >
            <Icon icon={shown ? eyeOutline : eyeOffOutline} size={22} />
          </button>
        )}
      </div>
      {error !== null && (
        <div className="hint-field-error" role="alert">
          {error}
        </div>
      )}
    </div>
  );
}
