import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";

/** Bundles the benchmarks for node, as the app's code is bundled for the browser; node then runs the bundle. */
export default defineConfig({
  root: fileURLToPath(new URL("..", import.meta.url)),
  logLevel: "warn",
  build: {
    ssr: "bench/run.ts",
    outDir: "node_modules/.cache/zemtar-bench",
    emptyOutDir: true,
    copyPublicDir: false,
    target: "node20",
    minify: false,
  },
});
