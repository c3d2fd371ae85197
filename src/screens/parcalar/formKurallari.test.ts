/*
 * Pins down how a form sheet turns typed text into values: numbers read the Turkish way, numbers
 * written back for editing, the preview of an amount, and the acceptance or refusal of a save. The
 * save cases share a helper that hands texts and picked values to `formuDogrula` and keeps only
 * its result, so null there means a refusal. The number cases also go round the full loop, from a
 * double to its opening text and back, because a sheet saved untouched must not alter the amount.
 * No case depends on another: the shared fields are frozen, and a save writes only into
 * collections of its own.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { tutarMetni } from "../../wallet/document";
import {
  type AlanNotu,
  alanNotu,
  EN_BUYUK_SAYI,
  F,
  FormSonucu,
  formuDogrula,
  ilkMetin,
  ondalikOku,
  sayiMetni,
  sayiOku,
  T,
  tutarOnizlemesi,
  type Deger,
} from "./formKurallari";

/** A save of the given fields, with the texts the user left in the text-like controls. */
function kaydet(alanlar: readonly F[], metinler: Record<string, string> = {}, degerler?: Map<string, Deger>) {
  // Only the held values fall back to the opening ones. Texts do not, so a text or number field
  // missing from `metinler` is saved as if it were left empty, whatever its `ilkDeger`.
  const acilis = degerler ?? new Map(alanlar.map((a) => [a.anahtar, a.ilkDeger]));
  return formuDogrula(alanlar, new Map(Object.entries(metinler)), acilis).sonuc;
}

describe("sayiOku", () => {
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
    // A comma is the decimal mark; with one, dots stand between groups of three.
    ["45.250,75", 45250.75],
    ["1.234.567,5", 1234567.5],
    ["1.250,50", 1250.5],
    ["45.250,00", 45250],
    ["045.250,5", 45250.5],
    [",5", 0.5],
    ["5,", 5],
    ["1,5e3", 1500],
    // Without a comma, groups of three after a first group of one to three not led by 0 are grouping.
    ["45.250", 45250],
    ["1.234.567", 1234567],
    ["100.000", 100000],
    ["999.999.999.999.999", 999999999999999],
    ["+45.250", 45250],
    ["-45.250", -45250],
    // Otherwise a single dot is the decimal point.
    ["12.5", 12.5],
    ["0.500", 0.5],
    ["045.250", 45.25],
    ["12500.0", 12500],
    ["1234.56", 1234.56],
    ["1.2345", 1.2345],
    ["1.000e3", 1000],
    // Blanks and a leading lira sign are ignored.
    ["₺5", 5],
    [" ₺45.250,00 ", 45250],
    ["₺ 12,5", 12.5],
  ])("%j reads as %d", (metin, sayi) => {
    // "₺45.250,00" loses its sign, then its dots because a comma is present, and the comma becomes
    // a point: "45250.00" gives 45250. "1e-400" is well formed but too small for a double, so it
    // reads as 0 and is not refused.
    expect(sayiOku(metin)).toBe(sayi);
  });

  // The refusals come from different steps. "1.23.456" fits none of the three patterns; "," fits
  // the comma pattern but turns into a lone point, which is NaN; "1e400" is well formed but
  // becomes Infinity; and 1000000000000001 is one above the largest amount. Only one lira sign is
  // dropped, so "₺₺5" still holds one and fails.
  it.each([
    "1.23.456",
    "45.25,0",
    "1,2,3",
    "1.2345,6",
    "45.250.5",
    "12.34.567",
    ".250,5",
    "1.250,5.0",
    "1.000.000,0,0",
    ",",
    "-,",
    "₺",
    "₺₺5",
    "5₺",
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
    "TL 5",
    ".",
    "e5",
    "1e",
    "--1",
  ])("%j is not a number", (metin) => {
    expect(sayiOku(metin)).toBeNull();
  });
});

