// `npm start`: builds the app against the sandbox and serves both on one origin. In test
// mode it also builds the kit gallery (e2e/gallery) on its own and serves it at /__gallery/;
// the gallery never goes into the app's build.
import { resolve } from "node:path";
import { serve } from "@hono/node-server";
import { build } from "vite";
import { createSandbox } from "./app";
import { demoLinks, sandboxSettings } from "./settings";
import { serveBuiltApp, staticFiles } from "./static_files";

const origin = `http://${sandboxSettings.host}:${sandboxSettings.port}`;
process.env.VITE_BACKEND_ORIGIN = origin;
process.env.VITE_API_USER_NAME = sandboxSettings.apiUserName;
process.env.VITE_API_PASSWORD = sandboxSettings.apiPassword;
for (const [name, value] of Object.entries(demoLinks)) process.env[name] ??= value;

await build({ logLevel: "warn" });

const GALLERY_BASE = "/__gallery";
const galleryDir = resolve("node_modules/.cache/kit-gallery");
if (sandboxSettings.testMode) {
  await build({
    logLevel: "warn",
    configFile: resolve("vite.config.ts"),
    root: resolve("e2e/gallery"),
    base: `${GALLERY_BASE}/`,
    publicDir: false,
    build: {
      outDir: galleryDir,
      emptyOutDir: true,
      rolldownOptions: { input: resolve("e2e/gallery/gallery.html") },
    },
  });
}

const sandbox = createSandbox();
if (sandboxSettings.testMode) {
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
serveBuiltApp(sandbox.app, "./dist");

serve(
  {
    fetch: (request, env) => sandbox.serverFetch(request, env),
    hostname: sandboxSettings.host,
    port: sandboxSettings.port,
  },
  () => {
    const mode = sandboxSettings.testMode ? " [test mode]" : "";
    const gallery = sandboxSettings.testMode ? `; kit gallery at ${origin}${GALLERY_BASE}/` : "";
    console.log(
      `Norda CX Service on ${origin} (sandbox back end under ${origin}/NordaAPIs)${mode}${gallery}`,
    );
  },
);
