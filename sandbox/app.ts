// The stand-in back end: answers under /NordaAPIs like the real one, from an in-memory store.
// Runs in-process for unit tests (`createSandbox().fetch`) and as a server (sandbox/start.ts).
//
// Adding an endpoint: write a route module in sandbox/routes/ (most are one `adfResource`
// call, with the allow-list of the attributes its creates and updates take), put its seed rows in sandbox/data/ (built with its record's fixture builders, see
// data/seed_row.ts) and its table in data/index.ts, list the module in `DEFAULT_ROUTES` below
// and add its line to the table of sandbox/contract.test.ts.
import { randomInt } from "node:crypto";
import { Hono } from "hono";
import { bodyLimit } from "hono/body-limit";
import { compress } from "hono/compress";
import { HTTPException } from "hono/http-exception";
import { API_BASE, badRequest, displayReply } from "./adf";
import type { RouteModule, SandboxContext } from "./context";
import { seedTables } from "./data";
import { DROP_HEADER, type FaultRule, FaultRuleError, Faults } from "./faults";
import { accountDocumentsRoutes } from "./routes/account_documents";
import { appSettingsRoutes } from "./routes/app_settings";
import { authTokenRoutes } from "./routes/auth_token";
import { checkLoginRoutes } from "./routes/check_login";
import { customerCountersRoutes } from "./routes/customer_counters";
import { customerInstancesRoutes } from "./routes/customer_instances";
import { customerSrListRoutes } from "./routes/customer_sr_list";
import { displayCustomerSrRoutes } from "./routes/display_customer_sr";
import { engineerSrLovRoutes } from "./routes/engineer_sr_lov";
import { engineersSrRoutes } from "./routes/engineers_sr";
import { problemImpactsRoutes } from "./routes/problem_impacts";
import { quickRequestsRoutes } from "./routes/quick_requests";
import { requestDocumentsRoutes } from "./routes/request_documents";
import { sendEmailsRoutes } from "./routes/send_emails";
import { srAttachmentsRoutes } from "./routes/sr_attachments";
import { srNotesRoutes } from "./routes/sr_notes";
import { srRatingRoutes } from "./routes/sr_rating";
import { subInstancesRoutes } from "./routes/sub_instances";
import { supportRequestRoutes } from "./routes/support_request";
import { updateUserTokenRoutes } from "./routes/update_user_token";
import { usersRoutes } from "./routes/users";
import { workspaceTasksRoutes } from "./routes/workspace_tasks";
import { type SandboxSettings, sandboxSettings } from "./settings";
import { Store, type Tables } from "./store";

export type { RouteModule, SandboxContext } from "./context";
export type { Fault, FaultRule } from "./faults";

export const DEFAULT_ROUTES: RouteModule[] = [
  appSettingsRoutes,
  authTokenRoutes,
  checkLoginRoutes,
  usersRoutes,
  workspaceTasksRoutes,
  updateUserTokenRoutes,
  problemImpactsRoutes,
  subInstancesRoutes,
  supportRequestRoutes,
  accountDocumentsRoutes,
  customerInstancesRoutes,
  customerSrListRoutes,
  sendEmailsRoutes,
  engineersSrRoutes,
  srAttachmentsRoutes,
  engineerSrLovRoutes,
  quickRequestsRoutes,
  displayCustomerSrRoutes,
  srNotesRoutes,
  srRatingRoutes,
  requestDocumentsRoutes,
  customerCountersRoutes,
];

export interface SandboxOptions extends Partial<SandboxSettings> {
  /** Route modules registered after the default ones. */
  routes?: RouteModule[];
  /** Replaces the seed of the store. */
  seed?: (settings: SandboxSettings) => Tables;
}

export interface Sandbox {
  app: Hono;
  settings: SandboxSettings;
  store: Store;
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

export function createSandbox(options: SandboxOptions = {}): Sandbox {
  const { routes = [], seed = seedTables, ...overrides } = options;
  const settings: SandboxSettings = { ...sandboxSettings, ...overrides };
  const store = new Store(() => seed(settings), settings.maxKeptDocumentBytes);
  const faults = new Faults();
  const ctx: SandboxContext = {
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
