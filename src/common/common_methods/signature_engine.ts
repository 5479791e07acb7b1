// What a signature pad is made of beside its drawing: the strokes as data (points in the pad's
// own pixels, from its top-left corner), the pen, the box an export covers, and the port of the
// drawing engine. The pad draws through the engine installed here: the canvas engine over the
// drawing package by default (signature_pad.tsx), a fake in unit tests, whose document has no
// canvas (signature_pad_fake.ts). Nothing here loads the drawing package.

/** One point of a stroke, as the drawing package records it. */
export interface SignaturePoint {
  readonly x: number;
  readonly y: number;
  /** Milliseconds since the epoch. */
  readonly time: number;
  readonly pressure: number;
}

/** One stroke: the points from the pen's touch to its lift (a single point is a dot). */
export type SignatureStroke = readonly SignaturePoint[];

/** The pen: blue (68, 138, 255, opaque), 3 pixels wide. */
export const SIGNATURE_PEN = { color: "rgb(68, 138, 255)", width: 3 } as const;

/** The white margin an export leaves around the strokes, on each side. */
export const EXPORT_MARGIN = 3;

/** The part of the pad an export covers, in the pad's pixels. */
export interface ExportBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The box an export covers: every point of every stroke with `EXPORT_MARGIN` on each side, out
 * to whole pixels; null without a point.
 */
export function exportBox(strokes: readonly SignatureStroke[]): ExportBox | null {
  let left = Number.POSITIVE_INFINITY;
  let top = Number.POSITIVE_INFINITY;
  let right = Number.NEGATIVE_INFINITY;
  let bottom = Number.NEGATIVE_INFINITY;
  for (const stroke of strokes) {
    for (const { x, y } of stroke) {
      left = Math.min(left, x);
      top = Math.min(top, y);
      right = Math.max(right, x);
      bottom = Math.max(bottom, y);
    }
  }
  if (left === Number.POSITIVE_INFINITY) return null;
  const x = Math.floor(left - EXPORT_MARGIN);
  const y = Math.floor(top - EXPORT_MARGIN);
  return { x, y, width: Math.ceil(right + EXPORT_MARGIN) - x, height: Math.ceil(bottom + EXPORT_MARGIN) - y };
}

/** A pad's canvas as the engine drives it. */
export interface AttachedSurface {
  /** Draws these strokes in place of what the canvas shows (a clear, or strokes kept over a rebuild). */
  show(strokes: readonly SignatureStroke[]): void;
  /** Stops listening to the pointer. */
  detach(): void;
}

/** The drawing engine. */
export interface SignatureEngine {
  /**
   * Draws `strokes` on the canvas and lets the user draw more; after each stroke it tells every
   * stroke the canvas now holds.
   */
  attach(
    canvas: HTMLCanvasElement,
    strokes: readonly SignatureStroke[],
    onStrokes: (strokes: readonly SignatureStroke[]) => void,
  ): AttachedSurface;
  /** The PNG of `strokes` on white, cut to `box`, one image pixel a pad pixel. */
  png(strokes: readonly SignatureStroke[], box: ExportBox): Promise<Uint8Array>;
}

let installed: SignatureEngine | undefined;

/** Replaces the drawing engine (unit tests); `undefined` goes back to the canvas engine. */
export function installSignatureEngine(engine: SignatureEngine | undefined): void {
  installed = engine;
}

/** The engine installed, if any. */
export function installedSignatureEngine(): SignatureEngine | undefined {
  return installed;
}
