/*
 * Checks how `Icon` turns SVG data URLs into inline elements and how `readGlyph` reads them. Two
 * lists feed the checks: the entries of `AppIcons`, and the icons found by scanning the source
 * text for imports from `ionicons/icons`. Both are ready before the tests are declared, because
 * `it.each` needs its rows then. Drawn shapes are compared with a regular-expression reading of
 * the same text, so the expected values do not come from the reader under test. The last group
 * compares the default reading with that of the browser's XML parser.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { render } from "@testing-library/react";
import * as iconSet from "ionicons/icons";
import { describe, expect, it, vi } from "vitest";
import { type AppIcon, Icon, readGlyph } from "./icon";
import { AppIcons } from "./icons";

/**
 * Three levels up from this folder is `src`, so the scan covers the whole source tree.
 */
const SRC = join(__dirname, "../../..");

/**
 * Walks the folders recursively and flattens the results into one list. Test files are left out,
 * so imports written in tests do not count as the app's own.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every icon a file of the app imports from the icon set by name, with the first file that does. */
function directImports(): [string, AppIcon][] {
  const names = new Map<string, string>();
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, "utf8");
    // `[^}]*` also spans line breaks, so an import list over many lines is found. Of `search as
    // find` the part before `as` is kept, the name the icon set exports; the empty name after a
    // trailing comma is dropped.
    for (const [, list] of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*"ionicons\/icons"/g))
      for (const name of (list ?? "").split(",").map((n) => n.trim().split(/\s+as\s+/)[0]))
        if (name && !names.has(name)) names.set(name, relative(SRC, file));
  }
  const set = iconSet as Record<string, string>;
  return [...names].map(([name, file]) => {
    const icon = set[name];
    // This runs while the module loads, so an unknown name stops the whole file rather than one
    // test.
    if (icon === undefined) throw new Error(`${file} imports ${name}, which the icon set lacks`);
    return [`${name} (${file})`, icon];
  });
}

/** The shapes of an icon's text as written: element name, `d` and classes, read without a parser. */
function writtenShapes(icon: AppIcon) {
  // `g` is not among these names, while the drawn side lists the SVG's direct children, so an icon
  // with a group would not compare equal. A missing attribute becomes null, as `getAttribute`
  // reports it.
  return [...icon.matchAll(/<(path|circle|rect|ellipse|line|polyline|polygon)\b([^>]*)>/g)].map(
    ([, tag, attributes]) => ({
      tag,
      d: /\bd='([^']*)'/.exec(attributes ?? "")?.[1] ?? null,
      className: /\bclass='([^']*)'/.exec(attributes ?? "")?.[1] ?? null,
    }),
  );
}

const drawn = (ui: React.ReactElement) => {
  const { container } = render(ui);
  expect(container.querySelector("ion-icon")).toBeNull();
  const svg = container.querySelector("svg");
  if (!svg) throw new Error("no SVG drawn");
  return svg;
};

const appIcons = Object.entries(AppIcons);
const imported = directImports();

