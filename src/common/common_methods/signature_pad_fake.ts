// The signature pad's drawing engine for unit tests, whose document has no canvas: a press, the
// moves and the release of the mouse on the pad make one stroke (points from the canvas's
// top-left corner), nothing is drawn, and an export is the text "PNG <width>x<height> at <x>,<y>"
// of its box, so a test reads what would have been sent.
import type { SignatureEngine, SignatureStroke } from "./signature_engine";

/** What the fake "exports" for a box. */
export function fakePngText(box: { x: number; y: number; width: number; height: number }): string {
  return `PNG ${box.width}x${box.height} at ${box.x},${box.y}`;
}

export const fakeSignatureEngine: SignatureEngine = {
  attach(canvas, initial, onStrokes) {
    let strokes: readonly SignatureStroke[] = initial;
    let drawing: { x: number; y: number; time: number; pressure: number }[] | null = null;
    const point = (event: MouseEvent) => {
      const rect = canvas.getBoundingClientRect();
      return { x: event.clientX - rect.left, y: event.clientY - rect.top, time: Date.now(), pressure: 0.5 };
    };
    const down = (event: MouseEvent) => {
      drawing = [point(event)];
    };
    const move = (event: MouseEvent) => {
      drawing?.push(point(event));
    };
    const up = (event: MouseEvent) => {
      if (drawing === null) return;
      drawing.push(point(event));
      strokes = [...strokes, drawing];
      drawing = null;
      onStrokes(strokes);
    };
    canvas.addEventListener("mousedown", down);
    canvas.addEventListener("mousemove", move);
    canvas.addEventListener("mouseup", up);
    return {
      show(next) {
        strokes = next;
      },
      detach() {
        canvas.removeEventListener("mousedown", down);
        canvas.removeEventListener("mousemove", move);
        canvas.removeEventListener("mouseup", up);
      },
    };
  },
  png: async (_strokes, box) => new TextEncoder().encode(fakePngText(box)),
};
