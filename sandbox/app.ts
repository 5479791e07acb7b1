// The stand-in back end: answers under /NordaAPIs like the real one, from an in-memory store.
// Runs in-process for unit tests (`createSandbox().fetch`) and as a server (sandbox/start.ts).
//
// Adding an endpoint: write a route module in the folder of its home, sandbox/routes/<home>/
// (most are one `adfResource` call, with the allow-list of the attributes its creates and updates
// take), list it in that home's index.ts, and put the tables it reads and writes in the home's
// tables.ts with their seed rows from sandbox/data/ (built with the record's fixture builders, see
// data/seed_row.ts). The homes' lists are joined here and in sandbox/tables.ts; the contract test
// (sandbox/contract.test.ts) takes the homes' demo cases from their contracts.ts.
import { randomInt } from "node:crypto";
import { Hono } from "hono";
import { bodyLimit } from "hono/body-limit";
import { compress } from "hono/compress";
import { HTTPException } from "hono/http-exception";
import { API_BASE, badRequest, displayReply } from "./adf";
import type { RouteModule, SandboxContext } from "./context";
import { DROP_HEADER, type FaultRule, FaultRuleError, Faults } from "./faults";
import { ACCOUNT_ROUTES } from "./routes/account/index";
import { addManyRequests } from "./routes/portal/display_customer_sr";
import { PORTAL_ROUTES } from "./routes/portal/index";
import { QUICK_ROUTES } from "./routes/quick/index";
import { SHELL_ROUTES } from "./routes/shell/index";
import { approveReading } from "./routes/workspace/debrief_counters";
import { WORKSPACE_ROUTES } from "./routes/workspace/index";
import type { Seed } from "./seeds";
import { type SandboxSettings, sandboxSettings } from "./settings";
import { Store, type Tables } from "./store";
import { seedTables, type TableName } from "./tables";

export type { RouteModule, SandboxContext } from "./context";
export type { Fault, FaultRule } from "./faults";

/** Every home's routes, in the order they are registered. */
export const DEFAULT_ROUTES: readonly RouteModule[] = [
  ...SHELL_ROUTES,
  ...ACCOUNT_ROUTES,
  ...PORTAL_ROUTES,
  ...QUICK_ROUTES,
  ...WORKSPACE_ROUTES,
];

/** `X`: the names of the tables a test's own routes add. */
export interface SandboxOptions<X extends string = never> extends Partial<SandboxSettings> {
  /** Route modules registered after the default ones. */
  routes?: RouteModule<TableName | X>[];
  /** The tables of those routes, seeded beside the homes' tables. */
  tables?: Record<X, Seed>;
  /** Replaces the seed of the homes' tables. */
  seed?: (settings: SandboxSettings) => Tables<TableName>;
}

export interface Sandbox<T extends string = TableName> {
  app: Hono;
  settings: SandboxSettings;
  store: Store<T>;
  /** In-process fetch: a dropped-connection fault rejects like a network failure. */
  fetch: (input: string | URL | Request, init?: RequestInit) => Promise<Response>;
  /** The fetch for @hono/node-server: a dropped-connection fault closes the socket. */
  serverFetch: (request: Request, env: { incoming: { socket: { destroy(): void } } }) => Promise<Response>;
  /** Test mode: the store back to its seed and every fault cleared. */
  reset(): void;
  /** Test mode: makes a route misbehave (see `Fault`). */
  setFault(rule: FaultRule): void;
  clearFaults(): void;
}

function expectedAuthorization(settings: SandboxSettings): string {
  return `Basic ${Buffer.from(`${settings.apiUserName}:${settings.apiPassword}`, "utf8").toString("base64")}`;
}

