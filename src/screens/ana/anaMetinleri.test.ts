/*
 * Checks the home page's Turkish lines and the sentences a screen reader gets, as whole strings,
 * so separators, signs and spacing all count. The functions that need today's date take it as an
 * argument, and the tests pass 10 August 2025, so no result depends on the clock. Most inputs are
 * built by hand; the debt line alone reads the sample document.
 */
import { describe, expect, it } from "vitest";
import { ORNEK_BELGE } from "../../wallet/ornekCuzdan";
import { Banka, Maas } from "../../wallet/records";
import {
  borcSatiri,
  kalanSatiri,
  maasSatiri,
  odemeSayisi,
  okunanTutar,
  olayAltBasligi,
  olayTutari,
  ozetBasligi,
  takvimCumlesi,
  takvimOzeti,
} from "./anaMetinleri";
import { Olay, olayKaynagi } from "../../schedule/projection";

/**
 * Months count from 1 here and from 0 in `Date`, so 8 is August. The result is local midnight,
 * which the comparison by `getTime` relies on.
 */
const gun = (y: number, a: number, g: number) => new Date(y, a - 1, g);

describe("home screen texts", () => {
  it("summary title uses the short date of the month's end", () => {
    expect(ozetBasligi(gun(2025, 8, 31))).toBe("Ay sonu toplam varlık (31 Ağu)");
  });

  it("a bank's debt counts cards, overdraft use and what is left of its loans", () => {
    // The list expected has one entry, so the sample document must hold exactly one bank, and a
    // change to its debts changes this sum.
    expect(ORNEK_BELGE.banks.map((b) => borcSatiri(Banka.fromJson(b)))).toEqual(["Borç ₺6.500,00"]);
  });

  it.each([
    ["its bank found", 1, "₺20.000,00 · sonraki: 1 Ağu · Vadesiz"],
    ["its bank deleted", 99, "₺20.000,00 · sonraki: 1 Ağu · -"],
  ])("salary line, %s", (_ad, bankaNo, beklenen) => {
    // The salary's bank stands second, so taking the first bank instead of matching the id would
    // fail. The number 99 matches neither and gives "-".
    const banks = [new Banka(2, "Başka", 0), new Banka(1, "Vadesiz", 0)];
    expect(maasSatiri(new Maas(20000, gun(2025, 8, 1), bankaNo), banks)).toBe(beklenen);
  });

  it.each([
    [0, "Toplam 0 ay"],
    [200, "Toplam 200 ay"],
  ])("pending payments %i read %s, not limited", (n, beklenen) => {
    expect(odemeSayisi(n)).toBe(beklenen);
  });

  it("calendar summary has three blanks around its dot", () => {
    expect(takvimOzeti(84000, -6000)).toBe("Takvim sonunda: ₺84.000,00   ·   En düşük: -₺6.000,00");
  });

  // Late means strictly before `bugun`, and both are midnights, so today's event is not late. A
  // `bugun` with an hour in it would turn today's events late.
  it.each([
    ["yesterday", gun(2025, 8, 9), "Gecikti · 9 Ağu"],
    ["today", gun(2025, 8, 10), "10 Ağu"],
    ["tomorrow", gun(2025, 8, 11), "11 Ağu"],
  ])("an event dated %s", (_ad, olayGunu, beklenen) => {
    expect(olayAltBasligi(olayGunu, gun(2025, 8, 10))).toBe(beklenen);
  });

  it.each([
    ["to come", gun(2025, 9, 20), "20 Eyl · tahmini ekstre"],
    ["overdue", gun(2025, 8, 9), "Gecikti · 9 Ağu · tahmini ekstre"],
  ])("a card's estimated statement %s", (_ad, olayGunu, beklenen) => {
    expect(olayAltBasligi(olayGunu, gun(2025, 8, 10), true)).toBe(beklenen);
  });

  // The plus follows the raw amount, not the rounded one: 0.001 is above zero and gets its sign
  // although it reads ₺0,00, while 0 gets none.
  it.each([
    [20000, "+₺20.000,00"],
    [-1000, "-₺1.000,00"],
    [0, "₺0,00"],
    [0.001, "+₺0,00"],
  ])("amount %d reads %s", (miktar, beklenen) => {
    expect(olayTutari(miktar)).toBe(beklenen);
  });

  it("balance after an event", () => {
    expect(kalanSatiri(-250.5)).toBe("Kalan -₺250,50");
  });
});

describe("what a screen reader says", () => {
  // The words are taken from the text `tl` makes, so its rounding carries over: 1234567.999
  // becomes 1.234.568,00 and the "00" drops the kuruş part. The flag adds "artı" only above zero,
  // so 0 stays bare, and -0.5 keeps its "eksi" before 0 lira.
  it.each([
    [-3000, false, "eksi 3.000 lira"],
    [20000, true, "artı 20.000 lira"],
    [20000, false, "20.000 lira"],
    [0, true, "0 lira"],
    [1750.25, false, "1.750 lira 25 kuruş"],
    [-0.5, false, "eksi 0 lira 50 kuruş"],
    [1234567.999, true, "artı 1.234.568 lira"],
    [9_999_999_999.99, false, "9.999.999.999 lira 99 kuruş"],
  ])("%d (sign for money in: %s) as %s", (x, artili, beklenen) => {
    expect(okunanTutar(x, artili)).toBe(beklenen);
  });

  // The event's amount is read with its sign, the balance left without "artı", hence "artı 20.000
  // lira, kalan 26.000 lira" in one row. The salary's source puts its own name before the bank's;
  // the other kinds here put the bank first.
  it.each([
    [
      "late",
      new Olay(gun(2025, 8, 5), -3000, olayKaynagi("kart", "Vadesiz", "Kart")),
      7000,
      "Vadesiz · Kart, gecikti, 5 Ağustos 2025, eksi 3.000 lira, kalan 7.000 lira",
    ],
    [
      "today",
      new Olay(gun(2025, 8, 10), -1000, olayKaynagi("kredi", "Vadesiz", "Konut")),
      -500.5,
      "Vadesiz · Konut, 10 Ağustos 2025, eksi 1.000 lira, kalan eksi 500 lira 50 kuruş",
    ],
    [
      "money in",
      new Olay(gun(2025, 9, 1), 20000, olayKaynagi("maas", "Vadesiz", "Maaş")),
      26000,
      "Maaş · Vadesiz, 1 Eylül 2025, artı 20.000 lira, kalan 26.000 lira",
    ],
    [
      "an estimated statement",
      new Olay(gun(2025, 9, 20), -3500, olayKaynagi("tahminiEkstre", "Vadesiz", "Bonus")),
      3500,
      "Vadesiz · Bonus, 20 Eylül 2025, tahmini ekstre, eksi 3.500 lira, kalan 3.500 lira",
    ],
  ])("a calendar row, %s, is one sentence", (_ad, olay, kalan, beklenen) => {
    expect(takvimCumlesi(olay, kalan, gun(2025, 8, 10))).toBe(beklenen);
  });
});
