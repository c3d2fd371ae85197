/*
 * Checks what the app does when local storage refuses a write: it says so, keeps working, and what
 * is stored stays as it was. A replaced setItem throws while a flag is set, so a test can fill the
 * storage and make room again in the middle of a run. Both tests then make a further change with
 * room available and reload, to see what was really written.
 */
import { expect, type Page, test } from "@playwright/test";
import { cuzdanTohumla, ORNEK_CUZDAN, ORNEK_GUN } from "./destek";
import { AnaEkran } from "./sayfalar/ana";
import { bankaEkle } from "./sayfalar/banka";
import { ACILAMADI, YedekSayfasi, yedekDosyasi } from "./sayfalar/yedek";

const KAYDEDILEMEDI = "Değişiklikler kaydedilemedi.";

/**
 * Once `depoDolu(page, true)` has been called, every write to the browser's local storage fails as it
 * does when the site's quota is used up; `false` gives the room back.
 */
async function depoDolabilir(page: Page): Promise<void> {
  // Init scripts run again on each load, and the flag lives in sessionStorage, so a "full" storage
  // stays full over a reload.
  await page.addInitScript(() => {
    const gercek = Object.getOwnPropertyDescriptor(Storage.prototype, "setItem")?.value as Storage["setItem"];
    Storage.prototype.setItem = function (this: Storage, anahtar: string, deger: string) {
      // sessionStorage shares this prototype, so the check on `this` keeps its writes working, the
      // flag's own among them. The flag is read at each write, so a change takes effect at once.
      if (this === window.localStorage && sessionStorage.getItem("e2e_dolu") === "1") {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      }
      gercek.call(this, anahtar, deger);
    };
  });
}

async function depoDolu(page: Page, dolu: boolean): Promise<void> {
  await page.evaluate((d) => {
    if (d) sessionStorage.setItem("e2e_dolu", "1");
    else sessionStorage.removeItem("e2e_dolu");
  }, dolu);
}

function kayitliZarf(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem("zemtar_v2_enc"));
}

test.beforeEach(async ({ page }) => {
  // A running clock, so that banks added one after another get different ids.
  await page.clock.install({ time: ORNEK_GUN });
  await cuzdanTohumla(page, ORNEK_CUZDAN);
  await depoDolabilir(page);
});

test("with storage full a new bank is listed with the save-failure message; once there is room the next change writes it once", async ({
  page,
}) => {
  const ana = new AnaEkran(page);
  await ana.ac();
  await ana.acikOlmali();
  // The encrypted text as stored before the failure; finding the same string later shows that
  // nothing replaced it.
  const once = await kayitliZarf(page);

  await depoDolu(page, true);
  const ziraat = await bankaEkle(ana, "Ziraat");
  await expect(page.getByText(KAYDEDILEMEDI, { exact: true })).toBeVisible();
  await ziraat.geri.click();
  await ziraat.kapaliOlmali();
  await expect(ana.bankaSatiri("Ziraat")).toBeVisible();
  await expect(ana.bankaSatiri("Vadesiz")).toBeVisible();
  expect(await kayitliZarf(page)).toBe(once);

  await depoDolu(page, false);
  // Adding Garanti must also store Ziraat, which until now was only in the running page. The list
  // after the reload shows each bank exactly once.
  const garanti = await bankaEkle(ana, "Garanti");
  await garanti.geri.click();
  await garanti.kapaliOlmali();
  await expect(ana.bankaSatiri("Garanti")).toBeVisible();

  await page.reload();
  await ana.acikOlmali();
  await expect(ana.bankaSatirlari).toHaveText([/Vadesiz/, /Ziraat/, /Garanti/]);
});

test("a restore that cannot be written leaves the wallet shown and stored as it was, and later changes do not bring the backup in", async ({
  page,
}) => {
  const ana = new AnaEkran(page);
  await ana.ac();
  await ana.acikOlmali();
  const y = new YedekSayfasi(page);
  const yedek = { banks: [{ id: 7, ad: "Ziraat", bakiye: 2500.5, kart: [], kmh: [], kredi: [] }], maas: null };

  await depoDolu(page, true);
  await y.dosyaSec(yedekDosyasi(JSON.stringify(yedek), "cuzdan.json"));
  await y.cevapla("Şifresiz yedek", "Evet");
  await y.cevapla("Yedekten yükle", "Evet");
  await expect(y.mesaj(ACILAMADI)).toBeVisible();
  await expect(ana.bankaSatiri("Vadesiz")).toBeVisible();
  // An absent row passes at once, so this comes after the failure message, when the restore has
  // ended.
  await expect(ana.bankaSatiri("Ziraat")).toHaveCount(0);

  await depoDolu(page, false);
  // This change stores the wallet again; had the backup stayed in memory, Ziraat would turn up
  // after the reload.
  const garanti = await bankaEkle(ana, "Garanti");
  await garanti.geri.click();
  await garanti.kapaliOlmali();
  await page.reload();
  await ana.acikOlmali();
  await expect(ana.bankaSatirlari).toHaveText([/Vadesiz/, /Garanti/]);
});
