/*
 * Checks how a wallet's cards, overdrafts, loans, recurring items, one-off payments and salary
 * turn into a dated list of signed amounts, and which balances and month-end figures follow from
 * that list. The clock is frozen before each test, because several functions are called without a
 * date and take today from it. The early groups build small wallets by hand and compare whole
 * lists. The random group instead runs `olaylarBitis` beside `duzOlaylar`, a slow and plain second
 * computation of the same list, and expects both to agree on content and order. A change to the
 * projection's rules therefore has to be made in `duzOlaylar` as well as in the fixed lists.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  Banka,
  Duzenli,
  Kart,
  Kmh,
  Kredi,
  Maas,
  Odeme,
  PERIYOTLAR,
  Taksit,
  type JsonNesne,
  type Periyot,
} from "../wallet/records";
import { belgeMetni } from "../wallet/document";
import { ORNEK_BELGE, ORNEK_GUN } from "../wallet/ornekCuzdan";
import { Store } from "../wallet/store";
import {
  Olay,
  type OlayKaynagi,
  type OlayTuru,
  ayBitis,
  aySonuVarlik,
  mevduat,
  olaylar,
  olaylarBitis,
  takvim,
  takvimGunu,
  toplamOdemeler,
  type Cuzdan,
} from "./projection";
import { _gun, ayEkle } from "./calendar";

/**
 * Local midnight of a day whose month is written 1 to 12; `Date` counts months from 0, hence the
 * minus one. `gun(2025, 8, 5)` is 5 August.
 */
function gun(yil: number, ay: number, g: number): Date {
  return new Date(yil, ay - 1, g);
}

/**
 * Keeps the day, the amount and the label. The source and the estimate flag are dropped, so a test
 * that uses this says nothing about them; `tahminler` and `kaynaklar` below look at those.
 */
function ozet(liste: readonly Olay[]): [Date, number, string][] {
  return liste.map((o) => [o.gun, o.miktar, o.aciklama]);
}

function cuzdan(banks: Banka[], maas: Maas | null = null): Cuzdan {
  return { banks, maas };
}

/**
 * Moves the frozen clock for the current test only, as `beforeEach` sets it back to the sample
 * day. The hour is noon unless given, so that code which needs the start of the day has to cut the
 * time off itself.
 */
function bugun(yil: number, ay: number, g: number, saat = 12): void {
  vi.setSystemTime(new Date(yil, ay - 1, g, saat, 0));
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(ORNEK_GUN);
});

// Without this the frozen clock would outlive the test that set it.
afterEach(() => {
  vi.useRealTimers();
});

/** Vadesiz with a card, an undated overdraft and a loan, and a salary paid into it. */
function ornek(): { banks: Banka[]; maas: Maas } {
  // Reads the sample document on each call instead of sharing one wallet, because some tests
  // change what they get: one moves the salary date, others push items into the first bank.
  return { banks: ORNEK_BELGE.banks.map((b) => Banka.fromJson(b)), maas: Maas.fromJson(ORNEK_BELGE.maas) };
}

/**
 * The 120 days from 10 August end on 8 December (21 days left in August, then 30, 31, 30 and 8).
 * The card of 5 August is overdue and still listed, the loan gives its three instalments, and the
 * salary comes four times. The undated overdraft gives no event.
 */
const ORNEK_OLAYLAR: [Date, number, string][] = [
  [gun(2025, 8, 5), -3000, "Vadesiz · Kart"],
  [gun(2025, 8, 15), -1000, "Vadesiz · Konut"],
  [gun(2025, 9, 1), 20000, "Maaş · Vadesiz"],
  [gun(2025, 9, 15), -1000, "Vadesiz · Konut"],
  [gun(2025, 10, 1), 20000, "Maaş · Vadesiz"],
  [gun(2025, 10, 15), -1000, "Vadesiz · Konut"],
  [gun(2025, 11, 1), 20000, "Maaş · Vadesiz"],
  [gun(2025, 12, 1), 20000, "Maaş · Vadesiz"],
];

describe("the sample wallet of 10 August 2025", () => {
  it("comes out exactly from the pure functions", () => {
    const c = ornek();
    // One card with a debt and three loan instalments make 4 pending payments, and at 30 days each
    // the calendar is 120 days long.
    expect(toplamOdemeler(c)).toBe(4);
    expect(takvimGunu(toplamOdemeler(c))).toBe(120);
    expect(ozet(olaylar(c, 120))).toEqual(ORNEK_OLAYLAR);
    expect(ozet(olaylarBitis(c, gun(2025, 12, 8)))).toEqual(ORNEK_OLAYLAR);
    expect(mevduat(c)).toBe(10000);
    expect(ayBitis()).toEqual(gun(2025, 8, 31));
    // 10000 in the bank, less the overdue 3000 of the card and the 1000 due on 15 August. The
    // first salary falls on 1 September, one day too late to count.
    expect(aySonuVarlik(c)).toBe(6000);
    // Debt ignores dates: 3000 on the card, three instalments of 1000, and the remaining 500 from
    // the overdraft that has no date and so never shows up in the events.
    expect(c.banks[0]?.borc).toBe(6500);
  });

  it("comes out exactly from the store's getters", () => {
    const store = new Store();
    // The getters work on whatever `banks` and `maas` the store holds, so assigning the two fields
    // is enough to compare them with the pure functions.
    Object.assign(store, ornek());
    expect(store.toplamOdemeler).toBe(4);
    expect(takvimGunu(store.toplamOdemeler)).toBe(120);
    expect(ozet(store.olaylar(120))).toEqual(ORNEK_OLAYLAR);
    expect(ozet(store.olaylarBitis(gun(2025, 12, 8)))).toEqual(ORNEK_OLAYLAR);
    expect(store.mevduat).toBe(10000);
    expect(store.ayBitis).toEqual(gun(2025, 8, 31));
    expect(store.aySonuVarlik).toBe(6000);
    expect(store.banks[0]?.borc).toBe(6500);
  });

  it("ends the 120-day calendar on 8 December, that day included", () => {
    const c = ornek();
    c.maas.son = gun(2025, 12, 8);
    expect(olaylar(c, 120).at(-1)?.gun).toEqual(gun(2025, 12, 8));
    c.maas.son = gun(2025, 12, 9);
    // The salary is the sample's only income, so the absence of positive amounts means that moving
    // it one day past the end removed it entirely.
    expect(olaylar(c, 120).some((o) => o.miktar > 0)).toBe(false);
  });
});

