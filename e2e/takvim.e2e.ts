import { expect, test } from "@playwright/test";
import { cuzdanTohumla, ORNEK_GUN, type TohumBelge } from "./destek";
import { AnaEkran, cizilenTakvimSatiri, takvimSonunaKaydir } from "./sayfalar/ana";

/**
 * Today 10 August 2025. Three loans of 100 instalments each from 15 August 2025 (the last on 15 November
 * 2033) make 300 pending payments, so the calendar runs its longest, 3650 days: up to 8 August 2035. The
 * salary of 30,000 comes on the 1st of every month from 1 September 2025 to 1 August 2035: 120 times.
 */
const BAKIYE = 5000;
const MAAS = 30000;
const TAKSITLER = [2500, 1750.25, 999.75];
const TAKSIT_SAYISI = 100;
const MAAS_GUNU = 120;

const UZUN_TAKVIM: TohumBelge = {
  banks: [
    {
      id: 1,
      ad: "Ana Hesap",
      bakiye: BAKIYE,
      kart: [],
      kmh: [],
      kredi: [
        { ad: "Konut", taksit: TAKSITLER[0] ?? 0, kalan: TAKSIT_SAYISI, son: "2025-08-15" },
        { ad: "Taşıt", taksit: TAKSITLER[1] ?? 0, kalan: TAKSIT_SAYISI, son: "2025-08-15" },
        { ad: "İhtiyaç", taksit: TAKSITLER[2] ?? 0, kalan: TAKSIT_SAYISI, son: "2025-08-15" },
      ],
    },
  ],
  maas: { tutar: MAAS, son: "2025-09-01", banka: 1 },
};

const OLAY_SAYISI = TAKSITLER.length * TAKSIT_SAYISI + MAAS_GUNU;

/** "₺3.080.000,00" or "-₺250,00" as a number. */
function tutarOku(metin: string): number {
  return Number(metin.replace(/[^\d,-]/g, "").replace(",", "."));
}

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(ORNEK_GUN);
  await cuzdanTohumla(page, UZUN_TAKVIM);
});

test("a long calendar draws few rows and scrolls to its last one with the right balance", async ({ page }) => {
  const ana = new AnaEkran(page);
  await ana.ac();
  await ana.acikOlmali();

  const toplamTaksit = TAKSITLER.reduce((a, b) => a + b, 0) * TAKSIT_SAYISI;
  // 5,000 + 120 × 30,000 − 100 × 5,250 = 3,080,000; the lowest is after the three first instalments, 5,000 − 5,250.
  expect(BAKIYE + MAAS_GUNU * MAAS - toplamTaksit).toBe(3_080_000);
  await expect(ana.takvim).toContainText("Toplam 300 ay");
  await expect(ana.takvim.getByText("Takvim sonunda: ₺3.080.000,00   ·   En düşük: -₺250,00")).toBeVisible();

  const ilkSatirlar = await ana.takvimSatirlari();
  expect(ilkSatirlar.slice(0, 3)).toEqual([
    ["Ana Hesap · İhtiyaç", "15 Ağu", "-₺999,75", "Kalan ₺4.000,25"],
    ["Ana Hesap · Taşıt", "15 Ağu", "-₺1.750,25", "Kalan ₺2.250,00"],
    ["Ana Hesap · Konut", "15 Ağu", "-₺2.500,00", "Kalan -₺250,00"],
  ]);
  const cizilen = await cizilenTakvimSatiri(ana);
  expect(cizilen).toBeGreaterThan(3);
  expect(cizilen).toBeLessThan(OLAY_SAYISI / 8);
  await expect(ana.takvim.getByRole("listitem").first()).toHaveAttribute("aria-setsize", String(OLAY_SAYISI));

  await takvimSonunaKaydir(ana);

  const sonSatirlar = await ana.takvimSatirlari();
  expect(sonSatirlar.length).toBeLessThan(OLAY_SAYISI / 8);
  expect(sonSatirlar.slice(-2)).toEqual([
    ["Maaş · Ana Hesap", "1 Tem", "+₺30.000,00", "Kalan ₺3.050.000,00"],
    ["Maaş · Ana Hesap", "1 Ağu", "+₺30.000,00", "Kalan ₺3.080.000,00"],
  ]);
  await expect(ana.takvim.locator(".takvim-satiri").last()).toBeInViewport();
  await expect(ana.takvim.getByText("Kalan ₺4.000,25")).toHaveCount(0);

  // Each drawn row's balance is the one before it plus its own amount: the window carries the running balance.
  for (let i = 1; i < sonSatirlar.length; i++) {
    const [, , miktar = "", kalan = ""] = sonSatirlar[i] ?? [];
    const onceki = sonSatirlar[i - 1]?.[3] ?? "";
    expect(tutarOku(kalan)).toBeCloseTo(tutarOku(onceki) + tutarOku(miktar), 2);
  }
});
