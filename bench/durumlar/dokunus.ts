import type { Locator, Page } from "@playwright/test";
import { oranMetni } from "../bicim";
import { type CuzdanSayfasi, cuzdanSayfasiAc } from "../cuzdanSayfasi";
import { belgeMetni, cuzdan, gercekciCuzdan } from "../cuzdanlar";
import type { Durum } from "../durum";
import { dagilim, type Karsilastirma } from "../olcum";
import { cdpOturumu, ortakTarayici, yavaslat } from "../tarayici";

/** A mid-range phone, and a slower one: the targets hold at the slower. */
const DOKUNUS_HIZLARI = [4, 6] as const;
type DokunusHizi = (typeof DOKUNUS_HIZLARI)[number];
const HEDEF_HIZI: DokunusHizi = 6;
/** A tap answered within this feels immediate: the "good" bound of INP. */
const SINIR_MS = 100;
/** The large wallet's taps against the small one's: the wallet's size must hardly show in a tap. */
const ORAN_HEDEFI = 1.5;
/** Event Timing reports no entry shorter than this: a tap without one took less. */
const EN_AZ_MS = 16;
const TUR = 7;

const DOKUNUSLAR = {
  banka: "opening a bank",
  ode: '"Ödendi" on its page',
  form: "a saved form",
  geri: "its back button",
} as const;
type DokunusAdi = keyof typeof DOKUNUSLAR;
type Dongu = Record<DokunusAdi, DokunusSuresi>;

const CUZDAN_ADLARI = ["small", "realistic", "large"] as const;
type CuzdanAdi = (typeof CUZDAN_ADLARI)[number];

interface EtkilesimKaydi {
  /** The highest interaction id the page has reported so far. */
  son: number;
  /** Each interaction's longest entry and its start (the touch), by its id. */
  etkilesimler: Record<number, { sure: number; bas: number }>;
}

type DokunusPenceresi = Window & { __zemtarEtkilesim?: EtkilesimKaydi };

/** Runs in the page: keeps, for every interaction, the longest of its Event Timing entries, as INP takes it. */
function etkilesimleriIzle(enAz: number): void {
  const kayit: EtkilesimKaydi = { son: 0, etkilesimler: {} };
  (window as DokunusPenceresi).__zemtarEtkilesim = kayit;
  new PerformanceObserver((liste) => {
    for (const g of liste.getEntries() as PerformanceEventTiming[]) {
      if (g.interactionId === 0) continue;
      kayit.son = Math.max(kayit.son, g.interactionId);
      const onceki = kayit.etkilesimler[g.interactionId];
      kayit.etkilesimler[g.interactionId] = {
        sure: Math.max(onceki?.sure ?? 0, g.duration),
        bas: Math.min(onceki?.bas ?? Infinity, g.startTime),
      };
    }
  }).observe({ type: "event", durationThreshold: enAz, buffered: true } as PerformanceObserverInit);
}

/** Resolves once the page is at rest: two frames, then a timer of 100 ms that fires on time. */
function bostaBekle(page: Page): Promise<void> {
  return page.evaluate(async () => {
    for (;;) {
      await new Promise((coz) => requestAnimationFrame(() => requestAnimationFrame(coz)));
      const bas = performance.now();
      await new Promise((coz) => setTimeout(coz, 100));
      if (performance.now() - bas < 130) return;
    }
  });
}

/** What the screen shows once a tap has had its effect: an element there or gone, or a text no longer the same. */
interface Kosul {
  secici: string;
  var: boolean;
  /** With `var`: the element's text differs from this. */
  eskiMetin?: string;
}

/**
 * Runs in the page: checks at every frame whether every condition holds, and resolves with the end of the
 * first frame in which they do, on the page's clock.
 */
function sonucKaresi(kosullar: readonly Kosul[]): Promise<number> {
  const tuttu = () =>
    kosullar.every((k) => {
      const e = document.querySelector(k.secici);
      if (!k.var) return e === null;
      return e !== null && (k.eskiMetin === undefined || e.textContent !== k.eskiMetin);
    });
  return new Promise((coz) => {
    const bak = () => {
      if (!tuttu()) {
        requestAnimationFrame(bak);
        return;
      }
      const kanal = new MessageChannel();
      kanal.port1.onmessage = () => coz(performance.now());
      kanal.port2.postMessage(null);
    };
    requestAnimationFrame(bak);
  });
}

/** A tap's two figures, in milliseconds from the touch. */
interface DokunusSuresi {
  /** The longest Event Timing entry of the interaction: to the end of the next frame after its handlers. */
  inp: number;
  /** To the end of the frame that first shows what the tap did. */
  sonuc: number;
}

