// The browser's QR scanner: a full-screen camera view with the scan line, a cancel button and a
// flash button (shown where the camera offers a torch), over ZXing's camera reader. Loaded only
// when a scan opens, so neither the library nor this view is part of the first screen.
import { BrowserQRCodeReader, type IScannerControls } from "@zxing/browser";

/** How the scan looks. */
export const QR_SCAN_SETTINGS = {
  lineColor: "#2A99CF",
  cancelText: "cancel",
  showFlash: true,
} as const;

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  style: Partial<CSSStyleDeclaration> = {},
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  el.className = className;
  Object.assign(el.style, style);
  return el;
}

/** Opens the camera view and resolves with the first QR code's text, or "" when cancelled. */
export function scanWithCamera(): Promise<string> {
  const overlay = element("div", "qr-scanner", {
    position: "fixed",
    inset: "0",
    background: "#000",
    zIndex: "100000",
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
  });
  overlay.setAttribute("role", "dialog");
  overlay.setAttribute("aria-label", "QR scanner");
  overlay.dir = "ltr";
  const video = element("video", "qr-scanner-video", { width: "100%", maxHeight: "80%", objectFit: "cover" });
  video.muted = true;
  video.playsInline = true;
  const line = element("div", "qr-scanner-line", {
    position: "absolute",
    left: "10%",
    right: "10%",
    top: "50%",
    height: "2px",
    background: QR_SCAN_SETTINGS.lineColor,
  });
  const bar = element("div", "qr-scanner-bar", {
    position: "absolute",
    bottom: "24px",
    left: "0",
    right: "0",
    display: "flex",
    justifyContent: "space-around",
  });
  const buttonStyle = {
    background: "transparent",
    color: "#fff",
    border: "1px solid #fff",
    borderRadius: "6px",
    padding: "8px 20px",
    fontSize: "16px",
  };
  const cancel = element("button", "qr-scanner-cancel", buttonStyle);
  cancel.type = "button";
  cancel.textContent = QR_SCAN_SETTINGS.cancelText;
  const flash = element("button", "qr-scanner-flash", { ...buttonStyle, display: "none" });
  flash.type = "button";
  flash.textContent = "flash";
  bar.append(cancel, flash);
  overlay.append(video, line, bar);
  document.body.appendChild(overlay);

  return new Promise<string>((resolve, reject) => {
    let controls: IScannerControls | undefined;
    let done = false;
    const finish = (outcome: () => void) => {
      if (done) return;
      done = true;
      controls?.stop();
      overlay.remove();
      outcome();
    };
    cancel.addEventListener("click", () => finish(() => resolve("")));
    new BrowserQRCodeReader()
      .decodeFromVideoDevice(undefined, video, (result) => {
        if (result) finish(() => resolve(result.getText()));
      })
      .then((started) => {
        controls = started;
        if (done) started.stop();
        const torch = started.switchTorch;
        if (QR_SCAN_SETTINGS.showFlash && torch) {
          let on = false;
          flash.style.display = "";
          flash.addEventListener("click", () => {
            on = !on;
            void torch(on).catch(() => undefined);
          });
        }
      })
      .catch((error: unknown) => finish(() => reject(error)));
  });
}