describe("a cleared store", () => {
  it("has no events, no money and the shortest calendar", () => {
    const store = new Store();
    expect(store.olaylar(3650)).toEqual([]);
    expect([store.mevduat, store.aySonuVarlik, store.toplamOdemeler]).toEqual([0, 0, 0]);
    expect(takvimGunu(store.toplamOdemeler)).toBe(30);
  });
});

describe("takvimGunu", () => {
  // Thirty days per payment, held between 30 and 3650. 121 payments give 3630 and are still under
  // the cap, while 122 would give 3660 and are cut to 3650.
  it.each<[number, number]>([
    [0, 30],
    [1, 30],
    [2, 60],
    [4, 120],
    [121, 3630],
    [122, 3650],
    [200, 3650],
  ])("gives %i pending payments a calendar of %i days", (odemeler, gunler) => {
    expect(takvimGunu(odemeler)).toBe(gunler);
  });
});

describe("events", () => {
  it("orders one day's events by amount, largest first", () => {
    const a = new Banka(1, "A", 0);
    a.kart.push(new Kart("Büyük", 500, gun(2025, 9, 1)));
    a.kmh.push(new Kmh("Küçük", 1000, 100, gun(2025, 9, 1)));
    const b = new Banka(2, "B", 0);
    b.kart.push(new Kart("Önce", 50, gun(2025, 8, 20)));
    // Amounts are compared with their sign, so on 1 September the income of 20000 leads and the
    // payment of 100 precedes that of 500. The card of bank B comes before them all, since the day
    // counts before the amount and before the order of the banks.
    const liste = olaylarBitis(cuzdan([a, b], new Maas(20000, gun(2025, 9, 1), 2)), gun(2025, 9, 1));
    expect(ozet(liste)).toEqual([
      [gun(2025, 8, 20), -50, "B · Önce"],
      [gun(2025, 9, 1), 20000, "Maaş · B"],
      [gun(2025, 9, 1), -100, "A · Küçük"],
      [gun(2025, 9, 1), -500, "A · Büyük"],
    ]);
  });

  it("keeps the wallet's order among equal amounts on one day", () => {
    const a = new Banka(1, "A", 0);
    a.kredi.push(new Kredi("Konut", 500, 2, gun(2025, 8, 1)));
    a.duzenli.push(new Duzenli("Aidat", 500, gun(2025, 9, 1), 1, false));
    const b = new Banka(2, "B", 0);
    b.kart.push(new Kart("Kart", 500, gun(2025, 9, 1)));
    // "Az" is pushed after "Ek" but is listed ahead of every payment of 500 because -20 is larger.
    // The four equal payments then keep the order in which the wallet is walked: bank by bank, and
    // within a bank cards, overdrafts, loans, recurring items.
    b.kmh.push(new Kmh("Ek", 1000, 500, gun(2025, 9, 1)), new Kmh("Az", 1000, 20, gun(2025, 9, 1)));
    const liste = olaylarBitis(cuzdan([a, b], new Maas(500, gun(2025, 9, 1), 7)), gun(2025, 9, 1));
    expect(ozet(liste)).toEqual([
      [gun(2025, 8, 1), -500, "A · Konut"],
      [gun(2025, 9, 1), 500, "Maaş"],
      [gun(2025, 9, 1), -20, "B · Az"],
      [gun(2025, 9, 1), -500, "A · Konut"],
      [gun(2025, 9, 1), -500, "A · Aidat"],
      [gun(2025, 9, 1), -500, "B · Kart"],
      [gun(2025, 9, 1), -500, "B · Ek"],
    ]);
  });

  it("orders a date read with a time of day by its instant within its day, before any amount", () => {
    const banka = new Banka(1, "A", 0);
    // By amount alone the order would be 100, 500, 900, the exact reverse of the expected one, so
    // the test fails if the time of day is ignored. The end is set to 2 September because midnight
    // on the 1st lies before both cards.
    banka.kart.push(new Kart("Öğlen", 100, new Date(2025, 8, 1, 12)), new Kart("Sabah", 900, new Date(2025, 8, 1, 9)));
    banka.kredi.push(new Kredi("Konut", 500, 1, gun(2025, 9, 1)));
    expect(olaylarBitis(cuzdan([banka]), gun(2025, 9, 2)).map((o) => o.aciklama)).toEqual([
      "A · Konut",
      "A · Sabah",
      "A · Öğlen",
    ]);
  });

  it("lists unpaid payments whose dates have passed, at their own dates", () => {
    const banka = new Banka(1, "A", 0);
    banka.kart.push(new Kart("Eski", 300, gun(2025, 5, 10)));
    banka.kmh.push(new Kmh("Ek", 1000, 200, gun(2025, 7, 1)));
    expect(ozet(olaylar(cuzdan([banka]), 30))).toEqual([
      [gun(2025, 5, 10), -300, "A · Eski"],
      [gun(2025, 7, 1), -200, "A · Ek"],
    ]);
  });

  it("gives no event for a paid card, an undated overdraft or an unused one", () => {
    const banka = new Banka(1, "A", 0);
    banka.kart.push(new Kart("Ödendi", 0, gun(2025, 8, 20)), new Kart("Alacak", -10, gun(2025, 8, 20)));
    banka.kmh.push(new Kmh("Tarihsiz", 1000, 500, null), new Kmh("Boş", 1000, 0, gun(2025, 8, 20)));
    // The range is the longest calendar there is, so an empty list can't be explained by the end
    // date.
    expect(olaylar(cuzdan([banka]), 3650)).toEqual([]);
  });

  it("dates a loan's instalments by months counted from its date, overdue ones included", () => {
    const banka = new Banka(1, "A", 0);
    // Each date is counted from 31 January and not from the instalment before it. Stepping on from
    // 28 February would put the third one on 28 March instead of 31 March.
    banka.kredi.push(new Kredi("İhtiyaç", 750, 3, gun(2025, 1, 31)));
    expect(ozet(olaylar(cuzdan([banka]), 30))).toEqual([
      [gun(2025, 1, 31), -750, "A · İhtiyaç"],
      [gun(2025, 2, 28), -750, "A · İhtiyaç"],
      [gun(2025, 3, 31), -750, "A · İhtiyaç"],
    ]);
  });

  it("stops a loan at the end date", () => {
    const banka = new Banka(1, "A", 0);
    banka.kredi.push(new Kredi("Konut", 1000, 120, gun(2025, 8, 15)));
    // 120 instalments are left, but only those of 15 August, 15 September and 15 October fit, the
    // last one on the end date itself.
    expect(olaylarBitis(cuzdan([banka]), gun(2025, 10, 15))).toHaveLength(3);
  });

  // Salary days before today are taken as received and skipped, while today's still counts. From
  // 31 May the dates 30 June and 31 July are passed over and 31 August is the first. The 90 days
  // end on 8 November, which leaves room for exactly three dates in each row.
  it.each<[string, Date, Date[]]>([
    ["three months back", gun(2025, 5, 31), [gun(2025, 8, 31), gun(2025, 9, 30), gun(2025, 10, 31)]],
    ["a few days back", gun(2025, 8, 5), [gun(2025, 9, 5), gun(2025, 10, 5), gun(2025, 11, 5)]],
    ["today", gun(2025, 8, 10), [gun(2025, 8, 10), gun(2025, 9, 10), gun(2025, 10, 10)]],
  ])("starts a salary due %s at its first monthly date from today", (_, son, gunler) => {
    const banka = new Banka(1, "A", 0);
    expect(olaylar(cuzdan([banka], new Maas(100, son, 1)), 90).map((o) => o.gun)).toEqual(gunler);
  });

  it('labels the salary "Maaş" when no bank has its id, and uses the first bank that does', () => {
    const a = new Banka(5, "İlk", 0);
    const b = new Banka(5, "İkinci", 0);
    expect(olaylar(cuzdan([a, b], new Maas(100, gun(2025, 8, 20), 5)), 30).map((o) => o.aciklama)).toEqual([
      "Maaş · İlk",
    ]);
    expect(olaylar(cuzdan([a], new Maas(100, gun(2025, 8, 20), 9)), 30).map((o) => o.aciklama)).toEqual(["Maaş"]);
  });
});

