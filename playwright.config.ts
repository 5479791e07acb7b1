import { defineConfig, devices } from "@playwright/test";
import { MAX_WORKERS } from "./e2e/worker_sandbox";
import { findChromium } from "./scripts/chromium";
import { idleWorkers } from "./scripts/idle_cores";

// Browser tests drive the system's own Chromium (Debian's package), never a downloaded one;
// `npm test` makes sure there is one (scripts/ensure_chromium.ts).
function chromiumPath(): string {
  const path = findChromium(process.env);
  if (!path) throw new Error("No Chromium found: install chromium (on PATH) or set CHROMIUM_PATH");
  return path;
}

// One build before the workers start (e2e/global_setup.ts); each worker then serves it with a
// sandbox of its own on a port of its own (e2e/fixture.ts, e2e/worker_sandbox.ts), so tests of
// different files and of one file run side by side. E2E_WORKERS (or --workers) sets how many;
// else six, fewer on a machine whose cores are already busy.
function workerCount(): number {
  const raw = process.env.E2E_WORKERS ?? String(idleWorkers(6));
  const count = Number(raw);
  if (!Number.isInteger(count) || count < 1 || count > MAX_WORKERS)
    throw new Error(`E2E_WORKERS must be a whole number from 1 to ${MAX_WORKERS}: ${raw}`);
  return count;
}
const launchOptions = {
  executablePath: chromiumPath(),
  args: [
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
  ],
};

export default defineConfig({
  testDir: "e2e",
  globalSetup: "./e2e/global_setup.ts",
  fullyParallel: true,
  workers: workerCount(),
  retries: 0,
  reporter: [["list"]],
  timeout: 60_000,
  use: { trace: "off", launchOptions },
  projects: [
    { name: "phone", use: { ...devices["Pixel 7"], launchOptions, defaultBrowserType: "chromium" } },
    {
      name: "tablet",
      use: { viewport: { width: 800, height: 1280 }, isMobile: true, hasTouch: true, launchOptions },
    },
  ],
});
