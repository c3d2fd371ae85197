/*
 * Pins the texts and amounts of the bank page's rows, and the notes and refusals shown for typed
 * amounts. Records are built by hand with fixed dates, and where the outcome depends on today a
 * fixed moment is passed in. Some expectations use `tl`, so they follow the formatter, while
 * others spell the lira text out and pin the format as well.
 */
import { describe, expect, it } from "vitest";
import { tl } from "../../schedule/calendar";
import { Duzenli, Kart, type KartEkleri, Kmh, Kredi, Odeme, type Periyot, Taksit } from "../../wallet/records";
import {
  duzenliSatiri,
  harcamaNotu,
  kartSatiri,
  kismiOdemeNotu,
  kmhSatiri,
  krediSatiri,
  odemeOdendiMetni,
  odemeSatiri,
  type SatirMetni,
  satirTutari,
  taksitliSatiri,
  taksitSayisi,
} from "./bankaMetinleri";

describe("row texts", () => {
  it("a card shows its due day and its debt", () => {
    // No moment is passed: the card has no statement date, so the expected row is the same on
    // whatever day the test runs. `toEqual` skips keys that are undefined, so an undefined
    // `ekYazi` would not fail it.
    expect(kartSatiri(new Kart("Bonus", 2500.5, new Date(2025, 7, 5)))).toEqual({
      baslik: "Bonus",
      altYazi: "Son ödeme 5 Ağu",
      tutar: 2500.5,
    });
  });

  it.each([
    [null, `Limit ${tl(5000)}`],
    [new Date(2025, 8, 20), `Limit ${tl(5000)} · son 20 Eyl`],
  ])("an overdraft dated %j", (son, altYazi) => {
    expect(kmhSatiri(new Kmh("Ek hesap", 5000, 750, son))).toEqual({ baslik: "Ek hesap", altYazi, tutar: 750 });
  });

  it("an overdraft without a date is only its limit", () => {
    expect(kmhSatiri(new Kmh("Ek", 5000, 0, null)).altYazi).toBe("Limit ₺5.000,00");
  });

  it("a loan shows instalment, count and next day, and owes every instalment left", () => {
    // The row's amount is everything still owed, 1,500 × 12 = 18,000, while the subtitle keeps the
    // single instalment.
    const satir = krediSatiri(new Kredi("Konut", 1500, 12, new Date(2025, 7, 15)));
    expect(satir.altYazi).toBe("Taksit ₺1.500,00 · 12 kalan · sonraki 15 Ağu");
    expect(tl(satir.tutar)).toBe("₺18.000,00");
  });
});

describe("recurring rows", () => {
  it.each<[Periyot, boolean, string, string]>([
    [1, false, "Her ay · sonraki 1 Eyl", "-₺15.000,00"],
    [3, true, "3 ayda bir · sonraki 1 Eyl", "+₺15.000,00"],
    [6, false, "6 ayda bir · sonraki 1 Eyl", "-₺15.000,00"],
    [12, true, "Her yıl · sonraki 1 Eyl", "+₺15.000,00"],
  ])("every %i months, income %s: %s, %s", (periyot, gelir, altYazi, tutar) => {
    // The record holds a positive 15,000 either way; the sign in the text comes from `gelir`.
    const satir = duzenliSatiri(new Duzenli("Kira", 15000, new Date(2025, 8, 1), periyot, gelir));
    expect(satir).toMatchObject({ baslik: "Kira", altYazi, yon: gelir ? "gelir" : "gider" });
    expect(satirTutari(satir)).toBe(tutar);
  });

  it("a one-off payment shows its day and its amount as money going out, and says so once paid", () => {
    const mtv = new Odeme("MTV", 3500.5, new Date(2025, 10, 20));
    const satir = odemeSatiri(mtv);
    // Here the amount itself is negative and `yon` is "gider" too, yet the text must carry one
    // minus sign. The paid message names the amount without a sign.
    expect(satir).toEqual({ baslik: "MTV", altYazi: "Son ödeme 20 Kas", tutar: -3500.5, yon: "gider" });
    expect(satirTutari(satir)).toBe("-₺3.500,50");
    expect(odemeOdendiMetni(mtv)).toBe("MTV ödendi: ₺3.500,50");
  });

  it("the other rows keep their plain amount", () => {
    // A card row has no `yon`, so its amount is written with neither plus nor minus.
    expect(satirTutari(kartSatiri(new Kart("Bonus", 2500, new Date(2025, 7, 5))))).toBe("₺2.500,00");
  });
});

describe("taksitSayisi", () => {
  // Halves round up, and the minimum of one is checked after rounding: 0.5 becomes 1 and is kept,
  // while 0.49 becomes 0 and is refused.
  it.each([
    [2.5, 3],
    [1.5, 2],
    [1, 1],
    [0.5, 1],
    [12.49, 12],
    [120, 120],
  ])("%d is stored as %d", (girilen, sayi) => {
    expect(taksitSayisi(girilen)).toEqual({ sayi });
  });

  it.each([0.4, 0, 0.49])("%d is refused as below one", (girilen) => {
    expect(taksitSayisi(girilen)).toEqual({ hata: "Kalan taksit sayısı en az 1 olmalı." });
  });

  // 2 ** 53 is the first whole number past `Number.MAX_SAFE_INTEGER`, from which neighbouring
  // integers can no longer be told apart.
  it.each([1e20, 2 ** 53])("%d is refused: the document could not hold it", (girilen) => {
    expect(taksitSayisi(girilen)).toEqual({ hata: "Kalan taksit sayısı çok büyük." });
  });
});

