// The icons of the app, each under the name the screens know it by, and `Icon`, the one block that
// draws an icon. An icon is the SVG of the icon set (Ionicons) or one of our own, as a data URL
// (`data:image/svg+xml;utf8,<svg …>`). `Icon` draws that SVG inline, as plain elements of the
// page: no web component per icon, no fetch (the Content-Security-Policy allows none), and no
// markup set as HTML (no `dangerouslySetInnerHTML`). Each icon text is read once with the
// browser's XML parser and kept as React elements; only the SVG's shapes (path, circle, rect,
// ellipse, line, polyline, polygon, g) and their geometry and paint attributes are kept, so even
// a text that is not the app's own static icon data could add nothing else to the page.
// icons.css gives the SVG what the icon set's own element gave it: 1em square, filled and stroked
// in the current colour, and the set's classes for outline icons (no fill, 32-unit strokes).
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
  clipboardOutline,
  closeCircle,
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
import { type CSSProperties, createElement, type ReactElement } from "react";
import { type ColorLike, toColor } from "../../../core/utils/app_colors";
import "./icons.css";

const hashSvg = (cap: "round" | "square") =>
  `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M208 80 176 432M336 80l-32 352M96 192h336M80 320h336' stroke-linecap='${cap}' class='ionicon-fill-none ionicon-stroke-width'/></svg>`;

/** An icon: the SVG of one glyph as a `data:image/svg+xml;utf8,` URL. */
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
} as const satisfies Record<string, AppIcon>;

const DATA_URL = "data:image/svg+xml;utf8,";
const SVG_NS = "http://www.w3.org/2000/svg";
const SHAPES = new Set(["path", "circle", "rect", "ellipse", "line", "polyline", "polygon", "g"]);
const ATTRIBUTES = new Set([
  "class",
  "d",
  "cx",
  "cy",
  "r",
  "rx",
  "ry",
  "x",
  "y",
  "x1",
  "y1",
  "x2",
  "y2",
  "width",
  "height",
  "points",
  "transform",
  "opacity",
  "fill",
  "fill-opacity",
  "fill-rule",
  "clip-rule",
  "stroke",
  "stroke-opacity",
  "stroke-width",
  "stroke-linecap",
  "stroke-linejoin",
  "stroke-miterlimit",
]);

interface Glyph {
  viewBox: string | undefined;
  shapes: ReactElement[];
}

const glyphs = new Map<AppIcon, Glyph>();

/** `stroke-linecap` → `strokeLinecap`, `class` → `className`: the names React sets them by. */
const propName = (attribute: string) =>
  attribute === "class" ? "className" : attribute.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());

function shapesOf(parent: Element): ReactElement[] {
  const shapes: ReactElement[] = [];
  for (const child of Array.from(parent.children)) {
    if (child.namespaceURI !== SVG_NS || !SHAPES.has(child.localName)) continue;
    const props: Record<string, string | number> = { key: shapes.length };
    for (const { name, value } of Array.from(child.attributes))
      if (ATTRIBUTES.has(name)) props[propName(name)] = value;
    const inner = child.localName === "g" ? shapesOf(child) : [];
    shapes.push(createElement(child.localName, props, ...inner));
  }
  return shapes;
}

/** The viewBox and shapes of an icon, read once per icon text; nothing for a text that is no SVG. */
export function glyphOf(icon: AppIcon): Glyph {
  let glyph = glyphs.get(icon);
  if (glyph === undefined) {
    glyph = { viewBox: undefined, shapes: [] };
    if (icon.startsWith(DATA_URL)) {
      const root = new DOMParser().parseFromString(
        icon.slice(DATA_URL.length),
        "image/svg+xml",
      ).documentElement;
      if (root.namespaceURI === SVG_NS && root.localName === "svg")
        glyph = { viewBox: root.getAttribute("viewBox") ?? undefined, shapes: shapesOf(root) };
    }
    glyphs.set(icon, glyph);
  }
  return glyph;
}

/**
 * One icon, drawn inline and hidden from assistive technology (a button around it carries the
 * label). `size` sets its width, height and font size; without it the icon is 1em square, sized
 * by the font size its class or its parent gives. `slot` places it in an Ionic button
 * (`"icon-only"`, `"start"`, `"end"`), which then sizes it as it sizes its own icons.
 */
export function Icon({
  icon,
  size,
  color,
  style,
  className,
  slot,
}: {
  icon: AppIcon;
  size?: number;
  color?: ColorLike | string;
  style?: CSSProperties;
  className?: string;
  slot?: "icon-only" | "start" | "end";
}) {
  const css = color === undefined ? undefined : typeof color === "string" ? color : toColor(color).css;
  const glyph = glyphOf(icon);
  const sized = size === undefined ? undefined : { fontSize: size, width: size, height: size };
  return (
    <svg
      viewBox={glyph.viewBox}
      className={className === undefined ? "app-icon" : `app-icon ${className}`}
      slot={slot}
      aria-hidden="true"
      style={{ ...sized, color: css, flexShrink: 0, ...style }}
    >
      {glyph.shapes}
    </svg>
  );
}
