import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";

// Ionic declares its per-component build (@ionic/core/components) free of side effects
// in a package.json of that folder, which the bundler does not read; saying it here lets
// the bundle keep only the components the app uses.
const ionicComponents = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/;

// Class names survive minification (functions may still be renamed), so the cubit observer's
// lines and the states' text forms name the real classes. Keeping function names as well
// would cost far more.
const keepClassNames = { function: false, class: true };

// Ionicons ships every icon as an export of one module. A module shared by the first screen and
// the later chunks goes into the first chunk whole, with every icon any screen uses (about 50 at
// the last count). Here each icon becomes a module of its own behind a re-exporting index, so an
// icon lands in the chunk of the screens that draw it. Build only; the values are the library's.
const ioniconsIndex = /[\\/]node_modules[\\/]ionicons[\\/]icons[\\/]index\.mjs$/;
const ICON = "\0ionicon:";

function ioniconsOneModulePerIcon(): Plugin {
  const icons = new Map<string, string>();
  return {
    name: "ionicons-one-module-per-icon",
    apply: "build",
    resolveId(id) {
      return id.startsWith(ICON) ? id : null;
    },
    load(id) {
      if (ioniconsIndex.test(id)) {
        for (const line of readFileSync(id, "utf8").split("\n")) {
          const icon = /^export const (\w+) = ("[^"]*");?$/.exec(line.trim());
          if (icon) icons.set(icon[1] as string, icon[2] as string);
        }
        if (icons.size === 0) throw new Error(`No icons read from ${id}: its format changed`);
        const code = [...icons.keys()].map((name) => `export { default as ${name} } from "${ICON}${name}";`);
        return { code: code.join("\n"), moduleSideEffects: false };
      }
      if (id.startsWith(ICON)) {
        const value = icons.get(id.slice(ICON.length));
        if (value === undefined) throw new Error(`Unknown icon ${id.slice(ICON.length)}`);
        return { code: `export default ${value};`, moduleSideEffects: false };
      }
      return null;
    },
  };
}

// The icon set's own web component (ionicons/components) is never drawn: the app draws its icons
// inline (customer/shared/components/icon.tsx, whose test fails for a file that imports IonIcon).
// Ionic React still imports the component for its IonIcon, and the bundler keeps the component's
// code, with a runtime of its own, for that import alone; the build hands over an empty stand-in.
// Ionic's components that draw an icon themselves (back button, select…) carry their own copy.
const ioniconsElement = /[\\/]node_modules[\\/]ionicons[\\/]components[\\/][^\\/]+\.js$/;

function noIconElement(): Plugin {
  return {
    name: "no-icon-element",
    apply: "build",
    load(id) {
      if (!ioniconsElement.test(id)) return null;
      return { code: "export const IonIcon = undefined;\nexport const defineCustomElement = () => {};" };
    },
  };
}

// The app's page paints its logo before its entry is fetched: the build puts src/boot.ts in the
// page in place of the entry's script tag, naming the entry in `data-entry`, and boot.ts imports
// the entry once the logo was painted. An entry fetched with the page (a script tag, a module
// preload of any priority) was, when the browser was busy, downloaded and run before the logo's
// first paint, which then waited for it. The entry's style sheet and the preloads of its imports
// stay as the build wrote them. The kit gallery and the bench's blank app, built with this
// configuration from roots of their own, keep their script tags.
const appRoot = import.meta.dirname;
const bootModule = resolve(appRoot, "src/boot.ts");

function bootBeforeEntry(): Plugin {
  let isApp = false;
  return {
    name: "boot-before-entry",
    apply: "build",
    configResolved(config) {
      isApp = resolve(config.root) === appRoot;
    },
    buildStart() {
      if (isApp) this.emitFile({ type: "chunk", id: bootModule, name: "boot" });
    },
    transformIndexHtml: {
      order: "post",
      handler(html, { bundle, chunk }) {
        if (!isApp || !bundle || !chunk) return html;
        const boot = Object.values(bundle).find(
          (file) => file.type === "chunk" && file.isEntry && file.facadeModuleId === bootModule,
        );
        if (!boot) throw new Error("The boot module was not built");
        const entry = chunk.fileName.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
        const tag = new RegExp(`<script type="module" crossorigin src="(/?)${entry}"></script>`);
        const found = tag.exec(html);
        if (!found) throw new Error(`No script tag of the entry ${chunk.fileName} in the page`);
        const [, base] = found;
        return html.replace(
          tag,
          `<script type="module" crossorigin src="${base}${boot.fileName}" data-entry="${base}${chunk.fileName}"></script>`,
        );
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), ioniconsOneModulePerIcon(), noIconElement(), bootBeforeEntry()],
  build: {
    outDir: "dist",
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponents.test(id),
        // Ionic React wraps most of its components with this helper, which the bundler cannot see
        // is pure, so each wrapped component the app does not use (IonIcon among them) stayed in.
        manualPureFunctions: ["createForwardRef"],
      },
      output: {
        minify: { compress: { keepNames: keepClassNames }, mangle: { keepNames: keepClassNames } },
      },
    },
  },
  server: { host: "127.0.0.1" },
});