describe("a card's statement texts", () => {
  const simdi = new Date(2025, 7, 10, 12, 0);
  // The base card owes 3,000 on its statement and 1,500 in the current period, with a limit of
  // 40,000. `ekler` comes last, so a case overrides just the fields it names.
  const bonus = (ekler: Partial<KartEkleri> = {}, borc = 3000) =>
    new Kart("Bonus", borc, new Date(2025, 7, 20), {
      limit: 40000,
      kesim: new Date(2025, 8, 10),
      donem: 1500,
      ...ekler,
    });

  // What is left of the limit takes off the debt, the period's spending and the unpaid
  // instalments: 40,000 − 3,000 − 1,500 − 3 × 2,000 = 29,500. With a limit of 1,000 and no
  // instalments it goes below zero, to −3,500. The minimum of 600 is a fifth of the 3,000 debt,
  // and a paid card shows none.
  it.each<[string, Kart, Date, Partial<SatirMetni>]>([
    [
      "with a limit, its minimum and what is left of it",
      bonus({ taksitler: [new Taksit("Telefon", 2000, 3)] }),
      simdi,
      { altYazi: "Son ödeme 20 Ağu", ekYazi: "Asgari ₺600,00 · Kullanılabilir ₺29.500,00" },
    ],
    ["paid, no minimum", bonus({}, 0), simdi, { ekYazi: "Kullanılabilir ₺38.500,00" }],
    ["over its limit", bonus({ limit: 1000 }), simdi, { ekYazi: "Asgari ₺600,00 · Kullanılabilir -₺3.500,00" }],
    ["without a limit, as before", bonus({ limit: null }), simdi, { ekYazi: undefined }],
    [
      "after its statement date",
      bonus({}, 0),
      new Date(2025, 8, 11, 8, 0),
      { altYazi: "Son ödeme 20 Ağu · Ekstre kesildi" },
    ],
  ])("a card %s", (_, kart, an, beklenen) => {
    const satir = kartSatiri(kart, an);
    // Compares just the keys a case names. "Without a limit" names `ekYazi` as undefined on
    // purpose, so that its absence is really checked.
    for (const [anahtar, deger] of Object.entries(beklenen)) expect(satir[anahtar as keyof SatirMetni]).toBe(deger);
  });

  it("an instalment purchase shows the shares left and the monthly one, and owes them all", () => {
    expect(taksitliSatiri(new Taksit("Telefon", 2000, 3))).toEqual({
      baslik: "Telefon",
      altYazi: "3 taksit kalan · ₺2.000,00/ay",
      tutar: 6000,
    });
  });

  // `engel` marks amounts that must not be saved: 0, or more than the 3,000 debt. Paying 500,
  // under the minimum of 600, warns but does not block. With a rate of 3.5 the 2,000 left gives
  // 91, which is 1.3 times the plain 3.5% of 70.
  it.each<[string, Partial<KartEkleri>, number | null, { metin: string; engel: boolean } | null]>([
    ["not yet a number", {}, null, null],
    ["the minimum or more", {}, 1000, { metin: "Kalan ₺2.000,00 sonraki ekstreye geçer.", engel: false }],
    [
      "with interest",
      { faiz: 3.5 },
      1000,
      { metin: "Kalan ₺2.000,00 sonraki ekstreye geçer; tahmini faiz ₺91,00.", engel: false },
    ],
    ["below the minimum", {}, 500, { metin: "Asgari ödemenin altında: kalan borç gecikmeye düşer.", engel: false }],
    ["the whole debt", { faiz: 3.5 }, 3000, { metin: "Ekstre borcu kapanır.", engel: false }],
    ["nothing", {}, 0, { metin: "Ödenen tutar 0'dan büyük ve en çok ₺3.000,00 olmalı.", engel: true }],
    ["more than the debt", {}, 3000.5, { metin: "Ödenen tutar 0'dan büyük ve en çok ₺3.000,00 olmalı.", engel: true }],
  ])("a partial payment of %s says so before it is saved", (_, ekler, odenen, beklenen) => {
    expect(kismiOdemeNotu(bonus(ekler), odenen, simdi)).toEqual(beklenen);
  });

  it.each<[number | null, boolean]>([
    [null, false],
    [0, true],
    [0.01, false],
  ])("spending of %s is refused: %s", (tutar, engel) => {
    // An empty field may give no note at all, and that counts as not refused; 0 is refused and
    // 0.01 is already enough.
    expect(harcamaNotu(tutar)?.engel ?? false).toBe(engel);
  });
});
