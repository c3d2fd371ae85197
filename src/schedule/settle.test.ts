/*
 * Checks what settling a salary, card, loan instalment, recurring item, one-off payment or
 * statement does to the bank's balance and to the record itself. The functions under test change
 * the objects they are given, so a test builds its own bank and records, calls the function and
 * reads the same objects again. Several tests then pass the bank through the projection, to prove
 * that the settled event has left the calendar and the later ones remain. Those projections read
 * the current time by default, so the clock is frozen before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Banka, Duzenli, Kart, type KartEkleri, Kredi, Maas, Odeme, type Periyot, Taksit } from "../wallet/records";
import { olaylar, olaylarBitis } from "./projection";
import {
  duzenliOdendi,
  ekstreyiIsle,
  kartOdendi,
  kismiOde,
  maasYattiUygula,
  odemeOdendi,
  taksitOdendi,
} from "./settle";

/**
 * Takes the month as people write it, 1 to 12, and gives local midnight: gun(2025, 8, 20) is 20
 * August 2025.
 */
function gun(yil: number, ay: number, g: number): Date {
  return new Date(yil, ay - 1, g);
}

// Today is 10 August 2025 in each test unless it sets another time. Dates below are chosen around
// that day: 31 July is overdue, 15 August is still to come.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2025, 7, 10, 12, 0));
});

afterEach(() => {
  vi.useRealTimers();
});

describe("salary received", () => {
  // The next salary day is counted from the salary's own date, not from the clock, so settling it
  // in 2030 still gives 1 October 2025.
  it.each<[string, Date]>([
    ["before the salary day", new Date(2025, 7, 10, 12, 0)],
    ["years after it", new Date(2030, 2, 20, 9, 0)],
  ])("pays the salary in and moves its day one month on, %s", (_, simdi) => {
    vi.setSystemTime(simdi);
    const banka = new Banka(1, "Vadesiz", 5000);
    const maas = new Maas(20000, gun(2025, 9, 1), 1);
    expect(maasYattiUygula([banka], maas)).toBe(true);
    expect(banka.bakiye).toBe(25000);
    expect(maas.son).toEqual(gun(2025, 10, 1));
  });

  // Each move starts from the stored date, so the 31st is lost once February has clamped it: 31
  // January, 28 February, then 28 March and not 31 March.
  it.each<[string, Date, Date, Date]>([
    ["2025", gun(2025, 1, 31), gun(2025, 2, 28), gun(2025, 3, 28)],
    ["a leap year", gun(2024, 1, 31), gun(2024, 2, 29), gun(2024, 3, 29)],
  ])("moves a salary due on 31 January one month at a time in %s, keeping the clamped day", (_, son, ilk, ikinci) => {
    const banka = new Banka(1, "A", 0);
    const maas = new Maas(100, son, 1);
    maasYattiUygula([banka], maas);
    expect(maas.son).toEqual(ilk);
    maasYattiUygula([banka], maas);
    expect(maas.son).toEqual(ikinci);
    expect(banka.bakiye).toBe(200);
  });

  // The matching bank is second in the list and a twin with the same id follows it, so neither
  // taking the first bank nor paying each match would pass.
  it("pays into the first bank with the salary's id only", () => {
    const diger = new Banka(7, "Diğer", 10);
    const ilk = new Banka(1, "İlk", 0);
    const ikiz = new Banka(1, "İkiz", 0);
    maasYattiUygula([diger, ilk, ikiz], new Maas(300, gun(2025, 9, 1), 1));
    expect([diger.bakiye, ilk.bakiye, ikiz.bakiye]).toEqual([10, 300, 0]);
  });

  it("changes nothing when the salary's bank has been deleted", () => {
    const kalan = new Banka(2, "Kalan", 5000);
    const son = gun(2025, 9, 1);
    const maas = new Maas(20000, son, 1);
    expect(maasYattiUygula([kalan], maas)).toBe(false);
    expect(kalan.bakiye).toBe(5000);
    // Identity shows that no new date was assigned; the equality check after it shows that the old
    // date object was not altered in place.
    expect(maas.son).toBe(son);
    expect(maas.son).toEqual(gun(2025, 9, 1));
  });

  it("changes nothing when there is no salary", () => {
    const banka = new Banka(1, "A", 5000);
    expect(maasYattiUygula([banka], null)).toBe(false);
    expect(banka.bakiye).toBe(5000);
  });
});

