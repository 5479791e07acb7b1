// A notice in the message bar, its tone in the bar's colour of that tone.
import { components, MessageColors } from "../../customer/shared/components/components";
import type { Notice } from "./notice";

export function showNotice(n: Notice): void {
  components.message(n.title, n.text, MessageColors[n.tone]);
}
