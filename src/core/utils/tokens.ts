// The brand colours of tokens.css, read from the style sheet's own text so that the colours
// the code computes with are the ones the style sheets use. The text is parsed once, on
// first use.
import tokensCss from "./tokens.css?raw";

export const TOKEN_NAMES = [
  "--brand-red",
  "--brand-red-rgb",
  "--brand-red-shade",
  "--brand-red-tint",
  "--brand-grey",
  "--brand-grey-rgb",
  "--brand-grey-shade",
  "--brand-grey-tint",
  "--brand-navy",
  "--brand-navy-rgb",
  "--brand-dark-red",
  "--app-white",
  "--app-light-black",
  "--app-dark-blue",
  "--app-primary",
  "--app-grey",
  "--app-fill-light-grey",
  "--app-border-light-grey",
  "--app-red",
] as const;

export type TokenName = (typeof TOKEN_NAMES)[number];

/** Every custom property declared in a style sheet's text, comments left out, values trimmed. */
export function parseTokens(css: string): Map<string, string> {
  const found = new Map<string, string>();
  const text = css.replace(/\/\*[\s\S]*?\*\//g, "");
  for (const [, name, value] of text.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g))
    found.set(name as string, (value as string).trim());
  return found;
}

let parsed: Map<string, string> | undefined;

function declared(): Map<string, string> {
  parsed ??= parseTokens(tokensCss);
  return parsed;
}

/** The token's value with var() of another token followed to its end. */
export function tokenValue(name: TokenName, from: Map<string, string> = declared()): string {
  const seen = new Set<string>();
  let current: string = name;
  for (;;) {
    if (seen.has(current)) throw new Error(`tokens.css: ${name} refers to itself`);
    seen.add(current);
    const value = from.get(current);
    if (value === undefined) throw new Error(`tokens.css declares no ${current}`);
    const ref = /^var\((--[\w-]+)\)$/.exec(value)?.[1];
    if (ref === undefined) return value;
    current = ref;
  }
}

/** A colour token as a 32-bit ARGB number, alpha highest (CSS writes the alpha last). */
export function tokenArgb(name: TokenName, from?: Map<string, string>): number {
  const value = tokenValue(name, from);
  const hex = value.match(/^#([0-9a-fA-F]{6})([0-9a-fA-F]{2})?$/);
  if (!hex) throw new Error(`tokens.css: ${name} is no hex colour: ${value}`);
  const rgb = Number.parseInt(hex[1] as string, 16);
  const alpha = hex[2] === undefined ? 0xff : Number.parseInt(hex[2], 16);
  return ((alpha << 24) | rgb) >>> 0;
}
