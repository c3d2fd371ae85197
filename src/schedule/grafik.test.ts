import { describe, expect, it } from "vitest";
import { Banka, Duzenli, Kart, Kredi, Maas } from "../wallet/records";
import {
  ayEtiketleri,
  ayIsaretleri,
  cizimVerisi,
  eksenEtiketleri,
  eksiyeDustuguGun,
  enDusukEtiketi,
  enDusukNokta,
  grafikEtiketi,
  gundekiBakiye,
  gunlukSeri,
  harcanabilir,
  harcanabilirSatiri,
  ilkMaasGunu,
  kisaTutar,
} from "./grafik";
import { Olay, olaylar, takvim, takvimGunu, toplamOdemeler, type TakvimSatirlari } from "./projection";

function gun(yil: number, ay: number, g: number): Date {
  return new Date(yil, ay - 1, g);
}

/** Noon of 10 August 2025: the clock at which every case below is read. */
const SIMDI = new Date(2025, 7, 10, 12, 0);

/** Calendar rows from events given in calendar order, with the running balance the list shows. */
function satirlar(baslangic: number, olaylar: [Date, number][]): TakvimSatirlari {
  return takvim(
    olaylar.map(([g, m]) => new Olay(g, m, "x")),
    baslangic,
  ).satirlar;
}

describe("gunlukSeri", () => {
  it.each<[string, number, [Date, number][], Date | undefined, [Date, number, number][]]>([
    ["no event: the start alone, today", 500, [], undefined, [[gun(2025, 8, 10), 500, 500]]],
    [
      "a single event after today: the start today, then the event's day",
      1000,
      [[gun(2025, 8, 20), -300]],
      undefined,
      [
        [gun(2025, 8, 10), 1000, 1000],
        [gun(2025, 8, 20), 700, 700],
      ],
    ],
    [
      "several events on one day make one point: its closing balance and its lowest",
      1000,
      [
        [gun(2025, 8, 15), 2000],
        [gun(2025, 8, 15), -100],
        [gun(2025, 8, 15), -500],
        [gun(2025, 8, 16), -50],
      ],
      undefined,
      [
        [gun(2025, 8, 10), 1000, 1000],
        [gun(2025, 8, 15), 2400, 2400],
        [gun(2025, 8, 16), 2350, 2350],
      ],
    ],
    [
      "a dip inside a day is kept as the day's lowest",
      1000,
      [
        [gun(2025, 8, 15), -5000],
        [gun(2025, 8, 15), 8000],
      ],
      undefined,
      [
        [gun(2025, 8, 10), 1000, 1000],
        [gun(2025, 8, 15), 4000, -4000],
      ],
    ],
    [
      "an overdue first event: the start the day before it",
      10000,
      [
        [gun(2025, 8, 5), -3000],
        [gun(2025, 8, 15), -1000],
      ],
      undefined,
      [
        [gun(2025, 8, 4), 10000, 10000],
        [gun(2025, 8, 5), 7000, 7000],
        [gun(2025, 8, 15), 6000, 6000],
      ],
    ],
    [
      "an event today: the start yesterday, so the money held now shows as a level",
      200,
      [[gun(2025, 8, 10), 50]],
      undefined,
      [
        [gun(2025, 8, 9), 200, 200],
        [gun(2025, 8, 10), 250, 250],
      ],
    ],
    [
      "the calendar's last day carries the final balance on",
      100,
      [[gun(2025, 9, 1), 900]],
      new Date(2025, 8, 9, 0, 0),
      [
        [gun(2025, 8, 10), 100, 100],
        [gun(2025, 9, 1), 1000, 1000],
        [gun(2025, 9, 9), 1000, 1000],
      ],
    ],
    [
      "an end on the last event's day adds nothing",
      100,
      [[gun(2025, 9, 1), 900]],
      gun(2025, 9, 1),
      [
        [gun(2025, 8, 10), 100, 100],
        [gun(2025, 9, 1), 1000, 1000],
      ],
    ],
  ])("%s", (_, baslangic, olaylar, bitis, beklenen) => {
    const seri = gunlukSeri(satirlar(baslangic, olaylar), baslangic, SIMDI, bitis);
    expect(seri.map((n) => [n.gun, n.kapanis, n.enDusuk])).toEqual(beklenen);
  });

  it("draws tens of thousands of events as one point a day, ending on the rows' own balance", () => {
    const banka = new Banka(1, "Banka", 50_000);
    for (let i = 0; i < 300; i++) banka.kredi.push(new Kredi(`Kredi ${i}`, 10 + i, 120, gun(2025, 8, 1 + (i % 28))));
    const cuzdan = { banks: [banka], maas: new Maas(85_000, gun(2025, 8, 15), 1) };
    const gunSayisi = takvimGunu(toplamOdemeler(cuzdan));
    const liste = olaylar(cuzdan, gunSayisi, SIMDI);
    const t = takvim(liste, 50_000);
    const seri = gunlukSeri(t.satirlar, 50_000, SIMDI);
    const gunler = new Set(liste.map((o) => o.gun.getTime()));

    expect(liste.length).toBeGreaterThan(30_000);
    expect(seri).toHaveLength(gunler.size + 1);
    expect(new Set(seri.map((n) => n.gun.getTime())).size).toBe(seri.length);
    expect(seri.at(-1)?.kapanis).toBe(t.sonBakiye);
    expect(enDusukNokta(seri).bakiye).toBe(t.enDusuk);
  });
});

