import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

// Ionic declares its per-component build (@ionic/core/components) free of side effects
// in a package.json of that folder, which the bundler does not read; saying it here lets
// the bundle keep only the components the app uses.
const ionicComponents = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/;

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
    },
  },
  server: { host: "127.0.0.1" },
});
