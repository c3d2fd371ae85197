/*
 * Drives one-off payments of a bank through the real screens: adding, editing, paying, undoing and
 * deleting them, and checking how each step shows on the bank page and in the home calendar.
 * Before each test the clock is set and fresh page objects are built; each test then seeds its own
 * wallet and opens the app. Going back home or reloading between steps checks the same record from
 * a second view, and after a reload from what was stored.
 */
import { expect, type Page, test } from "@playwright/test";
import { cuzdanTohumla, ORNEK_GUN, tekBankali, type TohumBelge } from "./destek";
import { AnaEkran } from "./sayfalar/ana";
import { BankaEkrani } from "./sayfalar/banka";
import { FormEkrani } from "./sayfalar/form";
import { MesajAlani } from "./sayfalar/mesaj";

/**
 * Matched exactly against the card's heading in `bolum`, so it has to equal the text on screen.
 */
const ODEMELER = "Tek seferlik ödemeler";

/** Today 10 August 2025: one bank with a loan of four instalments from 15 August. */
const CUZDAN = tekBankali({
  ad: "Vadesiz",
  bakiye: 50000,
  kredi: [{ ad: "Konut", taksit: 1000, kalan: 4, son: "2025-08-15" }],
});

let ana: AnaEkran;
let banka: BankaEkrani;
let form: FormEkrani;
let mesaj: MesajAlani;

test.beforeEach(async ({ page }) => {
  // Set before the app is opened, since due, overdue and month-end figures depend on today.
  await page.clock.install({ time: ORNEK_GUN });
  ana = new AnaEkran(page);
  banka = new BankaEkrani(page);
  form = new FormEkrani(page);
  mesaj = new MesajAlani(page);
});

/**
 * Seeds before navigating, so the first load already finds the wallet.
 */
async function ac(page: Page, belge: TohumBelge): Promise<void> {
  await cuzdanTohumla(page, belge);
  await ana.ac();
  await ana.acikOlmali();
}

/**
 * Needs home in front: after a reload, wait for `ana.acikOlmali` first.
 */
async function bankayiAc(): Promise<void> {
  await ana.bankaSatiri("Vadesiz").click();
  await banka.acikOlmali("Vadesiz");
}