/**
 * Taps the middle of `hedef` as a finger does, on a page at rest, waits for `kosullar` and the page's rest
 * again, and reads the tap's figures. The touch goes straight through CDP: Playwright's own tap checks the
 * element in the page just before it, which would hold the touch's handling up, more so at a high rate.
 */
async function dokun(page: Page, hedef: Locator, kosullar: readonly Kosul[]): Promise<DokunusSuresi> {
  await hedef.scrollIntoViewIfNeeded();
  const kutu = await hedef.boundingBox();
  if (kutu === null) throw new Error("The element to tap is not on the screen");
  const onceki = await page.evaluate(() => (window as DokunusPenceresi).__zemtarEtkilesim?.son ?? 0);
  await bostaBekle(page);
  const cdp = await cdpOturumu(page);
  const sonuc = page.evaluate(sonucKaresi, kosullar);
  const nokta = { x: kutu.x + kutu.width / 2, y: kutu.y + kutu.height / 2 };
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [nokta] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  const kare = await sonuc;
  await bostaBekle(page);
  // Entries come after the frame they end with; none within half a second means the tap took under 16 ms.
  const etkilesim = await page.evaluate(
    async ([o, enAz]) => {
      const bitis = performance.now() + 500;
      for (;;) {
        const k = (window as DokunusPenceresi).__zemtarEtkilesim;
        const yeni = Object.entries(k?.etkilesimler ?? {}).filter(([id]) => Number(id) > o);
        const [ilk] = yeni;
        if (ilk !== undefined) return { sure: Math.max(...yeni.map(([, e]) => e.sure)), bas: ilk[1].bas };
        if (performance.now() > bitis) return { sure: enAz, bas: NaN };
        await new Promise((coz) => setTimeout(coz, 20));
      }
    },
    [onceki, EN_AZ_MS] as const,
  );
  return { inp: etkilesim.sure, sonuc: kare - etkilesim.bas };
}

const SAYFA = "ion-modal.banka-sayfasi";
const FORM = "ion-modal.form-sayfasi";
const BAKIYE = `${SAYFA} .bakiye-tutari`;

/** One cycle on the first bank: open its page, settle its first recurring payment, save its balance, go back. */
async function dongu(page: Page, n: number): Promise<Dongu> {
  const sayfa = page.locator(SAYFA);
  const duzenli = sayfa
    .locator("ion-card")
    .filter({ has: page.getByRole("heading", { name: "Düzenli ödemeler ve gelirler", exact: true }) });
  const odeDugmesi = duzenli.getByRole("button", { name: /^Ödendi: / }).first();
  const form = page.locator(FORM);

  const banka = await dokun(page, page.locator(".banka-satiri").first(), [{ secici: `${SAYFA} .oge`, var: true }]);
  await odeDugmesi.waitFor();
  // A payment settled leaves the account with less.
  const ode = await dokun(page, odeDugmesi, [
    { secici: BAKIYE, var: true, eskiMetin: await sayfa.locator(".bakiye-tutari").innerText() },
  ]);
  await sayfa.getByRole("button", { name: "Güncelle" }).tap();
  await form.getByLabel("Tutar (₺)", { exact: true }).fill(String(20_000 + n));
  const kaydet = await dokun(page, form.getByRole("button", { name: "Kaydet" }), [
    { secici: FORM, var: false },
    { secici: BAKIYE, var: true, eskiMetin: await sayfa.locator(".bakiye-tutari").innerText() },
  ]);
  const geri = await dokun(page, sayfa.getByRole("button", { name: "Geri" }), [{ secici: SAYFA, var: false }]);
  return { banka, ode, form: kaydet, geri };
}

