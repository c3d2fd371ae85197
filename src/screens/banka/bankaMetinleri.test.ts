/*
 * Pins the exact Turkish texts and amounts of the bank page's rows, then the rounding and limits
 * of the loan count. Rows are built from records and compared as data; where the sign matters, the
 * amount goes through satirTutari as well.
 */
import { describe, expect, it } from "vitest";
import { tl } from "../../schedule/calendar";
import { Duzenli, Kart, Kmh, Kredi, type Periyot } from "../../wallet/records";
import { duzenliSatiri, kartSatiri, kmhSatiri, krediSatiri, satirTutari, taksitSayisi } from "./bankaMetinleri";

describe("row texts", () => {
  it("a card shows its due day and its debt", () => {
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
    // The used 750 is the row's amount; the limit appears only in the line below the name.
    expect(kmhSatiri(new Kmh("Ek hesap", 5000, 750, son))).toEqual({ baslik: "Ek hesap", altYazi, tutar: 750 });
  });

  it("an overdraft without a date is only its limit", () => {
    expect(kmhSatiri(new Kmh("Ek", 5000, 0, null)).altYazi).toBe("Limit ₺5.000,00");
  });

  // The amount is 1500 × 12 = 18000, not the single instalment.
  it("a loan shows instalment, count and next day, and owes every instalment left", () => {
    const satir = krediSatiri(new Kredi("Konut", 1500, 12, new Date(2025, 7, 15)));
    expect(satir.altYazi).toBe("Taksit ₺1.500,00 · 12 kalan · sonraki 15 Ağu");
    expect(tl(satir.tutar)).toBe("₺18.000,00");
  });
});

describe("recurring rows", () => {
  // A payment's minus comes from its negated amount, while an income's plus is added by
  // satirTutari.
  it.each<[Periyot, boolean, string, string]>([
    [1, false, "Her ay · sonraki 1 Eyl", "-₺15.000,00"],
    [3, true, "3 ayda bir · sonraki 1 Eyl", "+₺15.000,00"],
    [6, false, "6 ayda bir · sonraki 1 Eyl", "-₺15.000,00"],
    [12, true, "Her yıl · sonraki 1 Eyl", "+₺15.000,00"],
  ])("every %i months, income %s: %s, %s", (periyot, gelir, altYazi, tutar) => {
    const satir = duzenliSatiri(new Duzenli("Kira", 15000, new Date(2025, 8, 1), periyot, gelir));
    expect(satir).toMatchObject({ baslik: "Kira", altYazi, yon: gelir ? "gelir" : "gider" });
    expect(satirTutari(satir)).toBe(tutar);
  });

  // A card row sets no direction, so even a positive amount gets no plus.
  it("the other rows keep their plain amount", () => {
    expect(satirTutari(kartSatiri(new Kart("Bonus", 2500, new Date(2025, 7, 5))))).toBe("₺2.500,00");
  });
});

// Rounding comes before the lower bound, so 0.5 becomes 1 and passes.
describe("taksitSayisi", () => {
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

  // 0.49 rounds to 0, which is below one.
  it.each([0.4, 0, 0.49])("%d is refused as below one", (girilen) => {
    expect(taksitSayisi(girilen)).toEqual({ hata: "Kalan taksit sayısı en az 1 olmalı." });
  });

  // 2 ** 53 is one past the largest safe integer; both values are whole, so only the safe-integer
  // check refuses them.
  it.each([1e20, 2 ** 53])("%d is refused: the document could not hold it", (girilen) => {
    expect(taksitSayisi(girilen)).toEqual({ hata: "Kalan taksit sayısı çok büyük." });
  });
});