test("a one-off payment: added, in the calendar, edited, paid and taken back, paid again, kept", async ({ page }) => {
  await ac(page, CUZDAN);
  await bankayiAc();
  await expect(banka.bolum(ODEMELER).getByText("Henüz yok")).toBeVisible();

  await banka.ekle(ODEMELER, "Ödeme ekle").click();
  await form.acikOlmali("Tek seferlik ödeme");
  expect(await form.etiketler()).toEqual(["Adı", "Tutar (₺)", "Tarih"]);
  // Saving the empty form must keep the sheet open, as the fills below go on in it.
  await form.kaydet.click();
  await expect(form.hata).toBeVisible();
  await form.doldur("Adı", "MTV");
  await form.doldur("Tutar (₺)", "3.500");
  // Months count from zero, so 7 is August.
  await form.tarihSec("Tarih", new Date(2025, 7, 20));
  await form.kaydetKapanmali();
  // A locator is looked up anew at each use, so this one still works after edits, undo and
  // reloads.
  const mtv = banka.satir(ODEMELER, "MTV");
  expect(await banka.satirMetni(mtv)).toEqual(["MTV", "Son ödeme 20 Ağu", "-₺3.500,00"]);
  expect(await banka.dugmeler(mtv)).toEqual(["Ödendi", "Sil"]);

  // Home: on its day among the instalments, one more payment counted, and in the month's end.
  await banka.geri.click();
  await banka.kapaliOlmali();
  await expect(ana.takvim).toContainText("Toplam 5 ay");
  // The balance runs down row by row: 50.000 − 1.000 = 49.000, − 3.500 = 45.500, − 1.000 = 44.500.
  expect((await ana.takvimSatirlari()).slice(0, 3)).toEqual([
    ["Vadesiz · Konut", "15 Ağu", "-₺1.000,00", "Kalan ₺49.000,00"],
    ["Vadesiz · MTV", "20 Ağu", "-₺3.500,00", "Kalan ₺45.500,00"],
    ["Vadesiz · Konut", "15 Eyl", "-₺1.000,00", "Kalan ₺44.500,00"],
  ]);
  // Both August payments are off, September's instalment is not.
  await expect(ana.ozet).toContainText("₺45.500,00");
  // A bill, not debt: the bank's debt is the loan's alone.
  await expect(ana.bankaSatiri("Vadesiz")).toContainText("Borç ₺4.000,00");

  // Edited in place: the sheet opens filled in.
  await bankayiAc();
  await banka.duzenle(mtv);
  await form.acikOlmali("Tek seferlik ödeme");
  await expect(form.alan("Adı")).toHaveValue("MTV");
  // Typed as "3.500", the amount comes back without the thousands dot.
  await expect(form.alan("Tutar (₺)")).toHaveValue("3500");
  await expect(form.alan("Tarih")).toHaveValue("20 Ağustos 2025");
  await form.doldur("Tutar (₺)", "4000");
  await form.kaydetKapanmali();
  expect(await banka.satirMetni(mtv)).toEqual(["MTV", "Son ödeme 20 Ağu", "-₺4.000,00"]);

  // Paid: the money leaves the account and the payment leaves the list; "Geri al" brings both back.
  await banka.dugme(mtv, "Ödendi").click();
  await expect(banka.bakiye).toHaveText("₺46.000,00");
  await expect(banka.bolum(ODEMELER).getByText("Henüz yok")).toBeVisible();
  await mesaj.geriAl("MTV ödendi: ₺4.000,00").click();
  await expect(banka.bakiye).toHaveText("₺50.000,00");
  expect(await banka.satirMetni(mtv)).toEqual(["MTV", "Son ödeme 20 Ağu", "-₺4.000,00"]);

  await page.reload();
  await ana.acikOlmali();
  // Second row, after the 15 August instalment: 50.000 − 1.000 − 4.000.
  expect((await ana.takvimSatirlari())[1]).toEqual(["Vadesiz · MTV", "20 Ağu", "-₺4.000,00", "Kalan ₺45.000,00"]);
  await bankayiAc();
  await banka.dugme(mtv, "Ödendi").click();
  await expect(banka.bakiye).toHaveText("₺46.000,00");
  await page.reload();
  await ana.acikOlmali();
  await expect(ana.bankaSatiri("Vadesiz")).toContainText("₺46.000,00");
  // The remaining instalments keep the list from being empty, so the missing title means the
  // payment is gone.
  expect((await ana.takvimSatirlari()).map(([ad]) => ad)).not.toContain("Vadesiz · MTV");
});

test("an unpaid one stays in the calendar as overdue, and deleting it asks first", async ({ page }) => {
  // Without loans or salary, the overdue payment is the calendar's only row.
  await ac(page, {
    banks: [{ ...CUZDAN.banks[0]!, kredi: [], odemeler: [{ ad: "Vergi", tutar: 900, son: "2025-07-31" }] }],
    maas: null,
  });
  expect(await ana.takvimSatirlari()).toEqual([
    ["Vadesiz · Vergi", "Gecikti · 31 Tem", "-₺900,00", "Kalan ₺49.100,00"],
  ]);
  await bankayiAc();
  await banka.dugme(banka.satir(ODEMELER, "Vergi"), "Sil").click();
  await expect(banka.soru.locator(".alert-title")).toHaveText("Ödemeyi sil");
  await expect(banka.soru.locator(".alert-message")).toHaveText("Vergi silinecek.");
  await banka.soruDugmesi("Evet").click();
  await expect(banka.bolum(ODEMELER).getByText("Henüz yok")).toBeVisible();
  // Deleting moves no money, unlike "Ödendi".
  await expect(banka.bakiye).toHaveText("₺50.000,00");
  await banka.geri.click();
  await expect(ana.takvim.getByText("Bu dönemde ödeme ya da maaş yok.")).toBeVisible();
});