describe("month end", () => {
  it("counts a card due on the last day of the month and not one due on the first of the next", () => {
    const banka = new Banka(1, "A", 1000);
    banka.kart.push(new Kart("Son gün", 100, gun(2025, 8, 31)), new Kart("Ertesi ay", 200, gun(2025, 9, 1)));
    expect(aySonuVarlik(cuzdan([banka]))).toBe(900);
  });

  it("counts an overdue card and the salary days up to the month's end", () => {
    const banka = new Banka(1, "A", 1000);
    banka.kart.push(new Kart("Eski", 300, gun(2025, 5, 10)));
    // 1000 - 300 + 5000. The salary day of 31 July is past and skipped, and the next one, 31
    // August, is the last day that still counts.
    expect(aySonuVarlik(cuzdan([banka], new Maas(5000, gun(2025, 7, 31), 1)))).toBe(5700);
  });

  // The hours matter as much as the days: at 23:00 on 31 August the answer is still that day, and
  // at midnight on 1 September it is already the end of the new month.
  it.each<[string, [number, number, number, number], Date]>([
    ["in December", [2025, 12, 15, 12], gun(2025, 12, 31)],
    ["in February 2024", [2024, 2, 10, 12], gun(2024, 2, 29)],
    ["in February 2025", [2025, 2, 28, 23], gun(2025, 2, 28)],
    ["on the last evening of a month", [2025, 8, 31, 23], gun(2025, 8, 31)],
    ["on the first morning of a month", [2025, 9, 1, 0], gun(2025, 9, 30)],
  ])("is the last day of the month %s", (_, [y, a, g, s], beklenen) => {
    bugun(y, a, g, s);
    expect(ayBitis()).toEqual(beklenen);
    expect(new Store().ayBitis).toEqual(beklenen);
  });

  it("treats a date read with a time of day like the same date read without one", () => {
    const store = new Store();
    store._fromJson({
      banks: [
        {
          id: 1,
          ad: "A",
          bakiye: 1000,
          kart: [{ ad: "Son gün", borc: 100, son: "2025-08-31T09:30:00" }],
          kmh: [{ ad: "Ek", limit: 500, kul: 50, son: "2025-08-31T18:00:00" }],
        },
      ],
    });
    const once = store.aySonuVarlik;
    // Writes the store out and reads it back. Both dates lie on the month's last day but after its
    // midnight, so 1000 - 100 - 50 = 850 has to hold on the first reading as well as after the
    // round trip.
    store._fromJson(JSON.parse(belgeMetni(store)) as JsonNesne);
    expect([once, store.aySonuVarlik]).toEqual([850, 850]);
  });
});

describe("totals", () => {
  it("counts cards with a debt and every instalment left, not overdrafts", () => {
    const a = new Banka(1, "A", 0);
    a.kart.push(new Kart("Borçlu", 10, gun(2030, 1, 1)), new Kart("Ödendi", 0, gun(2025, 1, 1)));
    a.kmh.push(new Kmh("Ek", 100, 100, gun(2025, 9, 1)));
    const b = new Banka(2, "B", 0);
    b.kredi.push(new Kredi("Konut", 1, 100, gun(2025, 1, 1)), new Kredi("Taşıt", 1, 20, gun(2040, 1, 1)));
    // 1 + 100 + 20. The paid card and the overdraft add nothing, and due dates as far off as 2040
    // make no difference.
    expect(toplamOdemeler(cuzdan([a, b]))).toBe(121);
  });

  it("sums a bank's debt over cards, overdrafts and instalments left, dates aside", () => {
    const banka = new Banka(1, "A", 0);
    banka.kart.push(new Kart("Kart", 250.5, gun(2020, 1, 1)), new Kart("Ödendi", 0, gun(2025, 1, 1)));
    banka.kmh.push(new Kmh("Tarihsiz", 1000, 300, null), new Kmh("Boş", 1000, 0, gun(2025, 1, 1)));
    banka.kredi.push(new Kredi("Konut", 1000, 3, gun(2030, 1, 1)));
    // 250.5 + 300 + 3 × 1000. The overdraft counts although it has no date, unlike in the events.
    expect(banka.borc).toBe(3550.5);
    expect(new Banka(2, "Boş", 100).borc).toBe(0);
  });

  it("sums the balances of every bank", () => {
    expect(mevduat(cuzdan([new Banka(1, "A", 100.5), new Banka(2, "B", -300), new Banka(3, "C", 0.25)]))).toBe(-199.25);
  });
});