describe("card paid", () => {
  it("takes the whole debt from the bank, even below zero, and keeps the due date", () => {
    const banka = new Banka(1, "A", 1000);
    const kart = new Kart("Bonus", 2500, gun(2025, 8, 20));
    banka.kart.push(kart);
    kartOdendi(banka, kart);
    expect(banka.bakiye).toBe(-1500);
    expect(kart.borc).toBe(0);
    expect(kart.son).toEqual(gun(2025, 8, 20));
    expect(banka.borc).toBe(0);
    // The card keeps its due date, so only its zero debt keeps it off the calendar.
    expect(olaylar({ banks: [banka], maas: null }, 3650)).toEqual([]);
  });
});

describe("instalment paid", () => {
  it("takes one instalment, lowers the count and moves the date one month on", () => {
    const banka = new Banka(1, "A", 5000);
    const kredi = new Kredi("Konut", 1000, 3, gun(2025, 8, 15));
    banka.kredi.push(kredi);
    taksitOdendi(banka, kredi);
    expect(banka.bakiye).toBe(4000);
    expect([kredi.kalan, kredi.son]).toEqual([2, gun(2025, 9, 15)]);
    expect(banka.kredi).toEqual([kredi]);
    // The ten-year range is far longer than the loan, so the two days come from the remaining
    // count and not from the calendar's end.
    expect(olaylar({ banks: [banka], maas: null }, 3650).map((o) => o.gun)).toEqual([
      gun(2025, 9, 15),
      gun(2025, 10, 15),
    ]);
  });

  // The two loans have equal fields, so removal has to go by object identity. The toBe checks
  // below matter for the same reason: toEqual would accept the wrong twin.
  it("removes that very loan after its last instalment, not an equal one", () => {
    const banka = new Banka(1, "A", 5000);
    const once = new Kredi("Taşıt", 400, 1, gun(2025, 8, 15));
    const odenen = new Kredi("Taşıt", 400, 1, gun(2025, 8, 15));
    const sonra = new Kredi("Konut", 1000, 2, gun(2025, 8, 15));
    banka.kredi.push(once, odenen, sonra);
    taksitOdendi(banka, odenen);
    expect(banka.bakiye).toBe(4600);
    expect(banka.kredi).toHaveLength(2);
    expect(banka.kredi[0]).toBe(once);
    expect(banka.kredi[1]).toBe(sonra);
    // One instalment of 400 left on the first loan and two of 1000 on the other.
    expect(banka.borc).toBe(400 + 2000);
  });

  // The columns after the name are the instalments left, the loan's place in the list and whether
  // it stays. Place 0 matters because it is a valid index that a plain truthiness test would take
  // for "not found".
  it.each<[string, number, number, boolean]>([
    ["the second-to-last (2 → 1) keeps the loan", 2, 0, true],
    ["the last, of the first loan in its bank's list, removes it", 1, 0, false],
    ["the last, of a loan after another, removes it", 1, 1, false],
  ])("%s", (_, kalan, yer, kalir) => {
    const banka = new Banka(1, "A", 5000);
    const diger = new Kredi("Diğer", 300, 5, gun(2025, 8, 20));
    const kredi = new Kredi("Konut", 1000, kalan, gun(2025, 8, 15));
    banka.kredi.push(diger);
    banka.kredi.splice(yer, 0, kredi);
    taksitOdendi(banka, kredi);
    expect(banka.bakiye).toBe(4000);
    expect(kredi.kalan).toBe(kalan - 1);
    expect(banka.kredi).toEqual(kalir ? (yer === 0 ? [kredi, diger] : [diger, kredi]) : [diger]);
  });

  // All three instalments fall before today and are still listed, since an unpaid instalment does
  // not expire.
  it("clears the oldest overdue instalment from the calendar", () => {
    const banka = new Banka(1, "A", 0);
    const kredi = new Kredi("İhtiyaç", 500, 3, gun(2025, 5, 15));
    banka.kredi.push(kredi);
    const bitis = gun(2025, 12, 31);
    expect(olaylarBitis({ banks: [banka], maas: null }, bitis).map((o) => o.gun)).toEqual([
      gun(2025, 5, 15),
      gun(2025, 6, 15),
      gun(2025, 7, 15),
    ]);
    // Count and date must move together. With only the count lowered, May and June would be
    // listed; with only the date moved, June, July and August.
    taksitOdendi(banka, kredi);
    expect(olaylarBitis({ banks: [banka], maas: null }, bitis).map((o) => o.gun)).toEqual([
      gun(2025, 6, 15),
      gun(2025, 7, 15),
    ]);
  });
});

