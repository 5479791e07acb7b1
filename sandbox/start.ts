// `npm start`: builds the app against the sandbox and serves both on one origin (sandbox/server.ts);
// in test mode the kit gallery too, at /__gallery/.
import { resolve } from "node:path";
import { buildForSandbox, GALLERY_BASE, serveSandbox } from "./server";
import { sandboxSettings } from "./settings";

const origin = `http://${sandboxSettings.host}:${sandboxSettings.port}`;
const folders = {
  appDir: resolve("dist"),
  ...(sandboxSettings.testMode ? { galleryDir: resolve("node_modules/.cache/kit-gallery") } : {}),
};

await buildForSandbox(origin, folders);
await serveSandbox(folders);

const mode = sandboxSettings.testMode ? " [test mode]" : "";
const gallery = sandboxSettings.testMode ? `; kit gallery at ${origin}${GALLERY_BASE}/` : "";
console.log(`Norda CX Service on ${origin} (sandbox back end under ${origin}/NordaAPIs)${mode}${gallery}`);