describe("takvim", () => {
  // Every movement gets the same day and source, as only the amounts and their order matter to
  // these tests.
  function olay(miktar: number): Olay {
    return new Olay(gun(2025, 9, 1), miktar, kaynak("kart", "B", "K", "B · K"));
  }

  it("carries the running balance and finds the lowest one, dipping below zero", () => {
    // The list is deliberately not in calendar order: `takvim` adds the amounts as they come, 1000
    // - 300 = 700, then 1200, -300 and 1700. Callers have to hand it a sorted list.
    const t = takvim([olay(-300), olay(500), olay(-1500), olay(2000)], 1000);
    expect(Array.from(t.satirlar.kalanlar)).toEqual([700, 1200, -300, 1700]);
    expect([t.sonBakiye, t.enDusuk]).toEqual([1700, -300]);
  });

  it("counts the starting balance as the lowest when every movement raises it", () => {
    // The balance goes from 100 to 150 and then 130, never beneath where it began, so the start is
    // the lowest. With no events the start is also the final balance.
    const t = takvim([olay(50), olay(-20)], 100);
    expect([t.sonBakiye, t.enDusuk]).toEqual([130, 100]);
    const bos = takvim([], -40);
    expect([bos.satirlar.length, bos.sonBakiye, bos.enDusuk]).toEqual([0, -40, -40]);
  });

  it("runs the sample wallet down to its lowest point", () => {
    const t = takvim(olaylar(ornek(), 120), 10000);
    expect(Array.from(t.satirlar.kalanlar)).toEqual([7000, 6000, 26000, 25000, 45000, 44000, 64000, 84000]);
    expect(t.enDusuk).toBe(6000);
  });
});

describe("ordering a long calendar", () => {
  it("gives the order of a plain sort by day, then by amount, across years, overdue days and clock changes", () => {
    // Amounts repeat in a cycle of seven steps and the days are scattered, so days and amounts are
    // pushed well out of order. 30 March and 26 October 2025 are the days on which clocks change
    // in much of Europe, where a day doesn't last 24 hours.
    const banks = [0, 1, 2].map((b) => {
      const banka = new Banka(b + 1, `B${b}`, 0);
      for (let i = 0; i < 12; i++)
        banka.kart.push(new Kart(`K${i}`, 100 + ((i * 37 + b) % 7) * 50, gun(2025, 1 + (i % 12), 1 + ((i * 5) % 28))));
      for (let i = 0; i < 6; i++) banka.kredi.push(new Kredi(`L${i}`, 200 + i * 25, 40, gun(2025, 3, 25 + (i % 6))));
      banka.kmh.push(new Kmh("E", 1000, 300 + b, gun(2025, 10, 26)));
      return banka;
    });
    const liste = olaylarBitis(cuzdan(banks, new Maas(5000, gun(2025, 3, 30), 2)), gun(2028, 12, 31));
    // Sorts a copy, because `sort` works in place and would otherwise reorder the very list being
    // checked. Only day and amount are compared, so this test leaves the order among equal events
    // to others.
    const beklenen = [...liste].sort((a, b) => a.gun.getTime() - b.gun.getTime() || b.miktar - a.miktar);
    expect(liste.map((o) => [o.gun.getTime(), o.miktar])).toEqual(beklenen.map((o) => [o.gun.getTime(), o.miktar]));
    // Guards against a list that is trivially in order. Three banks with six loans of 40
    // instalments give 720 events alone, all before the end of 2028.
    expect(liste.length).toBeGreaterThan(700);
  });
});

describe("recurring items", () => {
  function tekli(d: Duzenli, bakiye = 0): Cuzdan {
    const banka = new Banka(1, "Vadesiz", bakiye);
    banka.duzenli.push(d);
    return cuzdan([banka]);
  }

  // Every date is a whole number of periods from the first one, shortened where a month lacks the
  // day. From 30 November by quarters, February gives the 28th, yet May returns to the 30th.
  it.each<[string, Date, Periyot, Date, Date, Date[]]>([
    [
      "monthly from 31 January, clamped each month and back to the 31st",
      gun(2025, 1, 31),
      1,
      gun(2025, 1, 10),
      gun(2025, 5, 31),
      [gun(2025, 1, 31), gun(2025, 2, 28), gun(2025, 3, 31), gun(2025, 4, 30), gun(2025, 5, 31)],
    ],
    [
      "monthly from 31 January of a leap year",
      gun(2024, 1, 31),
      1,
      gun(2024, 1, 10),
      gun(2024, 3, 31),
      [gun(2024, 1, 31), gun(2024, 2, 29), gun(2024, 3, 31)],
    ],
    [
      "quarterly from 30 November, across the year",
      gun(2024, 11, 30),
      3,
      gun(2024, 11, 1),
      gun(2025, 12, 31),
      [gun(2024, 11, 30), gun(2025, 2, 28), gun(2025, 5, 30), gun(2025, 8, 30), gun(2025, 11, 30)],
    ],
    [
      "half-yearly from 31 August, into a leap February",
      gun(2023, 8, 31),
      6,
      gun(2023, 8, 1),
      gun(2025, 3, 1),
      [gun(2023, 8, 31), gun(2024, 2, 29), gun(2024, 8, 31), gun(2025, 2, 28)],
    ],
    [
      "yearly from 29 February",
      gun(2024, 2, 29),
      12,
      gun(2024, 2, 1),
      gun(2028, 2, 29),
      [gun(2024, 2, 29), gun(2025, 2, 28), gun(2026, 2, 28), gun(2027, 2, 28), gun(2028, 2, 29)],
    ],
  ])("%s", (_ad, son, periyot, bugunku, bitis, gunler) => {
    // Today is set no later than each row's first date. Otherwise the income would lose its past
    // days and the two kinds could not share one list of expected dates.
    vi.setSystemTime(bugunku);
    for (const gelir of [false, true]) {
      const liste = olaylarBitis(tekli(new Duzenli("Fatura", 250, son, periyot, gelir)), bitis);
      expect(liste.map((o) => o.gun)).toEqual(gunler);
      expect(liste.every((o) => o.miktar === (gelir ? 250 : -250))).toBe(true);
    }
  });

  it.each<[string, boolean, Date[]]>([
    [
      "a payment keeps every unsettled day, overdue ones first",
      false,
      [gun(2025, 6, 15), gun(2025, 7, 15), gun(2025, 8, 15), gun(2025, 9, 15)],
    ],
    ["an income skips the days gone by", true, [gun(2025, 8, 15), gun(2025, 9, 15)]],
  ])("today 10 August, monthly from 15 June: %s", (_ad, gelir, gunler) => {
    // One item, read both ways: an overdue payment stays until it is settled, so June and July
    // remain, while an income is assumed to have arrived and starts at 15 August.
    const d = new Duzenli("Aidat", 400, gun(2025, 6, 15), 1, gelir);
    expect(olaylarBitis(tekli(d), gun(2025, 9, 30)).map((o) => o.gun)).toEqual(gunler);
  });

  it("an income due today is listed", () => {
    expect(olaylarBitis(tekli(new Duzenli("Ek gelir", 1, gun(2025, 8, 10), 3, true)), gun(2025, 8, 10))).toHaveLength(
      1,
    );
  });

  it("labels each event with the bank and the item, signed by its kind, in the same-day order", () => {
    const banka = new Banka(1, "Vadesiz", 0);
    banka.kart.push(new Kart("Bonus", 300, gun(2025, 9, 1)));
    banka.duzenli.push(
      new Duzenli("Kira", 15000, gun(2025, 9, 1), 1, false),
      new Duzenli("Kira geliri", 5000, gun(2025, 9, 1), 1, true),
    );
    expect(ozet(olaylarBitis(cuzdan([banka], new Maas(20000, gun(2025, 9, 1), 1)), gun(2025, 9, 1)))).toEqual([
      [gun(2025, 9, 1), 20000, "Maaş · Vadesiz"],
      [gun(2025, 9, 1), 5000, "Vadesiz · Kira geliri"],
      [gun(2025, 9, 1), -300, "Vadesiz · Bonus"],
      [gun(2025, 9, 1), -15000, "Vadesiz · Kira"],
    ]);
  });

  it.each<[string, Date, number, number]>([
    ["a rent due on the last day of the month counts in the month-end figure", gun(2025, 8, 31), 5000 - 15000, -10000],
    ["a rent due on the first of the next month does not", gun(2025, 9, 1), 5000, -10000],
  ])("%s", (_ad, son, aySonu, enDusuk) => {
    // The 30-day calendar ends on 9 September, so it holds the rent exactly once for either date,
    // and only the month-end figure differs.
    const c = tekli(new Duzenli("Kira", 15000, son, 1, false), 5000);
    expect(aySonuVarlik(c)).toBe(aySonu);
    // Either way the calendar goes through the rent and reaches its lowest just after it.
    expect(takvim(olaylar(c, 30), mevduat(c)).enDusuk).toBe(enDusuk);
  });

  it("are not debt: the bank's debt, the count of payments and so the calendar's length stay as they are", () => {
    const c = ornek();
    const once = [c.banks[0]?.borc, toplamOdemeler(c), takvimGunu(toplamOdemeler(c))];
    // Both are dated before today. The rent of 1 August stays as overdue, while the income's next
    // quarterly day is 1 November, so the month-end figure below loses 15000 and gains nothing.
    c.banks[0]?.duzenli.push(
      new Duzenli("Kira", 15000, gun(2025, 8, 1), 1, false),
      new Duzenli("Kira geliri", 5000, gun(2025, 8, 1), 3, true),
    );
    expect([c.banks[0]?.borc, toplamOdemeler(c), takvimGunu(toplamOdemeler(c))]).toEqual(once);
    // …while the month end now holds the overdue rent.
    expect(aySonuVarlik(c)).toBe(6000 - 15000);
  });
});

