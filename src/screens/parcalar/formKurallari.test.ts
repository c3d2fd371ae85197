/*
 * Checks the form's rules without drawing anything: how number text is read, what a value shows on
 * opening, which fields a save accepts, and how its result is read back. The save tests go through
 * one helper that calls formuDogrula with texts and values as the sheet would hold them. Number
 * and text fields are judged by their texts, date and choice fields by the values map, so each
 * case fills the side its kind reads.
 */
import { describe, expect, it } from "vitest";
import { F, FormSonucu, formuDogrula, ilkMetin, sayiOku, T, type Deger } from "./formKurallari";

/** A save of the given fields, with the texts the user left in the text-like controls. */
function kaydet(alanlar: readonly F[], metinler: Record<string, string> = {}, degerler?: Map<string, Deger>) {
  // Without a map of its own, a case starts from the opening values, as the sheet does. A map
  // passed in replaces them all, so a key left out of it counts as empty.
  const acilis = degerler ?? new Map(alanlar.map((a) => [a.anahtar, a.ilkDeger]));
  return formuDogrula(alanlar, new Map(Object.entries(metinler)), acilis);
}

describe("sayiOku", () => {
  // The edges are the last rows: 1e-400 is too small for a double and becomes 0, while 1e15 is the
  // largest amount and still accepted.
  it.each([
    ["12,5", 12.5],
    [" 7 ", 7],
    ["0", 0],
    ["1e3", 1000],
    ["1E-2", 0.01],
    ["+4", 4],
    ["-5", -5],
    [".5", 0.5],
    ["3.", 3],
    ["0,0", 0],
    ["1500.0", 1500],
    ["1e-400", 0],
    ["1e15", 1e15],
    ["999999999999999,5", 999999999999999.5],
  ])("%j reads as %d", (metin, sayi) => {
    expect(sayiOku(metin)).toBe(sayi);
  });

  // Some rows fail the pattern and others the range. "1.250,50" turns into "1.250.50", which has
  // two points; 1e400 fits the pattern but becomes Infinity; 1.7e308 is finite yet above 1e15, as
  // is 1000000000000001 by one.
  it.each([
    "1.250,50",
    "1,250.50",
    "Infinity",
    "-Infinity",
    "NaN",
    "1e400",
    "-1e400",
    "1.7e308",
    "1000000000000001",
    "",
    "   ",
    "abc",
    "12a",
    "0x10",
    "1_000",
    "1 000",
    "₺5",
    ".",
    "e5",
    "1e",
    "--1",
  ])("%j is not a number", (metin) => {
    expect(sayiOku(metin)).toBeNull();
  });
});

describe("ilkMetin", () => {
  // Whole numbers open with ".0". Months count from 0 in the Date constructor, so month 2 is
  // March.
  it.each<[Deger, string]>([
    [null, ""],
    [1500, "1500.0"],
    [1234.5, "1234.5"],
    [0, "0.0"],
    [0.1 + 0.2, "0.30000000000000004"],
    [1e21, "1e+21"],
    ["Ziraat", "Ziraat"],
    [new Date(2025, 2, 5), "5 Mart 2025"],
    [new Date(2025, 7, 31), "31 Ağustos 2025"],
  ])("%j opens as %j", (deger, metin) => {
    expect(ilkMetin(deger)).toBe(metin);
  });

  // Opening a form and saving it untouched must not alter an amount, so the text has to keep every
  // digit the double needs. The list includes the upper limit 1e15 and the smallest positive
  // double, 5e-324.
  it.each([1500, 1234.5, 0.1 + 0.2, 1e15, 5e-324, 123456789.987])(
    "the opening text of %d saves the same number",
    (x) => {
      const alan = new F("x", "Tutar", T.sayi, { ilkDeger: x });
      expect(kaydet([alan], { x: ilkMetin(x) })?.sayi("x")).toBe(x);
    },
  );
});

