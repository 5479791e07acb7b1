// The notes of one service request: loading them (a failed load leaves the screen and says so)
// and posting a new note, after which they are loaded again.
import { tr } from "../../../../common/translate";
import { Cubit, type Feedback, useCubit } from "../../../../core/cubit/index";
import { call, logFailure } from "../../../../core/endpoints/endpoint";
import { createRequestNote, requestNotes } from "../../../../core/endpoints/portal";
import { LoginKeys, storedText } from "../../../../core/session/login_keys";
import type { Messages } from "../../../../models/enginner/sr_messages";
import { kitFeedback } from "../../../shared/components/feedback";
import {
  GetSRNotesErrorState,
  GetSRNotesLoadingState,
  GetSRNotesSuccessState,
  PostSRNotesErrorState,
  PostSRNotesLoadingState,
  PostSRNotesSuccessState,
  SRNotesInitialState,
  type SRNotesStates,
} from "./states";

/** A note to post; the reply's record has the same fields. */
export interface NewNote {
  readonly createdBy: string;
  readonly noteId: string;
  readonly userType: string;
  readonly noteDescription: string;
  readonly srId: string;
}

export class SRNotesCubit extends Cubit<SRNotesStates> {
  messages: readonly Messages[] = [];

  /**
   * `leave` closes the notes screen (a failed load does); `feedback` shows the failure's
   * dialog over the screen below it.
   */
  constructor(
    private readonly leave: () => void,
    private readonly feedback: Feedback = kitFeedback,
  ) {
    super(new SRNotesInitialState());
  }

  async getMessages(srId: string): Promise<void> {
    const userType = storedText(LoginKeys.userType);
    this.emit(new GetSRNotesLoadingState());
    try {
      const model = await call(requestNotes, { srId, userType });
      this.messages = model.items;
      this.emit(new GetSRNotesSuccessState());
    } catch (error) {
      logFailure("request notes", error);
      // Nothing is left or shown for a screen that has already gone.
      if (this.isClosed) return;
      this.leave();
      void this.feedback.dialog(tr("Error"), tr("wrong"), tr("ok"));
      this.emit(new GetSRNotesErrorState());
    }
  }

  /** Posts one note ("External"); on success the notes are loaded again without waiting. */
  async postMessage(note: NewNote): Promise<"success" | "fail"> {
    this.emit(new PostSRNotesLoadingState());
    try {
      await call(createRequestNote, {
        srId: note.srId,
        noteDescription: note.noteDescription,
        userName: note.createdBy,
        userType: note.userType,
        noteType: "External",
      });
    } catch (error) {
      logFailure("note post", error);
      this.emit(new PostSRNotesErrorState());
      return "fail";
    }
    this.emit(new PostSRNotesSuccessState());
    void this.getMessages(note.srId);
    return "success";
  }
}

/** The notes cubit provided above the calling component. */
export function useSRNotesCubit(): SRNotesCubit {
  return useCubit(SRNotesCubit);
}
