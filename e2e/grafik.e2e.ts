/*
 * Checks the balance chart on the home screen against the calendar rows it is drawn from. Tests
 * fix the clock and seed a wallet before the page loads, then read the chart through its marks,
 * its label, its tooltip and counts of pixels in a given theme colour. The groups cover the
 * figures, touch, store changes, the lock, late loading and the colour scheme. The bundle test
 * works on the served scripts first and opens the page only afterwards.
 */
import { expect, test } from "@playwright/test";
import {
  arkayaGonder,
  cuzdanTohumla,
  ORNEK_CUZDAN,
  ORNEK_GUN,
  parcaTut,
  sanalDogrulayiciEkle,
  tekBankali,
} from "./destek";
import { AnaEkran } from "./sayfalar/ana";
import { BakiyeGrafigi } from "./sayfalar/grafik";
import { KilitEkrani } from "./sayfalar/kilit";

/** "₺3.080.000,00" or "-₺250,00" as a number. */
function tutarOku(metin: string): number {
  // Keeps digits, comma and minus, then turns the decimal comma into a point: "Kalan -₺2.500,00"
  // becomes "-2500,00" and then -2500. Text without digits gives 0 when it has no minus or comma,
  // and digits from a date would run into the amount, so pass a single amount only.
  return Number(metin.replace(/[^\d,-]/g, "").replace(",", "."));
}

/** The theme's error colour, read from the page, as the CSS colour value the browser computes. */
async function hataRengi(ana: AnaEkran): Promise<[number, number, number]> {
  // A custom property comes back as it was written, possibly with space around it, hence the trim.
  const hex = await ana.page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue("--z-error").trim(),
  );
  // Expects "#" and six hex digits: "#ba1a1a" gives [186, 26, 26]. A three-digit colour or an
  // rgb() value would come out wrong without an error.
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

/** A card larger than the money held, due before the salary: the balance goes below zero on 20 August. */
const EKSIYE_DUSEN = tekBankali(
  {
    ad: "Vadesiz",
    bakiye: 1000,
    kart: [{ ad: "Kart", borc: 3000, son: "2025-08-20" }],
    kredi: [{ ad: "Konut", taksit: 500, kalan: 2, son: "2025-08-12" }],
  },
  { tutar: 20000, son: "2025-09-01", banka: 1 },
);