describe("ilkMetin", () => {
  // Exponents are written out by moving the point. For 1.2345e21 the digits 12345 need the point
  // after place 22, so 17 zeros follow; for 5e-324 the place is -323, so 323 zeros come between
  // the comma and the 5. Negative zero has its own branch because `String(-0)` drops the sign.
  it.each<[Deger, string]>([
    [null, ""],
    [45250.5, "45250,5"],
    [1234.567, "1234,567"],
    [12500, "12500"],
    [1500, "1500"],
    [3, "3"],
    [0, "0"],
    [-0, "-0"],
    [-1234.5, "-1234,5"],
    [0.1 + 0.2, "0,30000000000000004"],
    [1e-7, "0,0000001"],
    [1.5e-7, "0,00000015"],
    [123456789.125, "123456789,125"],
    [1e15, "1000000000000000"],
    [1e21, "1000000000000000000000"],
    [1.2345e21, "1234500000000000000000"],
    [5e-324, `0,${"0".repeat(323)}5`],
    [Number.NaN, "NaN"],
    ["Ziraat", "Ziraat"],
    [new Date(2025, 2, 5), "5 Mart 2025"],
    [new Date(2025, 7, 31), "31 Ağustos 2025"],
  ])("%j opens as %j", (deger, metin) => {
    expect(ilkMetin(deger)).toBe(metin);
  });

  /** The amount a sheet opened on `x` and saved untouched gives, and the document's text of both. */
  function dokunmadan(x: number) {
    const alan = new F("x", "Tutar (₺)", T.sayi, { para: true, ilkDeger: x });
    // The field is marked `para`, so its text is read by the rules for amounts. A refused save
    // leaves `sayi` undefined, which the callers' comparison then reports.
    const sayi = kaydet([alan], { x: ilkMetin(alan.ilkDeger) })?.sayi("x");
    return { sayi, yazilan: sayi === undefined ? undefined : tutarMetni(sayi), eski: tutarMetni(x) };
  }

  it.each([0.1 + 0.2, 1e-7, 123456789.125, 1500, 1234.5, 45250.5, 1e15, 5e-324, 2.2250738585072014e-308, -0, 0])(
    "an amount of %d opened and saved untouched is the same double, written the same",
    (x) => {
      const { sayi, yazilan, eski } = dokunmadan(x);
      // `Object.is` tells -0 from 0, which `===` does not. A -0 can be saved at all because the
      // check is `sayi >= 0`, and -0 passes it.
      expect(Object.is(sayi, x)).toBe(true);
      expect(yazilan).toBe(eski);
    },
  );

  it("every number a field takes comes back the same from its opening text", () => {
    fc.assert(
      fc.property(fc.double({ min: 0, max: EN_BUYUK_SAYI, noNaN: true }), (x) => {
        // The decimal comma is what makes this hold: 1.234 opens as "1,234", while "1.234" with a
        // dot would be read as grouping and come back as 1234.
        expect(Object.is(sayiOku(sayiMetni(x)), x)).toBe(true);
        // Negative numbers must survive the reading too, although a save refuses them: the refusal
        // is a later step, not part of `sayiOku`.
        expect(Object.is(sayiOku(sayiMetni(-x)), -x)).toBe(true);
        // The reader for counts and rates must accept the same opening text, since both kinds of
        // number field are filled by `sayiMetni`.
        expect(Object.is(ondalikOku(sayiMetni(x)), x)).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });
});

describe("tutarOnizlemesi", () => {
  // "-5" is a readable number but shows nothing, because a save would refuse it and the line
  // promises only what a save would keep.
  it.each([
    ["45.250", "₺45.250,00"],
    ["45.250,75", "₺45.250,75"],
    ["12.5", "₺12,50"],
    ["0", "₺0,00"],
    [" ₺1.234.567,5 ", "₺1.234.567,50"],
    ["", ""],
    ["  ", ""],
    ["45.25,0", ""],
    ["abc", ""],
    ["-5", ""],
    ["1e400", ""],
  ])("%j shows %j", (metin, satir) => {
    expect(tutarOnizlemesi(metin)).toBe(satir);
  });
});

describe("formuDogrula", () => {
  const sayi = new F("n", "Tutar (₺)", T.sayi, { para: true });
  const secimliSayi = new F("n", "Tutar (₺)", T.sayi, { istegeBagli: true, para: true });

  it.each([
    ["12,5", 12.5],
    [" 7 ", 7],
    ["0", 0],
    ["1e3", 1000],
    ["45.250", 45250],
    ["45.250,75", 45250.75],
  ])("a required number accepts %j as %d", (metin, deger) => {
    // A refused save makes the left side undefined, so a wrong refusal fails here as a plain
    // mismatch and not as a thrown error.
    expect(kaydet([sayi], { n: metin })?.sayi("n")).toBe(deger);
  });

  // Three rules meet here: "-5" is read as a number and refused for its sign, blank text is
  // refused because the field is required, and the others are not readable as amounts within the
  // limit.
  it.each(["-5", "1.23.456", "45.25,0", "1,2,3", "1,250.50", "Infinity", "NaN", "1e400", "", "  "])(
    "a required number refuses %j",
    (metin) => {
      expect(kaydet([sayi], { n: metin })).toBeNull();
    },
  );

  // Blank text is trimmed first, so spaces count as empty and give 0.
  it.each([
    ["", 0],
    ["   ", 0],
    ["3,25", 3.25],
  ])("an optional number takes %j as %d", (metin, deger) => {
    expect(kaydet([secimliSayi], { n: metin })?.sayi("n")).toBe(deger);
  });

  // A count or a rate is no amount: its dots are never grouping, and a lira sign is no part of it.
  it.each<[string, number | null]>([
    ["1.500", 1.5],
    ["1.250", 1.25],
    ["12,5", 12.5],
    ["3", 3],
    ["1e3", 1000],
    ["1.250,50", null],
    ["₺5", null],
    ["-1", null],
  ])("a number that is no amount reads %j as %j", (metin, deger) => {
    // Without `para` the comma simply becomes a point: "1.250,50" turns into "1.250.50", whose two
    // points no decimal number has, so it is refused where an amount field would read 1250.5.
    const oran = new F("faiz", "Aylık faiz (%)", T.sayi);
    expect(kaydet([oran], { faiz: metin })?.sayi("faiz") ?? null).toBe(deger);
  });

  // Being optional excuses only empty text; anything typed must still be a valid number that is
  // not negative.
  it.each(["abc", "-1", "Infinity", "1e400"])("an optional number still refuses %j", (metin) => {
    expect(kaydet([secimliSayi], { n: metin })).toBeNull();
  });

  // This field has no `para`, so a grouped opening text of "1.500" would be saved as 1.5. The
  // opening text must stay without grouping.
  it("a number opened at 1500 shows 1500 and saves 1500", () => {
    const alan = new F("bak", "Tutar (₺)", T.sayi, { ilkDeger: 1500 });
    const metin = ilkMetin(alan.ilkDeger);
    expect(metin).toBe("1500");
    expect(kaydet([alan], { bak: metin })?.sayi("bak")).toBe(1500);
  });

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
    // The expected value counts only for an accepted save; in the refused rows the null is a
    // filler.
    if (sonuc !== null) expect(sonuc.metin("ad")).toBe(deger);
  });

  // Months count from 0, so this is 1 September 2025.
  const gun = new Date(2025, 8, 1);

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

  it("a choice with nothing chosen is refused", () => {
    expect(kaydet([new F("banka", "Yattığı banka", T.secim, { secenekler: bankalar })])).toBeNull();
  });

  // The save checks only that an id is held, not that it is in the list, so an untouched field
  // keeps its 99.
  it("a choice keeps an opening id that is not among its choices", () => {
    const alan = new F("banka", "Yattığı banka", T.secim, { secenekler: bankalar, ilkDeger: 99 });
    expect(kaydet([alan])?.secim("banka")).toBe(99);
  });

  it("a choice gives the chosen id", () => {
    const alan = new F("banka", "Yattığı banka", T.secim, { secenekler: [[1, "Ziraat"]] });
    expect(kaydet([alan], {}, new Map([["banka", 1]]))?.secim("banka")).toBe(1);
  });

  const maas = [
    new F("tutar", "Maaş (₺)", T.sayi, { para: true }),
    new F("son", "Sonraki maaş günü", T.tarih),
    new F("banka", "Yattığı banka", T.secim, { secenekler: bankalar }),
  ];

  // An empty map of held values leaves the date and the bank with nothing, which makes both
  // invalid since neither can be empty here.
  it.each<[string, Record<string, string>, Map<string, Deger>, string[]]>([
    ["every field", { tutar: "45.25,0" }, new Map(), ["tutar", "son", "banka"]],
    [
      "the amount alone",
      { tutar: "-1" },
      new Map<string, Deger>([
        ["son", gun],
        ["banka", 2],
      ]),
      ["tutar"],
    ],
    ["the day and the bank", { tutar: "45.250" }, new Map(), ["son", "banka"]],
    [
      "none",
      { tutar: "0" },
      new Map<string, Deger>([
        ["son", gun],
        ["banka", 2],
      ]),
      [],
    ],
  ])("a save names the invalid fields: %s", (_ad, metinler, degerler, gecersiz) => {
    const d = formuDogrula(maas, new Map(Object.entries(metinler)), degerler);
    // A set keeps insertion order, so this also checks that the fields are visited in the order of
    // the form and that the first bad one does not end the visit.
    expect([...d.gecersiz]).toEqual(gecersiz);
    expect(d.sonuc === null).toBe(gecersiz.length > 0);
  });

  it("several invalid fields make one refusal, and fixing only some is not enough", () => {
    expect(kaydet(maas, { tutar: "-1" })).toBeNull();
    // The amount and the day are now right, but the bank is still missing, and one invalid field
    // is enough to refuse the whole save.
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
    // The text given for "son" leaves no trace: the day comes from the held values, and the map's
    // order is that of the fields.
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
    // The save itself must succeed for this to pass: on a null result `?.` would skip the call and
    // nothing would be thrown.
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

  it("keeps its choices in the given order", () => {
    const alan = new F("b", "Banka", T.secim, {
      secenekler: [
        [5, "B"],
        [1, "A"],
      ],
    });
    // Ids out of numeric order show that the choices are not sorted; the constructor copies them
    // into a map, which keeps the order given.
    expect([...alan.secenekler.keys()]).toEqual([5, 1]);
  });
});

describe("an optional number left empty", () => {
  const alanlar = [
    new F("limit", "Limit (₺)", T.sayi, { istegeBagli: true, para: true }),
    new F("faiz", "Aylık faiz (%)", T.sayi, { istegeBagli: true }),
  ];

  // Empty text and a typed 0 are both stored as 0. The result's separate set of empty number
  // fields is what lets `istegeBagliSayi` give null for the first and 0 for the second.
  it.each<[string, string, number | null, number]>([
    ["empty", "", null, 0],
    ["blank", "  ", null, 0],
    ["0", "0", 0, 0],
    ["a number", "40.000", 40000, 40000],
  ])("%s reads as %s where none is told apart, and as %d where it is not", (_, metin, istegeBagli, sayi) => {
    const sonuc = kaydet(alanlar, { limit: metin, faiz: "3,5" });
    expect([sonuc?.istegeBagliSayi("limit"), sonuc?.sayi("limit"), sonuc?.istegeBagliSayi("faiz")]).toEqual([
      istegeBagli,
      sayi,
      3.5,
    ]);
  });
});

describe("a number field's note", () => {
  // A sample rule with a ceiling of 10: 4 leaves "Kalan 6", exactly 10 still passes with "Kalan
  // 0", and only more than 10 blocks.
  const not = (sayi: number | null) =>
    sayi === null ? null : { metin: sayi > 10 ? "Çok" : `Kalan ${10 - sayi}`, engel: sayi > 10 };
  const alan = new F("odenen", "Ödenen tutar (₺)", T.sayi, { para: true, not });

  // The rule gets the number as the field reads it: "1.000" is a thousand in an amount field, so
  // it blocks, while a plain decimal reading of 1 would not.
  it.each<[string, AlanNotu | null]>([
    ["4", { metin: "Kalan 6", engel: false }],
    [" 10 ", { metin: "Kalan 0", engel: false }],
    ["10,01", { metin: "Çok", engel: true }],
    ["1.000", { metin: "Çok", engel: true }],
    ["abc", null],
  ])("for %j is %j", (metin, beklenen) => {
    expect(alanNotu(alan, metin)).toEqual(beklenen);
  });

  it("stops the save while it says so, and only then", () => {
    // 10,01 is readable and positive, so only the note's `engel` can refuse it.
    expect(kaydet([alan], { odenen: "10,01" })).toBeNull();
    expect(kaydet([alan], { odenen: "10" })?.sayi("odenen")).toBe(10);
    expect(alanNotu(new F("x", "X", T.sayi), "5")).toBeNull();
  });
});
