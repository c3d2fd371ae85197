/*
 * Checks the words around the balance chart together with the schedule functions that feed them,
 * so a wrong string can come from the sums as well as the wording. The spendable cases build a
 * one-bank wallet and go through events, calendar and salary day to the line shown. The chart
 * label's cases start from bare events instead. Both pass the same fixed `SIMDI`, so the results
 * do not move with the real date.
 */
import { describe, expect, it } from "vitest";
import { eksiyeDustuguGun, enDusukNokta, gunlukSeri, harcanabilir, ilkMaasGunu } from "../../schedule/grafik";
import { Olay, olayKaynagi, olaylar, takvim, takvimGunu, toplamOdemeler } from "../../schedule/projection";
import { Banka, Duzenli, Kart, Maas } from "../../wallet/records";
import { enDusukEtiketi, grafikEtiketi, harcanabilirSatiri } from "./grafikMetinleri";

/**
 * Months count from 1 here, whereas `SIMDI` below calls `Date` directly and so writes August as 7.
 */
function gun(yil: number, ay: number, g: number): Date {
  return new Date(yil, ay - 1, g);
}

/** Noon of 10 August 2025: the clock at which every case below is read. */
const SIMDI = new Date(2025, 7, 10, 12, 0);

describe("enDusukEtiketi", () => {
  it("is labelled with the calendar's money and date formats", () => {
    expect(enDusukEtiketi({ gun: gun(2025, 8, 31), bakiye: 2800 })).toBe("En düşük ₺2.800,00 · 31 Ağu");
    expect(enDusukEtiketi({ gun: gun(2026, 2, 1), bakiye: -1250.5 })).toBe("En düşük -₺1.250,50 · 1 Şub");
  });
});

describe("harcanabilir", () => {
  /** One bank holding `bakiye`, with the cards, monthly incomes and salary given, read on 10 August 2025. */
  function durum(bakiye: number, kartlar: [number, Date][], maas: [number, Date] | null, gelirler: [number, Date][]) {
    // The id 1 is the one the salary below names as its bank, so the two must change together.
    const banka = new Banka(1, "Vadesiz", bakiye);
    for (const [i, [borc, son]] of kartlar.entries()) banka.kart.push(new Kart(`Kart ${i + 1}`, borc, son));
    for (const [i, [tutar, son]] of gelirler.entries())
      banka.duzenli.push(new Duzenli(`Gelir ${i + 1}`, tutar, son, 1, true));
    const cuzdan = { banks: [banka], maas: maas === null ? null : new Maas(maas[0], maas[1], 1) };
    // The calendar's length follows from the wallet's payments, so cards and incomes have to be in
    // the bank by now. The events and the salary's day get the same count, so both look equally
    // far ahead.
    const gunSayisi = takvimGunu(toplamOdemeler(cuzdan));
    // The calendar starts from the same balance the bank was given, and `harcanabilir` gets it
    // again; with different values the rows and the starting money would disagree.
    const s = takvim(olaylar(cuzdan, gunSayisi, SIMDI), bakiye).satirlar;
    return harcanabilir(s, bakiye, ilkMaasGunu(cuzdan, gunSayisi, SIMDI), SIMDI);
  }

  // The sum is the lowest balance before the salary's day. With 5000 held, 3000 due on the 11th
  // and 4000 coming in on the 13th, the balance goes to 2000 and then 6000, and the answer stays
  // 2000. In the dip case 1000 - 800 - 700 is -500 on 25 August, and the later payment does not
  // move that day. A salary dated 15 June counts from 15 August, so the payment of the 12th is
  // taken off and that of the 20th is not.
  it.each<[string, number, [number, Date][], [number, Date] | null, string, [number, Date][]?]>([
    [
      "salary today: only the money held now",
      5000,
      [[3000, gun(2025, 8, 10)]],
      [20000, gun(2025, 8, 10)],
      "Maaşa kadar harcanabilir: ₺5.000,00",
    ],
    [
      "salary today with a payment overdue: the overdue one still lies before it",
      5000,
      [
        [1200, gun(2025, 8, 3)],
        [3000, gun(2025, 8, 10)],
      ],
      [20000, gun(2025, 8, 10)],
      "Maaşa kadar harcanabilir: ₺3.800,00",
    ],
    [
      "salary next month: the payments before it count, the one on its day does not",
      5000,
      [
        [1000, gun(2025, 8, 20)],
        [1500, gun(2025, 8, 31)],
        [4000, gun(2025, 9, 1)],
      ],
      [1000, gun(2025, 9, 1)],
      "Maaşa kadar harcanabilir: ₺2.500,00",
    ],
    [
      "no salary: over the whole calendar",
      5000,
      [
        [1000, gun(2025, 8, 20)],
        [3500, gun(2025, 9, 1)],
      ],
      null,
      "Takvim boyunca harcanabilir: ₺500,00",
    ],
    [
      "a dip below zero before the salary: nothing, and the day it happens",
      1000,
      [
        [800, gun(2025, 8, 12)],
        [700, gun(2025, 8, 25)],
        [900, gun(2025, 8, 28)],
      ],
      [20000, gun(2025, 9, 1)],
      "Maaşa kadar harcanabilir: ₺0,00 · eksiye düştüğü gün 25 Ağu",
    ],
    [
      "an overdue payment counts",
      4000,
      [
        [3000, gun(2025, 8, 5)],
        [500, gun(2025, 8, 20)],
      ],
      [20000, gun(2025, 9, 1)],
      "Maaşa kadar harcanabilir: ₺500,00",
    ],
    [
      "an overdue payment that alone goes below zero gives its own day",
      1000,
      [[3000, gun(2025, 8, 5)]],
      [20000, gun(2025, 9, 1)],
      "Maaşa kadar harcanabilir: ₺0,00 · eksiye düştüğü gün 5 Ağu",
    ],
    [
      "money already below zero: today",
      -200,
      [[100, gun(2025, 8, 20)]],
      [20000, gun(2025, 9, 1)],
      "Maaşa kadar harcanabilir: ₺0,00 · eksiye düştüğü gün 10 Ağu",
    ],
    [
      "a salary whose day has passed counts from its next one",
      3000,
      [
        [1000, gun(2025, 8, 12)],
        [1000, gun(2025, 8, 20)],
      ],
      [20000, gun(2025, 6, 15)],
      "Maaşa kadar harcanabilir: ₺2.000,00",
    ],
    [
      "an income before the salary: the lowest balance before it, not the last",
      5000,
      [[3000, gun(2025, 8, 11)]],
      [20000, gun(2025, 8, 15)],
      "Maaşa kadar harcanabilir: ₺2.000,00",
      [[4000, gun(2025, 8, 13)]],
    ],
    [
      "a balance of exactly zero is not below it",
      3000,
      [[3000, gun(2025, 8, 12)]],
      null,
      "Takvim boyunca harcanabilir: ₺0,00",
    ],
  ])("%s", (_, bakiye, kartlar, maas, beklenen, gelirler = []) => {
    // Only one case gives incomes; the others leave the sixth entry out and get an empty list.
    expect(harcanabilirSatiri(durum(bakiye, kartlar, maas, gelirler))).toBe(beklenen);
  });
});