describe("one-off payments", () => {
  function tekli(bakiye: number, ...odemeler: Odeme[]): Cuzdan {
    const banka = new Banka(1, "Vadesiz", bakiye);
    banka.odemeler.push(...odemeler);
    return cuzdan([banka]);
  }

  // Today is 10 August 2025; the calendar of one payment runs 30 days, to 9 September.
  it.each<[string, Odeme, [Date, number, string][]]>([
    [
      "one due later this month",
      new Odeme("MTV", 3500, gun(2025, 8, 20)),
      [[gun(2025, 8, 20), -3500, "Vadesiz · MTV"]],
    ],
    ["one due today", new Odeme("MTV", 3500, gun(2025, 8, 10)), [[gun(2025, 8, 10), -3500, "Vadesiz · MTV"]]],
    [
      "an unpaid one from months ago, kept as overdue",
      new Odeme("MTV", 3500, gun(2025, 1, 31)),
      [[gun(2025, 1, 31), -3500, "Vadesiz · MTV"]],
    ],
    ["one after the calendar's end", new Odeme("MTV", 3500, gun(2025, 9, 10)), []],
    ["one of nothing", new Odeme("MTV", 0, gun(2025, 8, 20)), []],
  ])("%s", (_ad, odeme, beklenen) => {
    expect(ozet(olaylar(tekli(0, odeme), 30))).toEqual(beklenen);
  });

  it("falls on its day among the others, once, in the wallet's order among equal amounts", () => {
    const banka = new Banka(1, "Vadesiz", 0);
    banka.kart.push(new Kart("Bonus", 300, gun(2025, 9, 1)));
    banka.duzenli.push(new Duzenli("Kira", 300, gun(2025, 9, 1), 1, false));
    // "Vergi" follows the card and the rent of the same amount because one-off payments are the
    // last records walked in a bank. In October only the rent returns.
    banka.odemeler.push(new Odeme("Vergi", 300, gun(2025, 9, 1)), new Odeme("Tamir", 100, gun(2025, 9, 1)));
    expect(ozet(olaylarBitis(cuzdan([banka]), gun(2025, 10, 31)))).toEqual([
      [gun(2025, 9, 1), -100, "Vadesiz · Tamir"],
      [gun(2025, 9, 1), -300, "Vadesiz · Bonus"],
      [gun(2025, 9, 1), -300, "Vadesiz · Kira"],
      [gun(2025, 9, 1), -300, "Vadesiz · Vergi"],
      [gun(2025, 10, 1), -300, "Vadesiz · Kira"],
    ]);
  });

  it("count as pending payments, as a card's debt does, yet are not the bank's debt", () => {
    const c = ornek();
    const borc = c.banks[0]?.borc;
    // The payment of 31 January 2026 is counted even though the longer calendar of 150 days ends
    // on 7 January, before it. The one with an amount of zero doesn't count.
    c.banks[0]?.odemeler.push(new Odeme("MTV", 3500, gun(2026, 1, 31)), new Odeme("Hiç", 0, gun(2025, 9, 1)));
    expect(toplamOdemeler(c)).toBe(5);
    expect(takvimGunu(toplamOdemeler(c))).toBe(150);
    expect(c.banks[0]?.borc).toBe(borc);
  });

  it.each<[string, Date, number]>([
    ["one due on the month's last day is in the month-end figure", gun(2025, 8, 31), 5000 - 3500],
    ["one due on the next month's first day is not", gun(2025, 9, 1), 5000],
    ["an overdue one is", gun(2025, 3, 1), 5000 - 3500],
  ])("%s", (_ad, son, aySonu) => {
    expect(aySonuVarlik(tekli(5000, new Odeme("MTV", 3500, son)))).toBe(aySonu);
  });
});

