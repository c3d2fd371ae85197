import type { Page } from "@playwright/test";
import { Banka, Duzenli, Maas, PERIYOTLAR } from "../../src/wallet/records";
import { baytMetni, sayiMetni } from "../bicim";
import { type CuzdanSayfasi, cuzdanSayfasiAc } from "../cuzdanSayfasi";
import { belgeMetni, type OrnekCuzdan, SIMDI } from "../cuzdanlar";
import type { Durum } from "../durum";
import { ortakTarayici, yavaslat } from "../tarayici";

/** A mid-range phone. */
const HIZ = 4;
const AZ = 1_000;
const COK = 10_000;
/** Ten times the rows, at most this many times the time: linear or better. */
const ORAN_HEDEFI = 12;
/** A frame held back longer than this while the page opens is a stall the eye sees. */
const KARE_SINIRI_MS = 200;

/** One bank holding `sayi` recurring items of every period and nothing else, and a salary into it. */
function duzenliBankasi(sayi: number): OrnekCuzdan {
  const banka = new Banka(1, "Banka 1", 25_000);
  for (let i = 0; i < sayi; i++) {
    const periyot = PERIYOTLAR[i % PERIYOTLAR.length] ?? 1;
    const gun = new Date(SIMDI.getFullYear(), SIMDI.getMonth(), SIMDI.getDate() + (i % 28));
    banka.duzenli.push(new Duzenli(`Düzenli ${i + 1}`, 100 + ((i * 7919) % 100_000) / 100, gun, periyot, i % 4 === 3));
  }
  return { banks: [banka], maas: new Maas(85_000, new Date(SIMDI.getFullYear(), SIMDI.getMonth(), 15), 1) };
}

/** What the page's clock records of one opening of the bank page. */
interface Acilis {
  /** The tap on the bank's row, as the event's own time stamp. */
  dokunus?: number;
  /** The end of the frame that first shows the page with its rows. */
  cizildi?: number;
  /** The toolkit's end of the page's presentation. */
  sunuldu?: number;
  /** The longest time between two frames from the tap to the frame after the presentation. */
  enUzunKare?: number;
}

type AcilisPenceresi = Window & { __zemtarBanka?: Acilis };

/** Runs in the page before each opening: stamps the tap, the page drawn, its presentation, and the frames between. */
function acilisiIzle(): void {
  const o: Acilis = {};
  (window as AcilisPenceresi).__zemtarBanka = o;
  const kareSonunda = (yaz: (an: number) => void): void => {
    requestAnimationFrame(() => {
      const kanal = new MessageChannel();
      kanal.port1.onmessage = () => yaz(performance.now());
      kanal.port2.postMessage(null);
    });
  };
  const gozcu = new MutationObserver(() => {
    if (document.querySelector("ion-modal.banka-sayfasi .oge") === null) return;
    gozcu.disconnect();
    kareSonunda((an) => (o.cizildi = an));
  });
  const kareler = (onceki: number) => (an: number) => {
    o.enUzunKare = Math.max(o.enUzunKare ?? 0, an - onceki);
    if (o.sunuldu === undefined) requestAnimationFrame(kareler(an));
  };
  document.addEventListener(
    "click",
    (olay) => {
      if (!(olay.target instanceof Element) || olay.target.closest(".banka-satiri") === null) return;
      o.dokunus = olay.timeStamp;
      gozcu.observe(document.body, { childList: true, subtree: true });
      requestAnimationFrame(kareler(olay.timeStamp));
    },
    { capture: true, once: true },
  );
  document.addEventListener("ionModalDidPresent", () => (o.sunuldu = performance.now()), { once: true });
}

/** Opens the bank page from home with a tap on its row, and closes it again once presented. */
async function ac(page: Page): Promise<Required<Acilis>> {
  await page.evaluate(acilisiIzle);
  await page.locator(".banka-satiri").first().click();
  const sonuc = await page
    .waitForFunction(
      () => {
        const o = (window as AcilisPenceresi).__zemtarBanka;
        return o?.cizildi !== undefined && o.sunuldu !== undefined && o.enUzunKare !== undefined ? o : undefined;
      },
      undefined,
      { timeout: 300_000 },
    )
    .then((h) => h.jsonValue() as Promise<Required<Acilis>>);
  await page.locator("ion-modal.banka-sayfasi").getByRole("button", { name: "Geri" }).click();
  await page.locator("ion-modal.banka-sayfasi").waitFor({ state: "detached" });
  return sonuc;
}

export const bankaSayfasi: Durum = {
  anahtar: "banka",
  baslik: `Chromium at CPU rate ${HIZ}: opening a bank page of ${sayiMetni(COK)} recurring items against one of ${sayiMetni(AZ)}`,
  async hazirla() {
    const t = await ortakTarayici();
    const belgeler = [duzenliBankasi(COK), duzenliBankasi(AZ)].map(belgeMetni);
    const sayfalar: CuzdanSayfasi[] = [];
    for (const belge of belgeler) sayfalar.push(await cuzdanSayfasiAc(t, belge, { takvim: ".takvim-satiri" }));
    const [cok, az] = sayfalar as [CuzdanSayfasi, CuzdanSayfasi];
    for (const s of sayfalar) await yavaslat(s.page, HIZ);
    const acilisSuresi = async (s: CuzdanSayfasi) => {
      const a = await ac(s.page);
      return a.cizildi - a.dokunus;
    };
    return {
      bilgi: [
        `one bank with ${sayiMetni(COK)} (document ${baytMetni(Buffer.byteLength(belgeler[0] ?? ""))}) or ${sayiMetni(AZ)} recurring items of every period, a salary into it; unlocked, the home screen at its top`,
        "opening: from the tap on the bank's row on home (the click's time stamp) to the end of the frame that first shows the bank page with its rows; the page is closed with its back button after each",
        `frames: the longest time between two animation frames from that tap to the frame after the page's presentation is over, against ${KARE_SINIRI_MS} ms`,
      ],
      karsilastirmalar: [
        {
          ad: `opening, ${sayiMetni(COK)} ÷ ${sayiMetni(AZ)} items`,
          pay: { ad: sayiMetni(COK), sure: () => acilisSuresi(cok) },
          payda: { ad: sayiMetni(AZ), sure: () => acilisSuresi(az) },
          hedef: { metin: `≤ ${ORAN_HEDEFI}`, tuttu: (oran) => oran <= ORAN_HEDEFI },
        },
        {
          ad: `longest frame while ${sayiMetni(COK)} items open ÷ ${KARE_SINIRI_MS} ms`,
          birlikte: {
            payAd: "longest",
            paydaAd: "limit",
            birim: "ms",
            olc: async () => [(await ac(cok.page)).enUzunKare, KARE_SINIRI_MS] as const,
          },
          hedef: { metin: "≤ 1", tuttu: (oran) => oran <= 1, olcut: "enCok" },
        },
      ],
      kapat: async () => {
        for (const s of sayfalar) await s.page.context().close();
      },
    };
  },
};
