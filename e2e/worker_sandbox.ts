// Where the browser tests' sandboxes live. `E2E_PORT` (8199 by default) names the origin of the
// one build (e2e/global_setup.ts), on which nothing listens; worker n (Playwright's parallel
// index, 0 to workers - 1) serves its copy of the build with a sandbox of its own on
// E2E_PORT + 1 + n, so runs that set their E2E_PORT ten apart never meet.
import { resolve } from "node:path";

export const E2E_PORT = Number(process.env.E2E_PORT ?? 8199);
/** The most workers a run may have: their ports stay below the next E2E_PORT ten above. */
export const MAX_WORKERS = 9;
export const HOST = "127.0.0.1";
export const BUILD_ORIGIN = `http://${HOST}:${E2E_PORT}`;

const CACHE = resolve(import.meta.dirname, "../node_modules/.cache/e2e");

/** The one build of a run. */
export const BUILD = { appDir: `${CACHE}/build/app`, galleryDir: `${CACHE}/build/gallery` };

export function workerPort(parallelIndex: number): number {
  return E2E_PORT + 1 + parallelIndex;
}

/** The copy of the build a worker serves, moved to its origin. */
export function workerBuild(port: number): { appDir: string; galleryDir: string } {
  return { appDir: `${CACHE}/${port}/app`, galleryDir: `${CACHE}/${port}/gallery` };
}