/**
 * Builds an expected source. It is a function declaration, so the groups above can call it as
 * well.
 */
function kaynak(tur: OlayTuru, banka: string, kayit: string, aciklama: string): OlayKaynagi {
  return { tur, banka, kayit, aciklama };
}

/**
 * The projection as plainly as it can be written: every record's dates by `ayEkle`, then one stable sort of all
 * events by instant and, on one instant, the larger amount first.
 */
function duzOlaylar(c: Cuzdan, bitis: Date, simdi: Date): Olay[] {
  const bugun = _gun(simdi).getTime();
  const son = bitis.getTime();
  const liste: Olay[] = [];
  for (const banka of c.banks) {
    for (const kart of banka.kart) {
      const ad = `${banka.ad} · ${kart.ad}`;
      if (kart.borc > 0 && kart.son.getTime() <= son)
        liste.push(new Olay(kart.son, -kart.borc, kaynak("kart", banka.ad, kart.ad, ad)));
      // The next due date after the cut, then the statements while a plan runs.
      const tahmini = kaynak("tahminiEkstre", banka.ad, kart.ad, ad);
      // Finds the first monthly due date strictly after the cut. With a due date of 31 January and
      // a cut on 10 February, 31 January is not after it, so k becomes 1 and the date is 28
      // February. A cut before the due date leaves k at 0, and the estimate falls on the due date
      // itself. Without a cut it is one month later.
      let k = 0;
      if (kart.kesim === null) k = 1;
      else while (ayEkle(kart.son, k).getTime() <= kart.kesim.getTime()) k++;
      const n = ayEkle(kart.son, k);
      let paylar = 0;
      for (const t of kart.taksitler) paylar += t.tutar;
      // The first statement carries the period's spending and one share of every plan: spending of
      // 1 with plans of 10 and 100 gives 111. The spending isn't repeated in later statements.
      const ilk = kart.donem + paylar;
      if (n.getTime() <= son && ilk > 0) liste.push(new Olay(n, -ilk, tahmini));
      // The first statement used up one share, so statement j after it holds the plans with more
      // than j shares left; a plan of 3 adds to j = 1 and j = 2. Dates step from `n`, not from the
      // card's due date, which is why 28 February is followed by 28 March even when the card is
      // due on the 31st.
      for (let j = 1; kart.taksitler.some((t) => t.kalan > j); j++) {
        const g = ayEkle(n, j);
        if (g.getTime() > son) break;
        let m = 0;
        for (const t of kart.taksitler) if (t.kalan > j) m += t.tutar;
        if (m > 0) liste.push(new Olay(g, -m, tahmini));
      }
    }
    for (const kmh of banka.kmh) {
      if (kmh.kul > 0 && kmh.son !== null && kmh.son.getTime() <= son) {
        liste.push(new Olay(kmh.son, -kmh.kul, kaynak("kmh", banka.ad, kmh.ad, `${banka.ad} · ${kmh.ad}`)));
      }
    }
    for (const kredi of banka.kredi) {
      for (let k = 0; k < kredi.kalan; k++) {
        const g = ayEkle(kredi.son, k);
        // The dates only grow with k, so the first one past the end finishes the loop.
        if (g.getTime() > son) break;
        liste.push(new Olay(g, -kredi.taksit, kaynak("kredi", banka.ad, kredi.ad, `${banka.ad} · ${kredi.ad}`)));
      }
    }
    for (const d of banka.duzenli) {
      // Has no count to run out; passing the end date is the only way out. The end is checked
      // before the skip of past incomes, so an end that lies before today still stops the loop.
      for (let k = 0; ; k++) {
        const g = ayEkle(d.son, k * d.periyot);
        if (g.getTime() > son) break;
        if (d.gelir && g.getTime() < bugun) continue;
        const tur = d.gelir ? "duzenliGelir" : "duzenliOdeme";
        liste.push(new Olay(g, d.gelir ? d.tutar : -d.tutar, kaynak(tur, banka.ad, d.ad, `${banka.ad} · ${d.ad}`)));
      }
    }
    for (const o of banka.odemeler) {
      if (o.tutar > 0 && o.son.getTime() <= son)
        liste.push(new Olay(o.son, -o.tutar, kaynak("odeme", banka.ad, o.ad, `${banka.ad} · ${o.ad}`)));
    }
  }
  const maas = c.maas;
  if (maas !== null) {
    // When banks share an id the first one gives the label. When none has it the salary is still
    // listed, with an empty bank name.
    const banka = c.banks.find((b) => b.id === maas.banka);
    for (let k = 0; ; k++) {
      const g = ayEkle(maas.son, k);
      if (g.getTime() > son) break;
      if (g.getTime() >= bugun)
        liste.push(
          new Olay(
            g,
            maas.tutar,
            banka === undefined
              ? kaynak("maas", "", "Maaş", "Maaş")
              : kaynak("maas", banka.ad, "Maaş", `Maaş · ${banka.ad}`),
          ),
        );
    }
  }
  // `sort` is stable, so events with the same instant and amount stay as pushed: by bank, within
  // it cards with their statements, overdrafts, loans, recurring items and one-off payments, and
  // the salary after all banks.
  return liste.sort((a, b) => a.gun.getTime() - b.gun.getTime() || b.miktar - a.miktar);
}

