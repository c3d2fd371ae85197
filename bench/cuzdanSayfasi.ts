/** A page of the served app holding one wallet, and the script that stamps its frames on the page's clock. */

import type { BrowserContext, Page } from "@playwright/test";
import { sanalDogrulayiciEkle, type SanalDogrulayici } from "../e2e/destek";
import type { Tarayici } from "./tarayici";

/** What the page's own clock records, in milliseconds of `performance.now()` from the navigation. */
interface Olcumler {
  /** The frame that first shows the locked home screen with its unlock button. */
  ilkKare?: number;
  /** The owner check that succeeded (the platform's credential request resolved). */
  dogrulandi?: number;
  /** The frame that first shows the open wallet's calendar. */
  cizildi?: number;
  /** The frame that first shows the open wallet's balance chart drawn, where the wallet has one. */
  grafik?: number;
}

type OlcumPenceresi = Window & { __zemtarOlcum?: Olcumler };

export interface OlcumSecicileri {
  /** The calendar's mark of an open wallet. */
  takvim: string;
  /** The drawn chart's mark of an open wallet. */
  grafik?: string;
  /** On a page other than the app: its first frame is the one that shows an element matching this. */
  ilkKare?: string;
}

/**
 * Runs in the page before the app at every load. It stamps the end of the frame that shows what it waits
 * for (the next animation frame, then a task after it, as the browser paints in between), and the moment
 * the credential request succeeds (the authenticator's own script counts the failed ones).
 */
export function olcumBetigi({ takvim, grafik, ilkKare }: OlcumSecicileri): void {
  const o: Olcumler = {};
  (window as OlcumPenceresi).__zemtarOlcum = o;
  const kareSonunda = (yaz: (an: number) => void): void => {
    requestAnimationFrame(() => {
      const kanal = new MessageChannel();
      kanal.port1.onmessage = () => yaz(performance.now());
      kanal.port2.postMessage(null);
    });
  };
  const kimlik = navigator.credentials;
  const izle =
    <S>(asil: (secenekler?: S) => Promise<Credential | null>) =>
    async (secenekler?: S): Promise<Credential | null> => {
      const sonuc = await asil(secenekler);
      o.dogrulandi = performance.now();
      return sonuc;
    };
  // The first unlock creates the credential, every later one asks for it.
  kimlik.create = izle(kimlik.create.bind(kimlik));
  kimlik.get = izle(kimlik.get.bind(kimlik));
  /** The locked home screen with its unlock button, or on another page the element it names. */
  const ilkKareHazir = (): boolean => {
    if (ilkKare !== undefined) return document.querySelector(ilkKare) !== null;
    const baslik = document.querySelector(".kilit-ortusu h2");
    const dugme = document.querySelector(".kilit-ortusu button");
    return baslik?.textContent === "Zemtar Kilitli" && dugme?.textContent === "Kilidi Aç";
  };
  let ilkKareBekleniyor = true;
  let cizimBekleniyor = true;
  let grafikBekleniyor = grafik !== undefined;
  new MutationObserver(() => {
    if (ilkKareBekleniyor && ilkKareHazir()) {
      ilkKareBekleniyor = false;
      kareSonunda((an) => (o.ilkKare = an));
    }
    if (cizimBekleniyor && o.dogrulandi !== undefined) {
      if (document.querySelector(".kilit-ortusu") === null && document.querySelector(takvim) !== null) {
        cizimBekleniyor = false;
        kareSonunda((an) => (o.cizildi = an));
      }
    }
    if (grafikBekleniyor && grafik !== undefined && o.dogrulandi !== undefined && document.querySelector(grafik)) {
      grafikBekleniyor = false;
      kareSonunda((an) => (o.grafik = an));
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ["class"] });
}

/** A page of its own browser context, holding one wallet, encrypted by the app itself at its first unlock. */
export interface CuzdanSayfasi {
  page: Page;
  dogrulayici: SanalDogrulayici;
  /** Calendar rows in the document once the wallet is open. */
  cizilenSatir: number;
  /** What the app stored, local storage and IndexedDB, to start fresh contexts from. */
  depo: Depo;
}

export type Depo = Awaited<ReturnType<BrowserContext["storageState"]>>;

export function olcum<K extends keyof Olcumler>(page: Page, ad: K): Promise<NonNullable<Olcumler[K]>> {
  return page
    .waitForFunction((a) => (window as OlcumPenceresi).__zemtarOlcum?.[a], ad, { timeout: 120_000 })
    .then((h) => h.jsonValue() as Promise<NonNullable<Olcumler[K]>>);
}

/** Reloads the page with the check set to fail, so it stays locked; returns when the failed check is over. */
export async function kilitliYukle(s: CuzdanSayfasi): Promise<void> {
  await s.dogrulayici.dogrulanmis(false);
  await s.page.reload();
  await s.dogrulayici.reddedilmesiniBekle();
}

/**
 * Opens a page on the app with `belge` stored as an older version left it, and unlocks it once: the app's
 * own first unlock encrypts it. Returns once the calendar (and its chart, where `secici` names one) is drawn
 * and the plain copy gone.
 */
export async function cuzdanSayfasiAc(t: Tarayici, belge: string, secici: OlcumSecicileri): Promise<CuzdanSayfasi> {
  const page = await (await t.baglam()).newPage();
  const dogrulayici = await sanalDogrulayiciEkle(page);
  await page.addInitScript((metin: string) => {
    if (sessionStorage.getItem("bench_tohum") !== null) return;
    sessionStorage.setItem("bench_tohum", "1");
    localStorage.setItem("zemtar_v2", metin);
  }, belge);
  await page.addInitScript(olcumBetigi, secici);
  await page.goto(t.adres);
  await olcum(page, secici.grafik === undefined ? "cizildi" : "grafik");
  await page.waitForFunction(
    () => localStorage.getItem("zemtar_v2") === null && localStorage.getItem("zemtar_v2_enc") !== null,
  );
  const cizilenSatir = await page.locator(".takvim-satiri").count();
  const depo = await page.context().storageState({ indexedDB: true });
  return { page, dogrulayici, cizilenSatir, depo };
}
