// The palette of the portal and the sign-in screens, built from the hex texts of tokens.css.
import { type TokenName, tokenValue } from "./tokens";

/** A colour as a 32-bit ARGB value, alpha highest. */
export class Color {
  readonly value: number;
  constructor(argb: number) {
    this.value = argb >>> 0;
  }
  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }
  /** The same colour with the given opacity (0 to 1); alpha is 255 × opacity rounded. */
  withOpacity(opacity: number): Color {
    const alpha = Math.round(255 * Math.min(1, Math.max(0, opacity)));
    return new Color(((alpha << 24) | (this.value & 0xffffff)) >>> 0);
  }
  /** CSS form: "#rrggbb" when opaque, "rgba(r, g, b, a)" otherwise. */
  get css(): string {
    if (this.alpha === 0xff) return `#${(this.value & 0xffffff).toString(16).padStart(6, "0")}`;
    const a = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${a})`;
  }
  toString(): string {
    return `Color(0x${this.value.toString(16).padStart(8, "0")})`;
  }
}

/** A colour given either as a `Color` or as its ARGB number (0xFF545454). */
export type ColorLike = Color | number;

export function toColor(color: ColorLike): Color {
  return typeof color === "number" ? new Color(color) : color;
}

export const HexColor = {
  /**
   * "#545454" → 0xFF545454. Every "#" is removed; six digits get an opaque alpha, eight
   * keep their own. A text that is not hexadecimal throws.
   */
  fromHex(hex: string): Color {
    let digits = hex.replaceAll("#", "");
    if (digits.length === 6) digits = `FF${digits}`;
    if (!/^[0-9a-fA-F]+$/.test(digits)) throw new Error(`Not a hex colour: "${hex}"`);
    return new Color(Number(BigInt(`0x${digits}`) & 0xffffffffn));
  },
};

/** A colour token of tokens.css. */
export function brandColor(name: TokenName): Color {
  return HexColor.fromHex(tokenValue(name));
}

function lazy(name: TokenName): () => Color {
  let made: Color | undefined;
  return () => {
    made ??= brandColor(name);
    return made;
  };
}

const white = lazy("--app-white");
const lightBlack = lazy("--app-light-black");
const darkBlue = lazy("--app-dark-blue");
const primary = lazy("--app-primary");
const grey = lazy("--app-grey");
const fillLightGrey = lazy("--app-fill-light-grey");
const borderLightGrey = lazy("--app-border-light-grey");
const red = lazy("--app-red");

export class AppColors {
  private constructor() {}
  static get whiteColor(): Color {
    return white();
  }
  static get lightBlackColor(): Color {
    return lightBlack();
  }
  static get darkBlueColor(): Color {
    return darkBlue();
  }
  static get primaryColor(): Color {
    return primary();
  }
  static get greyColor(): Color {
    return grey();
  }
  static get fillLightGreyContainerColor(): Color {
    return fillLightGrey();
  }
  static get borderLightGreyColor(): Color {
    return borderLightGrey();
  }
  static get redColor(): Color {
    return red();
  }
}