describe("the projection against a plain one", () => {
  // Years around Istanbul's last clock changes (2014, 2015, 2016) and leap days; month ends are drawn often.
  const gunArb = fc
    .record({
      yil: fc.integer({ min: 2011, max: 2019 }),
      ay: fc.integer({ min: 0, max: 11 }),
      gun: fc.oneof(fc.integer({ min: 1, max: 28 }), fc.constantFrom(29, 30, 31)),
      dakika: fc.oneof({ weight: 3, arbitrary: fc.constant(0) }, fc.integer({ min: 0, max: 24 * 60 - 1 })),
    })
    .map(({ yil, ay, gun, dakika }) => {
      // Day 0 of the next month is the last day of this one. Without the limit, 31 February would
      // roll over into March and month ends would come up less often.
      const g = Math.min(gun, new Date(yil, ay + 1, 0).getDate());
      return new Date(yil, ay, g, Math.floor(dakika / 60), dakika % 60);
    });
  // A few amounts, so that one day holds equal ones and the order they were added in shows.
  const tutarArb = fc.oneof(
    fc.constantFrom(0, 100, 250.25, 1000),
    fc.integer({ min: 0, max: 1_000_000 }).map((k) => k / 100),
  );
  // So few names make records and banks share them often, which shows that nothing is looked up by
  // name.
  const adArb = fc.constantFrom("A", "B", "Kira");
  // Draws plain tuples first and builds the records in `map`. Ids run from 1 to 3 for up to four
  // banks, so duplicates occur, and the salary's id may also be 4 and match none. Debts of -5,
  // loans with nothing left and missing dates are drawn too, while a plan has at least one share
  // left.
  const bankaArb = fc
    .record({
      id: fc.integer({ min: 1, max: 3 }),
      ad: adArb,
      kart: fc.array(
        fc.tuple(
          adArb,
          fc.oneof(tutarArb, fc.constant(-5)),
          gunArb,
          fc.option(gunArb),
          fc.oneof(fc.constant(0), tutarArb),
          fc.array(fc.tuple(tutarArb, fc.integer({ min: 1, max: 14 })), { maxLength: 3 }),
        ),
        { maxLength: 3 },
      ),
      kmh: fc.array(fc.tuple(adArb, tutarArb, fc.option(gunArb)), { maxLength: 2 }),
      kredi: fc.array(fc.tuple(adArb, tutarArb, fc.integer({ min: 0, max: 40 }), gunArb), { maxLength: 4 }),
      duzenli: fc.array(fc.tuple(adArb, tutarArb, gunArb, fc.constantFrom(...PERIYOTLAR), fc.boolean()), {
        maxLength: 4,
      }),
      odemeler: fc.array(fc.tuple(adArb, tutarArb, gunArb), { maxLength: 3 }),
    })
    .map((r) => {
      const banka = new Banka(r.id, r.ad, 0);
      // The cut date is reduced to its midnight, while the due date keeps whatever time was drawn,
      // so both kinds of comparison take place.
      banka.kart = r.kart.map(
        ([ad, borc, son, kesim, donem, planlar]) =>
          new Kart(ad, borc, son, {
            kesim: kesim === null ? null : _gun(kesim),
            donem,
            taksitler: planlar.map(([tutar, kalan]) => new Taksit("Plan", tutar, kalan)),
          }),
      );
      banka.kmh = r.kmh.map(([ad, kul, son]) => new Kmh(ad, 10_000, kul, son));
      banka.kredi = r.kredi.map(([ad, taksit, kalan, son]) => new Kredi(ad, taksit, kalan, son));
      banka.duzenli = r.duzenli.map(([ad, tutar, son, periyot, gelir]) => new Duzenli(ad, tutar, son, periyot, gelir));
      banka.odemeler = r.odemeler.map(([ad, tutar, son]) => new Odeme(ad, tutar, son));
      return banka;
    });
  const durumArb = fc.record({
    banks: fc.array(bankaArb, { maxLength: 4 }),
    maas: fc.option(fc.tuple(tutarArb, gunArb, fc.integer({ min: 1, max: 4 }))),
    simdi: gunArb,
    // Whole days of 24 hours from today's midnight, as the calendar counts them, or any instant at all.
    bitis: fc.oneof(fc.integer({ min: 0, max: 3650 }), gunArb),
  });

  // Four hundred wallets: a loaded machine takes several times as long as a quiet one.
  it("gives the same events in the same order, and so the same figures, on random wallets", { timeout: 30_000 }, () => {
    fc.assert(
      fc.property(durumArb, ({ banks, maas, simdi, bitis }) => {
        const c = cuzdan(banks, maas === null ? null : new Maas(...maas));
        // Adds elapsed hours, not calendar days. If the clocks go back in between, the end lands
        // at 23:00 on the day before, and a payment due at the following midnight must be left out
        // by both computations.
        const son = typeof bitis === "number" ? new Date(_gun(simdi).getTime() + bitis * 24 * 3600 * 1000) : bitis;
        // Today is passed in here, so the drawn day applies and not the frozen clock.
        const liste = olaylarBitis(c, son, simdi);
        const beklenen = duzOlaylar(c, son, simdi);
        expect(liste).toEqual(beklenen);
        expect(liste.map((o) => o.miktar)).toStrictEqual(beklenen.map((o) => o.miktar));
        expect(takvim(liste, 1234.56)).toEqual(takvim(beklenen, 1234.56));
        // `toBe` allows no rounding difference, and adding fractions in another order can change
        // the last digits. The sum therefore starts from the balances and adds the events in
        // calendar order.
        const aySonu = duzOlaylar(c, ayBitis(simdi), simdi).reduce((t, o) => t + o.miktar, mevduat(c));
        expect(aySonuVarlik(c, simdi)).toBe(aySonu);
      }),
      { numRuns: 400 },
    );
  });
});

