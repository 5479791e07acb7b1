// The portal's drop-down fields. The chosen value lives in the field's own state, starting
// at the initial value; choosing an entry sets it and then runs the change action. The
// fields carry no check: form validation always passes them.
import { type ReactElement, useEffect, useId, useRef, useState } from "react";
import { useScreenSize } from "../../../core/utils/app_sizes";
import type { ProblemImpactsModel } from "../../../models/common/problem_impacts_model";
import type { SubInstanceItem } from "../../../models/common/sub_instances_dent";
import { AppIcons, Icon } from "./icons";
import { fieldShadow } from "./kit_parts";
import { KitColors } from "./palette";

interface DropDownProps<T> {
  items: readonly T[];
  hint: string;
  onChanged: (value: T) => void;
  /**
   * Read on the first render only, as the starting state. A later change of this prop doesn't move
   * the selection; a new React key on the field does, by mounting it afresh.
   */
  initial?: T | undefined;
}

/**
 * Shared body of the three exported fields, which differ in how an entry becomes text and in the
 * arrow's colour.
 */
function DropDownField<T>({
  items,
  hint,
  onChanged,
  initial,
  textOf,
  arrowColor,
}: DropDownProps<T> & { textOf: (value: T) => string; arrowColor: number }): ReactElement {
  const screen = useScreenSize();
  const [value, setValue] = useState<T | undefined>(initial);
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const listId = useId();

  useEffect(() => {
    // The document listener exists only while the menu is open, and the cleanup takes it off on
    // closing or unmounting.
    if (!open) return;
    const away = (event: PointerEvent) => {
      // Presses inside the box are left alone. Otherwise an option would vanish on pointerdown
      // before its click arrived, and a press on the open button would close the menu and the
      // click reopen it.
      if (!box.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener("pointerdown", away);
    return () => document.removeEventListener("pointerdown", away);
  }, [open]);

  const choose = (item: T) => {
    setValue(item);
    setOpen(false);
    // Runs for every choice, including the entry that is already selected.
    onChanged(item);
  };
  // Only undefined means "nothing chosen". A value such as 0 or an empty string counts as a choice
  // and is shown through textOf in place of the hint.
  const chosen = value !== undefined;
  // The size follows the screen: 400 by 800 gives a field of 380 by 52.8. With no items the button
  // is disabled, so the menu can't be opened. The selected option is found with ===, so an initial
  // object must be the same instance as the one in items to be marked, though its text shows
  // either way.
  return (
    <div
      ref={box}
      className="kit-dropdown"
      style={{ width: screen.width * 0.95, height: screen.height * 0.066, boxShadow: fieldShadow() }}
    >
      <button
        type="button"
        className="kit-dropdown-button"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={listId}
        disabled={items.length === 0}
        onClick={() => setOpen((was) => !was)}
      >
        <span
          className="kit-one-line"
          style={{
            flex: 1,
            fontSize: 14,
            fontWeight: 400,
            color: "rgba(0, 0, 0, 0.87)",
            paddingLeft: chosen ? 0 : 12,
          }}
        >
          {chosen ? textOf(value) : hint}
        </span>
        <Icon icon={AppIcons.arrowDropDown} size={16} color={arrowColor} />
      </button>
      {open && (
        <div className="kit-dropdown-menu" role="listbox" id={listId} aria-label={hint}>
          {items.map((item, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: choices may repeat their text
              key={index}
              role="option"
              aria-selected={item === value}
              tabIndex={-1}
              className="kit-dropdown-option"
              onClick={() => choose(item)}
              onKeyDown={(event) => {
                if (event.key === "Enter") choose(item);
              }}
            >
              {textOf(item)}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** The text a plain drop-down shows for a choice: the value's own text form. */
export const dropDownText = (value: unknown): string => String(value);
/** "ItemTypeName - TagNumber". */
export const subInstanceText = (item: SubInstanceItem): string => `${item.ItemTypeName} - ${item.TagNumber}`;
export const problemImpactText = (item: ProblemImpactsModel.Item): string => item.problemClassification;

/**
 * Suits strings and numbers; a plain object without its own toString would show as "[object
 * Object]".
 */
export function DropDownFormInput<T>(props: DropDownProps<T>): ReactElement {
  return <DropDownField {...props} textOf={dropDownText} arrowColor={KitColors.navy} />;
}

export function SubInstancesMenu(props: DropDownProps<SubInstanceItem>): ReactElement {
  return <DropDownField {...props} textOf={subInstanceText} arrowColor={KitColors.black87} />;
}

export function ProblemImpactMenu(props: DropDownProps<ProblemImpactsModel.Item>): ReactElement {
  return <DropDownField {...props} textOf={problemImpactText} arrowColor={KitColors.black87} />;
}
