import { expect, test } from "@playwright/test";
import { cuzdanTohumla, ORNEK_CUZDAN, ORNEK_GUN, sanalDogrulayiciEkle } from "./destek";
import { AnaEkran, takvimSonunaKaydir } from "./sayfalar/ana";
import { KilitEkrani } from "./sayfalar/kilit";

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(ORNEK_GUN);
  await cuzdanTohumla(page, ORNEK_CUZDAN);
});

// From the same task as the tap to just after the sheet has come up: the lock may land at any point of it.
const GECIKMELER_MS = [0, 0, 10, 10, 30, 30, 60, 60];

test("locking while the new-bank sheet is still coming up leaves no sheet, no stuck scroll and no error", async ({
  page,
}) => {
  const hatalar: string[] = [];
  page.on("pageerror", (hata) => hatalar.push(hata.message));
  await sanalDogrulayiciEkle(page);
  const ana = new AnaEkran(page);
  const kilit = new KilitEkrani(page);
  await page.goto("/");
  await ana.acikOlmali();
  // Once through by hand, so the sheet's code is loaded and every later tap opens it at once.
  await ana.bankaEkle.click();
  await expect(page.getByText("Yeni banka")).toBeVisible();
  await page.goBack();
  await expect(page.locator("ion-modal")).toHaveCount(0);

  const bulgular = [];
  for (const gecikme of GECIKMELER_MS) {
    const hataSayisi = hatalar.length;
    await page.evaluate((ms) => {
      const dugme = [...document.querySelectorAll("ion-button")].find((d) => d.textContent.trim() === "Banka ekle");
      if (dugme === undefined) throw new Error("no add button");
      dugme.click();
      const kilitle = () => window.dispatchEvent(new Event("blur"));
      if (ms === 0) kilitle();
      else setTimeout(kilitle, ms);
    }, gecikme);
    await expect(kilit.baslik).toBeVisible();
    await page.evaluate(() => window.dispatchEvent(new Event("focus")));
    await ana.acikOlmali();
    const sayfaKaldi = await page
      .waitForFunction(() => document.querySelector("ion-modal") === null, null, { timeout: 5000 })
      .then(
        () => false,
        () => true,
      );
    const kaydirmaKilitli = await page.evaluate(() => document.body.classList.contains("backdrop-no-scroll"));
    bulgular.push({ gecikme, hatalar: hatalar.slice(hataSayisi), sayfaKaldi, kaydirmaKilitli });
  }
  expect(bulgular).toEqual(
    GECIKMELER_MS.map((gecikme) => ({ gecikme, hatalar: [], sayfaKaldi: false, kaydirmaKilitli: false })),
  );

  await expect(ana.takvim.getByText("Ödeme takvimi")).toBeVisible();
  await takvimSonunaKaydir(ana);
  // The history is back on the home entry: nothing is left for the back action to close.
  expect(page.url()).toMatch(/\/$/);
  await ana.bankaEkle.click();
  await expect(page.getByText("Yeni banka")).toBeVisible();
  await page.goBack();
  await expect(page.getByText("Yeni banka")).toHaveCount(0);
  expect(hatalar).toEqual([]);
});