describe("enDusukNokta", () => {
  it.each<[string, number, [Date, number][], Date, number]>([
    [
      "the sample wallet: 15 Ağu",
      10000,
      [
        [gun(2025, 8, 5), -3000],
        [gun(2025, 8, 15), -1000],
        [gun(2025, 9, 1), 20000],
        [gun(2025, 9, 15), -1000],
      ],
      gun(2025, 8, 15),
      6000,
    ],
    ["the start when nothing goes lower", 300, [[gun(2025, 8, 20), 100]], gun(2025, 8, 10), 300],
    [
      "the first of two days at the same low",
      1000,
      [
        [gun(2025, 8, 12), -400],
        [gun(2025, 8, 14), 400],
        [gun(2025, 8, 20), -400],
      ],
      gun(2025, 8, 12),
      600,
    ],
    [
      "a dip inside a day, lower than any closing",
      1000,
      [
        [gun(2025, 8, 15), -5000],
        [gun(2025, 8, 15), 8000],
        [gun(2025, 8, 20), -3500],
      ],
      gun(2025, 8, 15),
      -4000,
    ],
  ])("%s", (_, baslangic, olaylar, beklenenGun, beklenenBakiye) => {
    const s = satirlar(baslangic, olaylar);
    const n = enDusukNokta(gunlukSeri(s, baslangic, SIMDI));
    expect(n).toEqual({ gun: beklenenGun, bakiye: beklenenBakiye });
    expect(n.bakiye).toBe(takvim(s.olaylar, baslangic).enDusuk);
  });

  it("is labelled with the calendar's money and date formats", () => {
    expect(enDusukEtiketi({ gun: gun(2025, 8, 31), bakiye: 2800 })).toBe("En düşük ₺2.800,00 · 31 Ağu");
    expect(enDusukEtiketi({ gun: gun(2026, 2, 1), bakiye: -1250.5 })).toBe("En düşük -₺1.250,50 · 1 Şub");
  });
});

