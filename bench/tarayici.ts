/** The app built and served as the browser gets it, and a headless Chromium to load it: for the browser cases. */

import type { AddressInfo } from "node:net";
import { join } from "node:path";
import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type CDPSession,
  chromium,
  type Page,
} from "@playwright/test";
import { build, preview, type PreviewServer } from "vite";
import { CHROMIUM_BAYRAKLARI, chromiumYolu } from "../e2e/chromium";
import { type IlkKareBoyutu, ilkKareBoyutu } from "../scripts/ilkKare";

export interface Tarayici {
  /** Where the app is served; localhost, since WebAuthn refuses a bare IP. */
  adres: string;
  /** Where the bare page is served, by the same server: React drawing one element in the app's faces. */
  yalinAdres: string;
  /** A context shaped like the phone of the end-to-end tests, holding `depo` when given. */
  baglam(depo?: BrowserContextOptions["storageState"]): Promise<BrowserContext>;
  /** What the served build loads before its first frame. */
  ilkKare: IlkKareBoyutu;
  kapat(): Promise<void>;
}

/** The CPU throttling rates every browser measurement is taken at: a desktop's speed and a mid-range phone's. */
export const HIZLAR = [1, 4] as const;
export type Hiz = (typeof HIZLAR)[number];

/** The session each page's throttling is set through: it holds only while its session is attached. */
const oturumlar = new WeakMap<Page, Promise<CDPSession>>();

/** A DevTools session of the page, kept attached for as long as the page lives. */
export function cdpOturumu(page: Page): Promise<CDPSession> {
  let oturum = oturumlar.get(page);
  if (oturum === undefined) {
    oturum = page.context().newCDPSession(page);
    oturumlar.set(page, oturum);
  }
  return oturum;
}

/** Slows the page's CPU by `oran` (1: not at all), as DevTools does; it holds across the page's reloads. */
export async function yavaslat(page: Page, oran: number): Promise<void> {
  await (await cdpOturumu(page)).send("Emulation.setCPUThrottlingRate", { rate: oran });
}

/** `npm run bench` runs in the repository's root. */
const KOK = process.cwd();
const CIKTI = join(KOK, "node_modules/.cache/zemtar-bench/app");
/** The bare page's folder, in the source and in the served build. */
const YALIN = "yalin";
/** The preview server's port: BENCH_PORT, so two runs on one machine can each keep their own; taken as found otherwise. */
const PORT = Number(process.env.BENCH_PORT ?? 4390);

/** Builds the app for production apart from dist/, serves it with Vite's preview server, and starts Chromium. */
async function tarayiciAc(): Promise<Tarayici> {
  let ilkKare: IlkKareBoyutu | undefined;
  await build({
    root: KOK,
    logLevel: "error",
    build: { outDir: CIKTI, emptyOutDir: true },
    plugins: [
      {
        name: "zemtar-bench:ilk-kare",
        writeBundle(_cikti, paket) {
          ilkKare ??= ilkKareBoyutu(paket);
        },
      },
    ],
  });
  if (ilkKare === undefined) throw new Error("The build wrote no index.html");
  const boyut = ilkKare;
  // Built as the app is, for the same target and minified alike, but with none of its configuration.
  await build({
    root: join(KOK, "bench", YALIN),
    configFile: false,
    logLevel: "error",
    base: "./",
    build: { outDir: join(CIKTI, YALIN), emptyOutDir: true, target: "es2022" },
  });
  const sunucu: PreviewServer = await preview({
    root: KOK,
    configFile: false,
    logLevel: "warn",
    build: { outDir: CIKTI },
    preview: { host: "127.0.0.1", port: PORT, strictPort: process.env.BENCH_PORT !== undefined },
  });
  let tarayici: Browser;
  try {
    tarayici = await chromium.launch({
      executablePath: chromiumYolu(),
      args: CHROMIUM_BAYRAKLARI,
    });
  } catch (hata) {
    await sunucu.close();
    throw hata;
  }
  const { port } = sunucu.httpServer.address() as AddressInfo;
  return {
    adres: `http://localhost:${port}/`,
    yalinAdres: `http://localhost:${port}/${YALIN}/`,
    ilkKare: boyut,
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

let ortak: Promise<Tarayici> | undefined;

/** One build, server and browser for every browser case of the run; `ortakTarayiciyiKapat` ends them. */
export function ortakTarayici(): Promise<Tarayici> {
  ortak ??= tarayiciAc();
  return ortak;
}

export async function ortakTarayiciyiKapat(): Promise<void> {
  const t = ortak;
  ortak = undefined;
  if (t !== undefined) await (await t).kapat();
}
