/*
 * Checks a card's sheets without drawing them. Fields are built from a sample card, kaydet turns
 * them into texts and passes those through formuDogrula, and the result goes to the function that
 * makes the saved value. A null result means the form itself refused the input. The clock is faked
 * around each test because the expected figures depend on today's date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Kart, Taksit } from "../../wallet/records";
import { type Deger, type F, formuDogrula, ilkMetin, T } from "../parcalar/formKurallari";
import {
  ekstre,
  ekstreAlanlari,
  harcamaAlanlari,
  kismiOdemeAlanlari,
  taksitliAlanlari,
  taksitliKaydi,
} from "./kartFormlari";

const gun = (yil: number, ay: number, g: number) => new Date(yil, ay - 1, g);

/** The sheet as it opened, with the texts in `degisen` typed over. */
function kaydet(alanlar: readonly F[], degisen: Record<string, string> = {}) {
  const metinler = new Map(
    alanlar.filter((a) => a.tur !== T.secim).map((a) => [a.anahtar, degisen[a.anahtar] ?? ilkMetin(a.ilkDeger)]),
  );
  return formuDogrula(alanlar, metinler, new Map<string, Deger>(alanlar.map((a) => [a.anahtar, a.ilkDeger]))).sonuc;
}

/**
 * Builds a new card on each call, since one test clears the limit of its own card.
 */
const bonus = () =>
  new Kart("Bonus", 3000, gun(2025, 8, 20), {
    limit: 40000,
    kesim: gun(2025, 9, 10),
    donem: 1500,
    taksitler: [new Taksit("Telefon", 2000, 3)],
  });

// The field builders pass no date on, so the clock stands at 11 September 2025, the day after this
// card's statement date.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2025, 8, 11, 9, 0));
});

afterEach(() => {
  vi.useRealTimers();
});

describe("a card's sheets", () => {
  it("a partial payment opens with the minimum, or empty while it is unknown, and refuses more than the debt", () => {
    // The 600 is a fifth of the 3000 owed. Typed as 3.000,01, the amount is just over the debt, so
    // the field's note blocks the save.
    expect(ilkMetin(kismiOdemeAlanlari(bonus())[0]!.ilkDeger)).toBe("600");
    const bilinmeyen = bonus();
    bilinmeyen.limit = null;
    expect(ilkMetin(kismiOdemeAlanlari(bilinmeyen)[0]!.ilkDeger)).toBe("");
    expect(kaydet(kismiOdemeAlanlari(bonus()))?.sayi("odenen")).toBe(600);
    expect(kaydet(kismiOdemeAlanlari(bonus()), { odenen: "3.000,01" })).toBeNull();
    expect(kaydet(kismiOdemeAlanlari(bonus()), { odenen: "0" })).toBeNull();
  });

  it("the statement opens with what the calendar expected, and saves the bank's figures", () => {
    const alanlar = ekstreAlanlari(bonus());
    // 3000 owed, 1500 spent in the period and one 2000 share of the plan make 6500; both dates
    // move on a month.
    expect(alanlar.map((a) => [a.etiket, ilkMetin(a.ilkDeger)])).toEqual([
      ["Dönem borcu (₺)", "6500"],
      ["Son ödeme tarihi", "20 Eylül 2025"],
      ["Sonraki kesim tarihi", "10 Ekim 2025"],
    ]);
    expect(ekstre(kaydet(alanlar, { borc: "6.512,40" })!)).toEqual({
      borc: 6512.4,
      son: gun(2025, 9, 20),
      kesim: gun(2025, 10, 10),
    });
  });

  it("spending of nothing is refused", () => {
    expect(kaydet(harcamaAlanlari(), { tutar: "0" })).toBeNull();
    expect(kaydet(harcamaAlanlari(), { tutar: "1.500" })?.sayi("tutar")).toBe(1500);
  });

  it.each<[string, object]>([
    ["6", { kayit: new Taksit("Telefon", 2000, 6) }],
    ["2,5", { kayit: new Taksit("Telefon", 2000, 3) }],
    ["0,4", { hata: "Kalan taksit sayısı en az 1 olmalı." }],
  ])("an instalment purchase of %s shares", (kalan, beklenen) => {
    // The form accepts all three counts; taksitliKaydi then rounds 2,5 to 3, and 0,4 to 0, which
    // it refuses.
    const sonuc = kaydet(taksitliAlanlari(), { ad: "Telefon", tutar: "2.000", kalan });
    expect(taksitliKaydi(sonuc!)).toEqual(beklenen);
  });

  it("an instalment purchase opens filled in to be edited", () => {
    expect(taksitliAlanlari(new Taksit("Telefon", 2000.5, 3)).map((a) => ilkMetin(a.ilkDeger))).toEqual([
      "Telefon",
      "2000,5",
      "3",
    ]);
  });
});
