// A fake camera for the browser's QR scanner: Chromium plays a Y4M file as its camera, here one
// still frame holding a QR code of the given text, drawn with ZXing's own encoder.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { BarcodeFormat, EncodeHintType, QRCodeWriter } from "@zxing/library";

const WIDTH = 640;
const HEIGHT = 480;

/** Writes a Y4M file (4:2:0) of one frame showing `text` as a QR code; returns its path. */
export function qrCameraFile(path: string, text: string): string {
  const size = 360;
  const hints = new Map([[EncodeHintType.MARGIN, 4]]);
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, size, size, hints);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 255);
  const left = (WIDTH - matrix.getWidth()) / 2;
  const top = (HEIGHT - matrix.getHeight()) / 2;
  for (let y = 0; y < matrix.getHeight(); y++)
    for (let x = 0; x < matrix.getWidth(); x++) if (matrix.get(x, y)) luma[(top + y) * WIDTH + left + x] = 0;
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\nFRAME\n`, "ascii");
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, Buffer.concat([header, luma, chroma]));
  return path;
}

/** The Chromium switches that make the file the camera and accept its use without asking. */
export function fakeCameraArgs(file: string): string[] {
  return [
    "--use-fake-ui-for-media-stream",
    "--use-fake-device-for-media-stream",
    `--use-file-for-fake-video-capture=${file}`,
  ];
}