test.describe("the sample wallet of 10 August 2025", () => {
  // Only seeds and does not open the page: some tests must first add an authenticator or hold back
  // a script, and both have to happen before the load.
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(ORNEK_GUN);
    await cuzdanTohumla(page, ORNEK_CUZDAN);
  });

  test("the chart names the lowest day, the same one the calendar's rows reach", async ({ page }) => {
    const ana = new AnaEkran(page);
    const grafik = new BakiyeGrafigi(ana);
    await ana.ac();
    await ana.acikOlmali();

    // 10,000 held, less the overdue card of 3,000 and the instalment of 1,000 on 15 August.
    await expect(grafik.enDusuk).toHaveText("En düşük ₺6.000,00 · 15 Ağu");
    // The lowest of the money held now and every "Kalan" of the rows, on the first row that reaches it.
    const [, baslangic = ""] = (await ana.ozetYarilari())[0]?.split("\n") ?? [];
    // Starts from the money held now, with no text. Should no row go lower, the text stays empty
    // and the comparison after the loop fails.
    let enDusuk = { bakiye: tutarOku(baslangic), metin: "" };
    for (const [, altBaslik = "", , kalan = ""] of await ana.takvimSatirlari()) {
      const bakiye = tutarOku(kalan);
      // Strictly less, so that of several rows with the same balance the first one gives the date.
      if (bakiye < enDusuk.bakiye) {
        // An overdue row carries "Gecikti · " before its date, while the chart's mark shows the
        // bare date.
        enDusuk = { bakiye, metin: `En düşük ${kalan.replace("Kalan ", "")} · ${altBaslik.replace("Gecikti · ", "")}` };
      }
    }
    await expect(grafik.enDusuk).toHaveText(enDusuk.metin);

    const etiket = await grafik.etiket();
    expect(etiket).toContain("En düşük bakiye 15 Ağustos 2025 tarihinde ₺6.000,00.");
    // 10,000 held, plus four salaries of 20,000, less 6,000 of payments.
    expect(etiket).toContain("Takvim sonunda ₺84.000,00.");
    expect(etiket).toContain("Bakiye eksiye düşmüyor.");
    // Before the salary of 1 September: the overdue card and the instalment of 15 August.
    await expect(grafik.harcanabilir).toHaveText("Maaşa kadar harcanabilir: ₺6.000,00");
    // Nothing below zero: nothing drawn in the error colour.
    expect(await grafik.renkliPiksel(await hataRengi(ana))).toBe(0);

    // The chart sits between the summary line and the first row.
    const ozet = await ana.takvim.getByText(/^Takvim sonunda/).boundingBox();
    const resim = await grafik.resim.boundingBox();
    const ilkSatir = await ana.takvim.locator(".takvim-satiri").first().boundingBox();
    // A box is null when its element is not visible. This line makes that a failure; the if below
    // only narrows the types and would otherwise skip the checks in silence.
    expect(ozet && resim && ilkSatir).toBeTruthy();
    if (ozet && resim && ilkSatir) {
      expect(resim.y).toBeGreaterThanOrEqual(ozet.y + ozet.height);
      expect(ilkSatir.y).toBeGreaterThanOrEqual(resim.y + resim.height);
      expect(resim.height).toBe(160);
    }
    // Without the wait the picture could be taken with a fallback font.
    await page.evaluate(() => document.fonts.ready);
    await grafik.resim.screenshot({ path: "e2e/ekran/grafik.png" });
  });

  test("a tap shows the date and the balance under the finger; a drag moves it and not the page", async ({ page }) => {
    const ana = new AnaEkran(page);
    const grafik = new BakiyeGrafigi(ana);
    await ana.ac();
    await ana.acikOlmali();
    await expect(grafik.enDusuk).toBeVisible();
    await expect(grafik.ipucu).toBeHidden();

    // The chart runs from 4 August, the day before the overdue card, to 8 December, the calendar's last day:
    // 126 days. The middle of 15 September lies 42.5 days in.
    await grafik.dokun(42.5 / 126);
    // 42 whole days after 4 August is 15 September, and the extra half keeps the tap away from
    // midnight. The balance is 6,000 after 15 August, plus the salary of 20,000, less 1,000 on the
    // day itself.
    await expect(grafik.ipucu).toHaveText("15 Eylül 2025₺25.000,00");
    const satir = (await ana.takvimSatirlari()).find(([, altBaslik]) => altBaslik === "15 Eyl");
    expect(satir?.[3]).toBe("Kalan ₺25.000,00");

    await grafik.dokun(0.3 / 126);
    // Still within the first day, before the overdue card is taken off, so the full 10,000 shows.
    await expect(grafik.ipucu).toHaveText("4 Ağustos 2025₺10.000,00");

    const kaydirici = page.locator("ion-content");
    // ion-content scrolls an inner element and not itself, so its own scrollTop would stay 0 and
    // prove nothing.
    const once = await kaydirici.evaluate(
      async (e) => (await (e as HTMLIonContentElement).getScrollElement()).scrollTop,
    );
    // Up the screen, as a finger that scrolls the page would move: the chart keeps the touch.
    await grafik.surukle(0.05, 0.995, -300);
    // 0.995 of 126 days is 125.4, which falls on 7 December. That close to the edge a pixel can
    // change the day, so only the month is checked.
    await expect(grafik.ipucu).toContainText("Aralık 2025");
    await expect(grafik.ipucu).toContainText("₺84.000,00");
    const sonra = await kaydirici.evaluate(
      async (e) => (await (e as HTMLIonContentElement).getScrollElement()).scrollTop,
    );
    expect(sonra).toBe(once);
  });

  test("the chart follows the store: a salary received moves the lowest point", async ({ page }) => {
    const ana = new AnaEkran(page);
    const grafik = new BakiyeGrafigi(ana);
    await ana.ac();
    await ana.acikOlmali();
    await expect(grafik.enDusuk).toHaveText("En düşük ₺6.000,00 · 15 Ağu");

    await ana.maasDugmesi("Maaş yattı").click();
    await expect(ana.bankaSatiri("Vadesiz")).toContainText("₺30.000,00");
    // 30,000 held less the same 4,000 of payments: the lowest day stays, its balance rises by the
    // salary.
    await expect(grafik.enDusuk).toHaveText("En düşük ₺26.000,00 · 15 Ağu");
    await expect(grafik.harcanabilir).toHaveText("Maaşa kadar harcanabilir: ₺26.000,00");

    await ana.maasDugmesi("Kaldır").click();
    // Without a salary there is no payday to count up to, so the line covers the whole calendar:
    // 30,000 less all 6,000 of payments.
    await expect(grafik.harcanabilir).toHaveText("Takvim boyunca harcanabilir: ₺24.000,00");
  });

  test("the lock leaves no chart and nothing drawn; the next unlock draws it again", async ({ page }) => {
    await sanalDogrulayiciEkle(page);
    const ana = new AnaEkran(page);
    const kilit = new KilitEkrani(page);
    const grafik = new BakiyeGrafigi(ana);
    await page.goto("/");
    await ana.acikOlmali();
    await expect(grafik.enDusuk).toHaveText("En düşük ₺6.000,00 · 15 Ağu");
    // A handle and not a locator: it keeps hold of this very canvas after it has left the page,
    // where a locator would search again and find none.
    const tuval = await grafik.resim.locator("canvas").elementHandle();
    // The canvas must have had a width before the lock, or the zeros read afterwards would show no
    // change.
    expect(await tuval?.evaluate((c) => (c as HTMLCanvasElement).width)).toBeGreaterThan(0);

    await arkayaGonder(page);
    await expect(kilit.baslik).toBeVisible();
    await ana.kilitAltindaBosOlmali();
    await expect(page.getByRole("img", { name: /^Bakiye grafiği/ })).toHaveCount(0);
    await expect(page.locator("canvas")).toHaveCount(0);
    await expect(page.getByText(/En düşük ₺|harcanabilir/)).toHaveCount(0);
    // The canvas the chart drew on is out of the page and holds no pixels any more.
    expect(
      await tuval?.evaluate((c) => [c.isConnected, (c as HTMLCanvasElement).width, (c as HTMLCanvasElement).height]),
    ).toEqual([false, 0, 0]);

    await page.bringToFront();
    await ana.acikOlmali();
    await expect(grafik.enDusuk).toHaveText("En düşük ₺6.000,00 · 15 Ağu");
  });

  test("the chart comes after the calendar's rows, into the room kept for it: nothing below it moves", async ({
    page,
  }) => {
    // The chart's script is held until birak() is called. This has to be set up before the page
    // loads, or the script would already be through.
    const { birak } = await parcaTut(page, "BakiyeGrafigi");
    const ana = new AnaEkran(page);
    const grafik = new BakiyeGrafigi(ana);
    await ana.ac();
    await ana.acikOlmali();
    const satirlar = ana.takvim.locator(".takvim-satiri");
    await expect(satirlar.first()).toBeVisible();
    await expect(grafik.resim).toHaveCount(0);
    // Measures the first row, the last row and the backup part, which lie below the chart and
    // would shift if its space were not reserved.
    const kutular = () => Promise.all([satirlar.first(), satirlar.last(), ana.yedek].map((l) => l.boundingBox()));
    const once = await kutular();

    birak();
    await expect(grafik.enDusuk).toHaveText("En düşük ₺6.000,00 · 15 Ağu");
    // Both lines must be showing before the second measurement; taken earlier, it would only
    // compare the page without the chart to itself.
    await expect(grafik.harcanabilir).toBeVisible();
    expect(await kutular()).toEqual(once);
  });
});

