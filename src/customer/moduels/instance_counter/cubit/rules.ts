// The checks of a new counter reading, on plain values: the reading value and day must both be
// later than the instance counter's last reading.

/** A calendar day as a number yyyymmdd, which orders days as the calendar does. */
export type CalendarDay = number;

/** The day of a valid date, or null (a 30 February is no date). */
function dayOf(year: number, month: number, day: number): CalendarDay | null {
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day)
    return null;
  return year * 10000 + month * 100 + day;
}

/** The reading day from the date field, in the picker's pattern "yyyy-MM-dd"; null when it is no date. */
export function readingDayOf(text: string): CalendarDay | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  return match ? dayOf(Number(match[1]), Number(match[2]), Number(match[3])) : null;
}

/** The day counted for a counter never read before. */
export const NO_LAST_READING_DATE = "01-01-2000";

/** The last reading's day from "LastReadingDate" ("dd-MM-yyyy"; 1 January 2000 when empty); null when unreadable. */
export function lastDayOf(text: string): CalendarDay | null {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text === "" ? NO_LAST_READING_DATE : text);
  return match ? dayOf(Number(match[3]), Number(match[2]), Number(match[1])) : null;
}

/** The reading value as a whole number of digits only; null for any other text. */
export function readingValueOf(text: string): bigint | null {
  return /^\d+$/.test(text) ? BigInt(text) : null;
}

/** A day in the pattern "dd-MM-yyyy", as the reading is sent. */
export function sentDay(day: CalendarDay): string {
  const year = Math.floor(day / 10000);
  const month = Math.floor(day / 100) % 100;
  const date = day % 100;
  return `${String(date).padStart(2, "0")}-${String(month).padStart(2, "0")}-${String(year).padStart(4, "0")}`;
}

/** A day in the picker's pattern "yyyy-MM-dd". */
export function pickedDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export type ReadingCheck =
  | { readonly kind: "ok"; readonly readingDay: CalendarDay }
  /** The date field holds no date. */
  | { readonly kind: "badDate" }
  /** The value field holds no whole number. */
  | { readonly kind: "badValue" }
  /** The counter's last reading date is not in the pattern "dd-MM-yyyy". */
  | { readonly kind: "badLastDate" }
  /** The value or the day is not later than the last reading's. */
  | { readonly kind: "notLater" };

/** Whether a reading of `value` on `date` may follow the last one (the same day does not count as later). */
export function checkReading(
  value: string,
  date: string,
  last: { readonly value: number; readonly date: string },
): ReadingCheck {
  const readingDay = readingDayOf(date);
  if (readingDay === null) return { kind: "badDate" };
  const lastDay = lastDayOf(last.date);
  if (lastDay === null) return { kind: "badLastDate" };
  const reading = readingValueOf(value);
  if (reading === null) return { kind: "badValue" };
  if (reading > BigInt(last.value) && readingDay > lastDay) return { kind: "ok", readingDay };
  return { kind: "notLater" };
}