describe("formuDogrula", () => {
  const sayi = new F("n", "Tutar (₺)", T.sayi);
  const secimliSayi = new F("n", "Tutar (₺)", T.sayi, { istegeBagli: true });

  it.each([
    ["12,5", 12.5],
    [" 7 ", 7],
    ["0", 0],
    ["1e3", 1000],
  ])("a required number accepts %j as %d", (metin, deger) => {
    expect(kaydet([sayi], { n: metin })?.sayi("n")).toBe(deger);
  });

  // sayiOku itself accepts "-5"; it is the field's own check for zero or more that refuses it.
  // Blank text fails because the field is required.
  it.each(["-5", "1.250,50", "1,250.50", "Infinity", "NaN", "1e400", "", "  "])(
    "a required number refuses %j",
    (metin) => {
      expect(kaydet([sayi], { n: metin })).toBeNull();
    },
  );

  // Blank text saves as 0 and not as null, so the reader sayi can return a number without the
  // caller testing for an unset field.
  it.each([
    ["", 0],
    ["   ", 0],
    ["3,25", 3.25],
  ])("an optional number takes %j as %d", (metin, deger) => {
    expect(kaydet([secimliSayi], { n: metin })?.sayi("n")).toBe(deger);
  });

  // Optional excuses blank text only. "abc" also reads as null, but it is not empty after
  // trimming, so the save is refused.
  it.each(["abc", "-1", "Infinity", "1e400"])("an optional number still refuses %j", (metin) => {
    expect(kaydet([secimliSayi], { n: metin })).toBeNull();
  });

  it("a number opened at 1500 shows 1500.0 and saves 1500", () => {
    const alan = new F("bak", "Tutar (₺)", T.sayi, { ilkDeger: 1500 });
    const metin = ilkMetin(alan.ilkDeger);
    expect(metin).toBe("1500.0");
    expect(kaydet([alan], { bak: metin })?.sayi("bak")).toBe(1500);
  });

  // The columns are optional, typed text, saved text and whether the save passes. Text is saved
  // trimmed, and an optional blank gives an empty string. In the refused rows the third column is
  // not compared.
  it.each([
    [false, "  Ziraat  ", "Ziraat", true],
    [false, "   ", null, false],
    [false, "", null, false],
    [true, "", "", true],
    [true, " x ", "x", true],
  ])("a text field (optional %s) with %j gives %j", (istegeBagli, metin, deger, gecerli) => {
    const alan = new F("ad", "Banka adı", T.metin, { istegeBagli });
    const sonuc = kaydet([alan], { ad: metin });
    expect(sonuc !== null).toBe(gecerli);
    if (sonuc !== null) expect(sonuc.metin("ad")).toBe(deger);
  });

  const gun = new Date(2025, 8, 1);

  // An unset optional date stays null, unlike an optional number, which becomes 0.
  it.each<[boolean, Deger, Date | null, boolean]>([
    [false, gun, gun, true],
    [false, null, null, false],
    [true, null, null, true],
    [true, gun, gun, true],
  ])("a date field (optional %s) holding %j", (istegeBagli, tutulan, deger, gecerli) => {
    const alan = new F("son", "Son tarih", T.tarih, { istegeBagli });
    // The control's text is only what it shows; the value is the picked day.
    const sonuc = kaydet([alan], { son: "çöp" }, new Map([["son", tutulan]]));
    expect(sonuc !== null).toBe(gecerli);
    if (sonuc !== null) expect(sonuc.tarih("son")).toEqual(deger);
  });

  const bankalar = new Map([
    [1, "Ziraat"],
    [2, "Garanti"],
  ]);

  // Nothing is passed but the field, so the value is the opening null. A choice has to hold an id
  // even when marked optional, as its rule does not look at that flag.
  it("a choice with nothing chosen is refused", () => {
    expect(kaydet([new F("banka", "Yattığı banka", T.secim, { secenekler: bankalar })])).toBeNull();
  });

  // The save asks only whether a number is held, not whether the list contains it, so a record
  // pointing at id 99 is not changed by being opened.
  it("a choice keeps an opening id that is not among its choices", () => {
    const alan = new F("banka", "Yattığı banka", T.secim, { secenekler: bankalar, ilkDeger: 99 });
    expect(kaydet([alan])?.secim("banka")).toBe(99);
  });

  // The choices come as pairs here, which F turns into a map just as it copies a given one.
  it("a choice gives the chosen id", () => {
    const alan = new F("banka", "Yattığı banka", T.secim, { secenekler: [[1, "Ziraat"]] });
    expect(kaydet([alan], {}, new Map([["banka", 1]]))?.secim("banka")).toBe(1);
  });

  const maas = [
    new F("tutar", "Maaş (₺)", T.sayi),
    new F("son", "Sonraki maaş günü", T.tarih),
    new F("banka", "Yattığı banka", T.secim, { secenekler: bankalar }),
  ];

  it("several invalid fields make one refusal, and fixing only some is not enough", () => {
    // All three fields fail here: a negative amount, no day and no bank.
    expect(kaydet(maas, { tutar: "-1" })).toBeNull();
    // The amount and the day are now valid, but the map has no entry for the bank, which alone
    // refuses the save.
    expect(kaydet(maas, { tutar: "20000" }, new Map<string, Deger>([["son", gun]]))).toBeNull();
  });

  it("a valid save holds exactly one entry per field, in field order", () => {
    const sonuc = kaydet(
      maas,
      { tutar: "20000,00", son: "1 Eylül 2025" },
      new Map<string, Deger>([
        ["son", gun],
        ["banka", 2],
      ]),
    );
    expect(sonuc).toBeInstanceOf(FormSonucu);
    // A map lists its entries in the order they were added, so spreading it checks the field order
    // too. The date's text plays no part; the day comes from the values map.
    expect([...(sonuc?.degerler ?? [])]).toEqual([
      ["tutar", 20000],
      ["son", gun],
      ["banka", 2],
    ]);
  });

  it("reading a key of the wrong kind or a missing key is a programming error", () => {
    const sonuc = kaydet(
      maas,
      { tutar: "1" },
      new Map<string, Deger>([
        ["son", gun],
        ["banka", 1],
      ]),
    );
    // Had the save been refused, the optional call would give undefined without throwing, and the
    // test would fail.
    expect(() => sonuc?.metin("tutar")).toThrow(TypeError);
    expect(() => sonuc?.sayi("yok")).toThrow(RangeError);
  });
});

describe("F", () => {
  it("marks optional fields in its label and cannot be changed", () => {
    const alan = new F("kul", "Kullanılan tutar (₺)", T.sayi, { istegeBagli: true });
    expect(alan.gorunenEtiket).toBe("Kullanılan tutar (₺) (isteğe bağlı)");
    expect(new F("ad", "Kart adı", T.metin).gorunenEtiket).toBe("Kart adı");
    expect(Object.isFrozen(alan)).toBe(true);
  });

  // The ids go 5 then 1 on purpose: a plain object would list whole-number keys in ascending
  // order, while a map keeps them as given.
  it("keeps its choices in the given order", () => {
    const alan = new F("b", "Banka", T.secim, {
      secenekler: [
        [5, "B"],
        [1, "A"],
      ],
    });
    expect([...alan.secenekler.keys()]).toEqual([5, 1]);
  });
});
