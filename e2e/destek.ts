import type { CDPSession, Page } from "@playwright/test";
import { ORNEK_BELGE } from "../src/wallet/ornekCuzdan";

export { ORNEK_GUN } from "../src/wallet/ornekCuzdan";

/** Chromium's virtual platform authenticator on one page: it stands in for the phone's fingerprint. */
export interface SanalDogrulayici {
  /** Whether the next checks succeed (true) or fail as an unrecognised finger (false). */
  dogrulanmis(evet: boolean): Promise<void>;
  /** How many passkeys the app has registered on it. */
  gecisAnahtariSayisi(): Promise<number>;
  /**
   * Returns once a check has failed since the page last loaded: the app asks by itself once its first frame is
   * up, and a test that then lets the next check pass must not have that first request pass instead.
   */
  reddedilmesiniBekle(): Promise<void>;
}

type ReddedilenPenceresi = Window & { __zemtarReddedilen?: number };

/** Runs in the page before the app: counts the credential requests that fail. */
function reddedilenleriSay(): void {
  const w = window as ReddedilenPenceresi;
  w.__zemtarReddedilen = 0;
  const kimlik = navigator.credentials;
  const say =
    <S>(asil: (secenekler?: S) => Promise<Credential | null>) =>
    async (secenekler?: S): Promise<Credential | null> => {
      try {
        return await asil(secenekler);
      } catch (hata) {
        w.__zemtarReddedilen = (w.__zemtarReddedilen ?? 0) + 1;
        throw hata;
      }
    };
  kimlik.create = say(kimlik.create.bind(kimlik));
  kimlik.get = say(kimlik.get.bind(kimlik));
}

export async function sanalDogrulayiciEkle(page: Page): Promise<SanalDogrulayici> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send("WebAuthn.enable", { enableUI: false });
  const { authenticatorId } = await cdp.send("WebAuthn.addVirtualAuthenticator", {
    options: {
      protocol: "ctap2",
      transport: "internal",
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  await page.addInitScript(reddedilenleriSay);
  return {
    async dogrulanmis(evet: boolean) {
      await cdp.send("WebAuthn.setUserVerified", { authenticatorId, isUserVerified: evet });
    },
    async gecisAnahtariSayisi() {
      return (await cdp.send("WebAuthn.getCredentials", { authenticatorId })).credentials.length;
    },
    async reddedilmesiniBekle() {
      await page.waitForFunction(() => ((window as ReddedilenPenceresi).__zemtarReddedilen ?? 0) > 0);
    },
  };
}

/**
 * Fills the browser's storage before the app's first start on this page, after what earlier init scripts
 * stored, leaving about `bosYer` characters free: room for a small write, not for the wallet.
 */
export async function depoyuDoldur(page: Page, bosYer = 0): Promise<void> {
  await page.addInitScript((yer: number) => {
    if (sessionStorage.getItem("e2e_dolu") !== null) return;
    sessionStorage.setItem("e2e_dolu", "1");
    localStorage.setItem("e2e_yer", "x".repeat(yer));
    let parca = "x".repeat(1 << 20);
    for (let i = 0; parca.length > 0;) {
      try {
        localStorage.setItem(`e2e_dolgu${i}`, parca);
        i++;
      } catch {
        parca = parca.slice(0, parca.length >> 1);
      }
    }
    localStorage.removeItem("e2e_yer");
  }, bosYer);
}

/** Makes room again in the storage `depoyuDoldur` filled. */
export async function dolguyuBosalt(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const anahtar of Object.keys(localStorage))
      if (anahtar.startsWith("e2e_dolgu")) localStorage.removeItem(anahtar);
  });
}

