/*
 * Builds one Playwright test for each combination of wallet, screen width, text size and colour
 * scheme, and walks each through the home page, a bank's page, the loan sheet, the delete question
 * and the salary sheet. The wallet, clock, colours and text size are set before the app opens,
 * since they have to hold from the first layout. At each stop the helpers of ./yerlesim measure
 * the text boxes in the browser and return findings, which collect under the stop's name. A single
 * comparison at the end expects every list to be empty, so one failure shows the trouble of all
 * the screens together.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { cuzdanTohumla, ORNEK_CUZDAN, ORNEK_GUN, type TohumBelge } from "./destek";
import { AnaEkran } from "./sayfalar/ana";
import { BankaEkrani } from "./sayfalar/banka";
import { FormEkrani } from "./sayfalar/form";
import { kesikMetin, ortulenler, yaziBuyut, yerlesimiDenetle, type YerlesimHatasi } from "./yerlesim";

/** Long names and amounts in the billions: the widest texts a row has to hold. */
const UZUN_CUZDAN: TohumBelge = {
  banks: [
    {
      id: 1,
      ad: "Türkiye Cumhuriyeti Ziraat Bankası Vadesiz Hesabı",
      bakiye: 1_250_000_000.5,
      kart: [{ ad: "Bonus Platinum Ek Kart (Eşim)", borc: 987_654_321.99, son: "2025-08-05" }],
      kmh: [{ ad: "Kredili Mevduat Hesabı Artı", limit: 2_500_000_000, kul: 1_125_543.22, son: "2025-08-20" }],
      kredi: [{ ad: "Konut Kredisi Kampanyalı", taksit: 12_345_678.9, kalan: 120, son: "2025-08-15" }],
    },
    { id: 2, ad: "İkinci Banka", bakiye: 9_999_999_999.99, kart: [], kmh: [], kredi: [] },
  ],
  maas: { tutar: 1_250_000, son: "2025-09-01", banka: 1 },
};

/**
 * The third item is the name of the bank whose row the test opens, so it has to match a bank of
 * that wallet exactly.
 */
const CUZDANLAR = [
  ["sample", ORNEK_CUZDAN, "Vadesiz"],
  ["long", UZUN_CUZDAN, "Türkiye Cumhuriyeti Ziraat Bankası Vadesiz Hesabı"],
] as const;
/**
 * With two wallets, three widths, three text sizes and two colour schemes this makes 2 × 3 × 3 × 2
 * = 36 tests; one more width adds 12.
 */
const GENISLIKLER = [360, 412, 480];
const YAZI_BOYUTLARI = [100, 130, 200];
const RENKLER = ["light", "dark"] as const;

/** Scrolls `icerik` from top to bottom a screen at a time, checking `kok` at each stop. */
async function bastanSonaDenetle(page: Page, icerik: Locator, kok: string): Promise<YerlesimHatasi[]> {
  const hatalar: YerlesimHatasi[] = [];
  // An ion-content scrolls an element inside its shadow root, so the scrolling goes through
  // getScrollElement() and not through the host.
  await icerik.evaluate(async (e: HTMLIonContentElement) => (await e.getScrollElement()).scrollTo(0, 0));
  // The bound ends the loop even on a page whose end is never reached.
  for (let adim = 0; adim < 80; adim++) {
    // The first callback runs before the next paint and the second one a frame later, so the boxes
    // are measured after the last scroll has been laid out.
    await page.evaluate(() => new Promise((coz) => requestAnimationFrame(() => requestAnimationFrame(coz))));
    hatalar.push(...(await yerlesimiDenetle(page, kok)));
    const sonda = await icerik.evaluate(async (e: HTMLIonContentElement) => {
      const k = await e.getScrollElement();
      // Asked after the measuring, so the last screen is checked too. The pixel of slack is needed
      // because scrollTop can be a fraction while the two heights are rounded.
      if (k.scrollTop + k.clientHeight >= k.scrollHeight - 1) return true;
      // Steps of 0.8 overlap: on a 700 px view the page moves 560 px and 140 px are seen twice, so
      // a short text cut by the edge at one stop is whole at the next.
      k.scrollBy(0, k.clientHeight * 0.8);
      return false;
    });
    if (sonda) break;
  }
  // The overlap reports the same text twice, so findings are kept once by kind and text. Equal
  // texts in two places of the page also become one finding.
  const gorulen = new Set<string>();
  return hatalar.filter((h) => {
    const anahtar = `${h.tur}: ${h.metin}`;
    if (gorulen.has(anahtar)) return false;
    gorulen.add(anahtar);
    return true;
  });
}

