// Colours of the portal's building blocks (ARGB), and the status colour of its request
// and counter-reading cards.
import { Color } from "../../../core/utils/app_colors";
import { tokenArgb } from "../../../core/utils/tokens";

export const KitColors = {
  black87: 0xdd000000,
  black54: 0x8a000000,
  black12: 0x1f000000,
  amber: 0xffffc107,
  lightGreen: 0xff8bc34a,
  redAccent: 0xffff5252,
  grey: 0xff9e9e9e,
  grey400: 0xffbdbdbd,
  orangeAccent: 0xffffab40,
  navy: tokenArgb("--brand-navy"),
  darkRed: tokenArgb("--brand-dark-red"),
  lightGreyButton: 0xffeeeeee,
  slate: 0xff9ba4b5,
  white: 0xffffffff,
} as const;

/** CSS text of an ARGB colour. */
export function css(argb: number): string {
  return new Color(argb).css;
}

const STATUS_COLORS: readonly (readonly [string, number])[] = [
  ["OPEN", KitColors.lightGreen],
  ["CLOSED", KitColors.redAccent],
  ["CANCELLED", KitColors.grey],
  ["REOPEN REQUEST", KitColors.grey],
  ["CLOSE REQUEST", KitColors.grey],
  ["APPROVED", KitColors.lightGreen],
  ["WAITING", KitColors.orangeAccent],
];

/** The badge colour of a request or reading status, compared upper-cased. */
export function getColor(status: string): Color {
  const key = status.toUpperCase();
  const hit = STATUS_COLORS.find(([text]) => text === key);
  return new Color(hit ? hit[1] : KitColors.black12);
}
