import { defineConfig, devices } from "@playwright/test";
import { findChromium } from "./scripts/chromium";

// Browser tests drive the system's own Chromium (Debian's package), never a downloaded one;
// `npm test` makes sure there is one (scripts/ensure_chromium.ts).
function chromiumPath(): string {
  const path = findChromium(process.env);
  if (!path) throw new Error("No Chromium found: install chromium (on PATH) or set CHROMIUM_PATH");
  return path;
}

const port = Number(process.env.E2E_PORT ?? 8199);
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
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [["list"]],
  timeout: 60_000,
  use: { baseURL: `http://127.0.0.1:${port}`, trace: "off", launchOptions },
  projects: [
    { name: "phone", use: { ...devices["Pixel 7"], launchOptions, defaultBrowserType: "chromium" } },
    {
      name: "tablet",
      use: { viewport: { width: 800, height: 1280 }, isMobile: true, hasTouch: true, launchOptions },
    },
  ],
  webServer: {
    command: "npm start",
    url: `http://127.0.0.1:${port}/`,
    env: { PORT: String(port), SANDBOX_TEST_MODE: "1" },
    reuseExistingServer: false,
    timeout: 180_000,
    stdout: "pipe",
  },
});
