// Gallery section: a notes list's day cards, the same demo notes with the newest day first (the
// portal's notes) and with the oldest first; a date the list cannot read heads a day of its own.

import { dayCard } from "../../../src/customer/shared/notes/day_card";
import { type DayOrder, notesByDay } from "../../../src/customer/shared/notes/notes_by_day";
import { Messages } from "../../../src/models/enginner/sr_messages";
import { messageRow } from "../../../src/models/enginner/sr_messages.fixture";

export const title = "Notes by day";

const NOTES = [
  ["1", "05-01-2026 09:12:00", "The copier jams on the second tray."],
  ["2", "05-01-2026 11:40:00", "An engineer is on the way."],
  ["3", "07-01-2026 08:05:00", "Roller replaced."],
  ["4", "unknown date", "A note whose date could not be read."],
].map(([noteId, creationDate, noteDescription]) =>
  Messages.fromJson(messageRow({ noteId, creationDate, noteDescription })),
);

function Days({ order }: { order: DayOrder }) {
  return (
    <div data-testid={`notes-days-${order}`} style={{ background: "#f7f7f7", padding: "0 10px" }}>
      {notesByDay(NOTES, { order }).map((day) => (
        <div key={day.day ?? day.text}>
          {dayCard(day)}
          {day.notes.map((note) => (
            <p key={note.noteId} style={{ margin: "4px 0" }}>
              {note.noteDescription}
            </p>
          ))}
        </div>
      ))}
    </div>
  );
}

export default function NotesSection() {
  return (
    <>
      <Days order="newestFirst" />
      <Days order="oldestFirst" />
    </>
  );
}
