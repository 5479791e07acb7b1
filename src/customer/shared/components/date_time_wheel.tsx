// The date-and-time wheel in its bottom popup, as the workspace and the debrief pick a reported-on
// time, a due date, an escalation date or a service time: a white popup 500 high holding a wheel
// of date, hour and minute (24-hour form, minutes one by one, no earliest or latest day) 400 high
// that starts at the present minute, and under it the "ok" button. Each turn of the wheel hands
// the value it shows to `onTurn`; the popup settles with how it was closed ("ok", or "outside":
// a tap beside it or the back key) and the last value turned to (null when the wheel was never
// turned), so each caller applies its own rule: a value stored at each turn, the shown value
// taken at "ok" only, the present time for a wheel left unturned.
//
//   const { closedBy, lastTurned } = await showDateTimeWheel({ onTurn: (value) => (picked = value) });
//   if (closedBy === "ok") save(cutToMinute(lastTurned ?? new Date()));
//
// The wheel is Ionic's date-time picker in its wheel form; this module (and so the picker) loads
// with the screens that import it, never with the first screen. The picker is Ionic's own web
// component, defined here, not Ionic React's wrapper: the wrapper lives in the module the first
// screen loads, which would carry the picker (and the icon element it defines) along.
import { defineCustomElement, type IonDatetime } from "@ionic/core/components/ion-datetime.js";
import { createElement, useEffect, useRef } from "react";
import { currentLanguage, tr } from "../../../common/translate";
import { showBottomSheet } from "./bottom_sheet";
import { components } from "./components";
import "./bottom_sheet.css";

export interface DateTimeWheelOptions {
  /** Each turn of the wheel, with the date and time it now shows (seconds 0). */
  readonly onTurn?: (value: Date) => void;
  /** The caption of the button under the wheel; the translated "ok" unless given. */
  readonly ok?: string;
}

export interface DateTimeWheelResult {
  /** "ok": the button; "outside": a tap beside the popup or the back key. */
  readonly closedBy: "ok" | "outside";
  /** The value of the last turn, null when the wheel was not turned. */
  readonly lastTurned: Date | null;
}

const pad = (n: number) => String(n).padStart(2, "0");

/** The wheel's value of a moment: local date and time to the minute. */
export function wheelValue(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, "0")}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The moment a wheel's value names (local time), or null for a value it cannot read. */
export function dateOfWheelValue(value: unknown): Date | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== "string") return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi] = match.map(Number) as [number, number, number, number, number, number];
  return new Date(y, mo - 1, d, h, mi, 0, 0);
}

function Wheel({ start, onTurn }: { start: string; onTurn: (value: unknown) => void }) {
  const picker = useRef<InstanceType<typeof IonDatetime> | null>(null);
  const latest = useRef(onTurn);
  latest.current = onTurn;
  useEffect(() => {
    const element = picker.current;
    if (element === null) return;
    element.presentation = "date-time";
    element.preferWheel = true;
    element.hourCycle = "h23";
    element.locale = currentLanguage() === "ar" ? "ar-u-ca-gregory" : "en-GB";
    element.value = start;
    const changed = (event: Event) => {
      const next = (event as CustomEvent<{ value?: unknown }>).detail?.value;
      if (typeof next === "string") element.value = next;
      latest.current(next);
    };
    element.addEventListener("ionChange", changed);
    return () => element.removeEventListener("ionChange", changed);
  }, [start]);
  return createElement("ion-datetime", { ref: picker, className: "kit-date-time-wheel" });
}

/** Opens the popup over the screen; settles once it has closed. */
export function showDateTimeWheel(options: DateTimeWheelOptions = {}): Promise<DateTimeWheelResult> {
  defineCustomElement();
  let lastTurned: Date | null = null;
  let closedBy: DateTimeWheelResult["closedBy"] = "outside";
  const turned = (value: unknown) => {
    const date = dateOfWheelValue(value);
    if (date === null) return;
    lastTurned = date;
    options.onTurn?.(date);
  };
  const start = wheelValue(new Date());
  const popup = showBottomSheet(
    (sheet) => (
      <>
        <Wheel start={start} onTurn={turned} />
        <div className="kit-date-time-wheel-ok">
          {components.defaultButton(
            () => {
              closedBy = "ok";
              sheet.close();
            },
            options.ok ?? tr("ok"),
            { isUpperCase: false },
          )}
        </div>
      </>
    ),
    { height: 500, name: "date-time-wheel" },
  );
  return popup.result.then(() => ({ closedBy, lastTurned }));
}
