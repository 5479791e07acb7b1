// The icons of the app's building blocks, each under the name the screens know it by: the icon
// set's (Ionicons) glyphs and our own "#" (`numbers`), each an SVG data URL that `Icon` draws.
import {
  add,
  addCircle,
  addCircleOutline,
  alarmOutline,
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
  clipboardOutline,
  closeCircle,
  cloudDownloadOutline,
  cloudUploadOutline,
  constructOutline,
  createOutline,
  documentTextOutline,
  eyeOutline,
  flameOutline,
  gridOutline,
  information,
  layersOutline,
  locationOutline,
  lockOpenOutline,
  mailOutline,
  person,
  personOutline,
  radioOutline,
  receiptOutline,
  search,
  send,
  shieldCheckmarkOutline,
  speedometerOutline,
  starOutline,
  trashOutline,
  warningOutline,
} from "ionicons/icons";
import type { AppIcon } from "./icon";

export { type AppIcon, Icon } from "./icon";

const hashSvg = (cap: "round" | "square") =>
  `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M208 80 176 432M336 80l-32 352M96 192h336M80 320h336' stroke-linecap='${cap}' class='ionicon-fill-none ionicon-stroke-width'/></svg>`;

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
  /** The workspace's bar: its tasks, part requests and stock (or waiting list). */
  task: clipboardOutline,
  requestQuote: receiptOutline,
  fireplace: flameOutline,
  delete: trashOutline,
  verifiedUser: shieldCheckmarkOutline,
  send,
  /** The pen of the rating questions. */
  edit: createOutline,
  lockOpen: lockOpenOutline,
  /** The filled add of the attachment rows' header. */
  addCircle,
  upload: cloudUploadOutline,
  download: cloudDownloadOutline,
  /** The alarm clock of the severity change's how-often field. */
  alarm: alarmOutline,
} as const satisfies Record<string, AppIcon>;
