// What a sign-in or account screen tells the user in its message bar after a check or a
// request: a title, a text and one of the two bar colours. Texts coming from the back end are
// passed through as they are and shown as plain text, never as markup.
import { type TextKey, tr } from "../../common/translate";
import { components, MessageColors } from "../../customer/shared/components/components";

export interface Notice {
  title: string;
  text: string;
  color: number;
}

/** A notice whose title and text are translation keys. */
export function notice(titleKey: TextKey, textKey: TextKey, color: number): Notice {
  return { title: tr(titleKey), text: tr(textKey), color };
}

/** A notice that shows a text of the back end as it came. */
export function rawNotice(titleKey: TextKey, text: string, color: number): Notice {
  return { title: tr(titleKey), text, color };
}

export function showNotice(n: Notice): void {
  components.message(n.title, n.text, n.color);
}

/** The failure of a request that got no usable answer (no connection, an error status, a reply that does not decode). */
export function requestFailedNotice(): Notice {
  return notice("Error", "Message_Invalid_4", MessageColors.error);
}
