import { sanalDogrulayiciEkle } from "../../e2e/destek";
import { ILK_KARE_SINIRI, kbMetni } from "../../scripts/ilkKare";
import { olaylar, takvimGunu, toplamOdemeler } from "../../src/schedule/projection";
import { belgeYaz } from "../../src/wallet/document";
import { baytMetni, dagilimMetni, oranMetni, sayiMetni } from "../bicim";
import {
  type CuzdanSayfasi,
  cuzdanSayfasiAc,
  kilitliYukle,
  olcum,
  olcumBetigi,
  type OlcumSecicileri,
} from "../cuzdanSayfasi";
import { belgeMetni, cuzdan, gercekciCuzdan, type OrnekCuzdan } from "../cuzdanlar";
import type { Durum } from "../durum";
import { dagilim, type Karsilastirma } from "../olcum";
import { HIZLAR, type Hiz, ortakTarayici, type Tarayici, yavaslat } from "../tarayici";

/** Loads of the page per sample: one load is a short measurement, easily thrown off by the machine. */
const YUKLEME = 3;

/** The middle of a sample's loads: one load the machine held up does not move the sample, as it moves a mean. */
async function ortanca(olc: () => Promise<number>): Promise<number> {
  const sureler: number[] = [];
  for (let i = 0; i < YUKLEME; i++) sureler.push(await olc());
  return dagilim(sureler).medyan;
}

/** A stored wallet is not read before the unlock: its size must not delay the locked screen. */
const ILK_KARE_HEDEFI = 1.2;
/** A start to the locked screen against the least any React page in the same faces takes. */
const YALIN_HEDEFI = 1.5;
/** The bare page's one element. */
const YALIN_OGE = ".yalin-baslik";
/** The unlock of a wallet as people keep one, and of the large one, against an empty one, on a mid-range phone. */
const GERCEKCI_ACILIS_HEDEFI = 1.5;
const BUYUK_ACILIS_HEDEFI = 3;
/** The rate the unlock targets hold at: a mid-range phone. */
const HEDEF_HIZI: Hiz = 4;
/** An open wallet's calendar: its rows. */
const TAKVIM = ".takvim-listesi .takvim-satiri";
/**
 * The balance chart drawn: its lowest point is labelled in the chart's draw, which follows the frame that
 * first shows the calendar.
 */
const GRAFIK = ".bakiye-grafigi .grafik-en-dusuk:not(:empty)";
const GRAFIKLI: OlcumSecicileri = { takvim: TAKVIM, grafik: GRAFIK };

/**
 * A start as the phone's is, in a new context (a new page process, an empty cache) holding what the app
 * stored: a reload would leave the previous document's heap, larger after an open wallet, to the next one.
 */
async function ilkKare(t: Tarayici, s: CuzdanSayfasi, hiz: Hiz): Promise<number> {
  const baglam = await t.baglam(s.depo);
  try {
    const page = await baglam.newPage();
    await (await sanalDogrulayiciEkle(page)).dogrulanmis(false);
    await yavaslat(page, hiz);
    await page.addInitScript(olcumBetigi, { takvim: ".takvim-satiri" });
    await page.goto(t.adres);
    return await olcum(page, "ilkKare");
  } finally {
    await baglam.close();
  }
}

/** The bare page's start, timed as the app's: a new context, the same throttling, the same stamp. */
async function yalinIlkKare(t: Tarayici, hiz: Hiz): Promise<number> {
  const baglam = await t.baglam();
  try {
    const page = await baglam.newPage();
    await yavaslat(page, hiz);
    await page.addInitScript(olcumBetigi, { takvim: ".takvim-satiri", ilkKare: YALIN_OGE });
    await page.goto(t.yalinAdres);
    return await olcum(page, "ilkKare");
  } finally {
    await baglam.close();
  }
}

/**
 * An unlock to the frame that shows the calendar. Where `grafikler` is given, the wait goes on to the frame
 * that shows the chart drawn, and that time goes into it: printed beside the targets, as context.
 */
async function acilis(s: CuzdanSayfasi, hiz: Hiz, grafikler?: number[]): Promise<number> {
  await yavaslat(s.page, hiz);
  await kilitliYukle(s);
  await s.dogrulayici.dogrulanmis(true);
  await s.page.getByRole("button", { name: "Kilidi Aç" }).click();
  const cizildi = await olcum(s.page, "cizildi");
  const dogrulandi = await olcum(s.page, "dogrulandi");
  if (grafikler !== undefined) grafikler.push((await olcum(s.page, "grafik")) - dogrulandi);
  return cizildi - dogrulandi;
}

function olaySayisi(c: OrnekCuzdan): number {
  return olaylar(c, takvimGunu(toplamOdemeler(c))).length;
}

function hedefte(hiz: Hiz, sinir: number): Karsilastirma["hedef"] {
  return hiz === HEDEF_HIZI ? { metin: `≤ ${sinir}`, tuttu: (oran) => oran <= sinir } : undefined;
}

