// `Icon`, the one block that draws an icon. An icon is an SVG as a data URL
// (`data:image/svg+xml;utf8,<svg …>`): a glyph of the icon set (Ionicons) or one of our own;
// icons.tsx holds the app's names for them. `Icon` draws that SVG inline, as plain elements of
// the page: no web component per icon, no fetch (the Content-Security-Policy allows none), and no
// markup set as HTML (no `dangerouslySetInnerHTML`). Each icon text is read once (by the plain
// reader below, or the browser's XML parser) and kept as React elements; only the SVG's shapes
// (path, circle, rect, ellipse, line, polyline, polygon, g) with their geometry and paint
// attributes (none that points elsewhere, url(…)) are kept, so even a text that is not the app's
// own static icon data could add nothing else to the page.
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

/** An element of an icon's SVG: its name, namespace, attributes (in order) and child elements. */
interface SvgNode {
  name: string;
  namespace: string | null;
  attributes: [string, string][];
  children: SvgNode[];
}

const glyphs = new Map<AppIcon, Glyph>();

/** `stroke-linecap` → `strokeLinecap`, `class` → `className`: the names React sets them by. */
const propName = (attribute: string) =>
  attribute === "class" ? "className" : attribute.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());

function shapesOf(parent: SvgNode): ReactElement[] {
  const shapes: ReactElement[] = [];
  for (const child of parent.children) {
    if (child.namespace !== SVG_NS || !SHAPES.has(child.name)) continue;
    const props: Record<string, string | number> = { key: shapes.length };
    for (const [name, value] of child.attributes)
      if (ATTRIBUTES.has(name) && !/url\(/i.test(value)) props[propName(name)] = value;
    const inner = child.name === "g" ? shapesOf(child) : [];
    shapes.push(createElement(child.name, props, ...inner));
  }
  return shapes;
}

function nodeOf(element: Element): SvgNode {
  return {
    name: element.localName,
    namespace: element.namespaceURI,
    attributes: Array.from(element.attributes, (a) => [a.name, a.value] as [string, string]),
    children: Array.from(element.children, nodeOf),
  };
}

/** The SVG of an icon text as the browser's XML parser reads it (null for a text that is no XML). */
function parsedSvg(svg: string): SvgNode | null {
  const root = new DOMParser().parseFromString(svg, "image/svg+xml").documentElement;
  return root.localName === "parsererror" ? null : nodeOf(root);
}

// The icon texts are plain markup: elements with quoted attributes and nothing else. The browser's
// XML parser makes a document of each, some 2 ms an icon at 4x CPU, the largest share of script
// time in the home's first drawing. This reader takes that plain form in about a third of that and
// gives the XML parser anything else (entities, comments, text, prefixes, a namespace of a child's
// own, breaks in a value…), so each icon reads as that parser reads it (icon.test.tsx compares).
const SPACE = "[ \\t\\r\\n]";
const TAG = new RegExp(
  `${SPACE}*<(/?)([A-Za-z][A-Za-z0-9.-]*)((?:${SPACE}+[A-Za-z][A-Za-z0-9.:-]*${SPACE}*=${SPACE}*(?:'[^'<&\\t\\r\\n]*'|"[^"<&\\t\\r\\n]*"))*)${SPACE}*(/?)>`,
  "y",
);
const ATTRIBUTE = new RegExp(`([A-Za-z][A-Za-z0-9.:-]*)${SPACE}*=${SPACE}*(?:'([^']*)'|"([^"]*)")`, "g");

/** The plain-form SVG of `svg`, or undefined when it is not of that form. */
function plainSvg(svg: string): SvgNode | undefined {
  const open: SvgNode[] = [];
  let root: SvgNode | undefined;
  TAG.lastIndex = 0;
  while (TAG.lastIndex < svg.length) {
    if (root !== undefined && open.length === 0)
      return /^[ \t\r\n]*$/.test(svg.slice(TAG.lastIndex)) ? root : undefined;
    const tag = TAG.exec(svg);
    if (tag === null) return undefined;
    const [, closing, name = "", list = "", selfClosing] = tag;
    if (closing) {
      if (selfClosing || list !== "" || open.pop()?.name !== name) return undefined;
      continue;
    }
    const attributes: [string, string][] = [];
    for (const [, attribute = "", single, double] of list.matchAll(ATTRIBUTE)) {
      if (attributes.some(([known]) => known === attribute)) return undefined;
      attributes.push([attribute, single ?? double ?? ""]);
    }
    const xmlns = attributes.find(([attribute]) => attribute === "xmlns" || attribute.startsWith("xmlns:"));
    if (root === undefined ? xmlns?.[0] !== "xmlns" || xmlns[1] !== SVG_NS : xmlns !== undefined)
      return undefined;
    const node: SvgNode = { name, namespace: SVG_NS, attributes, children: [] };
    const parent = open.at(-1);
    if (parent !== undefined) parent.children.push(node);
    else if (root === undefined) root = node;
    else return undefined;
    if (!selfClosing) open.push(node);
  }
  return root !== undefined && open.length === 0 ? root : undefined;
}

/** The viewBox and shapes of an icon text, read afresh; nothing for a text that is no SVG. */
export function readGlyph(icon: AppIcon, reader: "plain" | "xml" = "plain"): Glyph {
  if (!icon.startsWith(DATA_URL)) return { viewBox: undefined, shapes: [] };
  const svg = icon.slice(DATA_URL.length);
  const root = (reader === "plain" ? plainSvg(svg) : undefined) ?? parsedSvg(svg);
  if (root?.namespace !== SVG_NS || root.name !== "svg") return { viewBox: undefined, shapes: [] };
  const viewBox = root.attributes.find(([name]) => name === "viewBox")?.[1];
  return { viewBox, shapes: shapesOf(root) };
}

/** The viewBox and shapes of an icon, read once per icon text. */
function glyphOf(icon: AppIcon): Glyph {
  let glyph = glyphs.get(icon);
  if (glyph === undefined) {
    glyph = readGlyph(icon);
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