describe("a card's coming statements", () => {
  const plan = (ad: string, tutar: number, kalan: number) => new Taksit(ad, tutar, kalan);
  function kartli(kart: Kart): Cuzdan {
    const banka = new Banka(1, "Vadesiz", 10000);
    banka.kart.push(kart);
    return cuzdan([banka]);
  }
  // Shows the estimate flag in place of the label, to tell a debt already billed from a statement
  // still to come.
  const tahminler = (liste: readonly Olay[]) => liste.map((o) => [o.gun, o.miktar, o.tahmini]);

  // Covers what a statement's date and amount depend on. The end date is inclusive, as 20 October
  // shows. An estimate dated 5 July, before today, is kept like any overdue payment, and a plan
  // with shares of zero gives no event even though the card has a limit and an interest value.
  it.each<[string, Kart, Date, [Date, number, boolean][]]>([
    [
      "spending alone, a month after a due date without a cut date",
      new Kart("K", 0, gun(2025, 8, 20), { donem: 700 }),
      gun(2026, 8, 10),
      [[gun(2025, 9, 20), -700, true]],
    ],
    [
      "a plan from 31 January, stepping from the clamped due date",
      new Kart("K", 100, gun(2025, 1, 31), { kesim: gun(2025, 2, 10), taksitler: [plan("T", 50, 3)] }),
      gun(2026, 8, 10),
      [
        [gun(2025, 1, 31), -100, false],
        [gun(2025, 2, 28), -50, true],
        [gun(2025, 3, 28), -50, true],
        [gun(2025, 4, 28), -50, true],
      ],
    ],
    [
      "only up to the end date",
      new Kart("K", 0, gun(2025, 8, 20), { taksitler: [plan("T", 50, 12)] }),
      gun(2025, 10, 20),
      [
        [gun(2025, 9, 20), -50, true],
        [gun(2025, 10, 20), -50, true],
      ],
    ],
    [
      "none for a statement of zero",
      new Kart("K", 0, gun(2025, 8, 20), { taksitler: [plan("T", 0, 4)], limit: 100, faiz: 3 }),
      gun(2026, 8, 10),
      [],
    ],
    [
      "plans ending at different counts",
      new Kart("K", 0, gun(2025, 8, 20), { donem: 1, taksitler: [plan("A", 10, 1), plan("B", 100, 3)] }),
      gun(2026, 8, 10),
      [
        [gun(2025, 9, 20), -111, true],
        [gun(2025, 10, 20), -100, true],
        [gun(2025, 11, 20), -100, true],
      ],
    ],
    [
      "a statement cut and not processed, due before today",
      new Kart("K", 0, gun(2025, 7, 5), { kesim: gun(2025, 6, 25), donem: 400 }),
      gun(2026, 8, 10),
      [[gun(2025, 7, 5), -400, true]],
    ],
  ])("%s", (_, kart, bitis, beklenen) => {
    expect(tahminler(olaylarBitis(kartli(kart), bitis))).toEqual(beklenen);
  });

  it("sorts the statements among the other events of their days, by amount", () => {
    const banka = new Banka(1, "Vadesiz", 0);
    // With no cut date the estimate moves one month on to 20 September, the day of the other two,
    // where it is sorted by amount like a real payment.
    banka.kart.push(new Kart("Bonus", 0, gun(2025, 8, 20), { donem: 300 }));
    banka.kredi.push(new Kredi("Konut", 1000, 2, gun(2025, 9, 20)));
    banka.duzenli.push(new Duzenli("Abonelik", 50, gun(2025, 9, 20), 1, false));
    expect(ozet(olaylarBitis(cuzdan([banka]), gun(2025, 9, 20)))).toEqual([
      [gun(2025, 9, 20), -50, "Vadesiz · Abonelik"],
      [gun(2025, 9, 20), -300, "Vadesiz · Bonus"],
      [gun(2025, 9, 20), -1000, "Vadesiz · Konut"],
    ]);
  });

  it("counts the spending once and every share to come, and owes them all", () => {
    const banka = new Banka(1, "Vadesiz", 0);
    banka.kart.push(
      new Kart("A", 3000, gun(2025, 8, 20), { donem: 1500, taksitler: [plan("T", 2000, 3), plan("U", 10, 6)] }),
      new Kart("B", 0, gun(2025, 8, 20), { donem: 0, taksitler: [plan("V", 5, 1)] }),
    );
    banka.kredi.push(new Kredi("Konut", 1000, 2, gun(2025, 9, 20)));
    // In order: A's debt, A's spending, the shares of T and U, the share of V and the loan's
    // instalments, 14 in all. B's debt and spending are zero and add nothing.
    expect(toplamOdemeler(cuzdan([banka]))).toBe(1 + 1 + 3 + 6 + 1 + 2);
    // Shares are owed in full: 3 × 2000 and 6 × 10 for A's plans and 5 for B's, beside the debt,
    // the spending and 2 × 1000 of the loan.
    expect(banka.borc).toBe(3000 + 1500 + 6000 + 60 + 5 + 2000);
  });
});

describe("each event's source", () => {
  it("carries the kind and the bank's and the record's own names, whatever the label makes of them", () => {
    // The bank's name contains the same separator that the label uses, so the names could not be
    // recovered by splitting the label; the source has to carry them separately.
    const banka = new Banka(1, "İş · Bankası", 0);
    banka.kart.push(new Kart("Bonus", 100, gun(2025, 8, 20), { donem: 50 }));
    banka.kmh.push(new Kmh("Ek hesap", 5000, 200, gun(2025, 8, 25)));
    banka.odemeler.push(new Odeme("MTV", 70, gun(2025, 8, 28)));
    banka.kredi.push(new Kredi("Konut", 1000, 1, gun(2025, 8, 15)));
    banka.duzenli.push(
      new Duzenli("Kira", 300, gun(2025, 8, 12), 1, false),
      new Duzenli("Kira geliri", 400, gun(2025, 8, 13), 1, true),
    );
    // Takes the salary's bank id, so that one wallet serves both the matching and the unmatched
    // case. The end of 20 September just lets in the card's estimate, and also the second round of
    // the rent and its income.
    const kaynaklar = (maasBankasi: number) =>
      olaylarBitis(cuzdan([banka], new Maas(20000, gun(2025, 8, 30), maasBankasi)), gun(2025, 9, 20)).map((o) => [
        o.kaynak,
        o.aciklama,
        o.tahmini,
      ]);
    expect(kaynaklar(1)).toEqual([
      [kaynak("duzenliOdeme", "İş · Bankası", "Kira", "İş · Bankası · Kira"), "İş · Bankası · Kira", false],
      [
        kaynak("duzenliGelir", "İş · Bankası", "Kira geliri", "İş · Bankası · Kira geliri"),
        "İş · Bankası · Kira geliri",
        false,
      ],
      [kaynak("kredi", "İş · Bankası", "Konut", "İş · Bankası · Konut"), "İş · Bankası · Konut", false],
      [kaynak("kart", "İş · Bankası", "Bonus", "İş · Bankası · Bonus"), "İş · Bankası · Bonus", false],
      [kaynak("kmh", "İş · Bankası", "Ek hesap", "İş · Bankası · Ek hesap"), "İş · Bankası · Ek hesap", false],
      [kaynak("odeme", "İş · Bankası", "MTV", "İş · Bankası · MTV"), "İş · Bankası · MTV", false],
      [kaynak("maas", "İş · Bankası", "Maaş", "Maaş · İş · Bankası"), "Maaş · İş · Bankası", false],
      [kaynak("duzenliOdeme", "İş · Bankası", "Kira", "İş · Bankası · Kira"), "İş · Bankası · Kira", false],
      [
        kaynak("duzenliGelir", "İş · Bankası", "Kira geliri", "İş · Bankası · Kira geliri"),
        "İş · Bankası · Kira geliri",
        false,
      ],
      [kaynak("tahminiEkstre", "İş · Bankası", "Bonus", "İş · Bankası · Bonus"), "İş · Bankası · Bonus", true],
    ]);
    // No bank has id 2, so the source has an empty bank name and the label is the bare word. The
    // cast is needed because the mapped rows mix sources, texts and flags in one array type.
    expect(kaynaklar(2).find(([k]) => (k as OlayKaynagi).tur === "maas")).toEqual([
      kaynak("maas", "", "Maaş", "Maaş"),
      "Maaş",
      false,
    ]);
  });
});
