// The built app's files as the sandbox serves them (sandbox/start.ts). The build names each
// bundled file after a hash of its content ("assets/index-8FZleQ5T.js"), so a browser may keep
// those for a year; every other file, index.html first, is checked again at each use.
import { relative } from "node:path";
import { serveStatic } from "@hono/node-server/serve-static";
import type { Context, Hono, MiddlewareHandler } from "hono";

export const LONG_CACHE = "public, max-age=31536000, immutable";
export const NO_CACHE = "no-cache";

/** A file the build named after its content: directly in assets/, "<name>-<8-character hash>.<ext>". */
export function isHashedAsset(relativePath: string): boolean {
  return /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/.test(relativePath);
}

interface StaticOptions {
  /** The folder the files are read from. */
  root: string;
  /** Serve this file (relative to `root`) whatever the request's path. */
  path?: string;
  rewriteRequestPath?: (path: string) => string;
}

/** A static file handler that also sets the Cache-Control of the file it served. */
export function staticFiles({ root, path, rewriteRequestPath }: StaticOptions): MiddlewareHandler {
  const served = new WeakMap<Context, string>();
  const handler = serveStatic({
    root,
    ...(path === undefined ? {} : { path }),
    ...(rewriteRequestPath === undefined ? {} : { rewriteRequestPath }),
    onFound: (file, c) => {
      served.set(c, file);
    },
  });
  return async (c, next) => {
    const response = await handler(c, next);
    const file = served.get(c);
    if (response instanceof Response && file !== undefined) {
      response.headers.set("Cache-Control", isHashedAsset(relative(root, file)) ? LONG_CACHE : NO_CACHE);
    }
    return response;
  };
}

/** Serves the built app from `root`: its files, and index.html for every other GET (the app's own pages). */
export function serveBuiltApp(app: Hono, root: string): void {
  app.use("/*", staticFiles({ root }));
  app.get("*", staticFiles({ root, path: "index.html" }));
}
