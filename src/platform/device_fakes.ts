// The position and the scanner of the tests (fakes.ts installs them).
import { type GeolocationPort, LOCATION_SERVICES_OFF, LocationError, type Position } from "./geolocation";
import type { BarcodeScanner } from "./scanner";

/** The position of the tests: a fixed position, or one of the failure texts. */
export class FakeGeolocation implements GeolocationPort {
  position: Position | null = { latitude: 24.5, longitude: 46 };
  /** When set, every request fails with this text. */
  failure: string | null = null;
  asked = 0;
  async currentPosition(): Promise<Position> {
    this.asked++;
    if (this.failure !== null) throw new LocationError(this.failure);
    if (this.position === null) throw new LocationError(LOCATION_SERVICES_OFF);
    return this.position;
  }
}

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
