// The app built against a sandbox and served with it on one origin: `npm start` (sandbox/start.ts)
// builds and serves once; the browser tests build once (e2e/global_setup.ts) and give each worker
// a sandbox of its own on its own port, serving a copy of that build moved to the worker's origin.
// In test mode the kit gallery (e2e/gallery) is built on its own and served at /__gallery/; it
// never goes into the app's build.
import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { join, resolve } from "node:path";
import { serve } from "@hono/node-server";
import { createSandbox, type Sandbox } from "./app";
import { demoLinks, type SandboxSettings, sandboxSettings } from "./settings";
import { serveBuiltApp, staticFiles } from "./static_files";

export const GALLERY_BASE = "/__gallery";

/** Where a build lies: the app, and the kit gallery when it was built. */
export interface BuildFolders {
  appDir: string;
  galleryDir?: string;
}

/**
 * Builds the app for a sandbox at `origin` (the API account of `settings`, the demo links unless
 * set) into `folders.appDir`, and the kit gallery into `folders.galleryDir` when given.
 */
export async function buildForSandbox(
  origin: string,
  folders: BuildFolders,
  settings: Pick<SandboxSettings, "apiUserName" | "apiPassword"> = sandboxSettings,
): Promise<void> {
  process.env.VITE_BACKEND_ORIGIN = origin;
  process.env.VITE_API_USER_NAME = settings.apiUserName;
  process.env.VITE_API_PASSWORD = settings.apiPassword;
  for (const [name, value] of Object.entries(demoLinks)) process.env[name] ??= value;
  // Loaded here only: a browser-test worker imports this module to serve, never to build.
  const { build } = await import("vite");
  await build({ logLevel: "warn", build: { outDir: resolve(folders.appDir), emptyOutDir: true } });
  if (folders.galleryDir === undefined) return;
  await build({
    logLevel: "warn",
    configFile: resolve("vite.config.ts"),
    root: resolve("e2e/gallery"),
    base: `${GALLERY_BASE}/`,
    publicDir: false,
    build: {
      outDir: resolve(folders.galleryDir),
      emptyOutDir: true,
      rolldownOptions: { input: resolve("e2e/gallery/gallery.html") },
    },
  });
}

// The files that may carry the origin: the pages (the policy's meta tag) and the scripts (the
// settings); pictures, fonts and media are copied as they are.
const TEXT_FILE = /\.(html|js|css|json|webmanifest)$/;

/**
 * Copies a build made for the origin `from` into `to`, with `from` replaced by `target` in its
 * text files. Fails when no file named `from`, so a build that stopped carrying its origin as
 * text is noticed instead of sending its requests elsewhere.
 */
export function copyBuildFor(dir: string, to: string, from: string, target: string): void {
  rmSync(to, { recursive: true, force: true });
  cpSync(dir, to, { recursive: true });
  let rewritten = 0;
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.isFile() && TEXT_FILE.test(entry.name)) {
        const text = readFileSync(path, "utf8");
        if (!text.includes(from)) continue;
        writeFileSync(path, text.replaceAll(from, target));
        rewritten++;
      }
    }
  };
  walk(to);
  if (rewritten === 0) throw new Error(`No file of ${dir} names the origin ${from}`);
}

export interface RunningSandbox {
  sandbox: Sandbox;
  origin: string;
  /** Stops listening and drops every open connection (a held reply of a delay fault too). */
  close(): Promise<void>;
}

/** Serves the sandbox with a build on 127.0.0.1 (`settings.port`; 0 takes a free port). */
export function serveSandbox(
  folders: BuildFolders,
  settings: Partial<SandboxSettings> = {},
): Promise<RunningSandbox> {
  const sandbox = createSandbox(settings);
  const { galleryDir } = folders;
  if (sandbox.settings.testMode && galleryDir !== undefined) {
    sandbox.app.get(GALLERY_BASE, (c) => c.redirect(`${GALLERY_BASE}/`));
    sandbox.app.use(
      `${GALLERY_BASE}/*`,
      staticFiles({
        root: galleryDir,
        rewriteRequestPath: (path) => {
          const rest = path.slice(GALLERY_BASE.length);
          return rest === "/" || rest === "" ? "/gallery.html" : rest;
        },
      }),
    );
  }
  serveBuiltApp(sandbox.app, folders.appDir);

  return new Promise((done, failed) => {
    const server = serve(
      {
        fetch: (request, env) => sandbox.serverFetch(request, env),
        hostname: sandbox.settings.host,
        port: sandbox.settings.port,
      },
      (info: AddressInfo) => {
        server.off("error", failed);
        done({
          sandbox,
          origin: `http://${sandbox.settings.host}:${info.port}`,
          close: () =>
            new Promise<void>((closed) => {
              server.close(() => closed());
              if ("closeAllConnections" in server) server.closeAllConnections();
            }),
        });
      },
    );
    server.once("error", failed);
  });
}
