// The portal's text field: a white rounded box on a controller the caller owns. After
// every change the caret goes to the end of the text; the keyboard's action key moves
// the focus to the next field; an empty text fails form validation when `validate` is set.
// A field holds one line (a name, an e-mail address, a phone number): the action key or Enter
// moves to the next field and a pasted line break is dropped. Only a multi-line field (a
// description, a justification) takes line breaks and grows with its text; an obscured field
// keeps to one line.
import {
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from "react";
import TextareaAutosize from "react-textarea-autosize";
import { type TextController, useControllerText, useFormField } from "../../../core/forms/index";
import { AppColors } from "../../../core/utils/app_colors";
import { AppSize, useScreenSize } from "../../../core/utils/app_sizes";
import { fieldShadow } from "./kit_parts";
import "./kit.css";

export interface CustomTextFormProps {
  controller: TextController;
  /** Width in logical pixels, or any CSS width. */
  width: number | string;
  /** Hides the typed characters (a password field). */
  obscure: boolean;
  label: string;
  onChange?: (text: string) => void;
  isEnabled?: boolean;
  /** The on-screen keyboard; "multiline" alone makes a field of several lines (default "text"). */
  keyboardType?: "text" | "multiline" | "number" | "phone" | "email";
  maxLength?: number;
  /** The most lines a multi-line field grows to (no limit); 1 keeps it to one line. */
  maxLines?: number;
  onTap?: () => void;
  prefixIcon?: ReactNode;
  suffix?: ReactNode;
  /** The action of the `suffix` button. */
  suffixPressed?: () => void;
  /** What the `suffix` button is called for screen readers ("Toggle" unless given). */
  suffixLabel?: string;
  /** The keyboard's action key ("next"); whatever it says, it moves to the next field. */
  textInputAction?: "next" | "done";
  /** Error text shown under the field when it is empty at form validation. */
  validate?: string;
  /**
   * What the browser or a password manager may fill in (absent: the account password for
   * an obscured field, nothing for any other).
   */
  autoComplete?: string;
}

/** The colour of the suffix icon (the password eye). */
export const SUFFIX_ICON_COLOR = AppColors.primaryColor.css;
/** The colour of a prefix icon that has none of its own: black 26 %. */
export const PREFIX_ICON_COLOR = "rgba(0, 0, 0, 0.26)";

const INPUT_MODES = {
  text: "text",
  multiline: "text",
  number: "numeric",
  phone: "tel",
  email: "email",
} as const;

type Editable = HTMLInputElement | HTMLTextAreaElement;

/** Focuses the field after `from` in the same screen (document order); true when there was one. */
export function focusNextField(from: Element): boolean {
  const scope = from.closest(".nav-route") ?? from.ownerDocument;
  const fields = Array.from(
    scope.querySelectorAll<HTMLElement>("input:not([type=hidden]), textarea, select"),
  ).filter((el) => !(el as HTMLInputElement).disabled && !(el as HTMLInputElement).readOnly);
  const next = fields[fields.indexOf(from as HTMLElement) + 1];
  if (!next) {
    (from as HTMLElement).blur();
    return false;
  }
  next.focus();
  return true;
}

export function CustomTextForm(props: CustomTextFormProps) {
  const { controller, width, obscure, label, onChange, isEnabled = true, maxLength, validate } = props;
  const screen = useScreenSize();
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const ref = useRef<Editable | null>(null);
  const caretToEnd = useRef(false);
  const error = useFormField(() => {
    if (validate === undefined || controller.text !== "") return null;
    console.log("empty");
    return validate;
  });

  const moveCaretToEnd = () => {
    const el = ref.current;
    if (!el || el.ownerDocument.activeElement !== el) return;
    const end = controller.text.length;
    el.setSelectionRange(end, end);
  };

  // A growing field measures itself on every render; render again when its box changes size
  // (a page laid out after the field was made, a new width), so that it fits its text then too.
  const [, remeasure] = useReducer((n: number) => n + 1, 0);
  const multiline = !obscure && props.keyboardType === "multiline" && props.maxLines !== 1;
  useEffect(() => {
    const el = ref.current;
    if (!multiline || !el || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => remeasure());
    observer.observe(el);
    return () => observer.disconnect();
  }, [multiline]);

  // The caret goes to the end once the new text is on screen.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs after each change of the text
  useLayoutEffect(() => {
    if (!caretToEnd.current) return;
    caretToEnd.current = false;
    moveCaretToEnd();
  }, [text]);

  const change = (event: ChangeEvent<Editable>) => {
    // A one-line value takes no line break, also when one is pasted in.
    const value = multiline ? event.target.value : event.target.value.replace(/[\r\n]+/g, "");
    controller.text = value;
    onChange?.(value);
    caretToEnd.current = true;
    moveCaretToEnd();
  };

  const onKeyDown = (event: KeyboardEvent<Editable>) => {
    if (event.key !== "Enter" || multiline || event.nativeEvent.isComposing) return;
    event.preventDefault();
    focusNextField(event.currentTarget);
  };

  const textSize = AppSize.textS20(screen);
  const pad = AppSize.height(screen) * 0.02;
  const floated = focused || text !== "";
  const fieldStyle = {
    "--kit-field-border": AppColors.fillLightGreyContainerColor.css,
    "--kit-field-focus": AppColors.primaryColor.css,
    "--kit-field-error": AppColors.redColor.css,
    "--kit-field-pad": `${pad}px`,
    "--kit-field-label-left": props.prefixIcon ? `${pad + 28}px` : `${pad - 4}px`,
    padding: pad,
    gap: 8,
    alignItems: "flex-start",
  } as CSSProperties;
  // The growing field sizes itself (from one line up to `maxLines`).
  const textStyle = {
    fontSize: textSize,
    color: "rgba(0, 0, 0, 0.87)",
    caretColor: AppColors.primaryColor.css,
    padding: 0,
  } satisfies CSSProperties;
  const inputStyle: CSSProperties = { ...textStyle, minHeight: textSize * 1.25 };
  const common = {
    className: "kit-field-input",
    "aria-label": label,
    "aria-invalid": error !== null || undefined,
    value: text,
    disabled: !isEnabled,
    maxLength,
    enterKeyHint: props.textInputAction ?? "next",
    inputMode: INPUT_MODES[props.keyboardType ?? "text"],
    style: inputStyle,
    onChange: change,
    onKeyDown,
    onClick: props.onTap,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };

  return (
    <div
      className="custom-text-form"
      style={{
        width,
        margin: "10px 5px",
        borderRadius: 15,
        background: AppColors.whiteColor.css,
        boxShadow: fieldShadow(),
        boxSizing: "border-box",
        maxWidth: "calc(100% - 10px)",
      }}
    >
      <div
        className={`kit-field${floated ? " floated" : ""}${error !== null ? " error" : ""}${isEnabled ? "" : " disabled"}`}
        style={fieldStyle}
      >
        {props.prefixIcon && (
          <span
            className="custom-text-form-prefix"
            style={{ display: "flex", flexShrink: 0, color: PREFIX_ICON_COLOR }}
          >
            {props.prefixIcon}
          </span>
        )}
        <span
          className="kit-field-label"
          style={{
            fontSize: textSize,
            color: error !== null ? AppColors.redColor.css : AppColors.lightBlackColor.css,
          }}
        >
          {label}
        </span>
        {multiline ? (
          <TextareaAutosize
            {...common}
            ref={(el) => {
              ref.current = el;
            }}
            style={textStyle}
            rows={1}
            minRows={1}
            {...(props.maxLines !== undefined ? { maxRows: props.maxLines } : {})}
            autoComplete={props.autoComplete ?? "off"}
          />
        ) : (
          <input
            {...common}
            ref={(el) => {
              ref.current = el;
            }}
            type={obscure ? "password" : "text"}
            autoComplete={props.autoComplete ?? (obscure ? "current-password" : "off")}
          />
        )}
        {props.suffix !== undefined && (
          <button
            type="button"
            className="kit-icon-button custom-text-form-suffix"
            aria-label={props.suffixLabel ?? "Toggle"}
            style={{ width: 28, height: 28, marginTop: -2, color: SUFFIX_ICON_COLOR }}
            onClick={props.suffixPressed}
          >
            {props.suffix}
          </button>
        )}
      </div>
      {error !== null && (
        <div
          className="kit-field-supporting custom-text-form-error"
          role="alert"
          style={{ color: AppColors.redColor.css, fontSize: Math.max(12, textSize * 0.75), paddingBottom: 6 }}
        >
          {error}
        </div>
      )}
    </div>
  );
}
