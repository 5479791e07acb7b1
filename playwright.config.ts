import { execSync } from "node:child_process";
import { defineConfig, devices } from "@playwright/test";

// Browser tests drive the system's own Chromium (Debian's package), never a downloaded one.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      return execSync(`command -v ${name}`, { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("No Chromium found on PATH; install it or set CHROMIUM_PATH");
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
