// The icons of the portal's building blocks, drawn from the app's icon font (Ionicons),
// each under the name the screens know it by. `numbers` is our own "#" glyph.
import { IonIcon } from "@ionic/react";
import {
  add,
  addCircleOutline,
  arrowBack,
  arrowForward,
  businessOutline,
  calendarNumberOutline,
  calendarOutline,
  call,
  caretDown,
  checkmarkCircle,
  checkmarkCircleOutline,
  closeCircle,
  constructOutline,
  documentTextOutline,
  eyeOutline,
  gridOutline,
  information,
  layersOutline,
  locationOutline,
  mailOutline,
  person,
  personOutline,
  radioOutline,
  search,
  speedometerOutline,
  starOutline,
  warningOutline,
} from "ionicons/icons";
import type { CSSProperties } from "react";
import { type ColorLike, toColor } from "../../../core/utils/app_colors";

const hashSvg = (weight: number) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="none" stroke="currentColor" stroke-width="${weight}" stroke-linecap="round" d="M9.5 4 7.5 20M16.5 4l-2 16M4.5 9h16M3.5 15h16"/></svg>`,
  )}`;

/** An icon: the SVG source an `IonIcon` shows. */
export type AppIcon = string;

export const AppIcons = {
  numbers: hashSvg(2),
  numbersOutlined: hashSvg(1.6),
  numbersSharp: hashSvg(2.4),
  kanbanOutlined: gridOutline,
  homeRepairServiceOutlined: constructOutline,
  descriptionOutlined: documentTextOutline,
  workspacesOutlined: layersOutline,
  starOutline,
  personOutline,
  person,
  preview: eyeOutline,
  search,
  clear: closeCircle,
  calendarMonthOutlined: calendarOutline,
  dateRangeOutlined: calendarNumberOutline,
  arrowDropDown: caretDown,
  nfcOutlined: radioOutline,
  arrowForward,
  arrowBack,
  add,
  locationOnOutlined: locationOutline,
  city: businessOutline,
  phone: call,
  emailOutlined: mailOutline,
  warningOutline,
  checkCircle: checkmarkCircle,
  checkCircleOutline: checkmarkCircleOutline,
  /** The counter glyph of the counter cards. */
  counter: speedometerOutline,
  /** The badge glyph of the portal's dialogs. */
  dialogBadge: information,
  /** The glyph of the coloured card tile. */
  cardTile: addCircleOutline,
} as const satisfies Record<string, AppIcon>;

export function Icon({
  icon,
  size,
  color,
  style,
}: {
  icon: AppIcon;
  size: number;
  color?: ColorLike | string;
  style?: CSSProperties;
}) {
  const css = color === undefined ? undefined : typeof color === "string" ? color : toColor(color).css;
  return (
    <IonIcon
      aria-hidden="true"
      icon={icon}
      style={{ fontSize: size, width: size, height: size, color: css, flexShrink: 0, ...style }}
    />
  );
}
