// QR scans on the device over the ML Kit plugin (Google's code scanner, which needs no camera
// permission of the app). The scanner's own module is installed on first use; until it is
// there a scan fails and the field keeps its text.
import { BarcodeFormat, BarcodeScanner as MlKit } from "@capacitor-mlkit/barcode-scanning";
import type { BarcodeScanner } from "./scanner";

export const capacitorScanner: BarcodeScanner = {
  async scanQr() {
    const { available } = await MlKit.isGoogleBarcodeScannerModuleAvailable();
    if (!available) {
      await MlKit.installGoogleBarcodeScannerModule();
      throw new Error("The scanner module is being installed");
    }
    try {
      const { barcodes } = await MlKit.scan({ formats: [BarcodeFormat.QrCode] });
      return barcodes[0]?.rawValue ?? "";
    } catch (error) {
      // The user closed the scanner.
      if (error instanceof Error && /cancel/i.test(error.message)) return "";
      throw error;
    }
  },
};
