/*
 * Covers the signature pad from its geometry up to the rendered component. The first table feeds
 * strokes straight to the box calculation; the later tests draw with mouse events and read the
 * controller, which holds the strokes for both the pad and the export. The export text they expect
 * is the fake engine's, so that engine must be installed before a pad renders.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { exportBox, type SignatureStroke } from "./signature_engine";
import { SignatureController, SignaturePad } from "./signature_pad";

const at = (x: number, y: number) => ({ x, y, time: 0, pressure: 0.5 });

describe("the export's box: every point of the strokes with 3 pixels on each side, out to whole pixels", () => {
  // Rounding goes outwards after the margin is added: 10.4 - 3 = 7.4 drops to 7 and 20.2 + 3 =
  // 23.2 rises to 24, so the fractional row is 17 wide.
  it.each<[string, SignatureStroke[], ReturnType<typeof exportBox>]>([
    ["nothing drawn", [], null],
    ["a stroke without points", [[]], null],
    ["one dot", [[at(10, 20)]], { x: 7, y: 17, width: 6, height: 6 }],
    ["a line", [[at(10, 20), at(60, 40)]], { x: 7, y: 17, width: 56, height: 26 }],
    [
      "two strokes: the box holds both",
      [
        [at(100, 50), at(120, 55)],
        [at(30, 80), at(40, 90)],
      ],
      { x: 27, y: 47, width: 96, height: 46 },
    ],
    ["fractions widen the box", [[at(10.4, 20.6), at(20.2, 30.1)]], { x: 7, y: 17, width: 17, height: 17 }],
    [
      "a stroke at the pad's corner reaches past it",
      [[at(0, 0), at(5, 5)]],
      { x: -3, y: -3, width: 11, height: 11 },
    ],
  ])("%s", (_, strokes, box) => {
    expect(exportBox(strokes)).toEqual(box);
  });
});

/**
 * The release adds a point too, so one call makes one stroke of three points: start, midpoint and
 * end.
 */
function drawLine(pad: HTMLElement, from: [number, number], to: [number, number]) {
  fireEvent.mouseDown(pad, { clientX: from[0], clientY: from[1] });
  fireEvent.mouseMove(pad, { clientX: (from[0] + to[0]) / 2, clientY: (from[1] + to[1]) / 2 });
  fireEvent.mouseUp(pad, { clientX: to[0], clientY: to[1] });
}

describe("the pad", () => {
  it("a stroke drawn is the controller's, told to the screen; Clear removes them all and tells it, an empty Clear does not", async () => {
    const controller = new SignatureController();
    const onChange = vi.fn();
    render(<SignaturePad title="Engineer Signature" controller={controller} onChange={onChange} />);
    const pad = screen.getByLabelText("Engineer Signature");
    expect(screen.getByText("Engineer Signature")).toBeInTheDocument();
    expect(await controller.toPng()).toBeNull();

    drawLine(pad, [10, 20], [60, 40]);
    drawLine(pad, [70, 10], [80, 12]);
    expect(controller.hasSignature).toBe(true);
    expect(controller.strokes).toHaveLength(2);
    expect(onChange).toHaveBeenCalledTimes(2);
    // Together the strokes span x 10 to 80 and y 10 to 40; the margin makes that 7 to 83 and 7 to
    // 43, hence 76 by 36 at 7,7.
    expect(new TextDecoder().decode((await controller.toPng()) ?? new Uint8Array())).toBe("PNG 76x36 at 7,7");

    fireEvent.click(screen.getByRole("button", { name: "Clear" }));
    expect(controller.hasSignature).toBe(false);
    expect(onChange).toHaveBeenCalledTimes(3);
    // The controller is already empty, so the button's handler returns before it reaches onChange.
    fireEvent.click(screen.getByRole("button", { name: "Clear" }));
    expect(onChange).toHaveBeenCalledTimes(3);
    expect(await controller.toPng()).toBeNull();
  });

  it("the strokes outlive the pad: drawn again with the same controller, it shows them and adds to them", () => {
    const controller = new SignatureController();
    const first = render(<SignaturePad title="Customer Signature" controller={controller} />);
    drawLine(screen.getByLabelText("Customer Signature"), [5, 5], [50, 50]);
    first.unmount();

    render(<SignaturePad title="Customer Signature" controller={controller} />);
    const pad = screen.getByLabelText("Customer Signature");
    expect(pad).toHaveAttribute("data-strokes", "1");
    // The second pad's engine was attached with the kept stroke and appends to it; starting from
    // an empty list would leave one stroke here.
    drawLine(pad, [60, 60], [90, 90]);
    expect(controller.strokes).toHaveLength(2);
    expect(pad).toHaveAttribute("data-strokes", "2");
  });
});
