// A label over a drop-down of fixed texts, shown and handed on as they are, as the workspace's
// forms ask for a request type or a severity and the debrief's forms for a part's source or a
// vendor's status. A value that is none of the texts shows the hint, which cannot be chosen back.
// The kit's look is the workspace's (a bold label, the drop-down's own arrow in the brand's red);
// a form with a look of its own gives its classes for the box, the label and the drop-down.
//
//   <ChoiceSelect label={t("Severity")} hint={t("Select")} value={severity}
//     choices={SEVERITIES} onChoose={setSeverity} />
import type { ReactElement } from "react";
import "./choice_select.css";

export interface ChoiceSelectClassNames {
  readonly box: string;
  readonly label: string;
  readonly select: string;
}

export interface ChoiceSelectProps {
  readonly label: string;
  /** Shown while the value is none of the choices. */
  readonly hint: string;
  readonly value: string;
  readonly choices: readonly string[];
  readonly onChoose: (choice: string) => void;
  /** The form's own look in place of the kit's. */
  readonly classNames?: ChoiceSelectClassNames;
}

const KIT_LOOK: ChoiceSelectClassNames = {
  box: "choice-select-box",
  label: "choice-select-label",
  select: "choice-select",
};

export function ChoiceSelect({
  label,
  hint,
  value,
  choices,
  onChoose,
  classNames = KIT_LOOK,
}: ChoiceSelectProps): ReactElement {
  const known = choices.includes(value);
  return (
    <label className={classNames.box}>
      <span className={classNames.label}>{label}</span>
      <select
        className={classNames.select}
        aria-label={label}
        value={known ? value : ""}
        onChange={(event) => {
          if (event.target.value !== "") onChoose(event.target.value);
        }}
      >
        <option value="" disabled hidden>
          {hint}
        </option>
        {choices.map((choice) => (
          <option key={choice} value={choice}>
            {choice}
          </option>
        ))}
      </select>
    </label>
  );
}
