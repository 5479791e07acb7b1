// The leak check of the build: the app is built with a made-up VITE_* variable that no
// setting reads (the canary), and no file of the build may contain its value. A setting
// read by its full name reaches the bundle; a read of the whole environment would take
// every VITE_* variable of the build machine along, the canary with them.
import { randomUUID } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";

export const CANARY_VARIABLE = "VITE_CANARY_SECRET";

/** A value no file can hold by chance. */
export function newCanary(): string {
  return `canary-${randomUUID()}`;
}

/** The files under `dir` (relative paths, sorted) whose bytes contain `text`. */
export function filesContaining(dir: string, text: string): string[] {
  if (text.length < 16) throw new Error(`a canary of ${text.length} characters could match by chance`);
  const needle = Buffer.from(text, "utf8");
  const found: string[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.isFile() && readFileSync(path).includes(needle)) found.push(relative(dir, path));
    }
  };
  walk(dir);
  return found.sort();
}