for (const [cuzdanAdi, cuzdan, bankaAdi] of CUZDANLAR)
  for (const genislik of GENISLIKLER)
    for (const yazi of YAZI_BOYUTLARI)
      for (const renk of RENKLER) {
        test(`${cuzdanAdi} wallet at ${genislik} px and ${yazi}% text, ${renk}: nothing covered, no amount broken`, async ({
          page,
        }, testInfo) => {
          await page.emulateMedia({ colorScheme: renk });
          await page.setViewportSize({ width: genislik, height: 800 });
          // Only the date is fixed; timers go on running, so the waits and frames below still end.
          await page.clock.setFixedTime(ORNEK_GUN);
          await cuzdanTohumla(page, cuzdan);
          // This registers an init script, which takes effect on the next page load, so it has to
          // come before the app is opened.
          await yaziBuyut(page, yazi);
          const ana = new AnaEkran(page);
          await ana.ac();
          await ana.acikOlmali();
          // A font that arrives later would change the widths of texts already measured.
          await page.evaluate(() => document.fonts.ready);
          // Kept beside the test's results for a person to look at; never compared.
          const ekran = async (ad: string) => {
            const yol = testInfo.outputPath(`${ad}.png`);
            await page.screenshot({ path: yol });
            await testInfo.attach(`${cuzdanAdi}-${genislik}-${yazi}-${renk}-${ad}`, {
              path: yol,
              contentType: "image/png",
            });
          };

          const bulunan: Record<string, YerlesimHatasi[]> = {};
          bulunan["title bar"] = [
            ...(await yerlesimiDenetle(page, ".ana-ust-cubugu")),
            ...(await kesikMetin(page, ".ana-baslik span")),
          ];
          // With no room for its label "Banka ekle" is its icon, by that name still.
          await expect(ana.bankaEkle).toHaveAccessibleName("Banka ekle");
          // Only the two ends are fixed: no label at 360 px with 200% text, and a label at 100% on
          // every width. Between them either form is accepted.
          const etiketli = await ana.bankaEkle.getByText("Banka ekle").isVisible();
          if (genislik === 360 && yazi === 200) expect(etiketli).toBe(false);
          if (yazi === 100) expect(etiketli).toBe(true);
          await ekran("ana");
          bulunan.home = await bastanSonaDenetle(page, page.locator("ion-content.ana-icerik"), ".ana-govde");
          // At the page's end there is room for the e-mail button: it covers no text and no button.
          await page.locator("ion-content.ana-icerik").evaluate(async (e: HTMLIonContentElement) => {
            const k = await e.getScrollElement();
            k.scrollTo(0, k.scrollHeight);
          });
          await page.evaluate(() => new Promise((coz) => requestAnimationFrame(() => requestAnimationFrame(coz))));
          bulunan["e-mail button"] = await ortulenler(page, ".ana-eposta", ".ana-govde");
          await ekran("ana-son");

          await ana.bankaSatiri(bankaAdi).click();
          const banka = new BankaEkrani(page);
          await expect(banka.sayfa).toBeVisible();
          // The sheet counts as visible while it may still be moving, and boxes taken then would
          // be those of a passing position.
          await page.waitForTimeout(300);
          await ekran("banka");
          bulunan["bank page"] = await bastanSonaDenetle(
            page,
            banka.sayfa.locator("ion-content"),
            "ion-modal.banka-sayfasi",
          );

          const form = new FormEkrani(page);
          await banka.ekle("Krediler", "Kredi ekle").click();
          await form.acikOlmali("Kredi");
          await page.waitForTimeout(300);
          bulunan["loan sheet"] = await yerlesimiDenetle(page, "ion-modal.form-sayfasi");
          await ekran("form");

          // Going back closes the sheet and leaves the bank page open under it, which the delete
          // question needs.
          await page.goBack();
          await form.kapaliOlmali();
          await banka.soruSunulsun(() => banka.bankayiSil.click());
          bulunan["delete question"] = await yerlesimiDenetle(page, "ion-alert");
          await ekran("soru");
          // The question is left by going back, never confirmed, so the bank stays in the wallet.
          // The second step back then closes the bank page.
          await page.goBack();
          await expect(banka.soru).toHaveCount(0);
          await page.goBack();
          await banka.kapaliOlmali();

          await ana.maasDugmesi("Düzenle").click();
          await form.acikOlmali("Maaş");
          await page.waitForTimeout(300);
          bulunan["salary sheet"] = await yerlesimiDenetle(page, "ion-modal.form-sayfasi");
          await ekran("maas");

          // The keys are compared as well: a new stop needs its line here, and a stop left out of
          // the walk fails the test.
          expect(bulunan).toEqual({
            "title bar": [],
            home: [],
            "e-mail button": [],
            "bank page": [],
            "loan sheet": [],
            "delete question": [],
            "salary sheet": [],
          });
        });
      }