describe("eksiyeDustuguGun and the chart's label", () => {
  // The second case runs 1000, 500, -2300, 17700, -300: the day named is the first fall below
  // zero, 31 August, though the calendar ends below it too. In the third the balance is zero both
  // at the start and on 20 August, and the earlier day, 10 August, is given as the lowest.
  it.each<[string, number, [Date, number][], Date | null, string]>([
    [
      "never below zero",
      10000,
      [
        [gun(2025, 8, 15), -1000],
        [gun(2025, 9, 1), 20000],
      ],
      null,
      "Bakiye grafiği. En düşük bakiye 15 Ağustos 2025 tarihinde ₺9.000,00. Takvim sonunda ₺29.000,00. Bakiye eksiye düşmüyor.",
    ],
    [
      "below zero from a day on, back above later",
      1000,
      [
        [gun(2025, 8, 15), -500],
        [gun(2025, 8, 31), -2800],
        [gun(2025, 9, 1), 20000],
        [gun(2025, 9, 3), -18000],
      ],
      gun(2025, 8, 31),
      "Bakiye grafiği. En düşük bakiye 31 Ağustos 2025 tarihinde -₺2.300,00. Takvim sonunda -₺300,00. Bakiye 31 Ağustos 2025 tarihinde eksiye düşüyor.",
    ],
    [
      "down to exactly zero, and zero from the start: not below it",
      0,
      [
        [gun(2025, 8, 15), 500],
        [gun(2025, 8, 20), -500],
      ],
      null,
      "Bakiye grafiği. En düşük bakiye 10 Ağustos 2025 tarihinde ₺0,00. Takvim sonunda ₺0,00. Bakiye eksiye düşmüyor.",
    ],
  ])("%s", (_, baslangic, olaylar, beklenenGun, beklenenEtiket) => {
    // Here `olaylar` is the case's list of day and amount pairs and hides the imported function of
    // that name. Money in gets a card's source as well, which does no harm because the label names
    // no source.
    const s = takvim(
      olaylar.map(([g, m]) => new Olay(g, m, olayKaynagi("kart", "Banka", "x"))),
      baslangic,
    ).satirlar;
    const dustu = eksiyeDustuguGun(s, baslangic, SIMDI);
    expect(dustu).toEqual(beklenenGun);
    const seri = gunlukSeri(s, baslangic, SIMDI);
    // The day found above goes into the label, so its last sentence depends on that result. The
    // closing balance is the series' last day; an empty series would pass NaN rather than a
    // believable zero.
    expect(grafikEtiketi(enDusukNokta(seri), seri.at(-1)?.kapanis ?? Number.NaN, dustu)).toBe(beklenenEtiket);
  });
});
