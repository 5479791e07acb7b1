// `npm start`: builds the app against the sandbox and serves both on one origin.
import { serve } from "@hono/node-server";
import { serveStatic } from "@hono/node-server/serve-static";
import { build } from "vite";
import { createSandbox } from "./app";
import { demoLinks, sandboxSettings } from "./settings";

const origin = `http://${sandboxSettings.host}:${sandboxSettings.port}`;
process.env.VITE_BACKEND_ORIGIN = origin;
process.env.VITE_API_USER_NAME = sandboxSettings.apiUserName;
process.env.VITE_API_PASSWORD = sandboxSettings.apiPassword;
for (const [name, value] of Object.entries(demoLinks)) process.env[name] ??= value;

await build({ logLevel: "warn" });

const sandbox = createSandbox();
sandbox.app.use("/*", serveStatic({ root: "./dist" }));
sandbox.app.get("*", serveStatic({ path: "./dist/index.html" }));

serve(
  {
    fetch: (request, env) => sandbox.serverFetch(request, env),
    hostname: sandboxSettings.host,
    port: sandboxSettings.port,
  },
  () => {
    const mode = sandboxSettings.testMode ? " [test mode]" : "";
    console.log(`Norda CX Service on ${origin} (sandbox back end under ${origin}/NordaAPIs)${mode}`);
  },
);
