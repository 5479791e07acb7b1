import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

// Ionic declares its per-component build (@ionic/core/components) free of side effects
// in a package.json of that folder, which the bundler does not read; saying it here lets
// the bundle keep only the components the app uses.
const ionicComponents = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/;

// Class names survive minification (functions may still be renamed), so the cubit observer's
// lines and the states' text forms name the real classes. Keeping function names as well
// would cost far more.
const keepClassNames = { function: false, class: true };

export default defineConfig({
  plugins: [react()],
  build: {
    outDir: "dist",
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponents.test(id),
      },
      output: {
        minify: { compress: { keepNames: keepClassNames }, mangle: { keepNames: keepClassNames } },
      },
    },
  },
  server: { host: "127.0.0.1" },
});
