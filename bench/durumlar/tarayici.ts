import type { BrowserContext, Page } from "@playwright/test";
import { sanalDogrulayiciEkle, type SanalDogrulayici } from "../../e2e/destek";
import { olaylar, takvimGunu, toplamOdemeler } from "../../src/schedule/projection";
import { belgeYaz } from "../../src/wallet/document";
import { baytMetni, oranMetni, sayiMetni } from "../bicim";
import { cuzdan } from "../cuzdanlar";
import type { Durum } from "../durum";
import { type Tarayici, tarayiciAc } from "../tarayici";

/** What the page's own clock records, in milliseconds of `performance.now()` from the navigation. */
interface Olcumler {
  /** The frame that first shows the locked home screen, its components drawn. */
  ilkKare?: number;
  /** The owner check that succeeded (the platform's credential request resolved). */
  dogrulandi?: number;
  /** The owner check failed: the page stays locked with its button free. */
  reddedildi?: boolean;
  /** The frame that first shows the open wallet's calendar. */
  cizildi?: number;
}

type OlcumPenceresi = Window & { __zemtarOlcum?: Olcumler };

/**
 * Runs in the page before the app at every load. It stamps the end of the frame that shows what it waits
 * for (the next animation frame, then a task after it, as the browser paints in between), and the moment
 * the credential request succeeds or fails. `takvimSecici` is the calendar's mark of an open wallet.
 */
function olcumBetigi(takvimSecici: string): void {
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
      try {
        const sonuc = await asil(secenekler);
        o.dogrulandi = performance.now();
        return sonuc;
      } catch (hata) {
        o.reddedildi = true;
        throw hata;
      }
    };
  // The first unlock creates the credential, every later one asks for it.
  kimlik.create = izle(kimlik.create.bind(kimlik));
  kimlik.get = izle(kimlik.get.bind(kimlik));
  let ilkKareBekleniyor = true;
  let cizimBekleniyor = true;
  new MutationObserver(() => {
    if (ilkKareBekleniyor) {
      const baslik = document.querySelector(".kilit-ortusu h2");
      const dugme = document.querySelector(".kilit-ortusu ion-button");
      if (
        baslik?.textContent === "Zemtar Kilitli" &&
        baslik.closest("ion-content.hydrated") &&
        dugme?.classList.contains("hydrated")
      ) {
        ilkKareBekleniyor = false;
        kareSonunda((an) => (o.ilkKare = an));
      }
    }
    if (cizimBekleniyor && o.dogrulandi !== undefined) {
      if (document.querySelector(".kilit-ortusu") === null && document.querySelector(takvimSecici) !== null) {
        cizimBekleniyor = false;
        kareSonunda((an) => (o.cizildi = an));
      }
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ["class"] });
}

/** A page of its own browser context, holding one wallet, encrypted by the app itself at its first unlock. */
interface CuzdanSayfasi {
  page: Page;
  dogrulayici: SanalDogrulayici;
  /** Calendar rows in the document once the wallet is open. */
  cizilenSatir: number;
  /** What the app stored, local storage and IndexedDB, to start fresh contexts from. */
  depo: Depo;
}

type Depo = Awaited<ReturnType<BrowserContext["storageState"]>>;

function olcum<K extends keyof Olcumler>(page: Page, ad: K): Promise<NonNullable<Olcumler[K]>> {
  return page
    .waitForFunction((a) => (window as OlcumPenceresi).__zemtarOlcum?.[a], ad, { timeout: 120_000 })
    .then((h) => h.jsonValue() as Promise<NonNullable<Olcumler[K]>>);
}

/** Reloads the page with the check set to fail, so it stays locked; returns when the failed check is over. */
async function kilitliYukle(s: CuzdanSayfasi): Promise<void> {
  await s.dogrulayici.dogrulanmis(false);
  await s.page.reload();
  await olcum(s.page, "reddedildi");
}

/** Loads of the page per sample: one load is a short measurement, easily thrown off by the machine. */
const YUKLEME = 5;

async function ortalama(olc: () => Promise<number>): Promise<number> {
  let toplam = 0;
  for (let i = 0; i < YUKLEME; i++) toplam += await olc();
  return toplam / YUKLEME;
}

/** A stored wallet is not read before the unlock: its size must not delay the locked screen. */
const ILK_KARE_HEDEFI = 1.2;

/**
 * A start as the phone's is, in a new context (a new page process, an empty cache) holding what the app
 * stored: a reload would leave the previous document's heap, larger after an open wallet, to the next one.
 */
