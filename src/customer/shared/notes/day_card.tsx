// The header of one day of a notes list: the day in the locale's abbreviated month, day and
// year, on a card that stays pinned at the top while its day scrolls by. A day whose date could
// not be read shows its date text as it came.
import { currentLanguage } from "../../../common/translate";
import type { NotesDay } from "./notes_by_day";
import "./notes.css";

export function dayCard(day: NotesDay) {
  const text =
    day.date === null
      ? day.text
      : new Intl.DateTimeFormat(currentLanguage(), {
          year: "numeric",
          month: "short",
          day: "numeric",
        }).format(day.date);
  return (
    <div className="notes-day-header">
      <div className="notes-day-card">{text}</div>
    </div>
  );
}
