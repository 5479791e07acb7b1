// The notes page of one service request: its notes by day, the oldest day at the top and the
// newest next to the input bar, where the list opens; a note is written while the request is
// open. An engineer or a dispatcher chooses whether internal or external users are told of it;
// a customer's note is always external. A note that could not be sent stays in the field.
import { IonPage } from "@ionic/react";
import { useLayoutEffect, useRef, useState } from "react";
import { alertDialogWithTwoButtonChat } from "../../common/common_methods/dialogs";
import { useLoad } from "../../common/common_methods/use_load";
import { workspaceFeedback } from "../../common/common_methods/workspace_feedback";
import { tr, useTr } from "../../common/translate";
import { logFailure } from "../../core/endpoints/endpoint";
import { useControllerText, useTextController } from "../../core/forms/index";
import { type ScreenProps, useRoute } from "../../core/navigation/index";
import { AppIcons, Icon } from "../../customer/shared/components/icons";
import { KitColors } from "../../customer/shared/components/palette";
import { dayCard } from "../../customer/shared/notes/day_card";
import { notesByDay } from "../../customer/shared/notes/notes_by_day";
import type { Messages } from "../../models/enginner/sr_messages";
import {
  acceptsNotes,
  isCustomer,
  loadNotes,
  type NoteType,
  type NoteWriter,
  newNote,
  postNote,
  storedWriter,
} from "./chat_request";
import "./chat.css";

/** Asks who is told of the note; null when the dialog closed without a choice. */
function askNoteType(): Promise<NoteType | null> {
  // Turns the dialog's two callbacks and its close into one promise. The first button means
  // External and the second Internal.
  return new Promise((resolve) => {
    const dialog = alertDialogWithTwoButtonChat(
      (shown) => {
        // A promise keeps its first result, so the null that follows from closing the dialog
        // cannot replace this choice.
        resolve("External");
        shown.close();
      },
      (shown) => {
        resolve("Internal");
        shown.close();
      },
      tr("Alert"),
      tr("Q_Chat"),
    );
    // Covers a dialog closed in some other way; without it the waiting send would never continue.
    void dialog.result.then(() => resolve(null));
  });
}

function NoteCard({ note, own }: { note: Messages; own: boolean }) {
  return (
    <div className={`chat-card ${own ? "own" : "other"}`} data-testid="chat-note" data-own={own}>
      <div className="chat-card-author">{note.createdBy}</div>
      <div className="chat-card-text">{note.noteDescription}</div>
    </div>
  );
}

/**
 * Shows the loaded notes followed by those sent since the last successful load. The writer is read
 * from the store once per mount, so the load, the posts and the side a note stands on all use the
 * same user.
 */
export function Chat({ srId, titleSuffix, status }: ScreenProps["Chat"]) {
  const t = useTr();
  const route = useRoute();
  const [writer] = useState<NoteWriter>(storedWriter);
  const [sent, setSent] = useState<readonly Messages[]>([]);
  const controller = useTextController();
  const text = useControllerText(controller);
  // A ref changes at once, without waiting for a render, so a second tap during a post already
  // sees it. It is set only while the post runs, not while the dialog is open.
  const sending = useRef(false);
  const listEnd = useRef<HTMLDivElement>(null);

  const notes = useLoad(async () => {
    const progress = workspaceFeedback.progress();
    try {
      const loaded = await loadNotes(srId, writer);
      // The fresh list replaces the local copies, which would otherwise stand beside the same
      // notes from the server. A failed load skips this line and leaves the sent notes in place.
      setSent([]);
      return loaded;
    } catch (error) {
      logFailure("request notes", error);
      if (route.isActive) workspaceFeedback.toast(tr("wrong"));
      return null;
    } finally {
      progress.close();
    }
  }, ["open", "return"]);

  const shown = [...(notes.value ?? []), ...sent];
  // Upper case matches the form that newNote gives a sent note's user type, so the comparison puts
  // a new note on the writer's own side.
  const ownType = writer.userType.toUpperCase();
  const open = acceptsNotes(status);

  // The list opens at its bottom, and a sent note scrolls into sight.
  const count = shown.length;
  // Runs before the browser paints and only when the number of notes changes, so typing does not
  // move the list. An empty list is not scrolled, and the optional call allows for a DOM without
  // scrollIntoView, such as jsdom.
  useLayoutEffect(() => {
    if (count > 0) listEnd.current?.scrollIntoView?.({ block: "end" });
  }, [count]);

  const send = async () => {
    if (!open || sending.current) return;
    const noteType = isCustomer(writer) ? "External" : await askNoteType();
    // The page may have been left while the dialog was open, so both a missing choice and an
    // inactive route end the send here.
    if (noteType === null || !route.isActive) return;
    // Read after the dialog, so the text as it stands at the moment of choice is checked and sent.
    const typed = controller.text;
    if (typed === "") {
      workspaceFeedback.toast(tr("empty_message_chat"));
      return;
    }
    // One object serves both the post and the list, so author, text and time on the screen are
    // those of the send.
    const note = newNote(writer, srId, typed);
    sending.current = true;
    const progress = workspaceFeedback.progress();
    let posted = false;
    try {
      await postNote(note, noteType);
      posted = true;
    } catch (error) {
      logFailure("note post", error);
    } finally {
      progress.close();
      sending.current = false;
    }
    // The progress dialog and the sending mark are already cleared at this point, so leaving early
    // blocks nothing.
    if (!route.isActive) return;
    if (!posted) {
      workspaceFeedback.toast(tr("wrong"));
      return;
    }
    setSent((before) => [...before, note]);
    // Text changed while the post was running differs from what was sent and is kept; only the
    // unchanged text is cleared.
    if (controller.text === typed) controller.clear();
  };

  return (
    <IonPage data-testid="chat">
      <div className="chat-title-bar">
        <button type="button" className="chat-back" aria-label="Back" onClick={() => route.close()}>
          <Icon icon={AppIcons.arrowBack} size={24} />
        </button>
        <span className="chat-title">{`${t("SR_Notes")} - ${titleSuffix}`}</span>
      </div>
      <div className="chat-body">
        <div className="chat-list" data-testid="chat-list">
          {notesByDay(shown, { order: "oldestFirst" }).map((day) => (
            <section className="chat-day" key={day.day ?? `?${day.text}`} data-testid="chat-day">
              {dayCard(day)}
              {day.notes.map((note) => (
                <NoteCard
                  key={`${note.noteId}|${note.creationDate}|${note.noteDescription}`}
                  note={note}
                  own={note.userType === ownType}
                />
              ))}
            </section>
          ))}
          <div ref={listEnd} />
        </div>
        <div className="chat-input-bar">
          <textarea
            className="chat-input"
            aria-label={t("note_message")}
            placeholder={t("note_message")}
            autoCapitalize="sentences"
            rows={2}
            value={text}
            onChange={(event) => {
              controller.text = event.target.value;
            }}
          />
          <button
            type="button"
            className="chat-send"
            aria-label={t("Send_Request")}
            onClick={() => void send()}
          >
            <Icon icon={AppIcons.send} size={25} color={open ? KitColors.darkRed : KitColors.grey} />
          </button>
        </div>
      </div>
    </IonPage>
  );
}

export default Chat;
