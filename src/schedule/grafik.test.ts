/*
 * Holds the chart helpers to balances worked out by hand. Events written as day and amount pass
 * through the real `takvim`, which adds the running balances; `gunlukSeri` folds those rows into
 * day points. The lowest point, the touch reading and the drawn line are taken from the points,
 * the below-zero day from the rows. The clock is fixed, since a first event that is due or overdue
 * moves the day a series opens on.
 */
import { describe, expect, it } from "vitest";
import { Banka, Kredi, Maas } from "../wallet/records";
import {
  cizimVerisi,
  eksiyeDustuguGun,
  enDusukNokta,
  gundekiBakiye,
  gunlukSeri,
  ikiliCizim,
  ilkMaasGunu,
} from "./grafik";
import { Olay, olayKaynagi, olaylar, takvim, takvimGunu, toplamOdemeler, type TakvimSatirlari } from "./projection";

/**
 * Months count from 1 here, so `gun(2025, 8, 10)` is 10 August at local midnight; the bare `new
 * Date(2025, 7, …)` calls count them from 0.
 */
function gun(yil: number, ay: number, g: number): Date {
  return new Date(yil, ay - 1, g);
}

/** Noon of 10 August 2025: the clock at which every case below is read. */
const SIMDI = new Date(2025, 7, 10, 12, 0);

/** Calendar rows from events given in calendar order, with the running balance the list shows. */
function satirlar(baslangic: number, olaylar: [Date, number][]): TakvimSatirlari {
  return takvim(
    olaylar.map(([g, m]) => new Olay(g, m, olayKaynagi("kart", "Banka", "x"))),
    baslangic,
  ).satirlar;
}

describe("gunlukSeri", () => {
  // Each row ends with the expected points as day, closing balance, lowest balance. In the dip
  // case 1000 - 5000 = -4000 and -4000 + 8000 = 4000, so the day closes at 4000 and keeps -4000 as
  // its lowest.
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
    // Days 1 to 28 exist in each month, and 300 loans over 28 days put ten or eleven on each.
    // Those of 1 to 9 August are already overdue at the fixed clock.
    for (let i = 0; i < 300; i++) banka.kredi.push(new Kredi(`Kredi ${i}`, 10 + i, 120, gun(2025, 8, 1 + (i % 28))));
    const cuzdan = { banks: [banka], maas: new Maas(85_000, gun(2025, 8, 15), 1) };
    const gunSayisi = takvimGunu(toplamOdemeler(cuzdan));
    const liste = olaylar(cuzdan, gunSayisi, SIMDI);
    const t = takvim(liste, 50_000);
    const seri = gunlukSeri(t.satirlar, 50_000, SIMDI);
    const gunler = new Set(liste.map((o) => o.gun.getTime()));

    expect(liste.length).toBeGreaterThan(30_000);
    // One point more than the days with events: the opening one, a day before the first event
    // because that one is overdue. Without `bitis` nothing is added at the end.
    expect(seri).toHaveLength(gunler.size + 1);
    expect(new Set(seri.map((n) => n.gun.getTime())).size).toBe(seri.length);
    // Exact equality holds because the closing balance is copied from the rows, not summed a
    // second time.
    expect(seri.at(-1)?.kapanis).toBe(t.sonBakiye);
    expect(enDusukNokta(seri).bakiye).toBe(t.enDusuk);
  });
});

describe("enDusukNokta", () => {
  // The sample wallet runs 10000, 7000, 6000, 26000, 25000, so its low is 6000 on 15 August. Equal
  // lows go to the earlier day, since a later point replaces the low only when strictly below it.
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
    // The calendar's own lowest balance has to agree, the start included: with 300 and a single
    // +100 both answer 300.
    expect(n.bakiye).toBe(takvim(s.olaylar, baslangic).enDusuk);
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

  // Times of day are dropped, so 31 August 23:59 still reads 6000. A touch before the chart moves
  // to its first day, while one past the end keeps its own day with the final balance.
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
    // 15 August falls from 1000 to -4000 and closes at 4000: the dip is below both levels and
    // needs two points. 20 August goes 4000, 4100, 3600 and closes at its lowest, so one point is
    // enough.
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

describe("ikiliCizim", () => {
  // Lines are given as instants, then levels; the result adds the second line's levels. In the
  // second case the first line still holds 10 at instant 3, and the second, ending at 3, is null
  // at 4 and 5.
  it.each<[string, [number[], number[]], [number[], number[]], [number[], (number | null)[], (number | null)[]]]>([
    [
      "the same instants",
      [
        [1, 3],
        [10, 5],
      ],
      [
        [1, 3],
        [10, 8],
      ],
      [
        [1, 3],
        [10, 5],
        [10, 8],
      ],
    ],
    [
      "each holds its level at the other's instants, and is none past its own end",
      [
        [1, 4, 5],
        [10, 2, 7],
      ],
      [
        [1, 3],
        [10, 9],
      ],
      [
        [1, 3, 4, 5],
        [10, 10, 2, 7],
        [10, 9, null, null],
      ],
    ],
    [
      "a shorter line ends at its last point; one that begins later is none before",
      [
        [2, 6, 9],
        [1, 2, 3],
      ],
      [
        [1, 6],
        [5, 4],
      ],
      [
        [1, 2, 6, 9],
        [null, 1, 2, 3],
        [5, 5, 4, null],
      ],
    ],
  ])("%s", (_ad, [ax, ay], [bx, by], [x, y, y2]) => {
    expect(ikiliCizim({ x: ax, y: ay }, { x: bx, y: by })).toEqual({ x, y, y2 });
  });
});

describe("ilkMaasGunu", () => {
  it("a salary past the calendar's end is no salary of the calendar", () => {
    // 1 December is 113 days after 10 August: a calendar of 30 days stops short of it, one of 120
    // reaches it.
    const cuzdan = { banks: [new Banka(1, "Vadesiz", 0)], maas: new Maas(100, gun(2025, 12, 1), 1) };
    expect(ilkMaasGunu(cuzdan, 30, SIMDI)).toBeNull();
    expect(ilkMaasGunu(cuzdan, 120, SIMDI)).toEqual(gun(2025, 12, 1));
    expect(ilkMaasGunu({ banks: [], maas: null }, 3650, SIMDI)).toBeNull();
  });
});

describe("eksiyeDustuguGun", () => {
  it("only the events before the limit are looked at", () => {
    // The balance runs 50, then -50 on 1 September. The limit is exclusive, so with 1 September as
    // the limit that event is left out, and one day later it counts.
    const s = satirlar(100, [
      [gun(2025, 8, 20), -50],
      [gun(2025, 9, 1), -100],
    ]);
    expect(eksiyeDustuguGun(s, 100, SIMDI, gun(2025, 9, 1))).toBeNull();
    expect(eksiyeDustuguGun(s, 100, SIMDI, gun(2025, 9, 2))).toEqual(gun(2025, 9, 1));
  });
});
