// The notes written on one service request, grouped by day with the newest day nearest the
// input bar, and the bar to write a new one. Only the customer who created the request may
// write, and only while it is open.
import { IonPage } from "@ionic/react";
import { useRef } from "react";
import { Submission } from "../../../common/common_methods/submission";
import { tr, useTr } from "../../../common/translate";
import { BlocBuilder, BlocProvider } from "../../../core/cubit/index";
import { type TextController, useControllerText, useTextController } from "../../../core/forms/index";
import { useRoute } from "../../../core/navigation/index";
import { useScreenSize } from "../../../core/utils/app_sizes";
import type { Messages } from "../../../models/enginner/sr_messages";
import { components, KitColors, MessageColors } from "../../shared/components/components";
import { AppIcons, Icon } from "../../shared/components/icons";
import { dayCard } from "../../shared/notes/day_card";
import { notesByDay } from "../../shared/notes/notes_by_day";
import { SRNotesCubit, useSRNotesCubit } from "./cubit/cubit";
import { GetSRNotesLoadingState } from "./cubit/states";
import "./sr_notes_screen.css";

export interface SRNotesScreenProps {
  /** The request's `SrId` in decimal. */
  srId: string;
  srNumber: string;
  /** The request's `Status`. */
  status: string;
  /** The login store's `user_id` ("null" when absent). */
  userId: string;
  /** The login store's `user_name` ("null" when absent). */
  userName: string;
  /** The login store's `user_type` ("null" when absent). */
  userType: string;
  /** The request's `CreatedBy`: the user name of the account that created it. */
  createdBy: string;
}

/** Why a note cannot be sent, or null when it can. */
export type NoteRefusal = "No_Note" | "closed" | "empty_message_chat";

/**
 * The checks before a note is sent, in order: the customer must have created the request
 * (user names compared in any case), the request must be open, and the note must not be empty
 * (blanks count as text).
 */
export function noteRefusal(
  props: Pick<SRNotesScreenProps, "createdBy" | "userName" | "status">,
  text: string,
): NoteRefusal | null {
  if (props.createdBy.toLowerCase() !== props.userName.toLowerCase()) return "No_Note";
  if (props.status.toLowerCase() !== "open") return "closed";
  if (text === "") return "empty_message_chat";
  return null;
}

function NoteCard({ note, own }: { note: Messages; own: boolean }) {
  return (
    <div className={`notes-card ${own ? "own" : "other"}`} data-testid="note-card" data-own={own}>
      <div className="notes-card-author">{note.createdBy}</div>
      <div className="notes-card-text">{note.noteDescription}</div>
    </div>
  );
}

function NotesList({ userType }: { userType: string }) {
  const cubit = useSRNotesCubit();
  const ownType = userType.toUpperCase();
  return (
    <BlocBuilder
      cubit={cubit}
      builder={(state) => {
        if (state instanceof GetSRNotesLoadingState) {
          return <div className="notes-centre">{components.progressIndicator()}</div>;
        }
        // Laid out from the bottom up: the newest day (and in a day the first note) nearest the bar.
        return (
          <div className="notes-list" data-testid="notes-list">
            {notesByDay(cubit.messages).map((day) => (
              <section className="notes-day" key={day.day ?? `?${day.text}`} data-testid="notes-day">
                {dayCard(day)}
                {[...day.notes].reverse().map((note) => (
                  <NoteCard
                    key={`${note.noteId}|${note.creationDate}|${note.noteDescription}`}
                    note={note}
                    own={note.userType === ownType}
                  />
                ))}
              </section>
            ))}
          </div>
        );
      }}
    />
  );
}

function InputBar({ props, controller }: { props: SRNotesScreenProps; controller: TextController }) {
  const t = useTr();
  const cubit = useSRNotesCubit();
  const route = useRoute();
  const size = useScreenSize();
  const text = useControllerText(controller);
  const submission = useRef(new Submission(components.progressIndicator1)).current;
  const canSend = props.status.toLowerCase() === "open";
  const sendSRNote = () =>
    void submission.run(async (withProgress) => {
      const refusal = noteRefusal(props, controller.text);
      if (refusal === "closed") return;
      if (refusal !== null) {
        components.message(tr("Error"), tr(refusal), MessageColors.error);
        return;
      }
      const result = await withProgress(() =>
        cubit.postMessage({
          createdBy: props.userId,
          noteId: "",
          userType: props.userType.toUpperCase(),
          noteDescription: controller.text,
          srId: props.srId,
        }),
      );
      if (!route.isActive) return;
      // A note that was not posted stays in the field for another try.
      if (result === "success") controller.clear();
      else components.message(tr("Error"), tr("wrong"), MessageColors.error);
    });
  return (
    <div className="notes-input-bar" style={{ minHeight: size.height * 0.07 }}>
      <textarea
        className="notes-input"
        aria-label={t("note_message")}
        placeholder={t("note_message")}
        autoCapitalize="sentences"
        rows={1}
        value={text}
        onChange={(event) => {
          controller.text = event.target.value;
        }}
      />
      <button type="button" className="kit-icon-button" aria-label={t("Send_Request")} onClick={sendSRNote}>
        <Icon icon={AppIcons.send} size={25} color={canSend ? KitColors.navy : KitColors.grey} />
      </button>
    </div>
  );
}

function NotesBody(props: SRNotesScreenProps) {
  const noteController = useTextController();
  return (
    <div className="notes-body">
      <NotesList userType={props.userType} />
      <InputBar props={props} controller={noteController} />
    </div>
  );
}

export function SRNotesScreen(props: SRNotesScreenProps) {
  const t = useTr();
  const route = useRoute();
  return (
    <IonPage data-testid="sr-notes-screen">
      {components.appBar({ title: `${t("SR_Notes")} - ${props.srNumber}`, elevation: 0 })}
      <BlocProvider
        create={() => {
          const cubit = new SRNotesCubit(() => {
            if (route.isActive) route.close();
          });
          void cubit.getMessages(props.srId);
          return cubit;
        }}
      >
        <NotesBody {...props} />
      </BlocProvider>
    </IonPage>
  );
}

export default SRNotesScreen;
