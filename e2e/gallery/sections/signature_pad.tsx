// Gallery section: the signature pad (its title, the grey surface and "Clear"), what it holds,
// and its export: the PNG on white shown beside the box it covers.
import { useEffect, useState, useSyncExternalStore } from "react";
import { exportBox } from "../../../src/common/common_methods/signature_engine";
import { SignaturePad, useSignatureController } from "../../../src/common/common_methods/signature_pad";
import { tr } from "../../../src/common/translate";

export const title = "Signature pad";

export default function SignaturePadSection() {
  const controller = useSignatureController();
  // React compares snapshots by identity, so the section redraws only when the controller puts a
  // new array in place of its strokes; changing the old array would go unnoticed here.
  const strokes = useSyncExternalStore(controller.subscribe, () => controller.strokes);
  const [changes, setChanges] = useState(0);
  const [exported, setExported] = useState<{ url: string; box: string } | null>(null);
  // The cleanup belongs to the export it closed over, so an object URL is released when a newer
  // export (or null) replaces it and when the section unmounts. Without it each export would keep
  // its PNG in memory for as long as the page lives.
  useEffect(
    () => () => {
      if (exported) URL.revokeObjectURL(exported.url);
    },
    [exported],
  );
  const box = exportBox(strokes);
  return (
    <div style={{ margin: "0 12px" }}>
      <SignaturePad
        title={tr("Engineer_Signature")}
        controller={controller}
        onChange={() => setChanges((n) => n + 1)}
      />
      <p data-testid="signature-state">
        {`${strokes.length} strokes, ${changes} changes, box ${box ? `${box.x},${box.y} ${box.width}x${box.height}` : "none"}`}
      </p>
      <div className="gallery-row">
        <button
          type="button"
          className="kit-button"
          onClick={async () => {
            // The box used after this wait is the one of the render in which the button was
            // pressed, so a stroke added meanwhile does not alter the size written for this
            // export. With no PNG or no box the state goes back to null and the earlier image
            // disappears.
            const png = await controller.toPng();
            setExported(
              png && box
                ? {
                    url: URL.createObjectURL(new Blob([png as BlobPart], { type: "image/png" })),
                    box: `${box.width}x${box.height}`,
                  }
                : null,
            );
          }}
        >
          Export
        </button>
      </div>
      {exported && (
        <img
          data-testid="signature-export"
          data-box={exported.box}
          src={exported.url}
          alt="Exported signature"
        />
      )}
    </div>
  );
}
