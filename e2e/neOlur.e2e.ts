import { expect, type Page, test } from "@playwright/test";
import { arkayaGonder, cuzdanTohumla, ORNEK_CUZDAN, ORNEK_GUN } from "./destek";
import { AnaEkran } from "./sayfalar/ana";
import { BakiyeGrafigi } from "./sayfalar/grafik";
import { MesajAlani } from "./sayfalar/mesaj";
import { NeOlurEkrani } from "./sayfalar/neOlur";

let ana: AnaEkran;
let neOlur: NeOlurEkrani;
let mesaj: MesajAlani;

const zarf = (page: Page) => page.evaluate(() => localStorage.getItem("zemtar_v2_enc"));
const anaMetni = () => ana.page.locator(".ana-govde").innerText();

/** Home once the chart that follows the calendar has drawn its marks: the state to come back to. */
async function anaMetniCizilince(): Promise<string> {
  const grafik = new BakiyeGrafigi(ana);
  await expect(grafik.harcanabilir).toBeVisible();
  await expect(grafik.enDusuk).toBeVisible();
  return anaMetni();
}

const SIMDI = [
  ["En düşük", "₺6.000,00 · 15 Ağu"],
  ["Maaşa kadar harcanabilir", "₺6.000,00"],
  ["Ay sonu toplam varlık", "₺6.000,00"],
  ["Takvim sonunda", "₺84.000,00"],
];

/** A television of 270.000 in 9 on the sample wallet's card: each share 10.000 more than a salary. */
async function dokuzTaksitDene(): Promise<void> {
  await ana.takvim.getByRole("button", { name: "Ne olur?" }).click();
  await neOlur.acikOlmali();
  await expect(neOlur.tur("Kartla alışveriş")).toHaveAttribute("aria-checked", "true");
  await expect(neOlur.alan("Kart")).toHaveValue("Vadesiz · Kart");
  expect(await neOlur.satirlar()).toEqual(SIMDI.map(([ad, simdi]) => [ad, simdi, "–"]));
  await neOlur.doldur("Tutar (₺)", "270.000");
  await neOlur.doldur("Taksit sayısı", "9");
  await expect
    .poll(() => neOlur.satirlar())
    .toEqual([
      ["En düşük", "₺6.000,00 · 15 Ağu", "-₺86.000,00 · 5 May"],
      ["Maaşa kadar harcanabilir", "₺6.000,00", "₺6.000,00"],
      ["Ay sonu toplam varlık", "₺6.000,00", "₺6.000,00"],
      // Four more salaries come before the longer calendar's end.
      ["Takvim sonunda", "₺84.000,00", "-₺6.000,00"],
    ]);
  await expect(neOlur.eksiSatiri).toHaveText("Bununla eksiye düşülen gün: 5 Eyl");
}

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(ORNEK_GUN);
  await cuzdanTohumla(page, ORNEK_CUZDAN);
  ana = new AnaEkran(page);
  neOlur = new NeOlurEkrani(page);
  mesaj = new MesajAlani(page);
  await ana.ac();
  await ana.acikOlmali();
});

