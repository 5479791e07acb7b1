// What the browser benches measure: the app as `npm start` builds and serves it (in the sandbox's
// test mode, so the kit gallery is there too), and the blank Ionic React app of bench/blank built
// with the same Vite configuration and served the same way (gzip, the same cache headers).
import { type ChildProcess, spawn } from "node:child_process";
import type { AddressInfo } from "node:net";
import { createServer } from "node:net";
import { resolve } from "node:path";
import { serve } from "@hono/node-server";
import { Hono } from "hono";
import { compress } from "hono/compress";
import { build } from "vite";
import { serveBuiltApp } from "../sandbox/static_files";
import { type DemoUser, profilePath, type StoreValue, signedInStoreFrom } from "../test/kit/signed_in";

export const API_USER = process.env.SANDBOX_API_USER ?? "sandbox";
export const API_PASSWORD = process.env.SANDBOX_API_PASSWORD ?? "sandbox-secret";

export function freePort(): Promise<number> {
  return new Promise((done, failed) => {
    const server = createServer();
    server.once("error", failed);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() => (typeof address === "object" && address ? done(address.port) : failed()));
    });
  });
}

export interface Served {
  readonly origin: string;
  stop(): Promise<void>;
}

/** Builds and starts the app with the sandbox (test mode) on a free port, as `npm start` does. */
export async function startApp(): Promise<Served> {
  const port = await freePort();
  const app: ChildProcess = spawn(process.execPath, ["--import", "tsx", "sandbox/start.ts"], {
    env: { ...process.env, PORT: String(port), SANDBOX_TEST_MODE: "1" },
    stdio: ["ignore", "pipe", "pipe"],
  });
  let output = "";
  app.stdout?.on("data", (chunk) => {
    output += chunk;
  });
  app.stderr?.on("data", (chunk) => {
    output += chunk;
  });
  const origin = `http://127.0.0.1:${port}`;
  const stop = async () => {
    app.kill();
  };
  const until = Date.now() + 240_000;
  while (Date.now() < until) {
    if (app.exitCode !== null) throw new Error(`npm start ended early:\n${output}`);
    try {
      if ((await fetch(`${origin}/`)).ok) return { origin, stop };
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 250));
  }
  await stop();
  throw new Error(`The app did not come up on port ${port}:\n${output}`);
}

/** Builds bench/blank with the app's Vite configuration and serves it like the app. */
export async function startBlank(): Promise<Served> {
  const outDir = resolve("node_modules/.cache/bench-blank");
  await build({
    logLevel: "warn",
    configFile: resolve("vite.config.ts"),
    root: resolve("bench/blank"),
    publicDir: false,
    build: { outDir, emptyOutDir: true },
  });
  const app = new Hono();
  app.use("*", compress({ encoding: "gzip" }));
  serveBuiltApp(app, outDir);
  return new Promise((done) => {
    const server = serve({ fetch: app.fetch, hostname: "127.0.0.1", port: 0 }, (info: AddressInfo) =>
      done({
        origin: `http://127.0.0.1:${info.port}`,
        stop: () => new Promise<void>((closed) => server.close(() => closed())),
      }),
    );
  });
}

/** The login store a demo user's sign-in leaves, from the user's row on the sandbox. */
export async function signedInStore(
  origin: string,
  user: DemoUser = "CUSTOMER1",
): Promise<Record<string, StoreValue>> {
  const reply = await fetch(`${origin}/NordaAPIs${profilePath(user)}`, {
    headers: { authorization: `Basic ${Buffer.from(`${API_USER}:${API_PASSWORD}`).toString("base64")}` },
  });
  if (!reply.ok) throw new Error(`The sandbox answered ${reply.status} for ${user}'s profile`);
  return signedInStoreFrom(user, await reply.text()).store;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}
