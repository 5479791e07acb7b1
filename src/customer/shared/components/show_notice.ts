// A notice in the message bar, its tone in the bar's colour of that tone.
import { MessageColors, message } from "./message";
import type { Notice } from "./notice";

export function showNotice(n: Notice): void {
  message(n.title, n.text, MessageColors[n.tone]);
}
