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

/** The scanner of the tests: answers what the test said, or fails. */
export class FakeScanner implements BarcodeScanner {
  private readonly answers: (string | Error)[] = [];
  scans = 0;
  /** The next scan answers this text ("" for a cancelled scan) or fails with this error. */
  willAnswer(answer: string | Error): void {
    this.answers.push(answer);
  }
  async scanQr(): Promise<string> {
    this.scans++;
    const answer = this.answers.shift();
    if (answer === undefined) throw new Error("The fake scanner was given no answer");
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