test("a wallet that goes below zero before the salary shows the day it does", async ({ page }) => {
  await page.clock.setFixedTime(ORNEK_GUN);
  await cuzdanTohumla(page, EKSIYE_DUSEN);
  const ana = new AnaEkran(page);
  const grafik = new BakiyeGrafigi(ana);
  await ana.ac();
  await ana.acikOlmali();

  // 1,000 − 500 on 12 August, − 3,000 on 20 August: −2,500, the lowest; + 20,000 on 1 September.
  await expect(grafik.enDusuk).toHaveText("En düşük -₺2.500,00 · 20 Ağu");
  // The spendable amount stops at zero and does not go negative; the day the balance falls below
  // zero is named beside it.
  await expect(grafik.harcanabilir).toHaveText("Maaşa kadar harcanabilir: ₺0,00 · eksiye düştüğü gün 20 Ağu");
  await expect(grafik.harcanabilir).toHaveCSS("color", /rgb\(186, 26, 26\)/);
  expect(await grafik.etiket()).toContain("Bakiye 20 Ağustos 2025 tarihinde eksiye düşüyor.");
  // The stroke and the fill below the zero line are in the theme's error colour.
  expect(await grafik.renkliPiksel(await hataRengi(ana))).toBeGreaterThan(20);
  await page.evaluate(() => document.fonts.ready);
  await grafik.resim.screenshot({ path: "e2e/ekran/grafik-eksi.png" });
});

