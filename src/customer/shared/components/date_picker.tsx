// The date picker: a dialog themed by `AppTheme.selectDateTime` (or the caller's theme, the task
// list's `AppTheme.selectServiceDate`) holding the platform's
// own date field (the device's calendar opens from it), at a given day and between two bounds.
// "OK" closes it with the day shown, "Cancel" or a tap outside with none. The platform's field
// is used rather than Ionic's calendar, which would add its weight to the first screen's script.
import { type ReactElement, type ReactNode, useState } from "react";
import { tr } from "../../../common/translate";
import { showDialog } from "../../../core/navigation/index";
import { AppTheme } from "../../../core/utils/app_theme";
import "./date_picker.css";

/** "yyyy-MM-dd" of a day in local time: what the calendar takes and gives. */
function isoDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${String(date.getFullYear()).padStart(4, "0")}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export interface DatePickerOptions {
  /** What the date field is called (for screen readers). */
  readonly label: string;
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
  /** The theme around the dialog (default `AppTheme.selectDateTime`). */
  readonly theme?: (child: ReactNode) => ReactElement;
}

function DatePicker({ options, done }: { options: DatePickerOptions; done: (day: Date | null) => void }) {
  const [value, setValue] = useState(isoDay(options.initial));
  const pick = () => {
    const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
    done(match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null);
  };
  const theme = options.theme ?? ((child: ReactNode) => AppTheme.selectDateTime(child));
  return theme(
    <div className="app-dialog kit-date-picker" role="dialog" aria-modal="true" data-testid="date-picker">
      <input
        type="date"
        className="kit-date-input"
        aria-label={options.label}
        value={value}
        min={isoDay(options.first)}
        max={isoDay(options.last)}
        onChange={(event) => setValue(event.target.value)}
      />
      <div className="app-dialog-actions">
        <button type="button" className="kit-text-button picker-text-button" onClick={() => done(null)}>
          {tr("Cancel")}
        </button>
        <button type="button" className="kit-text-button picker-text-button" onClick={pick}>
          {tr("ok")}
        </button>
      </div>
    </div>,
  );
}

/** Opens the picker; settles with the picked day, or null when it was dismissed. */
export function showDatePicker(options: DatePickerOptions): Promise<Date | null> {
  return new Promise((resolve) => {
    let settled = false;
    const done = (day: Date | null) => {
      if (settled) return;
      settled = true;
      route.close();
      resolve(day);
    };
    const route = showDialog<void>(<DatePicker options={options} done={done} />, { name: "date-picker" });
    void route.result.then(() => done(null));
  });
}
