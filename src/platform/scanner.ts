// The QR-code scanner of an instance number. One scan at a time, not continuous. The device uses
// the ML Kit scanner (scanner_capacitor.ts), whose screen is the system's own; the browser a
// camera view of the app's own with the scan line, a cancel button and, where the camera has
// one, a flash button (scanner_web.ts). Both load only when a scan opens.

export interface BarcodeScanner {
  /** Scans one QR code; the text it holds, or "" when the user cancelled. Rejects when no scan could run. */
  scanQr(): Promise<string>;
}

export const webScanner: BarcodeScanner = {
  async scanQr() {
    return (await import("./scanner_web")).scanWithCamera();
  },
};