async function ilkKare(t: Tarayici, s: CuzdanSayfasi): Promise<number> {
  const baglam = await t.baglam(s.depo);
  try {
    const page = await baglam.newPage();
    await (await sanalDogrulayiciEkle(page)).dogrulanmis(false);
    await page.addInitScript(olcumBetigi, ".takvim-satiri");
    await page.goto(t.adres);
    return await olcum(page, "ilkKare");
  } finally {
    await baglam.close();
  }
}

async function acilis(s: CuzdanSayfasi): Promise<number> {
  await kilitliYukle(s);
  await s.dogrulayici.dogrulanmis(true);
  await s.page.getByRole("button", { name: "Kilidi Aç" }).click();
  const cizildi = await olcum(s.page, "cizildi");
  return cizildi - (await olcum(s.page, "dogrulandi"));
}

export const tarayici: Durum = {
  anahtar: "tarayici",
  baslik: "Chromium: locked first frame and unlock-to-calendar, large wallet against an empty one",
  async hazirla() {
    const buyuk = cuzdan(50);
    const buyukBelge = belgeYaz({ banks: buyuk.banks.map((b) => b.toJson()), maas: buyuk.maas.toJson() });
    const bosBelge = belgeYaz({ banks: [], maas: null });
    const olaySayisi = olaylar(buyuk, takvimGunu(toplamOdemeler(buyuk))).length;

    const t = await tarayiciAc();
    try {
      /** Opens a page on the app with `belge` stored as an older version left it; the first unlock encrypts it. */
      const sayfaAc = async (belge: string, takvimSecici: string): Promise<CuzdanSayfasi> => {
        const page = await (await t.baglam()).newPage();
        const dogrulayici = await sanalDogrulayiciEkle(page);
        await page.addInitScript((metin: string) => {
          if (sessionStorage.getItem("bench_tohum") !== null) return;
          sessionStorage.setItem("bench_tohum", "1");
          localStorage.setItem("zemtar_v2", metin);
        }, belge);
        await page.addInitScript(olcumBetigi, takvimSecici);
        await page.goto(t.adres);
        await olcum(page, "cizildi");
        await page.waitForFunction(
          () => localStorage.getItem("zemtar_v2") === null && localStorage.getItem("zemtar_v2_enc") !== null,
        );
        const cizilenSatir = await page.locator(".takvim-satiri").count();
        const depo = await page.context().storageState({ indexedDB: true });
        return { page, dogrulayici, cizilenSatir, depo };
      };
      const b = await sayfaAc(buyukBelge, ".takvim-satiri");
      const bos = await sayfaAc(bosBelge, ".takvim-bos");
      return {
        bilgi: [
          `headless Chromium at 412×915, the production build served by vite preview on localhost, service workers off`,
          `large: 50 banks, 1,000 cards, 500 loans of 120 instalments, a salary (document ${baytMetni(Buffer.byteLength(buyukBelge))}) → ${sayiMetni(olaySayisi)} calendar events, ${b.cizilenSatir} rows in the document once open`,
          "empty: no bank, no salary; both stored encrypted by the app's own first unlock",
          "first frame: performance.now() from the navigation, in a new context holding what the app stored, to the end of the frame that shows the locked home screen",
          "unlock: in the page that stored it, from the successful credential request to the end of the frame that shows the calendar",
          `each sample is the mean of ${YUKLEME} loads`,
        ],
        karsilastirmalar: [
          {
            ad: "locked first frame, large ÷ empty",
            pay: { ad: "large", sure: () => ortalama(() => ilkKare(t, b)) },
            payda: { ad: "empty", sure: () => ortalama(() => ilkKare(t, bos)) },
            hedef: { metin: `≤ ${ILK_KARE_HEDEFI}`, tuttu: (oran) => oran <= ILK_KARE_HEDEFI },
          },
          {
            ad: "unlock to drawn calendar, large ÷ empty",
            pay: { ad: "large", sure: () => ortalama(() => acilis(b)) },
            payda: { ad: "empty", sure: () => ortalama(() => acilis(bos)) },
          },
        ],
        ozet: (sonuclar) => {
          const acilisSonucu = sonuclar[1];
          if (acilisSonucu === undefined) return [];
          const fark = acilisSonucu.payMs.medyan - acilisSonucu.paydaMs.medyan;
          return [
            `unlock, large − empty: ${oranMetni(fark)} ms over ${sayiMetni(olaySayisi)} events → ${oranMetni((fark * 1000) / olaySayisi)} µs an event (decrypting and reading the wallet, the projection, the figures; ${b.cizilenSatir} rows drawn)`,
          ];
        },
        kapat: () => t.kapat(),
      };
    } catch (hata) {
      await t.kapat();
      throw hata;
    }
  },
};
