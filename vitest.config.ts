import { availableParallelism } from "node:os";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { idleWorkers } from "./scripts/idle_cores";

// Ionic's React wrappers only wire their event props (onIonInput, onIonChange…) when the
// packages are inlined and resolved with the "browser" condition; otherwise the handlers
// silently never fire under jsdom.
export default defineConfig({
  plugins: [react()],
  resolve: { conditions: ["browser"] },
  test: {
    environment: "jsdom",
    include: [
      "src/**/*.test.{ts,tsx}",
      "sandbox/**/*.test.ts",
      "scripts/**/*.test.ts",
      "test/**/*.test.{ts,tsx}",
    ],
    setupFiles: ["./test/setup.ts"],
    // The palettes read the brand colours from the text of tokens.css (imported with ?raw),
    // which the test run would otherwise hand over empty.
    css: { include: [/[\\/]tokens\.css/] },
    server: {
      deps: {
        inline: ["@ionic/react", "@ionic/core", "@stencil/react-output-target", "@lit/react", "ionicons"],
      },
    },
    // As many workers as the machine has cores free (--maxWorkers sets another number).
    maxWorkers: idleWorkers(availableParallelism()),
    restoreMocks: true,
    // A screen test's first case also loads its screen's modules; on a busy machine that alone
    // can pass the default 5 s. No test relies on the limit to fail.
    testTimeout: 15_000,
  },
});