export const dokunus: Durum = {
  anahtar: "dokunus",
  baslik: `Chromium at CPU rates ${DOKUNUS_HIZLARI.join(" and ")}: tap to the next frame (Event Timing, as INP) on the small, realistic and large wallets`,
  async hazirla() {
    const t = await ortakTarayici();
    const belgeler: Record<CuzdanAdi, string> = {
      small: belgeMetni(cuzdan(1)),
      realistic: belgeMetni(gercekciCuzdan(new Date())),
      large: belgeMetni(cuzdan(50)),
    };
    const sayfalar = {} as Record<CuzdanAdi, CuzdanSayfasi>;
    for (const ad of CUZDAN_ADLARI) {
      sayfalar[ad] = await cuzdanSayfasiAc(t, belgeler[ad], { takvim: ".takvim-satiri" });
      await sayfalar[ad].page.evaluate(etkilesimleriIzle, EN_AZ_MS);
    }

    /** Every cycle of every wallet, by rate: measured once, in rounds that take the wallets in turn. */
    let olculen: Promise<Map<DokunusHizi, Record<CuzdanAdi, Dongu[]>>> | undefined;
    let olculmus: Map<DokunusHizi, Record<CuzdanAdi, Dongu[]>> | undefined;
    let donguNo = 0;
    const olc = async () => {
      const sonuc = new Map<DokunusHizi, Record<CuzdanAdi, Dongu[]>>();
      for (const hiz of DOKUNUS_HIZLARI) {
        const donguler: Record<CuzdanAdi, Dongu[]> = { small: [], realistic: [], large: [] };
        for (const ad of CUZDAN_ADLARI) await yavaslat(sayfalar[ad].page, hiz);
        // A first cycle on each wallet, not counted: it fetches the bank page's and the form's code.
        for (const ad of CUZDAN_ADLARI) await dongu(sayfalar[ad].page, donguNo++);
        for (let tur = 0; tur < TUR; tur++) {
          const sira = tur % 2 === 0 ? CUZDAN_ADLARI : [...CUZDAN_ADLARI].reverse();
          for (const ad of sira) donguler[ad].push(await dongu(sayfalar[ad].page, donguNo++));
        }
        sonuc.set(hiz, donguler);
      }
      olculmus = sonuc;
      return sonuc;
    };
    const turlar = (hiz: DokunusHizi, secim: (d: Record<CuzdanAdi, Dongu[]>) => (readonly [number, number])[]) => ({
      turlar: async () => {
        olculen ??= olc();
        const d = (await olculen).get(hiz);
        return d === undefined ? [] : secim(d);
      },
    });

    const karsilastirmalar: Karsilastirma[] = [];
    for (const hiz of DOKUNUS_HIZLARI) {
      const hedefte = hiz === HEDEF_HIZI;
      for (const [dokunusAdi, ad] of Object.entries(DOKUNUSLAR) as [DokunusAdi, string][]) {
        for (const cuzdanAdi of CUZDAN_ADLARI) {
          karsilastirmalar.push({
            ad: `rate ${hiz}: ${ad}, ${cuzdanAdi} ÷ ${SINIR_MS} ms`,
            olculen: {
              payAd: cuzdanAdi,
              paydaAd: "limit",
              birim: "ms",
              ...turlar(hiz, (d) => d[cuzdanAdi].map((c) => [c[dokunusAdi].inp, SINIR_MS] as const)),
            },
            ...(hedefte && { hedef: { metin: "≤ 1", tuttu: (oran: number) => oran <= 1 } }),
          });
        }
        karsilastirmalar.push({
          ad: `rate ${hiz}: ${ad}, large ÷ small`,
          olculen: {
            payAd: "large",
            paydaAd: "small",
            birim: "ms",
            ...turlar(hiz, (d) =>
              d.large.map((c, i) => [c[dokunusAdi].inp, d.small[i]?.[dokunusAdi].inp ?? NaN] as const),
            ),
          },
          ...(hedefte && { hedef: { metin: `≤ ${ORAN_HEDEFI}`, tuttu: (oran: number) => oran <= ORAN_HEDEFI } }),
        });
      }
    }
    return {
      bilgi: [
        "small: one bank of the large wallet's shape (20 cards, an overdraft, 10 loans of 120 instalments, 8 recurring items) and a salary; realistic: as in the unlock case; large: 50 such banks",
        'each cycle, on the first bank: a tap on its row on home; on its page, a tap on the first recurring payment\'s "Ödendi"; "Güncelle", a new balance typed and a tap on "Kaydet"; a tap on "Geri"',
        `a tap: a touch start and end at the middle of the element (Input.dispatchTouchEvent), on a page at rest; its figure is the longest Event Timing entry of the interaction (from the touch to the end of the next frame after its handlers, as INP takes it), ${EN_AZ_MS} ms when none is reported`,
        "result: from the touch to the end of the first frame that shows what the tap did (the page with its rows, the new balance, the sheet gone and the new balance, home), printed under the table",
        `${TUR} cycles a wallet at each rate after one not counted, the wallets in turn; targets at rate ${HEDEF_HIZI}: every median ≤ ${SINIR_MS} ms, large ÷ small ≤ ${ORAN_HEDEFI}`,
      ],
      karsilastirmalar,
      ozet: () =>
        [...(olculmus ?? [])].flatMap(([hiz, d]) =>
          (Object.entries(DOKUNUSLAR) as [DokunusAdi, string][]).map(([dokunusAdi, ad]) => {
            const medyan = (secim: (s: DokunusSuresi) => number) =>
              CUZDAN_ADLARI.map((c) => `${c} ${oranMetni(dagilim(d[c].map((x) => secim(x[dokunusAdi]))).medyan)}`).join(
                ", ",
              );
            return `rate ${hiz}: ${ad}, medians in ms: Event Timing ${medyan((x) => x.inp)}; to the end of the frame that shows its result ${medyan((x) => x.sonuc)}`;
          }),
        ),
      kapat: async () => {
        for (const ad of CUZDAN_ADLARI) await sayfalar[ad].page.context().close();
      },
    };
  },
};
