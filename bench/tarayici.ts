/** The app built and served as the browser gets it, and a headless Chromium to load it: for the browser cases. */

import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { type Browser, type BrowserContext, type BrowserContextOptions, chromium } from "@playwright/test";
import { build, preview, type PreviewServer } from "vite";
import { chromiumYolu } from "../e2e/chromium";

export interface Tarayici {
  /** Where the app is served; localhost, since WebAuthn refuses a bare IP. */
  adres: string;
  /** A context shaped like the phone of the end-to-end tests, holding `depo` when given. */
  baglam(depo?: BrowserContextOptions["storageState"]): Promise<BrowserContext>;
  kapat(): Promise<void>;
}

/** `npm run bench` runs in the repository's root. */
const KOK = process.cwd();
const CIKTI = join(KOK, "node_modules/.cache/zemtar-bench/app");

/** Builds the app for production apart from dist/, serves it with Vite's preview server, and starts Chromium. */
export async function tarayiciAc(): Promise<Tarayici> {
  await build({ root: KOK, logLevel: "error", build: { outDir: CIKTI, emptyOutDir: true } });
  const sunucu: PreviewServer = await preview({
    root: KOK,
    configFile: false,
    logLevel: "warn",
    build: { outDir: CIKTI },
    preview: { host: "127.0.0.1", port: 4390, strictPort: false },
  });
  let tarayici: Browser;
  try {
    tarayici = await chromium.launch({
      executablePath: chromiumYolu(),
      args: [
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--no-first-run",
        "--disable-gpu",
      ],
    });
  } catch (hata) {
    await sunucu.close();
    throw hata;
  }
  const { port } = sunucu.httpServer.address() as AddressInfo;
  return {
    adres: `http://localhost:${port}/`,
    baglam: (depo) =>
      tarayici.newContext({
        storageState: depo,
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 2.625,
        isMobile: true,
        hasTouch: true,
        locale: "tr-TR",
        timezoneId: "Europe/Istanbul",
        reducedMotion: "reduce",
        // A worker caching the app in the background would bill its work to whichever side runs then.
        serviceWorkers: "block",
      }),
    async kapat() {
      await tarayici.close();
      await sunucu.close();
    },
  };
}
