// The position's failure texts on the device and in the browser, and the device scanner's answers.
import { afterEach, describe, expect, it, vi } from "vitest";

const plugins = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(async () => ({ coords: { latitude: 24.5, longitude: 46 } })),
  isGoogleBarcodeScannerModuleAvailable: vi.fn(async () => ({ available: true })),
  installGoogleBarcodeScannerModule: vi.fn(async () => {}),
  scan: vi.fn(),
}));

vi.mock("@capacitor/geolocation", () => ({
  Geolocation: {
    checkPermissions: plugins.checkPermissions,
    requestPermissions: plugins.requestPermissions,
    getCurrentPosition: plugins.getCurrentPosition,
  },
}));
vi.mock("@capacitor-mlkit/barcode-scanning", async (original) => ({
  ...(await original<typeof import("@capacitor-mlkit/barcode-scanning")>()),
  BarcodeScanner: {
    isGoogleBarcodeScannerModuleAvailable: plugins.isGoogleBarcodeScannerModuleAvailable,
    installGoogleBarcodeScannerModule: plugins.installGoogleBarcodeScannerModule,
    scan: plugins.scan,
  },
}));

const { capacitorGeolocation } = await import("./geolocation_capacitor");
const { webGeolocation } = await import("./geolocation_web");
const { capacitorScanner } = await import("./scanner_capacitor");
const { LOCATION_DENIED, LOCATION_DENIED_FOREVER, LOCATION_SERVICES_OFF } = await import("./geolocation");

afterEach(() => {
  vi.unstubAllGlobals();
  vi.clearAllMocks();
});

/** What a position request ends with: the position, or the failure's text. */
async function outcome(request: Promise<{ latitude: number; longitude: number }>): Promise<unknown> {
  try {
    return await request;
  } catch (error) {
    return (error as Error).message;
  }
}

const HERE = { latitude: 24.5, longitude: 46 };

describe("the device's position", () => {
  it.each([
    ["granted", undefined, HERE, false],
    ["prompt, then granted", "granted", HERE, true],
    ["prompt, then refused this time", "prompt-with-rationale", LOCATION_DENIED, true],
    ["prompt, then refused for ever", "denied", LOCATION_DENIED_FOREVER, true],
    // A first check that already says denied for ever still asks for the position.
    ["denied", undefined, HERE, false],
  ])("%s", async (first, afterAsking, expected, asked) => {
    plugins.checkPermissions.mockResolvedValue({ location: first.split(",")[0] });
    plugins.requestPermissions.mockResolvedValue({ location: afterAsking });
    expect(await outcome(capacitorGeolocation.currentPosition())).toEqual(expected);
    expect(plugins.requestPermissions).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it("a switched-off location service fails the check", async () => {
    plugins.checkPermissions.mockRejectedValue(new Error("Location services are not enabled"));
    expect(await outcome(capacitorGeolocation.currentPosition())).toBe(LOCATION_SERVICES_OFF);
    expect(plugins.getCurrentPosition).not.toHaveBeenCalled();
  });
});

describe("the browser's position", () => {
  function browser(state: PermissionState, answer: { code: number } | null) {
    vi.stubGlobal("navigator", {
      permissions: { query: async () => ({ state }) },
      geolocation: {
        getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) => {
          if (answer === null) ok({ coords: HERE } as GeolocationPosition);
          else
            fail({
              ...answer,
              PERMISSION_DENIED: 1,
              POSITION_UNAVAILABLE: 2,
              TIMEOUT: 3,
            } as GeolocationPositionError);
        },
      },
    });
  }

  it.each([
    ["granted", null, HERE],
    ["prompt", { code: 1 }, LOCATION_DENIED],
    ["denied", { code: 1 }, LOCATION_DENIED_FOREVER],
    ["granted", { code: 2 }, LOCATION_SERVICES_OFF],
    ["granted", { code: 3 }, LOCATION_SERVICES_OFF],
  ] as const)("permission %s, answer %j: %j", async (state, answer, expected) => {
    browser(state, answer);
    expect(await outcome(webGeolocation.currentPosition())).toEqual(expected);
  });
});

describe("the device's QR scanner", () => {
  it.each([
    ["a code", async () => ({ barcodes: [{ rawValue: "CPR-1001" }] }), "CPR-1001"],
    ["no code", async () => ({ barcodes: [] }), ""],
    [
      "a cancelled scan",
      async () => {
        throw new Error("scan canceled.");
      },
      "",
    ],
  ])("%s answers %j", async (_, scan, expected) => {
    plugins.scan.mockImplementation(scan);
    expect(await capacitorScanner.scanQr()).toBe(expected);
  });

  it("without the scanner's module it installs it and the scan fails", async () => {
    plugins.isGoogleBarcodeScannerModuleAvailable.mockResolvedValueOnce({ available: false });
    await expect(capacitorScanner.scanQr()).rejects.toThrow();
    expect(plugins.installGoogleBarcodeScannerModule).toHaveBeenCalledTimes(1);
    expect(plugins.scan).not.toHaveBeenCalled();
  });
});
