/*
 * Pins down the calendar module with tables of input and expected output: month steps on local
 * days, the cut to local midnight, the Turkish date texts and the two money formats. Dates on both
 * sides of a comparison are built from local parts, so no row names a time zone. The money formats
 * share one splitting and rounding step, so a change to it shows in both of their tables. The
 * tests share no state and can run in any order.
 */
import { describe, expect, it } from "vitest";
import { _gun, ayEkle, ayYil, noktaliTarih, ondalik, tarih, tl, uzunTarih } from "./calendar";

/**
 * Months count from 1 here, where Date counts from 0, so gun(2025, 2, 28) is 28 February. Date
 * rolls an impossible day over instead of throwing: gun(2025, 2, 30) would be 2 March.
 */
function gun(yil: number, ay: number, g: number): Date {
  return new Date(yil, ay - 1, g);
}

describe("ayEkle", () => {
  // A day the target month lacks becomes that month's last day, and the length is looked up only
  // in the target month: 31 January + 2 is 31 March, although February lies between. Steps may
  // cross several years either way: 31 October 2025 + 28 lands in February 2028, a leap year,
  // hence the 29th. The last two rows carry a time of day, which is dropped even when the step is
  // 0.
  it.each<[string, Date, number, Date]>([
    ["31 Jan 2025 + 1", gun(2025, 1, 31), 1, gun(2025, 2, 28)],
    ["31 Jan 2024 + 1", gun(2024, 1, 31), 1, gun(2024, 2, 29)],
    ["31 Mar 2025 − 1", gun(2025, 3, 31), -1, gun(2025, 2, 28)],
    ["31 Aug 2025 + 1", gun(2025, 8, 31), 1, gun(2025, 9, 30)],
    ["15 Dec 2025 + 1", gun(2025, 12, 15), 1, gun(2026, 1, 15)],
    ["15 Jan 2026 − 1", gun(2026, 1, 15), -1, gun(2025, 12, 15)],
    ["31 Dec 2025 + 2", gun(2025, 12, 31), 2, gun(2026, 2, 28)],
    ["29 Feb 2024 + 12", gun(2024, 2, 29), 12, gun(2025, 2, 28)],
    ["28 Feb 2025 + 1 (a clamped day stays clamped)", gun(2025, 2, 28), 1, gun(2025, 3, 28)],
    ["31 Jan 2025 + 2 in one step", gun(2025, 1, 31), 2, gun(2025, 3, 31)],
    ["31 Jan 2025 − 11", gun(2025, 1, 31), -11, gun(2024, 2, 29)],
    ["15 Mar 2025 − 14", gun(2025, 3, 15), -14, gun(2024, 1, 15)],
    ["31 May 2025 − 15", gun(2025, 5, 31), -15, gun(2024, 2, 29)],
    ["30 Nov 2025 − 23", gun(2025, 11, 30), -23, gun(2023, 12, 30)],
    ["10 Jan 2025 − 12", gun(2025, 1, 10), -12, gun(2024, 1, 10)],
    ["31 Oct 2025 + 28", gun(2025, 10, 31), 28, gun(2028, 2, 29)],
    ["15 Aug 2025 + 120", gun(2025, 8, 15), 120, gun(2035, 8, 15)],
    ["31 Jan 1900 + 1 (no leap day in 1900)", gun(1900, 1, 31), 1, gun(1900, 2, 28)],
    ["31 Jan 2000 + 1 (a leap day in 2000)", gun(2000, 1, 31), 1, gun(2000, 2, 29)],
    ["5 Mar 2025 at 14:30 + 0", new Date(2025, 2, 5, 14, 30), 0, gun(2025, 3, 5)],
    ["31 Jan 2025 at 23:59 + 1", new Date(2025, 0, 31, 23, 59, 59, 999), 1, gun(2025, 2, 28)],
  ])("%s", (_, d, ay, beklenen) => {
    // toEqual compares dates by their instant, so a leftover hour or millisecond fails the row.
    expect(ayEkle(d, ay)).toEqual(beklenen);
  });

  it("moving a clamped date one month at a time drifts to the clamped day", () => {
    // The result keeps no memory of the 31st: 31 January goes to 28 February, then to 28 March,
    // while one step of 2 gives 31 March. A caller that wants the original day back has to count
    // from the original date.
    const subat = ayEkle(gun(2025, 1, 31), 1);
    expect(ayEkle(subat, 1)).toEqual(gun(2025, 3, 28));
  });

  it("leaves its argument unchanged", () => {
    const d = new Date(2025, 0, 31, 10, 0);
    ayEkle(d, 1);
    // Compared with a second Date built from the same parts, because d would equal itself even if
    // it had been changed. The hour of 10 reveals a cleared time as well as a moved day.
    expect(d).toEqual(new Date(2025, 0, 31, 10, 0));
  });
});

describe("_gun", () => {
  // In a zone ahead of UTC by more than 15 minutes, the last row's instant still belongs to 31
  // December in UTC, so cutting by UTC fields would give the wrong day and year.
  it.each<[string, Date, Date]>([
    ["late evening", new Date(2025, 2, 5, 23, 59, 59, 999), gun(2025, 3, 5)],
    ["one millisecond after midnight", new Date(2025, 2, 5, 0, 0, 0, 1), gun(2025, 3, 5)],
    ["midnight itself", gun(2025, 3, 5), gun(2025, 3, 5)],
    ["the first minutes of a year, still the old year in UTC", new Date(2026, 0, 1, 0, 15), gun(2026, 1, 1)],
  ])("gives local midnight for %s", (_, an, beklenen) => {
    expect(_gun(an)).toEqual(beklenen);
  });
});

