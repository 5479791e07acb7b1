// Buttons, the icon-with-caption action, the search field, the labelled fields and the
// label/value rows of the older screens. Texts handed in are shown as given (callers translate
// them first).
import { close } from "ionicons/icons";
import type { ReactElement } from "react";
import TextareaAutosize from "react-textarea-autosize";
import { type TextController, useControllerText, useFormField } from "../../core/forms/index";
import { type ColorLike, toColor } from "../../core/utils/app_colors";
import { AppSize, type ScreenSize, screenSize } from "../../core/utils/app_sizes";
import { tokenArgb } from "../../core/utils/tokens";
import { Icon } from "../../customer/shared/components/icon";
import type { AppIcon } from "./headers";
import "./common_methods.css";
import { tr } from "../translate";

const LIGHT_GREY = tokenArgb("--brand-grey");
const LIGHT_GREY_CSS = toColor(LIGHT_GREY).css;
const BUTTON_RED = tokenArgb("--brand-dark-red");

function PillButton({
  onTap,
  caption,
  background,
  color,
  fontSize,
}: {
  onTap: () => void;
  caption: string;
  background: ColorLike;
  color: ColorLike;
  fontSize: number;
}) {
  return (
    <button
      type="button"
      className="cm-pill-button"
      style={{ background: toColor(background).css, color: toColor(color).css, fontSize }}
      onClick={onTap}
    >
      <span className="cm-pill-caption">{caption}</span>
    </button>
  );
}

export function commonButton(
  onTap: () => void,
  caption: string,
  backgroundColor: ColorLike,
  fontSize: number,
): ReactElement {
  return (
    <PillButton
      onTap={onTap}
      caption={caption}
      background={backgroundColor}
      color={0xffffffff}
      fontSize={fontSize}
    />
  );
}

export function commonButton3(onTap: () => void, caption: string): ReactElement {
  return (
    <PillButton onTap={onTap} caption={caption} background={LIGHT_GREY} color={BUTTON_RED} fontSize={13} />
  );
}

/** Despite its name the button carries no icon: a grey pill with a red caption. */
export function commonButtonWithMessageIcon(onTap: () => void, caption: string): ReactElement {
  return (
    <PillButton onTap={onTap} caption={caption} background={LIGHT_GREY} color={BUTTON_RED} fontSize={12} />
  );
}

export function smallIconsWithText(
  icon: AppIcon,
  caption: string,
  color: ColorLike,
  onTap: () => void,
): ReactElement {
  return (
    <button type="button" className="cm-small-icon" style={{ color: toColor(color).css }} onClick={onTap}>
      <Icon icon={icon} size={24} />
      <span className="cm-small-icon-caption">{caption}</span>
    </button>
  );
}

function SearchView({ controller, hint }: { controller: TextController; hint: string }) {
  const text = useControllerText(controller);
  return (
    <div className="cm-search-view">
      <input
        type="text"
        inputMode="text"
        className="cm-search-input"
        placeholder={hint}
        aria-label={hint}
        value={text}
        onChange={(event) => {
          controller.text = event.target.value;
        }}
      />
      <button
        type="button"
        className="cm-icon-button"
        aria-label={tr("Clear")}
        onClick={() => controller.clear()}
      >
        <Icon icon={close} />
      </button>
    </div>
  );
}

/** A search field on the caller's controller; the caller does the filtering. */
export function createSearchView(controller: TextController, hint: string): ReactElement {
  return <SearchView controller={controller} hint={hint} />;
}

/** The keyboard a field asks for. */
export type FieldKeyboard = "text" | "multiline" | "number" | "decimal" | "phone" | "email";

const INPUT_MODES = {
  text: "text",
  multiline: "text",
  number: "numeric",
  decimal: "decimal",
  phone: "tel",
  email: "email",
} as const satisfies Record<FieldKeyboard, string>;

export interface CommonFieldProps {
  label: string;
  controller: TextController;
  /** Default "text". */
  keyboard?: FieldKeyboard;
}

/**
 * The labelled box of the task list's search form, the waiting list's search and the reading
 * forms: the label above a one-line box 40 high, light grey (the brand grey), fully curved ends, no
 * border, on the caller's controller.
 */