describe("recurring item settled", () => {
  // The columns are name, income or not, period in months, due day, balance after the first
  // settlement, and the next two due days. The days cross a year's end or meet a short month: 31
  // August 2023 plus six months is 29 February 2024, and six more give 29 August.
  it.each<[string, boolean, Periyot, Date, number, Date, Date]>([
    ["a monthly payment", false, 1, gun(2025, 8, 31), 5000 - 1500, gun(2025, 9, 30), gun(2025, 10, 30)],
    ["a quarterly income", true, 3, gun(2025, 11, 30), 5000 + 1500, gun(2026, 2, 28), gun(2026, 5, 28)],
    ["a half-yearly payment", false, 6, gun(2023, 8, 31), 5000 - 1500, gun(2024, 2, 29), gun(2024, 8, 29)],
    ["a yearly income", true, 12, gun(2024, 2, 29), 5000 + 1500, gun(2025, 2, 28), gun(2026, 2, 28)],
  ])(
    "%s moves the money once and its day one period on, then another",
    (_ad, gelir, periyot, son, bakiye, ilk, ikinci) => {
      const banka = new Banka(1, "Vadesiz", 5000);
      const d = new Duzenli("Kira", 1500, son, periyot, gelir);
      banka.duzenli.push(d);
      duzenliOdendi(banka, d);
      expect([banka.bakiye, d.son]).toEqual([bakiye, ilk]);
      duzenliOdendi(banka, d);
      expect(d.son).toEqual(ikinci);
      // A recurring item has no count to run out, so settling it never takes it from the list.
      expect(banka.duzenli).toEqual([d]);
    },
  );

  it("settling the oldest overdue payment takes it off the calendar and keeps the rest", () => {
    const banka = new Banka(1, "A", 0);
    const d = new Duzenli("Aidat", 400, gun(2025, 6, 15), 1, false);
    banka.duzenli.push(d);
    const bitis = gun(2025, 8, 31);
    duzenliOdendi(banka, d);
    // From 15 June the item moves to 15 July, which is overdue too and so still listed, followed
    // by 15 August.
    expect(olaylarBitis({ banks: [banka], maas: null }, bitis).map((o) => o.gun)).toEqual([
      gun(2025, 7, 15),
      gun(2025, 8, 15),
    ]);
    expect(banka.bakiye).toBe(-400);
  });
});

describe("a one-off payment paid", () => {
  it("takes its amount from the bank, even below zero, and removes that very payment, not an equal one", () => {
    const banka = new Banka(1, "Vadesiz", 1000);
    const ilk = new Odeme("MTV", 3500, gun(2025, 7, 31));
    const ikiz = new Odeme("MTV", 3500, gun(2025, 7, 31));
    const son = new Odeme("Tamir", 100, gun(2025, 9, 1));
    banka.odemeler.push(ilk, ikiz, son);
    odemeOdendi(banka, ikiz);
    expect(banka.bakiye).toBe(-2500);
    expect(banka.odemeler).toHaveLength(2);
    expect(banka.odemeler[0]).toBe(ilk);
    expect(banka.odemeler[1]).toBe(son);
  });

  it("an overdue one paid leaves the calendar; one no longer in the list changes nothing", () => {
    const banka = new Banka(1, "Vadesiz", 1000);
    const mtv = new Odeme("MTV", 3500, gun(2025, 7, 31));
    banka.odemeler.push(mtv);
    const cuzdan = { banks: [banka], maas: null };
    expect(olaylar(cuzdan, 30).map((o) => [o.gun, o.miktar])).toEqual([[gun(2025, 7, 31), -3500]]);
    odemeOdendi(banka, mtv);
    expect(olaylar(cuzdan, 30)).toEqual([]);
    // The payment is no longer found in the list, so the function returns before touching the
    // balance; settling twice does not charge twice.
    odemeOdendi(banka, mtv);
    expect(banka.bakiye).toBe(-2500);
  });
});