describe("tarih", () => {
  it.each<[number, string]>([
    [1, "1 Oca"],
    [2, "1 Şub"],
    [3, "1 Mar"],
    [4, "1 Nis"],
    [5, "1 May"],
    [6, "1 Haz"],
    [7, "1 Tem"],
    [8, "1 Ağu"],
    [9, "1 Eyl"],
    [10, "1 Eki"],
    [11, "1 Kas"],
    [12, "1 Ara"],
  ])("writes the first of month %i as %s", (ay, metin) => {
    expect(tarih(gun(2025, ay, 1))).toBe(metin);
  });

  // The last row sits a minute before the new year: in a zone behind UTC, reading UTC fields would
  // write 1 Oca.
  it.each<[Date, string]>([
    [gun(2025, 2, 7), "7 Şub"],
    [gun(2025, 8, 31), "31 Ağu"],
    [new Date(2025, 11, 31, 23, 59), "31 Ara"],
  ])("writes %s as %s, with no year and no time", (d, metin) => {
    expect(tarih(d)).toBe(metin);
  });
});

describe("uzunTarih", () => {
  it("writes the day, the full Turkish month name and the year", () => {
    expect(uzunTarih(gun(2025, 3, 5))).toBe("5 Mart 2025");
    // Day and month move together but never match, so swapping them or shifting the name table by
    // one shows: i = 2 gives day 12 of month 3, "12 Mart 2026".
    expect(Array.from({ length: 12 }, (_, i) => uzunTarih(gun(2026, i + 1, 10 + i)))).toEqual([
      "10 Ocak 2026",
      "11 Şubat 2026",
      "12 Mart 2026",
      "13 Nisan 2026",
      "14 Mayıs 2026",
      "15 Haziran 2026",
      "16 Temmuz 2026",
      "17 Ağustos 2026",
      "18 Eylül 2026",
      "19 Ekim 2026",
      "20 Kasım 2026",
      "21 Aralık 2026",
    ]);
  });
});

describe("ayYil", () => {
  it.each<[Date, string]>([
    [gun(2025, 8, 31), "Ağustos 2025"],
    [gun(2026, 1, 1), "Ocak 2026"],
    [gun(2035, 12, 15), "Aralık 2035"],
  ])("writes %s as the full month name and the year: %s", (d, metin) => {
    expect(ayYil(d)).toBe(metin);
  });
});

describe("tl", () => {
  // Rounding can carry into the whole part, and grouping comes after it: 999.999 has 99.9 kuruş,
  // which round to 100, so the whole becomes 1000 and is written 1.000,00. The sign is read before
  // rounding, which is why -0.004 keeps its minus over a zero. 1e21 is written digit by digit
  // instead of in exponent form.
  it.each<[number, string]>([
    [1234.5, "₺1.234,50"],
    [0, "₺0,00"],
    [12, "₺12,00"],
    [123, "₺123,00"],
    [1234, "₺1.234,00"],
    [123456.78, "₺123.456,78"],
    [1000000, "₺1.000.000,00"],
    [1e21, "₺1.000.000.000.000.000.000.000,00"],
    [-250, "-₺250,00"],
    [-1234567.891, "-₺1.234.567,89"],
    [999.999, "₺1.000,00"],
    [999999.999, "₺1.000.000,00"],
    [0.995, "₺1,00"],
    [-0.004, "-₺0,00"],
    [-0, "-₺0,00"],
    [0.005, "₺0,01"],
    [-0.005, "-₺0,01"],
    // Exact halves (representable in binary) round away from zero.
    [0.125, "₺0,13"],
    [-0.125, "-₺0,13"],
    [1234.565, "₺1.234,57"],
    // These decimals are held just below the half: 2.675 is 2.67499999…, so its fraction times 100 is
    // 67.4999… and rounds down. The steps work on the double, not on the decimal text.
    [2.675, "₺2,67"],
    [1.005, "₺1,00"],
    [0.285, "₺0,28"],
    [9.995, "₺9,99"],
    [1.015, "₺1,01"],
    // 0.015 times 100 comes out as exactly 1.5.
    [0.015, "₺0,02"],
  ])("writes %d as %s", (x, metin) => {
    expect(tl(x)).toBe(metin);
  });
});

describe("ondalik", () => {
  // The digits match those of tl, without the symbol and the grouping dots: 1234567.5 stays
  // 1234567,50.
  it.each<[number, string]>([
    [-3500, "-3500,00"],
    [1234567.5, "1234567,50"],
    [1e21, "1000000000000000000000,00"],
    [999.999, "1000,00"],
    [-0.004, "-0,00"],
    [0.125, "0,13"],
    [2.675, "2,67"],
  ])("writes %d as %s, rounded as the lira format rounds", (x, metin) => {
    expect(ondalik(x)).toBe(metin);
  });
});

describe("noktaliTarih", () => {
  // Day and month are padded to two digits, and the month is counted from 1: 5 January gives
  // 05.01.
  it.each<[Date, string]>([
    [gun(2025, 9, 20), "20.09.2025"],
    [gun(2026, 1, 5), "05.01.2026"],
    [new Date(2025, 11, 31, 23, 59), "31.12.2025"],
  ])("writes %s as %s", (d, metin) => {
    expect(noktaliTarih(d)).toBe(metin);
  });
});