export function CommonField({ label, controller, keyboard = "text" }: CommonFieldProps): ReactElement {
  const text = useControllerText(controller);
  return (
    <label className="cm-common-field">
      <span className="cm-field-label">{label}</span>
      <input
        type="text"
        className="cm-common-field-box"
        style={{ background: LIGHT_GREY_CSS }}
        inputMode={INPUT_MODES[keyboard]}
        value={text}
        onChange={(event) => {
          controller.text = event.target.value;
        }}
      />
    </label>
  );
}

export interface CommonTextFieldProps {
  label: string;
  controller: TextController;
  /** Default "multiline". */
  keyboard?: FieldKeyboard;
  /** Shown in red at the field's start. */
  icon?: AppIcon;
  /** Each change of the text (after the controller has it): the screens' edited flags. */
  onChange?: (text: string) => void;
  /** False: the field shows its text and takes no input (a debrief that is not open). */
  enabled?: boolean;
  /** A required field: this message shows under it when its text is empty at form validation. */
  required?: string;
}

/**
 * The labelled field of the workspace's and the debrief's forms: the label in a light grey box
 * (14 points, weight 500) above a grey field whose hint is the label again, with the icon in red
 * at its start; the field has no line limit and grows with its text.
 */
export function CommonTextField({
  label,
  controller,
  keyboard = "multiline",
  icon,
  onChange,
  enabled = true,
  required,
}: CommonTextFieldProps): ReactElement {
  const text = useControllerText(controller);
  const error = useFormField(() => (required !== undefined && controller.text === "" ? required : null));
  return (
    <div className="cm-text-field">
      <span className="cm-field-label cm-text-field-label" style={{ background: LIGHT_GREY_CSS }}>
        {label}
      </span>
      <div className={`cm-text-field-box${enabled ? "" : " disabled"}`}>
        {icon !== undefined && <Icon icon={icon} size={20} color={BUTTON_RED} />}
        <TextareaAutosize
          className="cm-text-field-input"
          aria-label={label}
          aria-invalid={error !== null || undefined}
          placeholder={label}
          inputMode={INPUT_MODES[keyboard]}
          minRows={1}
          value={text}
          disabled={!enabled}
          onChange={(event) => {
            controller.text = event.target.value;
            onChange?.(event.target.value);
          }}
        />
      </div>
      {error !== null && <span className="cm-text-field-error">{error}</span>}
    </div>
  );
}

/** The label over the value (at most 20 lines, then an ellipsis). */
export function commonLablesWithValues(label: string, value: string): ReactElement {
  return (
    <div className="cm-label-column">
      <span className="cm-label">{label}</span>
      <span className="cm-value cm-value-20-lines">{value}</span>
    </div>
  );
}

/** The label and directly after it the value, in one row. */
export function commonLablesWithValues_Row(label: string, value: string): ReactElement {
  return (
    <div className="cm-label-row">
      <span className="cm-label">{label}</span>
      <span className="cm-value-row">{value}</span>
    </div>
  );
}

/** The label, then the value filling the rest of the line on one line. */
export function commonLablesWithValues_RowWithExpandedText(label: string, value: string): ReactElement {
  return (
    <div className="cm-label-row">
      <span className="cm-label">{label}</span>
      <span className="cm-value-row cm-value-expanded">{value}</span>
    </div>
  );
}

/** The label on a grey ground over the value, which the user can select and copy. */
export function commonLablesWithValuesSelectableText(label: string, value: string): ReactElement {
  return (
    <div className="cm-label-column">
      <span className="cm-label cm-label-selectable">{label}</span>
      <span className="cm-value cm-value-selectable">{value}</span>
    </div>
  );
}

/** The screen's height; a component passes `useScreenSize()` to follow a resize. */
export function deviceHeight(screen: ScreenSize = screenSize()): number {
  return AppSize.height(screen);
}

/** The screen's width; a component passes `useScreenSize()` to follow a resize. */
export function deviceWidth(screen: ScreenSize = screenSize()): number {
  return AppSize.width(screen);
}
