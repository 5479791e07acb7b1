// `npm start`: builds the app against the sandbox and serves both on one origin.
import { serve } from "@hono/node-server";
import { serveStatic } from "@hono/node-server/serve-static";
import { build } from "vite";
import { createSandbox } from "./app";
import { sandboxSettings } from "./settings";

const origin = `http://${sandboxSettings.host}:${sandboxSettings.port}`;
process.env.VITE_BACKEND_ORIGIN = origin;
process.env.VITE_API_USER_NAME = sandboxSettings.apiUserName;
process.env.VITE_API_PASSWORD = sandboxSettings.apiPassword;

await build({ logLevel: "warn" });

const app = createSandbox();
app.use("/*", serveStatic({ root: "./dist" }));
app.get("*", serveStatic({ path: "./dist/index.html" }));

serve({ fetch: app.fetch, hostname: sandboxSettings.host, port: sandboxSettings.port }, () => {
  console.log(`Norda CX Service on ${origin} (sandbox back end under ${origin}/NordaAPIs)`);
});
