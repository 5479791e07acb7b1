// The notes of a request grouped by the calendar day of their creation date
// ("dd-MM-yyyy HH:mm:ss"), days newest or oldest first as the page lays them out; within a day
// the notes keep the server's order.
// A note whose date cannot be read goes into a group of its own per date text, after the days,
// so one bad date neither hides the note nor breaks the list.
import type { Messages } from "../../../models/enginner/sr_messages";

export interface NotesDay {
  /** "yyyy-MM-dd" of a readable day; null for notes whose date cannot be read. */
  readonly day: string | null;
  /** The day as a date (local midnight); null for unreadable dates. */
  readonly date: Date | null;
  /** The date text as received, for the header of unreadable dates. */
  readonly text: string;
  readonly notes: readonly Messages[];
}

const NOTE_DATE = /^\s*(\d{1,2})-(\d{1,2})-(\d{4})(?:\s+(\d{1,2}):(\d{2})(?::(\d{2}))?)?\s*$/;

/** The calendar day of a note's date, or null when it is no real date of that form. */
export function noteDay(creationDate: string): { key: string; date: Date } | null {
  const match = NOTE_DATE.exec(creationDate);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  const two = (n: number) => String(n).padStart(2, "0");
  return { key: `${year}-${two(month)}-${two(day)}`, date };
}

/** Which day comes first: the newest (the portal's notes) or the oldest. */
export type DayOrder = "newestFirst" | "oldestFirst";

export function notesByDay(
  notes: readonly Messages[],
  options: { readonly order?: DayOrder } = {},
): NotesDay[] {
  const newestFirst = (options.order ?? "newestFirst") === "newestFirst";
  const days = new Map<string, { date: Date; text: string; notes: Messages[] }>();
  const unreadable = new Map<string, Messages[]>();
  for (const note of notes) {
    const day = noteDay(note.creationDate);
    if (day === null) {
      const group = unreadable.get(note.creationDate) ?? [];
      group.push(note);
      unreadable.set(note.creationDate, group);
      continue;
    }
    const group = days.get(day.key) ?? { date: day.date, text: note.creationDate, notes: [] };
    group.notes.push(note);
    days.set(day.key, group);
  }
  const dated = [...days.entries()]
    .sort(([a], [b]) => (a === b ? 0 : a < b === newestFirst ? 1 : -1))
    .map(([day, group]): NotesDay => ({ day, ...group }));
  const undated = [...unreadable.entries()].map(
    ([text, group]): NotesDay => ({ day: null, date: null, text, notes: group }),
  );
  return [...dated, ...undated];
}