describe("a partial payment", () => {
  // A card owing 3000 with 1500 spent in the open period; fields given in ekler replace these
  // defaults.
  const bonus = (ekler: Partial<KartEkleri> = {}) =>
    new Kart("Bonus", 3000, gun(2025, 8, 20), { limit: 40000, kesim: gun(2025, 9, 10), donem: 1500, ...ekler });

  // The numbers are the amount paid, then the expected balance, debt and period spending. Paying
  // 1000 at 3.5 carries 2000 plus 91, so the period goes from 1500 to 3591. Paying 500 falls short
  // of the minimum of 600, so 2500 stays as debt and the period is untouched. The sums in brackets
  // follow the order in which the code adds, because toEqual compares floating-point numbers
  // exactly.
  it.each<[string, Partial<KartEkleri>, number, number, number, number]>([
    ["at least the minimum carries the rest to the next statement", {}, 1000, 9000, 0, 3500],
    ["with an interest rate adds the interest and its taxes", { faiz: 3.5 }, 1000, 9000, 0, 3591],
    ["of exactly the minimum carries the rest", { faiz: 3.5 }, 600, 9400, 0, 1500 + (2400 + 109.2)],
    ["of the whole debt carries nothing", { faiz: 3.5 }, 3000, 7000, 0, 1500],
    ["with no limit known carries any amount", { limit: null, faiz: 2 }, 1, 9999, 0, 1500 + (2999 + 77.97)],
    ["below the minimum leaves the rest due on its day", { faiz: 3.5 }, 500, 9500, 2500, 1500],
  ])("%s", (_, ekler, odenen, bakiye, borc, donem) => {
    const banka = new Banka(1, "Vadesiz", 10000);
    const k = bonus(ekler);
    expect(kismiOde(banka, k, odenen)).not.toBeNull();
    expect([banka.bakiye, k.borc, k.donem, k.son]).toEqual([bakiye, borc, donem, gun(2025, 8, 20)]);
  });

  // The edges are zero, a negative, one hundredth above the debt, and NaN, which compares false
  // with any number and would slip past a check that only looks for amounts too small or too
  // large.
  it.each([0, -5, 3000.01, Number.NaN])("refuses %d and changes nothing", (odenen) => {
    const banka = new Banka(1, "Vadesiz", 10000);
    const k = bonus();
    expect(kismiOde(banka, k, odenen)).toBeNull();
    expect([banka.bakiye, k.borc, k.donem]).toEqual([10000, 3000, 1500]);
  });
});

describe("a statement processed", () => {
  it("processed takes the sheet's figures, empties the period and bills one share of every plan", () => {
    const telefon = new Taksit("Telefon", 2000, 3);
    const son = new Taksit("Son", 100, 1);
    const k = new Kart("Bonus", 0, gun(2025, 8, 20), {
      kesim: gun(2025, 9, 10),
      donem: 1500,
      taksitler: [telefon, son],
    });
    // The sheet's 3650 replaces the debt as given; it is not worked out from the period's 1500 and
    // the plans' shares.
    ekstreyiIsle(k, { borc: 3650, son: gun(2025, 9, 22), kesim: gun(2025, 10, 10) });
    expect([k.borc, k.son, k.kesim, k.donem]).toEqual([3650, gun(2025, 9, 22), gun(2025, 10, 10), 0]);
    // The plan with one share left drops to zero and is removed, while the other goes from three
    // to two and stays.
    expect(k.taksitler).toEqual([telefon]);
    expect(telefon.kalan).toBe(2);
  });
});
