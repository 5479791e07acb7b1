// What a sign-in or account screen tells the user in its message bar after a check or a
// request: a title, a text and a tone, "error" or "info"; the screen gives the tone its colour
// (show_notice). Texts coming from the back end are passed through as they are and shown as
// plain text, never as markup.
import { type TextKey, tr } from "../../../common/translate";

/** "error": a failure, refused input or an error reply; "info": success or information. */
export type NoticeTone = "error" | "info";

export interface Notice {
  title: string;
  text: string;
  tone: NoticeTone;
}

/** A notice whose title and text are translation keys. */
export function notice(titleKey: TextKey, textKey: TextKey, tone: NoticeTone): Notice {
  return { title: tr(titleKey), text: tr(textKey), tone };
}

/** A notice that shows a text of the back end as it came. */
export function rawNotice(titleKey: TextKey, text: string, tone: NoticeTone): Notice {
  return { title: tr(titleKey), text, tone };
}

/** The failure of a request that got no usable answer (no connection, an error status, a reply that does not decode). */
export function requestFailedNotice(): Notice {
  return notice("Error", "Message_Invalid_4", "error");
}
