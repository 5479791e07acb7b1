// Picks the device implementation once: Capacitor on a native build, the web one in a
// browser. Tests install fakes with `installPlatform` (see fakes.ts).
import { Capacitor } from "@capacitor/core";
import { createCapacitorPlatform } from "./capacitor";
import type { Platform } from "./ports";
import { createWebPlatform } from "./web";

let current: Platform | undefined;

export function platform(): Platform {
  current ??= Capacitor.isNativePlatform() ? createCapacitorPlatform() : createWebPlatform();
  return current;
}

/** Replaces the platform (tests); `undefined` goes back to picking it on next use. */
export function installPlatform(next: Platform | undefined): void {
  current = next;
}
