import { expect, type Page, test } from "@playwright/test";
import { cuzdanTohumla, ORNEK_CUZDAN, ORNEK_GUN, sanalDogrulayiciEkle } from "./destek";
import { AnaEkran, takvimSonunaKaydir } from "./sayfalar/ana";
import { acilipGeriyleKapanmali, dokunVeKes, KESINTI_GECIKMELERI_MS, kalanlar, temizTur } from "./sayfalar/katman";
import { KilitEkrani } from "./sayfalar/kilit";

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(ORNEK_GUN);
  await cuzdanTohumla(page, ORNEK_CUZDAN);
});

/**
 * Opens the app, goes once through the layer of the button `ad` by hand (so its code is loaded and every
 * later tap opens it at once), then locks at each delay after a tap on it and unlocks again. Returns what
 * each round left behind, and the page's errors.
 */
async function kilitTurlari(page: Page, ad: string, gorunen: string) {
  const hatalar: string[] = [];
  page.on("pageerror", (hata) => hatalar.push(hata.message));
  await sanalDogrulayiciEkle(page);
  const ana = new AnaEkran(page);
  const kilit = new KilitEkrani(page);
  await page.goto("/");
  await ana.acikOlmali();
  await acilipGeriyleKapanmali(page, ad, gorunen);

  const bulgular = [];
  for (const gecikme of KESINTI_GECIKMELERI_MS) {
    const hataSayisi = hatalar.length;
    await dokunVeKes(page, ad, gecikme, "kilit");
    await expect(kilit.baslik).toBeVisible();
    await page.evaluate(() => window.dispatchEvent(new Event("focus")));
    await ana.acikOlmali();
    bulgular.push({ gecikme, hatalar: hatalar.slice(hataSayisi), ...(await kalanlar(page)) });
  }
  return { ana, hatalar, bulgular };
}

test("locking while the new-bank sheet is still coming up leaves no sheet, no stuck scroll and no error", async ({
  page,
}) => {
  const { ana, hatalar, bulgular } = await kilitTurlari(page, "Banka ekle", "Yeni banka");
  expect(bulgular).toEqual(KESINTI_GECIKMELERI_MS.map(temizTur));

  await expect(ana.takvim.getByText("Ödeme takvimi")).toBeVisible();
  await takvimSonunaKaydir(ana);
  // The history is back on the home entry: nothing is left for the back action to close.
  expect(page.url()).toMatch(/\/$/);
  await acilipGeriyleKapanmali(page, "Banka ekle", "Yeni banka");
  expect(hatalar).toEqual([]);
});

for (const { ad, dugme, baslik } of [
  { ad: "the contact dialog", dugme: "E-posta ile iletişim", baslik: "Şikayet mi, geliştirme mi?" },
  { ad: "the backup's password dialog", dugme: "Yedeği paylaş", baslik: "Yedeği şifrele" },
  { ad: "the calendar export's warning", dugme: "Takvimi dışa aktar (CSV)", baslik: "Takvimi dışa aktar" },
]) {
  test(`locking while ${ad} is still coming up leaves no dialog, no stuck scroll and no error`, async ({ page }) => {
    const { hatalar, bulgular } = await kilitTurlari(page, dugme, baslik);
    expect(bulgular).toEqual(KESINTI_GECIKMELERI_MS.map(temizTur));
    await acilipGeriyleKapanmali(page, dugme, baslik);
    expect(hatalar).toEqual([]);
  });
}
