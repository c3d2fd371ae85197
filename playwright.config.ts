import { defineConfig, devices } from "@playwright/test";
import { CHROMIUM_BAYRAKLARI, chromiumYolu } from "./e2e/chromium";

// Two runs on one machine (or a build kept apart from the default one) can each pick their own.
const port = Number(process.env.E2E_PORT ?? 4317);
const dist = process.env.E2E_DIST ?? "dist";

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 60_000,
  reporter: [["list"]],
  use: {
    ...devices["Pixel 7"],
    viewport: { width: 412, height: 915 },
    browserName: "chromium",
    // WebAuthn accepts localhost as a secure origin with a valid relying-party id; a bare IP is refused.
    baseURL: `http://localhost:${port}`,
    locale: "tr-TR",
    timezoneId: "Europe/Istanbul",
    reducedMotion: "reduce",
    launchOptions: {
      executablePath: chromiumYolu(),
      args: CHROMIUM_BAYRAKLARI,
    },
  },
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock --outDir ${dist}`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
  },
});