/** A plain wallet document as the app's older versions stored it (amounts as JSON numbers, dates as yyyy-mm-dd). */
export interface TohumBelge {
  banks: {
    id: number;
    ad: string;
    bakiye: number;
    kart: {
      ad: string;
      borc: number;
      son: string;
      limit?: number;
      kesim?: string;
      donem?: number;
      faiz?: number;
      taksitler?: { ad: string; tutar: number; kalan: number }[];
    }[];
    kmh: { ad: string; limit: number; kul: number; son: string }[];
    kredi: { ad: string; taksit: number; kalan: number; son: string }[];
    duzenli?: { ad: string; tutar: number; son: string; periyot: number; gelir: boolean }[];
    odemeler?: { ad: string; tutar: number; son: string }[];
  }[];
  maas: { tutar: number; son: string; banka: number } | null;
}

type TohumBanka = TohumBelge["banks"][number];

/** A wallet of one bank, id 1 unless given; the lists it does not name are empty. */
export function tekBankali(
  banka: Partial<TohumBanka> & Pick<TohumBanka, "ad" | "bakiye">,
  maas: TohumBelge["maas"] = null,
): TohumBelge {
  return { banks: [{ id: 1, kart: [], kmh: [], kredi: [], ...banka }], maas };
}

/**
 * Puts `belge` in the browser's storage under the old plain key before the app's first start on this
 * page, as an older version would have left it; the first unlock reads it, stores it encrypted and
 * removes the plain copy. Reloads later in the test leave storage alone.
 */
/**
 * Holds back the built chunk named `ad` (its hashed file, `assets/<ad>-<hash>.js`) until `birak` is called;
 * everything else loads as usual.
 */
export async function parcaTut(page: Page, ad: string): Promise<{ birak: () => void }> {
  let birak = (): void => undefined;
  const gecit = new Promise<void>((coz) => (birak = coz));
  await page.route(new RegExp(`/assets/${ad}-[\\w-]+\\.js$`), async (yol) => {
    await gecit;
    await yol.continue();
  });
  return { birak: () => birak() };
}

export async function cuzdanTohumla(page: Page, belge: TohumBelge): Promise<void> {
  await page.addInitScript((metin: string) => {
    if (sessionStorage.getItem("e2e_tohum") !== null) return;
    sessionStorage.setItem("e2e_tohum", "1");
    localStorage.setItem("zemtar_v2", metin);
  }, JSON.stringify(belge));
}

/** The sample wallet the unit tests use too: today 10 August 2025, one bank with a card, an overdraft, a loan, and a salary. */
export const ORNEK_CUZDAN: TohumBelge = ORNEK_BELGE;

/**
 * Sends `page` to the background by bringing a second page of its context to the front, as switching
 * to another app does. Headless Chromium keeps every page "visible", so what the first page sees is
 * the loss of focus (window blur); Playwright's focus emulation, which would hide that, is turned off.
 * Returns the page now in front.
 */
export async function arkayaGonder(page: Page): Promise<Page> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setFocusEmulationEnabled", { enabled: false });
  const baska = await page.context().newPage();
  await baska.bringToFront();
  return baska;
}

/** Reads a value of the browser's key store (IndexedDB "zemtar", "guvenli"), where the data key is; null when absent. */
export async function guvenliOku(page: Page, anahtar: string): Promise<unknown> {
  return page.evaluate(
    (a) =>
      new Promise((oku, olmadi) => {
        const acilis = indexedDB.open("zemtar");
        acilis.onerror = () => olmadi(acilis.error ?? new Error("IndexedDB açılmadı"));
        acilis.onsuccess = () => {
          const istek = acilis.result.transaction("guvenli", "readonly").objectStore("guvenli").get(a);
          istek.onsuccess = () => {
            acilis.result.close();
            oku(istek.result ?? null);
          };
          istek.onerror = () => olmadi(istek.error ?? new Error("okunamadı"));
        };
      }),
    anahtar,
  );
}

/**
 * Waits until the service worker has cached the app and controls `page`, reloading once when the page was
 * loaded before the worker took over; from then on the app opens with no network.
 */
export async function cevrimdisiHazir(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  if (!(await page.evaluate(() => navigator.serviceWorker.controller !== null))) await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}
