// Finds the system's Chromium for the browser tests (they never download a browser), and
// decides what a machine without one needs: Debian's package installed with apt-get when this
// is Debian and we are root, else a one-line request to install it.
import { accessSync, constants, statSync } from "node:fs";
import { delimiter, join } from "node:path";

/** The names looked up on PATH, in this order. */
export const CHROMIUM_NAMES = ["chromium", "chromium-browser"] as const;

/** What the decision is made from; the script reads it from the machine, tests inject it. */
export interface Machine {
  env: Record<string, string | undefined>;
  /** Whether a path is an executable file. */
  isExecutable(path: string): boolean;
  /** The text of /etc/os-release; null when there is none. */
  osRelease: string | null;
  /** The user id; undefined where there are none. */
  uid: number | undefined;
}

export type ChromiumDecision =
  { action: "use"; path: string } | { action: "install" } | { action: "stop"; message: string };

export function isExecutableFile(path: string): boolean {
  try {
    if (!statSync(path).isFile()) return false;
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when set, else the first of `CHROMIUM_NAMES` found on PATH; undefined when none is. */
export function findChromium(
  env: Machine["env"],
  isExecutable: Machine["isExecutable"] = isExecutableFile,
): string | undefined {
  const chosen = env.CHROMIUM_PATH;
  if (chosen) return isExecutable(chosen) ? chosen : undefined;
  const dirs = (env.PATH ?? "").split(delimiter).filter((dir) => dir !== "");
  for (const name of CHROMIUM_NAMES) {
    for (const dir of dirs) {
      const path = join(dir, name);
      if (isExecutable(path)) return path;
    }
  }
  return undefined;
}

/** Whether an os-release text names Debian or a system derived from it (ID, ID_LIKE). */
export function isDebianLike(osRelease: string): boolean {
  const fields = new Map<string, string>();
  for (const line of osRelease.split("\n")) {
    const match = /^\s*([A-Z_]+)=(.*)$/.exec(line);
    if (match?.[1] && match[2] !== undefined)
      fields.set(match[1], match[2].trim().replace(/^(["'])(.*)\1$/, "$2"));
  }
  const words = (key: string) => (fields.get(key) ?? "").toLowerCase().split(/\s+/);
  return words("ID").includes("debian") || words("ID_LIKE").includes("debian");
}

export function decide(machine: Machine): ChromiumDecision {
  const chosen = machine.env.CHROMIUM_PATH;
  const found = findChromium(machine.env, machine.isExecutable);
  if (found) return { action: "use", path: found };
  if (chosen) {
    return { action: "stop", message: `CHROMIUM_PATH is ${chosen}, which is not an executable file` };
  }
  if (machine.osRelease !== null && isDebianLike(machine.osRelease)) {
    if (machine.uid === 0) return { action: "install" };
    return {
      action: "stop",
      message:
        "No Chromium found for the browser tests: install it (sudo apt-get install chromium) or set CHROMIUM_PATH",
    };
  }
  return {
    action: "stop",
    message: `No Chromium found for the browser tests: install Chromium (${CHROMIUM_NAMES.join(" or ")} on PATH) or set CHROMIUM_PATH`,
  };
}
