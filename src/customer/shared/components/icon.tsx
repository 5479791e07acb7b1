// `Icon`, the one block that draws an icon. An icon is an SVG as a data URL
// (`data:image/svg+xml;utf8,<svg …>`): a glyph of the icon set (Ionicons) or one of our own;
// icons.tsx holds the app's names for them. `Icon` draws that SVG inline, as plain elements of
// the page: no web component per icon, no fetch (the Content-Security-Policy allows none), and no
// markup set as HTML (no `dangerouslySetInnerHTML`). Each icon text is read once with the
// browser's XML parser and kept as React elements; only the SVG's shapes (path, circle, rect,
// ellipse, line, polyline, polygon, g) with their geometry and paint attributes (none that points
// elsewhere, url(…)) are kept, so even a text that is not the app's own static icon data could add
// nothing else to the page.
// icon.css gives the SVG what the icon set's own element gave it: 1em square, filled and stroked
// in the current colour, and the set's classes for outline icons (no fill, 32-unit strokes).
// This module holds no icon itself, so a screen that draws two icons carries only those two.
import { type CSSProperties, createElement, type ReactElement } from "react";
import { type ColorLike, toColor } from "../../../core/utils/app_colors";
import "./icon.css";

/** An icon: the SVG of one glyph as a `data:image/svg+xml;utf8,` URL. */
export type AppIcon = string;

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
      if (ATTRIBUTES.has(name) && !/url\(/i.test(value)) props[propName(name)] = value;
    const inner = child.localName === "g" ? shapesOf(child) : [];
    shapes.push(createElement(child.localName, props, ...inner));
  }
  return shapes;
}

/** The viewBox and shapes of an icon, read once per icon text; nothing for a text that is no SVG. */
function glyphOf(icon: AppIcon): Glyph {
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
 * by the font size its class or its parent gives. `slot="icon-only"` makes it the whole face of an
 * Ionic button, which then sizes it as it sizes its own icons.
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
  slot?: "icon-only";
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
