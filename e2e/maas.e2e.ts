/*
 * Tests the salary entry from an empty wallet and from one whose salary names a missing bank. The
 * hook gives each test fresh screen objects in ana and form, which bankaEkle uses too, so that
 * helper works only once the home screen is open. Saved values are read back on the home card and,
 * in the second test, also in the form opened again and after a reload.
 */
import { expect, test } from "@playwright/test";
import { cuzdanTohumla, ORNEK_CUZDAN, ORNEK_GUN } from "./destek";
import { AnaEkran } from "./sayfalar/ana";
import { BankaEkrani } from "./sayfalar/banka";
import { FormEkrani } from "./sayfalar/form";

let ana: AnaEkran;
let form: FormEkrani;

test.beforeEach(async ({ page }) => {
  // A running clock: banks added one after another get different ids.
  await page.clock.install({ time: ORNEK_GUN });
  ana = new AnaEkran(page);
  form = new FormEkrani(page);
});

/**
 * Saving leads to the new bank's own page, so the helper goes back and waits for it to close; it
 * thus ends where it began and can be called twice in a row.
 */
async function bankaEkle(ad: string): Promise<void> {
  await ana.bankaEkle.click();
  await form.doldur("Banka adı", ad);
  await form.kaydet.click();
  const banka = new BankaEkrani(ana.page);
  await banka.acikOlmali(ad);
  await banka.geri.click();
  await banka.kapaliOlmali();
}

test("without a bank the salary form does not open", async ({ page }) => {
  await ana.ac();
  await ana.acikOlmali();
  await ana.maasDugmesi("Maaş ekle").click();
  await expect(page.getByText("Önce bir banka ekle.")).toBeVisible();
  await expect(form.sayfa).toHaveCount(0);
});

test("with banks: the form lists them, saves the salary, and opens again with it", async ({ page }) => {
  await ana.ac();
  await ana.acikOlmali();
  await bankaEkle("Ziraat");
  await bankaEkle("Garanti");

  await ana.maasDugmesi("Maaş ekle").click();
  await form.acikOlmali("Maaş");
  expect(await form.etiketler()).toEqual(["Maaş (₺)", "Sonraki maaş günü", "Yattığı banka"]);
  await expect(form.alan("Maaş (₺)")).toHaveValue("");
  await expect(form.alan("Sonraki maaş günü")).toHaveValue("");
  await expect(form.alan("Yattığı banka")).toHaveValue("");

  await form.doldur("Maaş (₺)", "25000");
  // Months count from 0 in Date, so 8 is September: the card shows 1 Eyl and the form 1 Eylül
  // 2025.
  await form.tarihSec("Sonraki maaş günü", new Date(2025, 8, 1));
  // No bank chosen yet: refused.
  await form.kaydet.click();
  await expect(form.hata).toBeVisible();

  await expect(await form.secenekleriAc("Yattığı banka")).toHaveText(["Ziraat", "Garanti"]);
  await form.secimler.getByRole("button", { name: "Garanti" }).click();
  await expect(form.secimler).toHaveCount(0);
  await expect(form.alan("Yattığı banka")).toHaveValue("Garanti");
  await form.kaydetKapanmali();
  await expect(ana.maas).toContainText("₺25.000,00 · sonraki: 1 Eyl · Garanti");

  await ana.maasDugmesi("Düzenle").click();
  await form.acikOlmali("Maaş");
  await expect(form.alan("Maaş (₺)")).toHaveValue("25000");
  await expect(form.alan("Sonraki maaş günü")).toHaveValue("1 Eylül 2025");
  await expect(form.alan("Yattığı banka")).toHaveValue("Garanti");
  await form.sec("Yattığı banka", "Ziraat");
  // The comma is the decimal mark: 26000,5 is shown as ₺26.000,50.
  await form.doldur("Maaş (₺)", "26000,5");
  await form.kaydetKapanmali();
  await expect(ana.maas).toContainText("₺26.000,50 · sonraki: 1 Eyl · Ziraat");

  await page.reload();
  await ana.acikOlmali();
  await expect(ana.maas).toContainText("₺26.000,50 · sonraki: 1 Eyl · Ziraat");
});

test("a salary whose bank is gone opens with no bank shown and keeps the old id when saved", async ({ page }) => {
  // No bank of the sample wallet has the id 99, so the card shows a dash in place of a name.
  await cuzdanTohumla(page, { ...ORNEK_CUZDAN, maas: { tutar: 20000, son: "2025-09-01", banka: 99 } });
  await ana.ac();
  await ana.acikOlmali();
  await expect(ana.maas).toContainText("₺20.000,00 · sonraki: 1 Eyl · -");

  await ana.maasDugmesi("Düzenle").click();
  await expect(form.alan("Maaş (₺)")).toHaveValue("20000");
  await expect(form.alan("Yattığı banka")).toHaveValue("");
  // The bank field stays blank, yet this save goes through, whereas the new salary above was
  // refused with no bank chosen.
  await form.doldur("Maaş (₺)", "21000");
  await form.kaydetKapanmali();
  await expect(ana.maas).toContainText("₺21.000,00 · sonraki: 1 Eyl · -");
});
