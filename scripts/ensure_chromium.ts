// Run by `npm test` before the browser tests: makes sure the system's Chromium is there (see
// scripts/chromium.ts), installing Debian's package when it may, else stopping with one line.
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { decide, findChromium, isExecutableFile, type Machine } from "./chromium";

function osRelease(): string | null {
  try {
    return readFileSync("/etc/os-release", "utf8");
  } catch {
    return null;
  }
}

function stop(message: string): never {
  console.error(message);
  process.exit(1);
}

const machine: Machine = {
  env: process.env,
  isExecutable: isExecutableFile,
  osRelease: osRelease(),
  uid: process.getuid?.(),
};

const decision = decide(machine);
if (decision.action === "stop") stop(decision.message);
if (decision.action === "install") {
  console.log(
    "No Chromium found: installing Debian's chromium package (apt-get update, apt-get install chromium)",
  );
  const apt = (...args: string[]) =>
    execFileSync("apt-get", ["-qq", ...args], {
      stdio: "inherit",
      env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
    });
  try {
    apt("update");
    apt("install", "-y", "chromium");
  } catch {
    stop(
      "Installing Debian's chromium package failed: install it (apt-get install chromium) or set CHROMIUM_PATH",
    );
  }
}
const path =
  findChromium(machine.env) ?? stop("The chromium package is installed but no chromium is on PATH");
console.log(`Browser tests use ${path}`);
