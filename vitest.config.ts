import { defineConfig } from "vitest/config";

// Local dates then don't depend on the machine's zone.
process.env.TZ = "Europe/Istanbul";

export default defineConfig({
  test: {
    environment: "node",
    include: ["src/**/*.test.ts", "src/**/*.test.tsx", "proje/*.test.ts"],
    // The colour library's own imports name no file extension, which node does not resolve.
    server: { deps: { inline: ["@material/material-color-utilities"] } },
  },
});
