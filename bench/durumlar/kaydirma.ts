import { olaylar, takvimGunu, toplamOdemeler } from "../../src/schedule/projection";
import { oranMetni, sayiMetni } from "../bicim";
import { type CuzdanSayfasi, cuzdanSayfasiAc } from "../cuzdanSayfasi";
import { belgeMetni, cuzdan } from "../cuzdanlar";
import type { Durum } from "../durum";
import { cdpOturumu, ortakTarayici, yavaslat } from "../tarayici";

/** A mid-range phone. */
const HIZ = 4;
const KAYDIRMA_MS = 2500;
/** A quick flick's speed, in CSS pixels a second: about two rows a frame. */
const HIZ_PX_SN = 3000;
const KARE_HEDEFI = 0.9;
/** A task longer than this holds a frame back that the eye notices. */
const UZUN_GOREV_MS = 50;

/** What the page saw of one scroll, on its own clock. */
interface Kaydirma {
  /** Frames the page drew between the first and the last scroll event. */
  cizilen: number;
  /** Frames the display showed in that time, at the rate measured with the page idle. */
  ekran: number;
  /** The longest task of that time, 0 when none passed 50 ms (shorter ones are not reported). */
  enUzunGorev: number;
}

type KaydirmaPenceresi = Window & { __zemtarKaydirma?: () => Kaydirma };

/** Runs in the page: measures the display's frame interval idle, then counts frames, scroll events and long tasks. */
async function kaydirmayiIzle(): Promise<void> {
  const kareler: number[] = [];
  const kare = (an: number) => {
    kareler.push(an);
    requestAnimationFrame(kare);
  };
  const bosta = await new Promise<number>((coz) => {
    const anlar: number[] = [];
    const say = (an: number) => {
      anlar.push(an);
      if (anlar.length < 31) requestAnimationFrame(say);
      else coz(((anlar[30] ?? 0) - (anlar[0] ?? 0)) / 30);
    };
    requestAnimationFrame(say);
  });
  const kaydirici = await document.querySelector("ion-content")!.getScrollElement();
  const olaylar: number[] = [];
  const kaydirildi = () => olaylar.push(performance.now());
  kaydirici.addEventListener("scroll", kaydirildi, { passive: true });
  const gorevler: PerformanceEntry[] = [];
  const gozcu = new PerformanceObserver((liste) => gorevler.push(...liste.getEntries()));
  gozcu.observe({ type: "longtask" });
  requestAnimationFrame(kare);
  (window as KaydirmaPenceresi).__zemtarKaydirma = () => {
    kaydirici.removeEventListener("scroll", kaydirildi);
    gozcu.disconnect();
    const bas = olaylar[0] ?? 0;
    const son = olaylar[olaylar.length - 1] ?? 0;
    const icinde = (an: number) => an >= bas && an <= son;
    return {
      cizilen: kareler.filter(icinde).length,
      ekran: (son - bas) / bosta,
      enUzunGorev: Math.max(
        0,
        ...gorevler.filter((g) => icinde(g.startTime) || icinde(g.startTime + g.duration)).map((g) => g.duration),
      ),
    };
  };
}

/** One wheel scroll of KAYDIRMA_MS down the calendar, with the pointer over it. */
async function kaydir(s: CuzdanSayfasi): Promise<Kaydirma> {
  const { page } = s;
  await page.evaluate(kaydirmayiIzle);
  await (
    await cdpOturumu(page)
  ).send("Input.synthesizeScrollGesture", {
    x: 206,
    y: 600,
    yDistance: -(HIZ_PX_SN * KAYDIRMA_MS) / 1000,
    speed: HIZ_PX_SN,
    gestureSourceType: "mouse",
    preventFling: true,
  });
  const sonuc = await page.evaluate(() => (window as KaydirmaPenceresi).__zemtarKaydirma?.());
  if (sonuc === undefined || sonuc.ekran < 1) throw new Error("The page saw no scroll");
  return sonuc;
}

export const kaydirma: Durum = {
  anahtar: "kaydirma",
  baslik: `Chromium at CPU rate ${HIZ}: a ${KAYDIRMA_MS / 1000} s wheel scroll down the large wallet's calendar`,
  async hazirla() {
    const buyuk = cuzdan(50);
    const olaySayisi = olaylar(buyuk, takvimGunu(toplamOdemeler(buyuk))).length;
    const t = await ortakTarayici();
    const b = await cuzdanSayfasiAc(t, belgeMetni(buyuk), { takvim: ".takvim-satiri" });
    await yavaslat(b.page, HIZ);
    // The calendar at the top of the screen, so the whole scroll runs through its rows.
    await b.page.locator(".takvim-listesi").evaluate((e) => e.scrollIntoView());
    return {
      bilgi: [
        `the large wallet (50 banks, ${sayiMetni(olaySayisi)} events), unlocked; a synthesized mouse-wheel scroll of ${HIZ_PX_SN} px/s over the calendar, continuing each round where the last one stopped`,
        "frames: requestAnimationFrame callbacks between the first and the last scroll event, against that time over the display's frame interval measured idle",
        `tasks: the longest task the page reports as long (over ${UZUN_GOREV_MS} ms) in that time; 0 when there is none`,
      ],
      karsilastirmalar: [
        {
          ad: "frames drawn ÷ display's frames",
          birlikte: {
            payAd: "drawn",
            paydaAd: "display",
            birim: "frames",
            olc: async () => {
              const k = await kaydir(b);
              return [k.cizilen, k.ekran] as const;
            },
          },
          hedef: { metin: `≥ ${KARE_HEDEFI}`, tuttu: (oran) => oran >= KARE_HEDEFI },
        },
        {
          ad: `longest task ÷ ${UZUN_GOREV_MS} ms`,
          birlikte: {
            payAd: "longest",
            paydaAd: "limit",
            birim: "ms",
            olc: async () => [(await kaydir(b)).enUzunGorev, UZUN_GOREV_MS] as const,
          },
          hedef: { metin: "≤ 1", tuttu: (oran) => oran <= 1, olcut: "enCok" },
        },
      ],
      tur: 5,
      ozet: ([kare]) =>
        kare === undefined
          ? []
          : [`frames a second while scrolling: about ${oranMetni(kare.oran.medyan * 60)} at 60 Hz`],
      kapat: () => b.page.context().close(),
    };
  },
};
