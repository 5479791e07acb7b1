// The signature pad: a title, a surface of 350 by 100 pixels on the brand grey that the user
// signs with the blue pen of width 3, and "Clear" under it at the end; and a signature kept as a
// picture, shown in the same frame (`SignaturePicture`). The strokes live in a
// `SignatureController` the screen owns, so a signature survives the pad being drawn again, and
// its export is a PNG on white covering the strokes with a margin of 3 pixels on each side.
//
//   const engineer = useSignatureController();
//   <SignaturePad title={tr("Engineer_Signature")} controller={engineer} onChange={markEdited} />
//   const png = await engineer.toPng(); // null while nothing is drawn
//
// The drawing itself is the drawing package's (signature_pad), behind the engine port of
// signature_engine.ts; only screens that show a pad load it.

import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import SignaturePadDrawing, { type PointGroup } from "signature_pad";
import { tr } from "../translate";
import {
  type AttachedSurface,
  exportBox,
  installedSignatureEngine,
  SIGNATURE_PEN,
  type SignatureEngine,
  type SignatureStroke,
} from "./signature_engine";
import "./signature_pad.css";

export type { SignaturePoint, SignatureStroke } from "./signature_engine";

/** The pad's size in CSS pixels (narrower screens shrink it to their width). */
export const PAD_WIDTH = 350;
export const PAD_HEIGHT = 100;

/** The strokes of one pad, owned by its screen. */
export class SignatureController {
  private current: readonly SignatureStroke[] = [];
  private readonly listeners = new Set<() => void>();

  get strokes(): readonly SignatureStroke[] {
    return this.current;
  }

  /** At least one stroke. */
  get hasSignature(): boolean {
    return this.current.length > 0;
  }

  set(strokes: readonly SignatureStroke[]): void {
    if (strokes === this.current) return;
    this.current = strokes;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    if (this.current.length > 0) this.set([]);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The PNG of the strokes on white with the margin around them; null while nothing is drawn. */
  async toPng(): Promise<Uint8Array | null> {
    const strokes = this.current;
    const box = exportBox(strokes);
    return box === null ? null : engine().png(strokes, box);
  }
}

/** A controller that lives as long as the component that asked for it. */
export function useSignatureController(): SignatureController {
  const [controller] = useState(() => new SignatureController());
  return controller;
}

// The package's width is a radius: half the pen's width, the same along the whole stroke.
const PEN_OPTIONS = {
  penColor: SIGNATURE_PEN.color,
  minWidth: SIGNATURE_PEN.width / 2,
  maxWidth: SIGNATURE_PEN.width / 2,
  dotSize: SIGNATURE_PEN.width / 2,
} as const;

function groupsOf(strokes: readonly SignatureStroke[], dx = 0, dy = 0): PointGroup[] {
  return strokes.map((points) => ({
    ...PEN_OPTIONS,
    velocityFilterWeight: 0.7,
    compositeOperation: "source-over",
    points: points.map((p) => ({ ...p, x: p.x - dx, y: p.y - dy })),
  }));
}

/** The engine over the drawing package, on the pad's canvas. */
export const canvasSignatureEngine: SignatureEngine = {
  attach(canvas, initial, onStrokes) {
    const drawing = new SignaturePadDrawing(canvas, PEN_OPTIONS);
    let shown = initial;
    // The canvas holds device pixels; strokes stay in CSS pixels.
    const fitToBox = () => {
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      canvas.width = Math.round(canvas.offsetWidth * ratio);
      canvas.height = Math.round(canvas.offsetHeight * ratio);
      canvas.getContext("2d")?.scale(ratio, ratio);
      drawing.fromData(groupsOf(shown));
    };
    fitToBox();
    const ended = () => {
      shown = drawing.toData().map((group) => group.points);
      onStrokes(shown);
    };
    drawing.addEventListener("endStroke", ended);
    window.addEventListener("resize", fitToBox);
    return {
      show(strokes) {
        if (strokes === shown) return;
        shown = strokes;
        drawing.fromData(groupsOf(strokes));
      },
      detach() {
        window.removeEventListener("resize", fitToBox);
        drawing.removeEventListener("endStroke", ended);
        drawing.off();
      },
    };
  },
  async png(strokes, box) {
    const canvas = document.createElement("canvas");
    canvas.width = box.width;
    canvas.height = box.height;
    const drawing = new SignaturePadDrawing(canvas, {
      ...PEN_OPTIONS,
      backgroundColor: "rgb(255, 255, 255)",
    });
    drawing.off();
    drawing.fromData(groupsOf(strokes, box.x, box.y));
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
    if (blob === null) throw new Error("The signature could not be exported");
    return new Uint8Array(await blob.arrayBuffer());
  },
};

function engine(): SignatureEngine {
  return installedSignatureEngine() ?? canvasSignatureEngine;
}

export interface SignaturePadProps {
  /** Shown above the pad; also the pad's accessible name. */
  title: string;
  controller: SignatureController;
  /** After each stroke and each "Clear" that removed strokes. */
  onChange?: () => void;
}

/** A title over the signature and, under it at the end, one action. */
function SignatureFrame({
  title,
  action,
  children,
}: {
  title: string;
  action?: { label: string; onPress: () => void };
  children: ReactNode;
}) {
  return (
    <div className="signature-pad">
      <span className="signature-pad-title">{title}</span>
      {children}
      {action !== undefined && (
        <div className="signature-pad-actions">
          <button type="button" className="signature-pad-action" onClick={action.onPress}>
            {action.label}
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * A signature kept as a picture (Base64 of a PNG, line breaks allowed) in the pad's place, with
 * the title over it and an optional action under it ("Resign").
 */
export function SignaturePicture({
  title,
  picture,
  action,
}: {
  title: string;
  picture: string;
  action?: { label: string; onPress: () => void };
}) {
  return (
    <SignatureFrame title={title} action={action}>
      <img
        className="signature-pad-picture"
        src={`data:image/png;base64,${picture.replace(/\n/g, "")}`}
        alt={title}
      />
    </SignatureFrame>
  );
}

export function SignaturePad({ title, controller, onChange }: SignaturePadProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const surface = useRef<AttachedSurface | null>(null);
  const changed = useRef(onChange);
  changed.current = onChange;
  const strokes = useSyncExternalStore(controller.subscribe, () => controller.strokes);

  useEffect(() => {
    const element = canvas.current;
    if (element === null) return;
    const attached = engine().attach(element, controller.strokes, (next) => {
      controller.set(next);
      changed.current?.();
    });
    surface.current = attached;
    return () => {
      attached.detach();
      surface.current = null;
    };
  }, [controller]);

  useEffect(() => {
    surface.current?.show(strokes);
  }, [strokes]);

  return (
    <SignatureFrame
      title={title}
      action={{
        label: tr("Clear"),
        onPress: () => {
          if (!controller.hasSignature) return;
          controller.clear();
          changed.current?.();
        },
      }}
    >
      <canvas
        ref={canvas}
        className="signature-pad-surface"
        style={{ width: PAD_WIDTH, height: PAD_HEIGHT }}
        aria-label={title}
        data-strokes={strokes.length}
      />
    </SignatureFrame>
  );
}
