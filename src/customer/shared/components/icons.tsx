// The icons of the portal's building blocks, drawn from the app's icon font (Ionicons),
// each under the name the screens know it by. `numbers` is our own "#" glyph.
import { IonIcon } from "@ionic/react";
import {
  add,
  addCircleOutline,
  arrowBack,
  arrowForward,
  attachOutline,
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
  trashOutline,
  warningOutline,
} from "ionicons/icons";
import type { CSSProperties } from "react";
import { type ColorLike, toColor } from "../../../core/utils/app_colors";

const hashSvg = (cap: "round" | "square") =>
  `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M208 80 176 432M336 80l-32 352M96 192h336M80 320h336' stroke-linecap='${cap}' class='ionicon-fill-none ionicon-stroke-width'/></svg>`;

/** An icon: the SVG source an `IonIcon` shows. */
export type AppIcon = string;

export const AppIcons = {
  numbers: hashSvg("round"),
  numbersOutlined: hashSvg("round"),
  numbersSharp: hashSvg("square"),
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
  attachFile: attachOutline,
  delete: trashOutline,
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
