// Card and field shadows of the portal. Each call builds new objects.
import { Color } from "../../../core/utils/app_colors";

export interface BoxShadow {
  readonly color: Color;
  readonly blurRadius: number;
  readonly spreadRadius: number;
  readonly offset: { readonly x: number; readonly y: number };
}

/**
 * The one base colour; each shadow takes it at its own opacity.
 */
const grey = new Color(0xff9e9e9e);

/**
 * The geometry is in pixels: a positive x moves the shadow right, a positive y down.
 */
function shadow(opacity: number, blurRadius: number, spreadRadius: number, x: number, y: number): BoxShadow {
  return { color: grey.withOpacity(opacity), blurRadius, spreadRadius, offset: { x, y } };
}

export class AppBoxShadow {
  private constructor() {}
  static boxShadow03(): BoxShadow {
    return shadow(0.25, 4, 1, 0, 2);
  }
  static boxShadow3(): BoxShadow {
    return shadow(0.25, 4, 1, 2, 0);
  }
  static containerBoxShadow(): BoxShadow[] {
    // One shadow falls below and one to the right, so together they edge two sides of the card.
    return [AppBoxShadow.boxShadow03(), AppBoxShadow.boxShadow3()];
  }
  static boxShadow02(): BoxShadow {
    return shadow(0.15, 1, 0.5, 0, 2);
  }
  static boxShadow2(): BoxShadow {
    return shadow(0.15, 1, 0.5, 2, 0);
  }
  static selectedBoxShadow2(): BoxShadow[] {
    return [AppBoxShadow.boxShadow02(), AppBoxShadow.boxShadow2()];
  }
  /** The CSS `box-shadow` value of a list of shadows, in their order. */
  static toCss(shadows: readonly BoxShadow[]): string {
    // CSS reads the lengths as x, y, blur, spread, so their order matters. boxShadow03 gives "0px
    // 2px 4px 1px" and then its colour. An empty list gives "".
    return shadows
      .map((s) => `${s.offset.x}px ${s.offset.y}px ${s.blurRadius}px ${s.spreadRadius}px ${s.color.css}`)
      .join(", ");
  }
}
