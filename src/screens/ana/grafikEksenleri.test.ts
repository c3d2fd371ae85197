/*
 * Checks the calculations behind the balance chart's axes: the range, the tick steps, the short
 * amounts and the month ticks. They are plain functions, so tables of inputs and results suffice.
 * The month cases chain two of them, since the labels depend on the ticks found and on the chart's
 * first day.
 */
import { describe, expect, it } from "vitest";
import {
  ayEtiketleri,
  ayIsaretleri,
  bakiyeAraligi,
  eksenEtiketleri,
  kisaTutar,
  TUTAR_ADIMLARI,
} from "./grafikEksenleri";

function gun(yil: number, ay: number, g: number): Date {
  return new Date(yil, ay - 1, g);
}

describe("bakiyeAraligi", () => {
  // Crossing zero: the span is 4000, so the range runs from -1000 - 1280 to 3000 + 320. With one
  // level the span would be 0, so the level's own size replaces it: 5000 - 1600 and 5000 + 400. At
  // zero even that is 0, and a span of 1 keeps the range from collapsing.
  it.each<[string, number, number, [number, number]]>([
    ["above zero: a third of the span free below, a little above", 1000, 2000, [680, 2080]],
    ["crossing zero", -1000, 3000, [-2280, 3320]],
    ["wholly below zero: zero stays in view", -3000, -1000, [-3960, 240]],
    ["one level: its own size is the span", 5000, 5000, [3400, 5400]],
    ["one level below zero: zero stays in view", -2000, -2000, [-2640, 160]],
    ["nothing but zero", 0, 0, [-0.32, 0.08]],
  ])("%s", (_, enAz, enCok, [alt, ust]) => {
    const [a, u] = bakiyeAraligi(enAz, enCok);
    // The shares 0.32 and 0.08 have no exact binary form, so the ends are compared to six
    // decimals.
    expect(a).toBeCloseTo(alt, 6);
    expect(u).toBeCloseTo(ust, 6);
  });
});

describe("TUTAR_ADIMLARI", () => {
  it("steps by 1, 2 and 5 of each power of ten, whole lira, ascending, up to the trillions", () => {
    expect(TUTAR_ADIMLARI.slice(0, 7)).toEqual([1, 2, 5, 10, 20, 50, 100]);
    // The sixteenth power of ten is 1e15, and five times it still lies below the largest safe
    // integer, so the steps stay exact.
    expect(TUTAR_ADIMLARI.at(-1)).toBe(5e15);
    for (const [i, adim] of TUTAR_ADIMLARI.entries()) {
      expect(Number.isInteger(adim)).toBe(true);
      if (i > 0) expect(adim).toBeGreaterThan(TUTAR_ADIMLARI[i - 1]!);
    }
  });
});

describe("kisaTutar", () => {
  // A unit is taken once the rounded amount reaches 1 in it: 999.6 is 0.9996 thousand, which
  // rounds to 1 at two digits, while 850 is 0.85 and falls through to lira. The minus is dropped
  // when the rounded amount is zero, as for -0.4.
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
  // Extra digits go to all the labels at once, until no neighbours match. In the last case three
  // digits still read 1.000.500 and 1.001.000 both as 1,001, so a fourth is needed.
  it.each<[string, number[], string[]]>([
    ["a wide range, each in its own unit", [-500, 0, 500, 1000, 1500], ["-₺500", "₺0", "₺500", "₺1 B", "₺1,5 B"]],
    ["millions", [0, 1_000_000, 2_000_000, 3_000_000], ["₺0", "₺1 Mn", "₺2 Mn", "₺3 Mn"]],
    ["close ticks get a digit more", [100_000, 100_200, 100_400], ["₺100 B", "₺100,2 B", "₺100,4 B"]],
    ["closer still, two more", [1_000_000, 1_000_500, 1_001_000], ["₺1 Mn", "₺1,0005 Mn", "₺1,001 Mn"]],
  ])("%s", (_, degerler, beklenen) => {
    expect(eksenEtiketleri(degerler)).toEqual(beklenen);
  });
});

describe("the month axis", () => {
  // The step is the first that fits the limit. The quarters case has 12 months for 5 ticks: steps
  // of 1 and 2 give 12 and 6, a step of 3 gives 4. Ten years are 120 months for 6 ticks, so 12
  // gives 10 and 24 gives 5, which falls on the Januaries of even years.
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