test("a 9-instalment purchase tried, given up with the envelope untouched, tried again, added and taken back", async ({
  page,
}) => {
  const anaOnce = await anaMetniCizilince();
  const zarfOnce = await zarf(page);
  await dokuzTaksitDene();
  // Both lines: today's in the outline colour under the tried one in the primary colour. Tried with 9.000, which
  // stays above zero, no zero line (drawn in the outline colour too) is there to be counted.
  await expect(neOlur.grafik).toBeVisible();
  await neOlur.doldur("Tutar (₺)", "9.000");
  await expect(neOlur.eksiSatiri).toHaveCount(0);
  await expect.poll(() => neOlur.renkliPiksel("--z-outline")).toBeGreaterThan(200);
  await expect.poll(() => neOlur.renkliPiksel("--z-primary")).toBeGreaterThan(200);
  await neOlur.doldur("Tutar (₺)", "270.000");
  // Changing a field works it out again: in 10 the shares are 27.000, the lowest is 6.000 + 10 × 20.000 − 270.000 − 2.000.
  await neOlur.doldur("Taksit sayısı", "10");
  await expect
    .poll(async () => (await neOlur.satirlar())[0])
    .toEqual(["En düşük", "₺6.000,00 · 15 Ağu", "-₺66.000,00 · 5 Haz"]);

  await neOlur.vazgec.click();
  await neOlur.kapaliOlmali();
  expect(await zarf(page)).toBe(zarfOnce);
  expect(await anaMetni()).toBe(anaOnce);

  // The back button and a lock leave it as well.
  await dokuzTaksitDene();
  await page.goBack();
  await neOlur.kapaliOlmali();
  expect(await zarf(page)).toBe(zarfOnce);
  await dokuzTaksitDene();
  await arkayaGonder(page);
  await expect(page.getByText("Zemtar Kilitli")).toBeVisible();
  await expect(neOlur.sayfa).toHaveCount(0);
  expect(await zarf(page)).toBe(zarfOnce);
  await page.bringToFront();
  await ana.acikOlmali();
  await expect.poll(anaMetni).toBe(anaOnce);

  await dokuzTaksitDene();
  await neOlur.ekle.click();
  await neOlur.kapaliOlmali();
  await expect(mesaj.geriAl("Kartla alışveriş eklendi: ₺270.000,00")).toBeVisible();
  expect(await zarf(page)).not.toBe(zarfOnce);
  // The same figures on home as the sheet gave for "Bununla".
  await expect(ana.takvim).toContainText("Takvim sonunda: -₺6.000,00   ·   En düşük: -₺86.000,00");
  await expect(ana.takvim).toContainText("Toplam 13 ay");
  await mesaj.geriAl("Kartla alışveriş eklendi: ₺270.000,00").click();
  await expect(mesaj.mesaj).toHaveCount(0);
  await expect.poll(anaMetni).toBe(anaOnce);

  // Added again and kept: the plan is on the card after a reload.
  await dokuzTaksitDene();
  await neOlur.ekle.click();
  await page.reload();
  await ana.acikOlmali();
  await expect(ana.takvim).toContainText("Takvim sonunda: -₺6.000,00   ·   En düşük: -₺86.000,00");
});

test("a one-off payment and a loan tried: the kinds' fields, and a count below one refused", async () => {
  await ana.takvim.getByRole("button", { name: "Ne olur?" }).click();
  await neOlur.acikOlmali();
  await neOlur.tur("Tek seferlik ödeme").click();
  expect(await neOlur.etiketler()).toEqual(["Banka", "Tutar (₺)", "Tarih"]);
  await expect(neOlur.alan("Banka")).toHaveValue("Vadesiz");
  await neOlur.doldur("Tutar (₺)", "70000");
  await neOlur.tarihSec("Tarih", new Date(2025, 10, 20));
  await expect(neOlur.eksiSatiri).toHaveText("Bununla eksiye düşülen gün: 20 Kas");
  await expect.poll(async () => (await neOlur.satirlar())[3]).toEqual(["Takvim sonunda", "₺84.000,00", "₺34.000,00"]);

  await neOlur.tur("Yeni kredi").click();
  expect(await neOlur.etiketler()).toEqual(["Banka", "Aylık taksit (₺)", "Taksit sayısı", "İlk taksit tarihi"]);
  await neOlur.doldur("Aylık taksit (₺)", "2500");
  await neOlur.doldur("Taksit sayısı", "0");
  await expect(neOlur.not("Taksit sayısı")).toHaveText("Taksit sayısı en az 1 olmalı.");
  await neOlur.ekle.click();
  await expect(neOlur.hata).toBeVisible();
  await expect(neOlur.sayfa).toBeVisible();
  await neOlur.vazgec.click();
  await neOlur.kapaliOlmali();
});