describe("kisaTutar", () => {
  it.each<[number, string]>([
    [0, "₺0"],
    [-0, "₺0"],
    [-0.4, "₺0"],
    [7, "₺7"],
    [850, "₺850"],
    [-250, "-₺250"],
    [999.6, "₺1 B"],
    [1000, "₺1 B"],
    [1500, "₺1,5 B"],
    [1234, "₺1,23 B"],
    [12_500, "₺12,5 B"],
    [-20_000, "-₺20 B"],
    [850_000, "₺850 B"],
    [999_950, "₺1 Mn"],
    [1_200_000, "₺1,2 Mn"],
    [2_405_000, "₺2,41 Mn"],
    [-3_400_000_000, "-₺3,4 Mr"],
    [2e12, "₺2 Tn"],
    [1.5e15, "₺1.500 Tn"],
  ])("%d → %s", (x, beklenen) => {
    expect(kisaTutar(x)).toBe(beklenen);
  });
});

describe("eksenEtiketleri", () => {
  it.each<[string, number[], string[]]>([
    ["a wide range, each in its own unit", [-500, 0, 500, 1000, 1500], ["-₺500", "₺0", "₺500", "₺1 B", "₺1,5 B"]],
    ["millions", [0, 1_000_000, 2_000_000, 3_000_000], ["₺0", "₺1 Mn", "₺2 Mn", "₺3 Mn"]],
    ["close ticks get a digit more", [100_000, 100_200, 100_400], ["₺100 B", "₺100,2 B", "₺100,4 B"]],
    ["closer still, two more", [1_000_000, 1_000_500, 1_001_000], ["₺1 Mn", "₺1,0005 Mn", "₺1,001 Mn"]],
  ])("%s", (_, degerler, beklenen) => {
    expect(eksenEtiketleri(degerler)).toEqual(beklenen);
  });
});

describe("harcanabilir", () => {
  /** One bank holding `bakiye`, with the cards, monthly incomes and salary given, read on 10 August 2025. */
  function durum(bakiye: number, kartlar: [number, Date][], maas: [number, Date] | null, gelirler: [number, Date][]) {
    const banka = new Banka(1, "Vadesiz", bakiye);
    for (const [i, [borc, son]] of kartlar.entries()) banka.kart.push(new Kart(`Kart ${i + 1}`, borc, son));
    for (const [i, [tutar, son]] of gelirler.entries())
      banka.duzenli.push(new Duzenli(`Gelir ${i + 1}`, tutar, son, 1, true));
    const cuzdan = { banks: [banka], maas: maas === null ? null : new Maas(maas[0], maas[1], 1) };
    const gunSayisi = takvimGunu(toplamOdemeler(cuzdan));
    const s = takvim(olaylar(cuzdan, gunSayisi, SIMDI), bakiye).satirlar;
    return harcanabilir(s, bakiye, ilkMaasGunu(cuzdan, gunSayisi, SIMDI), SIMDI);
  }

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
    expect(harcanabilirSatiri(durum(bakiye, kartlar, maas, gelirler))).toBe(beklenen);
  });

  it("a salary past the calendar's end is no salary of the calendar", () => {
    const cuzdan = { banks: [new Banka(1, "Vadesiz", 0)], maas: new Maas(100, gun(2025, 12, 1), 1) };
    expect(ilkMaasGunu(cuzdan, 30, SIMDI)).toBeNull();
    expect(ilkMaasGunu(cuzdan, 120, SIMDI)).toEqual(gun(2025, 12, 1));
    expect(ilkMaasGunu({ banks: [], maas: null }, 3650, SIMDI)).toBeNull();
  });
});

describe("eksiyeDustuguGun and the chart's label", () => {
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
    const s = satirlar(baslangic, olaylar);
    const dustu = eksiyeDustuguGun(s, baslangic, SIMDI);
    expect(dustu).toEqual(beklenenGun);
    const seri = gunlukSeri(s, baslangic, SIMDI);
    expect(grafikEtiketi(enDusukNokta(seri), seri.at(-1)?.kapanis ?? Number.NaN, dustu)).toBe(beklenenEtiket);
  });

  it("only the events before the limit are looked at", () => {
    const s = satirlar(100, [
      [gun(2025, 8, 20), -50],
      [gun(2025, 9, 1), -100],
    ]);
    expect(eksiyeDustuguGun(s, 100, SIMDI, gun(2025, 9, 1))).toBeNull();
    expect(eksiyeDustuguGun(s, 100, SIMDI, gun(2025, 9, 2))).toEqual(gun(2025, 9, 1));
  });
});