export function createSandbox<X extends string = never>(
  options: SandboxOptions<X> = {},
): Sandbox<TableName | X> {
  const { routes = [], tables, seed = seedTables, ...overrides } = options;
  const settings: SandboxSettings = { ...sandboxSettings, ...overrides };
  const extra = Object.entries<Seed>(tables ?? ({} as Record<X, Seed>));
  const store = new Store<TableName | X>(
    () => ({
      ...seed(settings),
      ...(Object.fromEntries(extra.map(([name, rows]) => [name, rows(settings)])) as Tables<X>),
    }),
    settings.maxKeptDocumentBytes,
  );
  const faults = new Faults();
  const ctx: SandboxContext<TableName | X> = {
    store,
    settings,
    oneTimeCode(user) {
      if (settings.testMode) return settings.testOneTimeCode;
      const code = String(randomInt(0, 100_000)).padStart(5, "0");
      console.log(`sandbox: one-time code for ${user}: ${code}`);
      return code;
    },
  };
  const testModeOnly = () => {
    if (!settings.testMode) throw new Error("Only available in the sandbox's test mode");
  };

  const app = new Hono();
  // Outermost, so that every reply, a fault's included, is compressed as it leaves: a reply a
  // fault cut short still arrives as a whole gzip stream of broken JSON.
  app.use("*", compress({ encoding: "gzip" }));
  app.onError((error, c) => {
    if (error instanceof HTTPException) return error.getResponse();
    console.error("sandbox:", error);
    return c.text("Internal Server Error", 500);
  });

  const authorization = expectedAuthorization(settings);
  app.use(`${API_BASE}/*`, async (c, next) => {
    if (c.req.header("authorization") !== authorization) return c.text("Unauthorized", 401);
    await next();
  });
  app.use(
    `${API_BASE}/*`,
    bodyLimit({
      maxSize: settings.maxBodyBytes,
      onError: (c) => c.text(`Payload Too Large: the limit is ${settings.maxBodyBytes} bytes`, 413),
    }),
  );
  if (settings.testMode) app.use(`${API_BASE}/*`, faults.middleware());

  const api = new Hono();
  for (const register of [...DEFAULT_ROUTES, ...routes]) register(api, ctx);
  app.route(API_BASE, api);
  app.all(`${API_BASE}/*`, (c) => c.text(`No such resource: ${c.req.path}`, 404));

  if (settings.testMode) {
    app.post("/__sandbox/reset", (c) => {
      store.reset();
      faults.clear();
      return c.text("reset");
    });
    app.post("/__sandbox/fault", async (c) => {
      const rule: unknown = await c.req.json().catch(() => null);
      try {
        faults.set(rule as FaultRule);
      } catch (error) {
        if (error instanceof FaultRuleError) return badRequest(error.message);
        throw error;
      }
      return c.text("fault set");
    });
    app.delete("/__sandbox/fault", (c) => {
      faults.clear();
      return c.text("faults cleared");
    });
    // What the app has written (created requests, e-mail actions, uploads), for browser tests.
    app.get("/__sandbox/tables/:name", (c) => {
      const rows = store.existing(c.req.param("name"));
      return rows === undefined ? c.text(`No such table: ${c.req.param("name")}`, 404) : c.json(rows);
    });
    // The back office's approval of a waiting counter reading (or of a correction request).
    app.post("/__sandbox/approve-reading/:id", (c) => {
      const id = Number(c.req.param("id"));
      return approveReading(store, id)
        ? c.text("approved")
        : c.text(`Nothing waits: ${c.req.param("id")}`, 404);
    });
    // A long list of a customer's current requests (the bench's search fallback of 2,000 rows).
    app.post("/__sandbox/many-requests", async (c) => {
      const added = addManyRequests(ctx, await c.req.json().catch(() => null));
      return c.text(`added ${added}`, 201);
    });
    // An uploaded document as the back end's display services answer one (Base64 in lines); the
    // stand-in document when its bytes were not kept.
    app.get("/__sandbox/documents/:id", (c) => {
      const id = Number(c.req.param("id"));
      if (!store.documents.has(id)) return c.text(`No such document: ${c.req.param("id")}`, 404);
      return displayReply(store.documents.display(id));
    });
  }

  return {
    app,
    settings,
    store,
    async fetch(input, init) {
      // The test document's Blob (a multipart body) is not one the platform's Request takes.
      if (init?.body instanceof Blob) init = { ...init, body: new Uint8Array(await init.body.arrayBuffer()) };
      const response = await app.fetch(new Request(input, init));
      if (response.headers.has(DROP_HEADER)) throw new TypeError("fetch failed: connection dropped");
      return response;
    },
    async serverFetch(request, env) {
      const response = await app.fetch(request, env);
      if (response.headers.has(DROP_HEADER)) env.incoming.socket.destroy();
      return response;
    },
    reset() {
      testModeOnly();
      store.reset();
      faults.clear();
    },
    setFault(rule) {
      testModeOnly();
      faults.set(rule);
    },
    clearFaults() {
      testModeOnly();
      faults.clear();
    },
  };
}