export const tarayici: Durum = {
  anahtar: "tarayici",
  baslik: `Chromium at CPU rates ${HIZLAR.join(" and ")}: first-frame size, locked first frame against an empty wallet and a bare page, and unlock-to-calendar against an empty wallet`,
  async hazirla() {
    const buyuk = cuzdan(50);
    const gercekci = gercekciCuzdan(new Date());
    const buyukBelge = belgeMetni(buyuk);
    const gercekciBelge = belgeMetni(gercekci);
    const bosBelge = belgeYaz({ banks: [], maas: null });
    const buyukOlay = olaySayisi(buyuk);
    const gercekciOlay = olaySayisi(gercekci);

    const t = await ortakTarayici();
    const b = await cuzdanSayfasiAc(t, buyukBelge, GRAFIKLI);
    const g = await cuzdanSayfasiAc(t, gercekciBelge, GRAFIKLI);
    const bos = await cuzdanSayfasiAc(t, bosBelge, { takvim: ".takvim-bos" });
    /** Unlock to the drawn chart, by rate and wallet. */
    const grafikSureleri = new Map(HIZLAR.map((hiz) => [hiz, { realistic: [] as number[], large: [] as number[] }]));
    const karsilastirmalar: Karsilastirma[] = [
      {
        ad: "first frame's JS + CSS, gzip ÷ limit",
        birlikte: {
          payAd: "first frame",
          paydaAd: "limit",
          birim: "bytes",
          olc: () => Promise.resolve([t.ilkKare.js + t.ilkKare.css, ILK_KARE_SINIRI] as const),
        },
        hedef: { metin: "≤ 1", tuttu: (oran) => oran <= 1 },
      },
    ];
    for (const hiz of HIZLAR) {
      karsilastirmalar.push(
        {
          ad: `rate ${hiz}: locked first frame, large ÷ empty`,
          pay: { ad: "large", sure: () => ortanca(() => ilkKare(t, b, hiz)) },
          payda: { ad: "empty", sure: () => ortanca(() => ilkKare(t, bos, hiz)) },
          hedef: { metin: `≤ ${ILK_KARE_HEDEFI}`, tuttu: (oran) => oran <= ILK_KARE_HEDEFI },
        },
        {
          ad: `rate ${hiz}: locked first frame, large ÷ bare page`,
          pay: { ad: "large", sure: () => ortanca(() => ilkKare(t, b, hiz)) },
          payda: { ad: "bare page", sure: () => ortanca(() => yalinIlkKare(t, hiz)) },
          hedef: hedefte(hiz, YALIN_HEDEFI),
        },
        {
          ad: `rate ${hiz}: unlock to drawn calendar, realistic ÷ empty`,
          pay: { ad: "realistic", sure: () => ortanca(() => acilis(g, hiz, grafikSureleri.get(hiz)?.realistic)) },
          payda: { ad: "empty", sure: () => ortanca(() => acilis(bos, hiz)) },
          hedef: hedefte(hiz, GERCEKCI_ACILIS_HEDEFI),
        },
        {
          ad: `rate ${hiz}: unlock to drawn calendar, large ÷ empty`,
          pay: { ad: "large", sure: () => ortanca(() => acilis(b, hiz, grafikSureleri.get(hiz)?.large)) },
          payda: { ad: "empty", sure: () => ortanca(() => acilis(bos, hiz)) },
          hedef: hedefte(hiz, BUYUK_ACILIS_HEDEFI),
        },
      );
    }
    return {
      bilgi: [
        `headless Chromium at 412×915, the production build served by vite preview on localhost, service workers off; CPU throttling (Emulation.setCPUThrottlingRate) at rates ${HIZLAR.join(" and ")}, unlock targets at rate ${HEDEF_HIZI}`,
        `first frame loads ${kbMetni(t.ilkKare.js + t.ilkKare.css)} gzip (JS ${kbMetni(t.ilkKare.js)}, CSS ${kbMetni(t.ilkKare.css)}); limit ${kbMetni(ILK_KARE_SINIRI)}`,
        `large: 50 banks, 1,000 cards, 500 loans of 120 instalments, 400 recurring items, a salary (document ${baytMetni(Buffer.byteLength(buyukBelge))}) → ${sayiMetni(buyukOlay)} calendar events, ${b.cizilenSatir} rows in the document once open`,
        `realistic: 8 banks, 16 cards, 8 overdrafts, 16 loans of 24–36 instalments, 5 recurring items, a salary (document ${baytMetni(Buffer.byteLength(gercekciBelge))}) → ${sayiMetni(gercekciOlay)} calendar events, ${g.cizilenSatir} rows in the document once open`,
        "empty: no bank, no salary; all three stored encrypted by the app's own first unlock",
        "first frame: performance.now() from the navigation, in a new context holding what the app stored, to the end of the frame that shows the locked home screen",
        "bare page: served by the same server, built alike, loading only React and the app's fonts and drawing one heading set as the lock's title; timed as the first frame, to the end of the frame that shows it",
        "unlock: in the page that stored it, from the successful credential request to the end of the frame that shows the calendar (its rows, or the line saying it has none); the balance chart above the rows is drawn after that frame, and the time to the end of the frame that shows it drawn is printed under the table",
        `each sample is the median of ${YUKLEME} loads`,
      ],
      karsilastirmalar,
      kapat: async () => {
        for (const s of [b, g, bos]) await s.page.context().close();
      },
      ozet: (sonuclar) => [
        ...sonuclar.flatMap((s) => {
          const k = s.karsilastirma;
          if (!k.ad.includes("large ÷ empty") || !k.ad.includes("unlock")) return [];
          const fark = s.payMs.medyan - s.paydaMs.medyan;
          return [
            `${k.ad.split(":")[0]}: unlock, large − empty: ${oranMetni(fark)} ms over ${sayiMetni(buyukOlay)} events → ${oranMetni((fark * 1000) / buyukOlay)} µs an event`,
          ];
        }),
        ...[...grafikSureleri].map(
          ([hiz, { realistic, large }]) =>
            `rate ${hiz}: unlock to the balance chart drawn, ms over ${realistic.length} loads: realistic ${dagilimMetni(dagilim(realistic))}, large ${dagilimMetni(dagilim(large))}`,
        ),
      ],
    };
  },
};