describe("gundekiBakiye", () => {
  const seri = gunlukSeri(
    satirlar(10000, [
      [gun(2025, 8, 5), -3000],
      [gun(2025, 8, 15), -1000],
      [gun(2025, 9, 1), 20000],
    ]),
    10000,
    SIMDI,
    gun(2025, 12, 8),
  );

  it.each<[string, Date, Date, number]>([
    ["before the chart: its first day", new Date(2025, 6, 1, 9), gun(2025, 8, 4), 10000],
    ["the start", new Date(2025, 7, 4, 18), gun(2025, 8, 4), 10000],
    ["on an event's day", new Date(2025, 7, 15, 0, 1), gun(2025, 8, 15), 6000],
    ["between two events: the earlier one's balance", new Date(2025, 7, 31, 23, 59), gun(2025, 8, 31), 6000],
    ["the last day", gun(2025, 12, 8), gun(2025, 12, 8), 26000],
    ["past the last day", new Date(2026, 0, 3, 10), gun(2026, 1, 3), 26000],
  ])("%s", (_, an, beklenenGun, beklenenBakiye) => {
    expect(gundekiBakiye(seri, an)).toEqual({ gun: beklenenGun, bakiye: beklenenBakiye });
  });

  it("reads nothing from an empty series", () => {
    expect(gundekiBakiye([], SIMDI)).toBeNull();
  });
});

describe("cizimVerisi", () => {
  it("one point a day, and a second one a second later where the day dips below both its levels", () => {
    const s = satirlar(1000, [
      [gun(2025, 8, 15), -5000],
      [gun(2025, 8, 15), 8000],
      [gun(2025, 8, 20), 100],
      [gun(2025, 8, 20), -500],
    ]);
    const veri = cizimVerisi(gunlukSeri(s, 1000, SIMDI));
    const sn = (d: Date) => d.getTime() / 1000;
    expect(veri).toEqual({
      x: [sn(gun(2025, 8, 10)), sn(gun(2025, 8, 15)), sn(gun(2025, 8, 15)) + 1, sn(gun(2025, 8, 20))],
      y: [1000, -4000, 4000, 3600],
    });
  });
});

describe("the month axis", () => {
  it.each<[string, Date, Date, number, string[]]>([
    ["the sample wallet's four months", gun(2025, 8, 4), gun(2025, 12, 8), 8, ["Eyl", "Eki", "Kas", "Ara"]],
    ["a new year carries its year", gun(2025, 11, 1), gun(2026, 2, 10), 8, ["Kas", "Ara", "Oca\n2026", "Şub"]],
    ["a year in quarters", gun(2025, 8, 10), gun(2026, 8, 5), 5, ["Eki", "Oca\n2026", "Nis", "Tem"]],
    [
      "ten years, every other January",
      gun(2025, 8, 10),
      gun(2035, 8, 8),
      6,
      ["Oca\n2026", "Oca\n2028", "Oca\n2030", "Oca\n2032", "Oca\n2034"],
    ],
    ["a chart that starts on the first of a month has it", gun(2025, 9, 1), gun(2025, 10, 15), 8, ["Eyl", "Eki"]],
  ])("%s", (_, bas, son, enFazla, beklenen) => {
    const isaretler = ayIsaretleri(bas, son, enFazla);
    expect(isaretler.length).toBeLessThanOrEqual(enFazla);
    for (const d of isaretler) expect(d.getDate()).toBe(1);
    expect(ayEtiketleri(isaretler, bas)).toEqual(beklenen);
  });
});
