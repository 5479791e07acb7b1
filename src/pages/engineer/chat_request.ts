// The notes of one request as the notes page keeps them: who writes (read from the login store
// when the page opens), the note a send makes, and the two requests.
import { call } from "../../core/endpoints/endpoint";
import { createRequestNote, requestNotes } from "../../core/endpoints/portal";
import { LoginKeys, storedText } from "../../core/session/login_keys";
import { Messages } from "../../models/enginner/sr_messages";

/** "Internal" or "External" users are told of a note. */
export type NoteType = "Internal" | "External";

/** The signed-in user as the page read the login store ("null" for an absent key). */
export interface NoteWriter {
  readonly userId: string;
  readonly userName: string;
  readonly userType: string;
}

export function storedWriter(): NoteWriter {
  return {
    userId: storedText(LoginKeys.userId),
    userName: storedText(LoginKeys.userName),
    userType: storedText(LoginKeys.userType),
  };
}

export function isCustomer(writer: NoteWriter): boolean {
  return writer.userType.toLowerCase() === "customer";
}

/** Notes are written while the request is "open" in any letter case. */
export function acceptsNotes(status: string): boolean {
  return status.toLowerCase() === "open";
}

/** A date as "dd-MM-yyyy HH:mm:ss" on the 24-hour clock, the form of the notes' dates. */
export function noteDateText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()} ${two(
    date.getHours(),
  )}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** The note a send makes: a customer signs with the user id, everyone else with the user name. */
export function newNote(writer: NoteWriter, srId: string, text: string, now: Date = new Date()): Messages {
  return Messages.fromJson({
    createdBy: isCustomer(writer) ? writer.userId : writer.userName,
    noteId: "",
    userType: writer.userType.toUpperCase(),
    noteDescription: text,
    creationDate: noteDateText(now),
    srId,
  });
}

/** The request's notes as the stored user type sees them. */
export async function loadNotes(srId: string, writer: NoteWriter): Promise<readonly Messages[]> {
  return (await call(requestNotes, { srId, userType: writer.userType })).items;
}

/** Posts a note; throws when it was not taken. */
export async function postNote(note: Messages, noteType: NoteType): Promise<void> {
  await call(createRequestNote, {
    srId: note.srId,
    noteDescription: note.noteDescription,
    userName: note.createdBy,
    userType: note.userType,
    noteType,
  });
}