test("an empty wallet has no chart and no spendable line", async ({ page }) => {
  const ana = new AnaEkran(page);
  await ana.ac();
  await ana.acikOlmali();
  // Waiting for this sentence first shows that the calendar is drawn, so the two zero counts after
  // it are not just read too early.
  await expect(ana.takvim.getByText("Bu dönemde ödeme ya da maaş yok.")).toBeVisible();
  await expect(new BakiyeGrafigi(ana).resim).toHaveCount(0);
  await expect(ana.takvim.getByText(/harcanabilir/)).toHaveCount(0);
});

test("the chart's code is not part of what loads before the first frame; it comes on its own", async ({
  page,
  request,
}) => {
  // A string of the chart library's own code, found in no other module of the app.
  const IMZA = "u-cursor-x";
  const html = await (await request.get("/")).text();
  // The entry scripts and the preloaded modules, taken from the served HTML. The patterns need
  // type before src and rel before href; with the attributes the other way round a script would be
  // missed.
  const ilkKare = [
    ...html.matchAll(/<script\b[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link\b[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map((m) => m[1] ?? "");
  // If the patterns found nothing, the loop below would have nothing to check and the test would
  // pass for no reason.
  expect(ilkKare.length).toBeGreaterThan(0);
  const bekleyen = [...ilkKare];
  const gorulen = new Set<string>();
  // The first frame's scripts with every module they import statically.
  for (let ad = bekleyen.pop(); ad !== undefined; ad = bekleyen.pop()) {
    // Only the path is used; the host is there because URL needs a base to resolve against.
    const adres = new URL(ad, `http://localhost/`).pathname;
    // Modules may import each other in a circle or share an import; each is fetched once, which
    // also lets the loop end.
    if (gorulen.has(adres)) continue;
    gorulen.add(adres);
    const kod = await (await request.get(adres)).text();
    expect(kod, adres).not.toContain(IMZA);
    // Finds static imports such as import{a}from"./b.js" and import"./b.js". A dynamic
    // import("./b.js") has a bracket before the quote and does not match, so a script loaded on
    // demand is rightly left out.
    for (const m of kod.matchAll(/(?:^|[;}\s])import\s*(?:[\w${},\s*]+from\s*)?["']([^"']+\.js)["']/g)) {
      // Resolved against the importing module: "./b.js" inside /assets/a.js is /assets/b.js.
      bekleyen.push(new URL(m[1] ?? "", `http://localhost${adres}`).pathname);
    }
  }

  const gelenler: Promise<string>[] = [];
  // Listens before the page is opened so that no script is missed. A body that cannot be read
  // counts as empty text, so one failed read does not reject the whole Promise.all.
  page.on("response", (yanit) => {
    if (yanit.url().endsWith(".js")) gelenler.push(yanit.text().catch(() => ""));
  });
  await page.clock.setFixedTime(ORNEK_GUN);
  await cuzdanTohumla(page, ORNEK_CUZDAN);
  const ana = new AnaEkran(page);
  await ana.ac();
  await ana.acikOlmali();
  await expect(new BakiyeGrafigi(ana).enDusuk).toBeVisible();
  // Exactly one script holds the mark: the chart's code did arrive, and was neither fetched twice
  // nor copied into another script.
  expect((await Promise.all(gelenler)).filter((kod) => kod.includes(IMZA))).toHaveLength(1);
});

test("in dark mode the chart is drawn in the dark scheme's colours, and again in the light ones when the phone turns light", async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: "dark" });
  await page.clock.setFixedTime(ORNEK_GUN);
  await cuzdanTohumla(page, EKSIYE_DUSEN);
  const ana = new AnaEkran(page);
  const grafik = new BakiyeGrafigi(ana);
  await ana.ac();
  await ana.acikOlmali();
  await expect(grafik.enDusuk).toBeVisible();
  const koyuHata = await hataRengi(ana);
  // The dark scheme's error colour is light: below zero the line is drawn in it.
  expect(koyuHata).toEqual([0xff, 0xb4, 0xab]);
  await expect.poll(() => grafik.renkliPiksel(koyuHata)).toBeGreaterThan(50);

  // The page is not loaded again, so the chart has to notice the change of scheme and redraw by
  // itself.
  await page.emulateMedia({ colorScheme: "light" });
  const acikHata = await hataRengi(ana);
  // If both schemes had the same colour, the two pixel counts below could not tell an old drawing
  // from a new one.
  expect(acikHata).not.toEqual(koyuHata);
  await expect.poll(() => grafik.renkliPiksel(acikHata)).toBeGreaterThan(50);
  // No pixel of the dark colour is left: the old line was cleared and not merely drawn over.
  expect(await grafik.renkliPiksel(koyuHata)).toBe(0);
});

for (const genislik of [360, 412, 480])
  test(`at ${genislik} px the last month's label is not cut at the chart's edge, when its month begins on the calendar's last day`, async ({
    page,
  }) => {
    // Set before the load, so the chart is laid out at this width from the start.
    await page.setViewportSize({ width: genislik, height: 915 });
    // Four pending payments from 3 August: 120 days, to 1 December, the last tick at the very end.
    await page.clock.setFixedTime(new Date(2025, 7, 3, 12));
    await cuzdanTohumla(page, ORNEK_CUZDAN);
    const ana = new AnaEkran(page);
    const grafik = new BakiyeGrafigi(ana);
    await ana.ac();
    await ana.acikOlmali();
    await expect(grafik.enDusuk).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    const hex = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue("--z-on-surface-variant").trim(),
    );
    const n = Number.parseInt(hex.slice(1), 16);
    const yazi = [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff] as const;
    // The labels' colour must be found on the chart first; on an empty canvas the zero expected
    // next would pass without meaning.
    await expect.poll(() => grafik.renkliPiksel(yazi)).toBeGreaterThan(100);
    expect(await grafik.renkliPiksel(yazi, 3)).toBe(0);
  });
