import { Hono } from "hono";
import { sandboxSettings } from "./settings";

export interface SandboxOptions {
  apiUserName?: string;
  apiPassword?: string;
}

/** The stand-in back end: answers under /NordaAPIs like the real one. */
export function createSandbox(options: SandboxOptions = {}) {
  const user = options.apiUserName ?? sandboxSettings.apiUserName;
  const password = options.apiPassword ?? sandboxSettings.apiPassword;
  const expected = `Basic ${Buffer.from(`${user}:${password}`, "utf8").toString("base64")}`;
  const app = new Hono();
  app.use("/NordaAPIs/*", async (c, next) => {
    if (c.req.header("authorization") !== expected) return c.text("Unauthorized", 401);
    await next();
  });
  app.get("/NordaAPIs/customrest/1/getAppSettings", (c) =>
    c.json({ items: [{ AppVersion: "1.0.0", MaintenanceFlag: "N" }] }),
  );
  return app;
}
