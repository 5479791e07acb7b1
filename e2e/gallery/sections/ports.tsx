// Gallery section: the browser's file picker, camera and video compressor, each showing what
// it handed back, and the keyboard inset.
import { useState } from "react";
import type { PickedFile } from "../../../src/platform/file_picker";
import { platform } from "../../../src/platform/platform";
import { useKeyboardOpen } from "../../../src/platform/use_keyboard_open";

export const title = "Device ports";

/**
 * Builds one line out of what the picker or camera says about a file and what its blob really
 * holds: the size the file states stands next to the blob's own, so a mismatch shows at once. A
 * 70-byte PNG of 3 by 2 pixels reads "a.png | image/png | 70 | 70 | 3x2"; for other types the last
 * part is left out.
 */
async function describe(file: PickedFile): Promise<string> {
  const blob = await file.blob();
  let size = "";
  if (file.mimeType.startsWith("image/")) {
    const bitmap = await createImageBitmap(blob);
    size = ` | ${bitmap.width}x${bitmap.height}`;
    // Frees the decoded pixels at once instead of waiting for garbage collection. The dimensions
    // have to be read before this, as a closed bitmap reports 0 by 0.
    bitmap.close();
  }
  return `${file.name} | ${file.mimeType} | ${file.size} | ${blob.size}${size}`;
}

function Result({ id, lines }: { id: string; lines: string[] }) {
  return (
    <ul data-testid={id}>
      {lines.map((line) => (
        <li key={line}>{line}</li>
      ))}
    </ul>
  );
}

export default function Ports() {
  const [picked, setPicked] = useState<string[]>([]);
  const [photo, setPhoto] = useState<string[]>([]);
  const [video, setVideo] = useState<string[]>([]);
  const keyboardOpen = useKeyboardOpen();
  const button = { height: 36, borderRadius: 8 } as const;
  return (
    <>
      <div className="gallery-row">
        <button
          type="button"
          className="kit-button"
          style={button}
          onClick={async () => {
            const files = await platform().filePicker.pickFiles({ multiple: true });
            // Promise.all keeps the order in which the files were handed back, whichever blob is
            // read first. "(none)" tells a pick that gave nothing from a button not pressed yet,
            // which leaves the list empty.
            setPicked(files.length === 0 ? ["(none)"] : await Promise.all(files.map(describe)));
          }}
        >
          Pick files
        </button>
        <button
          type="button"
          className="kit-button"
          style={button}
          onClick={async () => {
            const taken = await platform().camera.takePhoto();
            setPhoto(taken ? [await describe(taken)] : ["(none)"]);
          }}
        >
          Take photo
        </button>
        <button
          type="button"
          className="kit-button"
          style={button}
          onClick={async () => {
            const [file] = await platform().filePicker.pickFiles();
            if (!file) return setVideo(["(none)"]);
            const out = await platform().videoCompressor.compress(file, "medium");
            // Compares object identity, not size: only when the compressor returns the very object
            // it was given does the second line read "handed on unchanged".
            setVideo([await describe(out), out === file ? "handed on unchanged" : "compressed"]);
          }}
        >
          Compress video
        </button>
      </div>
      <Result id="picked-files" lines={picked} />
      <Result id="taken-photo" lines={photo} />
      <Result id="compressed-video" lines={video} />
      <p data-testid="keyboard">{keyboardOpen ? "keyboard open" : "keyboard closed"}</p>
    </>
  );
}
