/*
 * Holds the style sheet and the code's palettes to the same colours. The sheet is read from disk
 * and parsed once, and that parsed copy is passed to the token readers throughout. Further tests
 * feed the parser small sheets of their own, and the last block scans source files for brand
 * colours written out by hand.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { MessageColors } from "../../customer/shared/components/message";
import { KitColors } from "../../customer/shared/components/palette";
import { AppColors } from "./app_colors";
import { rootTheme } from "./app_theme";
import { parseTokens, TOKEN_NAMES, tokenArgb, tokenValue } from "./tokens";

/**
 * Three levels up from this folder; moving the test breaks both this path and the scan that starts
 * from it.
 */
const root = join(__dirname, "../../..");
const sheet = parseTokens(readFileSync(join(__dirname, "tokens.css"), "utf8"));

/**
 * Drops the alpha byte, so comparisons made through it concern red, green and blue alone.
 */
const rgbOf = (argb: number) => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];

describe("tokens.css", () => {
  it("declares every token the code reads, each a colour", () => {
    for (const name of TOKEN_NAMES) {
      const value = tokenValue(name, sheet);
      // The pattern accepts six lowercase digits only, so uppercase hex or a colour with its own
      // alpha in tokens.css fails here.
      expect(value, name).toMatch(name.endsWith("-rgb") ? /^\d+, \d+, \d+$/ : /^#[0-9a-f]{6}$/);
    }
  });

  it("writes each -rgb form as the red, green and blue of its colour", () => {
    for (const name of ["--brand-red", "--brand-grey", "--brand-navy"] as const)
      expect(tokenValue(`${name}-rgb`, sheet), name).toBe(rgbOf(tokenArgb(name, sheet)).join(", "));
  });

  it.each(["--brand-red", "--brand-grey"] as const)(
    "%s: Ionic's shade (12%% black) and tint (10%% white) agree with it",
    (name) => {
      const rgb = rgbOf(tokenArgb(name, sheet));
      // For #cb3737, red 203 becomes 178.64, so 179, in the shade and 208.2, so 208, in the tint;
      // each channel is rounded by itself.
      const shade = rgb.map((c) => Math.round(c * 0.88));
      const tint = rgb.map((c) => Math.round(c + (255 - c) * 0.1));
      expect(rgbOf(tokenArgb(`${name}-shade`, sheet))).toEqual(shade);
      expect(rgbOf(tokenArgb(`${name}-tint`, sheet))).toEqual(tint);
    },
  );

  // Literals are used beside token lookups on purpose: changing a colour in tokens.css must also
  // be changed here.
  it("is what the palettes of the code hold", () => {
    expect(rootTheme.primary).toBe("#cb3737");
    expect(rootTheme.secondary).toBe("#e3e3e3");
    expect(AppColors.primaryColor.value).toBe(tokenArgb("--brand-navy", sheet));
    expect(KitColors.navy).toBe(0xff394867);
    expect(MessageColors.info).toBe(0xff394867);
    expect(KitColors.darkRed).toBe(0xffb23232);
    expect(MessageColors.error).toBe(0xffb23232);
    expect(
      [
        AppColors.whiteColor,
        AppColors.lightBlackColor,
        AppColors.darkBlueColor,
        AppColors.greyColor,
        AppColors.fillLightGreyContainerColor,
        AppColors.borderLightGreyColor,
      ].map((c) => c.value),
    ).toEqual([0xffffffff, 0xff545454, 0xff122738, 0xff8d8d8d, 0xffeaeaea, 0xffeaeaea]);
  });

  it("reads comments as nothing, follows var() and keeps an alpha written last", () => {
    // The commented-out declaration must not count, --app-primary points to a token declared after
    // it, and the trailing 80 of the CSS form has to move to the front as ARGB alpha.
    const parsed = parseTokens(`/* --brand-red: #000000; */
      :root { --brand-red: #11223380; --app-primary: var(--brand-navy); --brand-navy: #445566; }`);
    expect(tokenArgb("--brand-red", parsed)).toBe(0x80112233);
    expect(tokenArgb("--app-primary", parsed)).toBe(0xff445566);
    expect(() => tokenValue("--app-red", parsed)).toThrow(/declares no --app-red/);
    // Two tokens naming each other must end in an error instead of endless lookups.
    const loop = parseTokens(":root { --app-primary: var(--brand-navy); --brand-navy: var(--app-primary); }");
    expect(() => tokenValue("--app-primary", loop)).toThrow(/refers to itself/);
  });
});

// The brand colours are written in tokens.css alone; everything else names the token.
describe("the brand colours' single source", () => {
  const brand = ["--brand-red", "--brand-grey", "--brand-navy", "--brand-dark-red"] as const;
  // Three ways to write one colour: CSS hex, a 0x number with any two alpha digits before it, and
  // a decimal triple with free spacing after the commas, as in rgb() or rgba().
  const spellings = brand.flatMap((name) => {
    const hex = tokenValue(name, sheet).slice(1);
    return [
      new RegExp(`#${hex}\\b`, "i"),
      new RegExp(`0x[0-9a-f]{2}${hex}\\b`, "i"),
      new RegExp(rgbOf(tokenArgb(name, sheet)).join(",\\s*")),
    ];
  });

  // Walks a folder recursively and throws if it does not exist. Test and spec files are skipped
  // because they may spell colours out, as this one does with #cb3737.
  function sources(dir: string): string[] {
    return readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return sources(path);
      return /\.(tsx?|css)$/.test(name) && !/\.(test|spec)\.tsx?$/.test(name) ? [path] : [];
    });
  }

  it("is not written again in the app's or the gallery's code and style sheets", () => {
    const files = [...sources(join(root, "src")), ...sources(join(root, "e2e/gallery"))].filter(
      (path) => !path.endsWith("tokens.css"),
    );
    // Collects the path and matching pattern of each hit, so a failure shows which file to change
    // and which spelling was found.
    const written = files.flatMap((path) => {
      const text = readFileSync(path, "utf8");
      return spellings.filter((re) => re.test(text)).map((re) => `${relative(root, path)}: ${re.source}`);
    });
    expect(written).toEqual([]);
  });
});
