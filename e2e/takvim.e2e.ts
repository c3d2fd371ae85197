import { expect, test } from "@playwright/test";
import { cuzdanTohumla, ORNEK_GUN, tekBankali } from "./destek";
import { AnaEkran, cizilenTakvimSatiri, takvimSonunaKaydir } from "./sayfalar/ana";

/**
 * Today 10 August 2025. Ten loans of 120 instalments each from 15 August 2025 (the last on 15 July 2035)
 * make 1,200 pending payments, so the calendar runs its longest, 3650 days: up to 8 August 2035. The salary
 * of 30,000 comes on the 1st of every month from 1 September 2025 to 1 August 2035: 120 times.
 */
const BAKIYE = 5000;
const MAAS = 30000;
const TAKSITLER = [2500, 1750.25, 999.75, 1200, 1100, 800, 650, 450, 300, 250];
const TAKSIT_SAYISI = 120;
const MAAS_GUNU = 120;

const UZUN_TAKVIM = tekBankali(
  {
    ad: "Ana Hesap",
    bakiye: BAKIYE,
    kredi: TAKSITLER.map((taksit, i) => ({ ad: `Kredi ${i + 1}`, taksit, kalan: TAKSIT_SAYISI, son: "2025-08-15" })),
  },
  { tutar: MAAS, son: "2025-09-01", banka: 1 },
);

const OLAY_SAYISI = TAKSITLER.length * TAKSIT_SAYISI + MAAS_GUNU;

/** "₺3.080.000,00" or "-₺250,00" as a number. */
function tutarOku(metin: string): number {
  return Number(metin.replace(/[^\d,-]/g, "").replace(",", "."));
}

test.describe("ten years of calendar", () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(ORNEK_GUN);
    await cuzdanTohumla(page, UZUN_TAKVIM);
  });

  test("a long calendar draws few rows and scrolls to its last one with the right balance", async ({ page }) => {
    const ana = new AnaEkran(page);
    await ana.ac();
    await ana.acikOlmali();

    const toplamTaksit = TAKSITLER.reduce((a, b) => a + b, 0) * TAKSIT_SAYISI;
    // 5,000 + 120 × 30,000 − 120 × 10,000 = 2,405,000; the lowest follows the first day's ten instalments: 5,000 − 10,000.
    expect(BAKIYE + MAAS_GUNU * MAAS - toplamTaksit).toBe(2_405_000);
    await expect(ana.takvim).toContainText("Toplam 1200 ay");
    await expect(ana.takvim.getByText("Takvim sonunda: ₺2.405.000,00   ·   En düşük: -₺5.000,00")).toBeVisible();

    const ilkSatirlar = await ana.takvimSatirlari();
    // On one day the smaller payment comes first.
    expect(ilkSatirlar.slice(0, 3)).toEqual([
      ["Ana Hesap · Kredi 10", "15 Ağu", "-₺250,00", "Kalan ₺4.750,00"],
      ["Ana Hesap · Kredi 9", "15 Ağu", "-₺300,00", "Kalan ₺4.450,00"],
      ["Ana Hesap · Kredi 8", "15 Ağu", "-₺450,00", "Kalan ₺4.000,00"],
    ]);
    const cizilen = await cizilenTakvimSatiri(ana);
    expect(cizilen).toBeGreaterThan(3);
    expect(cizilen).toBeLessThan(40);
    await expect(ana.takvim.getByRole("listitem").first()).toHaveAttribute("aria-setsize", String(OLAY_SAYISI));
    // A month's heading is drawn for the eye; a row's sentence says its date with the year.
    expect((await ana.takvimSirasi()).slice(0, 4)).toEqual([
      "Ağustos 2025",
      "Ana Hesap · Kredi 10",
      "Ana Hesap · Kredi 9",
      "Ana Hesap · Kredi 8",
    ]);
    await expect(ana.takvim.getByRole("listitem").first()).toHaveAccessibleName(/15 Ağustos 2025/);

    await takvimSonunaKaydir(ana);

    const sonSatirlar = await ana.takvimSatirlari();
    expect(sonSatirlar.length).toBeLessThan(40);
    expect(sonSatirlar.slice(-2)).toEqual([
      ["Ana Hesap · Kredi 1", "15 Tem", "-₺2.500,00", "Kalan ₺2.375.000,00"],
      ["Maaş · Ana Hesap", "1 Ağu", "+₺30.000,00", "Kalan ₺2.405.000,00"],
    ]);
    await expect(ana.takvim.locator(".takvim-satiri").last()).toBeInViewport();
    // The last month's heading, between July's last instalment and August's salary.
    expect((await ana.takvimSirasi()).slice(-3)).toEqual(["Ana Hesap · Kredi 1", "Ağustos 2035", "Maaş · Ana Hesap"]);
    await expect(ana.takvim.getByText("Kalan ₺4.750,00")).toHaveCount(0);

    // Each drawn row's balance is the one before it plus its own amount: the window carries the running balance.
    for (let i = 1; i < sonSatirlar.length; i++) {
      const [, , miktar = "", kalan = ""] = sonSatirlar[i] ?? [];
      const onceki = sonSatirlar[i - 1]?.[3] ?? "";
      expect(tutarOku(kalan)).toBeCloseTo(tutarOku(onceki) + tutarOku(miktar), 2);
    }
  });
});

test("month headings across a year's end: the next January reads as next year's", async ({ page }) => {
  await page.clock.setFixedTime(new Date(2025, 11, 10, 12));
  await cuzdanTohumla(
    page,
    tekBankali({
      ad: "Vadesiz",
      bakiye: 10_000,
      kart: [{ ad: "Kart", borc: 2_000, son: "2025-12-05" }],
      kredi: [{ ad: "Taşıt", taksit: 1_000, kalan: 3, son: "2025-12-31" }],
    }),
  );
  const ana = new AnaEkran(page);
  await ana.ac();
  await ana.acikOlmali();
  await takvimSonunaKaydir(ana);
  expect(await ana.takvimSirasi()).toEqual([
    "Aralık 2025",
    "Vadesiz · Kart",
    "Vadesiz · Taşıt",
    "Ocak 2026",
    "Vadesiz · Taşıt",
    "Şubat 2026",
    "Vadesiz · Taşıt",
  ]);
  expect(await ana.takvimSatirlari()).toEqual([
    ["Vadesiz · Kart", "Gecikti · 5 Ara", "-₺2.000,00", "Kalan ₺8.000,00"],
    ["Vadesiz · Taşıt", "31 Ara", "-₺1.000,00", "Kalan ₺7.000,00"],
    ["Vadesiz · Taşıt", "31 Oca", "-₺1.000,00", "Kalan ₺6.000,00"],
    ["Vadesiz · Taşıt", "28 Şub", "-₺1.000,00", "Kalan ₺5.000,00"],
  ]);
});