describe("Icon", () => {
  it("is the only way the app draws an icon: no file uses the icon set's web component", () => {
    // The build leaves that component's code out (vite.config.ts), so one used would draw nothing.
    const users = sourceFiles(SRC).filter((file) =>
      /import\s*\{[^}]*\bIonIcon\b[^}]*\}\s*from\s*"@ionic\/react"|ionicons\/components/.test(
        readFileSync(file, "utf8"),
      ),
    );
    expect(users.map((file) => relative(SRC, file))).toEqual([]);
  });

  // Guards the scan itself: if its pattern stopped matching, the rows below would shrink to
  // `AppIcons` and still pass. `globeOutline` and `settingsOutline` are not imported by icons.tsx,
  // so finding them shows that the scan reaches other files.
  it("finds the icons the screens import from the icon set", () => {
    expect(imported.map(([name]) => name.split(" ")[0])).toEqual(
      expect.arrayContaining(["eyeOutline", "globeOutline", "arrowBack", "settingsOutline"]),
    );
  });

  it.each([...appIcons, ...imported])("draws %s inline with its size and colour", (_, icon) => {
    const svg = drawn(<Icon icon={icon} size={22} color="rgb(1, 2, 3)" />);
    expect(svg.getAttribute("viewBox")).toBe(/viewBox='([^']*)'/.exec(icon)?.[1]);
    expect(svg.getAttribute("aria-hidden")).toBe("true");
    expect(svg.classList).toContain("app-icon");
    // React adds `px` to the numeric size, so 22 becomes `22px`. A partial match is used because
    // the style also holds `flexShrink`.
    expect(svg.style).toMatchObject({
      width: "22px",
      height: "22px",
      fontSize: "22px",
      color: "rgb(1, 2, 3)",
    });
    const shapes = Array.from(svg.children).map((shape) => ({
      tag: shape.localName,
      d: shape.getAttribute("d"),
      className: shape.getAttribute("class"),
    }));
    // Two empty lists would compare equal, so an icon that lost its shapes on both sides must fail
    // here.
    expect(shapes.length).toBeGreaterThan(0);
    expect(shapes).toEqual(writtenShapes(icon));
  });

  // A number is read as alpha, red, green and blue bytes: 0xff2196f3 has 0x21 = 33, 0x96 = 150 and
  // 0xf3 = 243. A string goes into the style unchanged.
  it.each([
    ["a colour of the palette", 0xff2196f3, "rgb(33, 150, 243)"],
    ["a CSS colour", "var(--brand-navy)", "var(--brand-navy)"],
    ["no colour (the text's)", undefined, ""],
  ])("takes %s", (_, color, css) => {
    expect(drawn(<Icon icon={AppIcons.search} size={18} color={color} />).style.color).toBe(css);
  });

  it("without a size is 1em square, sized by its class, and keeps the geometry of each shape", () => {
    const svg = drawn(<Icon icon={AppIcons.numbersSharp} className="cm-info-icon" slot="icon-only" />);
    expect(svg.getAttribute("class")).toBe("app-icon cm-info-icon");
    expect(svg.getAttribute("slot")).toBe("icon-only");
    expect(svg.style.width).toBe("");
    const path = svg.querySelector("path");
    expect(path?.getAttribute("stroke-linecap")).toBe("square");
    expect(path?.getAttribute("class")).toBe("ionicon-fill-none ionicon-stroke-width");
  });

  it("draws only shapes and their geometry and paint from an icon text, whatever else it holds", () => {
    // The text after `<script>` makes the plain reader give up, so the XML parser reads this one.
    // `shapesOf` then drops elements outside its list together with their children, attributes
    // outside its list, and listed ones whose value holds `url(` in any letter case.
    const hostile =
      "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 8 8' onload='alert(1)'>" +
      "<script>alert(2)</script><path d='M0 0h8' onclick='alert(3)' style='fill:url(https://x.test/a)'" +
      " fill='url(https://x.test/d)' stroke='URL(#e)'/>" +
      "<foreignObject><img xmlns='http://www.w3.org/1999/xhtml' src='https://x.test/b'/></foreignObject>" +
      "<g transform='scale(2)'><image href='https://x.test/c'/><circle cx='1' cy='1' r='1'/></g>" +
      "<use href='#p'/></svg>";
    const svg = drawn(<Icon icon={hostile} size={8} />);
    // Without the `g` flag the replacement removes just the first style, the SVG's own, so a style
    // left on the path would still show up.
    expect(svg.outerHTML.replace(/ style="[^"]*"/, "")).toBe(
      '<svg viewBox="0 0 8 8" class="app-icon" aria-hidden="true"><path d="M0 0h8"></path>' +
        '<g transform="scale(2)"><circle cx="1" cy="1" r="1"></circle></g></svg>',
    );
  });

  // The first text fails the prefix check, the second has a root that is not an SVG, and the third
  // is not well-formed XML.
  it.each([
    ["text that is no data URL", "https://x.test/icon.svg"],
    ["a data URL that is no SVG", "data:image/svg+xml;utf8,<html><path d='M0 0'/></html>"],
    ["broken markup", "data:image/svg+xml;utf8,<svg viewBox='0 0 8 8'><path d='M0 0'"],
  ])("draws an empty icon of the size for %s", (_, icon) => {
    const svg = drawn(<Icon icon={icon} size={12} />);
    expect(svg.children).toHaveLength(0);
    expect(svg.style.width).toBe("12px");
  });
});

describe("reading an icon text", () => {
  const svg = (inner: string, root = "xmlns='http://www.w3.org/2000/svg' viewBox='0 0 8 8'") =>
    `data:image/svg+xml;utf8,<svg ${root}>${inner}</svg>`;

  it("reads every icon the app uses as the browser's XML parser does, without that parser", () => {
    // The spy still calls the real parser and merely counts. `readGlyph` is called directly
    // because `Icon` keeps glyphs it has already read, which could hide a parser call.
    const parse = vi.spyOn(DOMParser.prototype, "parseFromString");
    const plain = [...appIcons, ...imported].map(([, icon]) => readGlyph(icon));
    expect(parse).not.toHaveBeenCalled();
    parse.mockRestore();
    expect(plain).toEqual([...appIcons, ...imported].map(([, icon]) => readGlyph(icon, "xml")));
  });

  it.each([
    ["an entity", svg("<path d='M0 0&#x20;h8'/>"), "M0 0 h8"],
    ["a line break in a value", svg("<path d='M0 0\nh8'/>"), "M0 0 h8"],
    ["a comment", svg("<!-- drawn by hand --><path d='M0 0h8'/>"), "M0 0h8"],
    [
      "an XML declaration",
      `data:image/svg+xml;utf8,<?xml version='1.0'?>${svg("<path d='M0 0h8'/>").slice(24)}`,
      "M0 0h8",
    ],
    ["text between shapes", svg("<path d='M0 0h8'/>a title"), "M0 0h8"],
    ["double quotes and spaces around =", svg('<path d = "M0 0h8" />'), "M0 0h8"],
    ["a prefixed element", svg("<s:path xmlns:s='http://www.w3.org/2000/svg' d='M0 0h8'/>"), "M0 0h8"],
    [
      "a child in another namespace",
      svg("<path xmlns='http://x.test/' d='M0 0h8'/><path d='M1 1'/>"),
      "M1 1",
    ],
    ["a root without the SVG namespace", svg("<path d='M0 0h8'/>", "viewBox='0 0 8 8'"), undefined],
    ["a closing tag that does not match", svg("<g><path d='M0 0h8'/></path></g>"), undefined],
    ["a repeated attribute", svg("<path d='M0 0h8' d='M1 1'/>"), undefined],
  ])("hands %s to the XML parser and reads it as it does", (_, icon, d) => {
    const glyph = readGlyph(icon);
    expect(glyph).toEqual(readGlyph(icon, "xml"));
    // Equal results could both be wrong, so the path data is also checked against a written value;
    // undefined means that no shape was kept.
    const first = glyph.shapes[0]?.props as { d?: string } | undefined;
    expect(first?.d).toBe(d);
  });
});
