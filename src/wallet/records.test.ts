/*
 * Pins how records pass between plain JSON objects and class instances, and how calendar days pass
 * between Date and text. _tarihOku turns a text into a Date at local midnight and _iso writes a
 * Date's local day back, so the fromJson and toJson tests lean on the day tables before them.
 * Expected days are built from local parts, so the suite needs a process running in Istanbul's
 * time zone: 22:30 UTC on 31 January counts as 1 February there, but not in a process set to UTC.
 * The tests share no state.
 */
import { describe, expect, it } from "vitest";
import { Banka, Kart, Kmh, Kredi, Maas, _iso, _tarihOku, type JsonDeger, type JsonNesne } from "./records";

/**
 * Takes the month counted from 1, as the texts write it, whereas Date counts from 0: gun(2025, 3,
 * 7) is 7 March.
 */
function gun(yil: number, ay: number, g: number): Date {
  return new Date(yil, ay - 1, g);
}

/**
 * The Date constructor reads a year from 0 to 99 as 19xx, so 33 would become 1933. setFullYear
 * takes the year literally, and passing all three parts at once avoids an intermediate date that
 * could roll over.
 */
function eskiYil(yil: number, ay: number, g: number): Date {
  const d = new Date(2000, 0, 1);
  d.setFullYear(yil, ay - 1, g);
  return d;
}

describe("_iso", () => {
  it.each<[string, Date, string]>([
    ["a plain day", gun(2025, 3, 7), "2025-03-07"],
    ["the last moment of a day", new Date(2025, 11, 31, 23, 59, 59, 999), "2025-12-31"],
    // 00:30 in Istanbul is still the previous day in UTC.
    ["a local day that differs from the UTC day", new Date(2025, 0, 1, 0, 30), "2025-01-01"],
    ["a year below 1000", eskiYil(33, 1, 5), "0033-01-05"],
  ])("writes %s as its local calendar date", (_, tarih, metin) => {
    expect(_iso(tarih)).toBe(metin);
  });
});

describe("_tarihOku", () => {
  // Empty values and values that are not text give null, while a text that names no valid day
  // raises. The number 20250131 therefore gives null although the same digits as text are a date.
  it.each<[string, unknown, Date | null]>([
    ["absent", undefined, null],
    ["null", null, null],
    ["0", 0, null],
    ["the empty string", "", null],
    ["a number", 20250131, null],
    ["a boolean", true, null],
    ["an object", { son: "2025-01-31" }, null],
    ["a date", "2025-01-31", gun(2025, 1, 31)],
    ["a leap day", "2024-02-29", gun(2024, 2, 29)],
    ["a leap day of a year divisible by 400", "2000-02-29", gun(2000, 2, 29)],
    ["a date of the first century", "0099-12-31", new Date(new Date(99, 11, 31).setFullYear(99))],
    ["a date without its dashes", "20250131", gun(2025, 1, 31)],
    ["a local date and time", "2025-01-31T14:30:00", gun(2025, 1, 31)],
    ["a date and time with fraction", "2025-01-31 23:59:59.999", gun(2025, 1, 31)],
    // 22:30 UTC is 01:30 the next day in Istanbul.
    ["a UTC date and time", "2025-01-31T22:30:00Z", gun(2025, 2, 1)],
    ["a date and time with an offset", "2025-01-31T23:30:00+03:00", gun(2025, 1, 31)],
    // 23:30 at -05:00 is 07:30 the next day in Istanbul.
    ["a date and time whose offset moves the local day", "2025-08-31T23:30:00-05:00", gun(2025, 9, 1)],
  ])("reads %s", (_, deger, beklenen) => {
    // toEqual compares Dates by their time value, so a result still carrying its 14:30 would fail
    // against midnight.
    expect(_tarihOku(deger)).toEqual(beklenen);
  });

  it("gives a day value at local midnight for a text with a time of day", () => {
    const d = _tarihOku("2025-08-31T09:45:12.5");
    expect(d?.getTime()).toBe(gun(2025, 8, 31).getTime());
  });

  // Date arithmetic rolls an impossible day over, 30 February 2025 becoming 2 March, so such texts
  // must be refused rather than shifted. 1900 has no leap day, being divisible by 100 but not by
  // 400. Hour 24 is out of range, and surrounding spaces are not trimmed.
  it.each([
    "31.01.2025",
    "2025-02-29",
    "1900-02-29",
    "2025-02-30",
    "2025-04-31",
    "2025-13-01",
    "2025-00-10",
    "2025-01-00",
    "2025-1a-01",
    "2025-01-3 ",
    "2025/01/31",
    "2025-01-31T24:00",
    "2025-02-30T10:00",
    "2025-01-31T10:60",
    "2025-01-31T10:30:60",
    "yarın",
    " 2025-01-31",
  ])("refuses the text %j", (metin) => {
    // A string given to toThrow is searched for within the message, so the refused text has to
    // appear there unchanged, spaces included.
    expect(() => _tarihOku(metin)).toThrow(`Geçersiz tarih: ${metin}`);
  });
});

describe("reading records", () => {
  // Rounding goes toward zero: -2.9 gives -2, where a floor would give -3. The last row also
  // demands a positive zero, because toBe tells 0 from the -0 that Math.trunc(-0.5) returns.
  it.each<[number, number]>([
    [2.9, 2],
    [-2.9, -2],
    [3.7, 3],
    [7, 7],
    [-0.5, 0],
  ])("truncates the integer value %d to %d in every integer field", (deger, beklenen) => {
    expect(Banka.fromJson({ id: deger, ad: "A", bakiye: 0 }).id).toBe(beklenen);
    expect(Kredi.fromJson({ ad: "K", taksit: 1, kalan: deger, son: "2025-01-31" }).kalan).toBe(beklenen);
    expect(Maas.fromJson({ tutar: 1, son: "2025-01-31", banka: deger }).banka).toBe(beklenen);
  });

  it("reads integer and fractional amounts as numbers, keeping negative zero", () => {
    expect(Banka.fromJson({ id: 1, ad: "A", bakiye: 100 }).bakiye).toBe(100);
    expect(Kart.fromJson({ ad: "K", borc: 0.1, son: "2025-01-31" }).borc).toBe(0.1);
    // Amounts, unlike the integer fields, keep the sign of zero; Object.is is needed because ===
    // treats 0 and -0 as equal.
    expect(Object.is(Maas.fromJson({ tutar: -0, son: "2025-01-31", banka: 1 }).tutar, -0)).toBe(true);
  });

  it.each<[string, JsonNesne]>([
    ["absent", {}],
    ["null", { kart: null, kmh: null, kredi: null }],
  ])("gives empty lists when they are %s", (_, listeler) => {
    // Spreading the empty object leaves the three list keys out altogether, while the other row
    // sets them to null.
    const banka = Banka.fromJson({ id: 1, ad: "A", bakiye: 0, ...listeler });
    expect([banka.kart, banka.kmh, banka.kredi]).toEqual([[], [], []]);
  });

  it("keeps the array order of every list and ignores unknown keys", () => {
    const banka = Banka.fromJson({
      id: 1,
      ad: "A",
      bakiye: 0,
      renk: "mavi",
      kart: [
        { ad: "İlk", borc: 1, son: "2025-01-01" },
        { ad: "İkinci", borc: 2, son: "2025-01-02", not: 5 },
      ],
      kmh: [
        { ad: "Ek 1", limit: 1, kul: 1, son: "" },
        { ad: "Ek 2", limit: 1, kul: 1 },
      ],
      kredi: [
        { ad: "Konut", taksit: 1, kalan: 1, son: "2025-01-01" },
        { ad: "Taşıt", taksit: 1, kalan: 1, son: "2025-01-01" },
      ],
    });
    // Sorting by name would swap these two, so the check fails if reading reorders the cards.
    expect(banka.kart.map((k) => k.ad)).toEqual(["İlk", "İkinci"]);
    expect(banka.kmh.map((k) => k.ad)).toEqual(["Ek 1", "Ek 2"]);
    expect(banka.kredi.map((k) => k.ad)).toEqual(["Konut", "Taşıt"]);
  });

  it.each<[string, JsonDeger | undefined]>([
    ["absent", undefined],
    ["null", null],
    ["0", 0],
    ["the empty string", ""],
  ])("reads an overdraft whose date is %s as having no date", (_, son) => {
    const o: JsonNesne = { ad: "Ek", limit: 1, kul: 1 };
    // The key is set only for a defined value, so the first row tests a key that is missing, not
    // one holding undefined.
    if (son !== undefined) o.son = son;
    expect(Kmh.fromJson(o).son).toBeNull();
  });

  it("reads the required dates of cards, loans and the salary as local midnight", () => {
    const beklenen = gun(2025, 1, 31);
    expect(Kart.fromJson({ ad: "K", borc: 1, son: "2025-01-31" }).son).toEqual(beklenen);
    expect(Kredi.fromJson({ ad: "K", taksit: 1, kalan: 1, son: "2025-01-31T08:00:00" }).son).toEqual(beklenen);
    expect(Maas.fromJson({ tutar: 1, son: "2025-01-31", banka: 1 }).son).toEqual(beklenen);
  });
});

describe("writing records", () => {
  // Object.keys follows insertion order and toEqual compares arrays by position, so moving a key
  // in toJson fails here, which comparing whole objects would not reveal. A bank or card built
  // from these arguments alone writes no further keys.
  it.each<[string, { toJson(): object }, string[]]>([
    ["bank", new Banka(1, "A", 0), ["id", "ad", "bakiye", "kart", "kmh", "kredi"]],
    ["card", new Kart("K", 1, gun(2025, 1, 31)), ["ad", "borc", "son"]],
    ["overdraft", new Kmh("E", 1, 1, null), ["ad", "limit", "kul", "son"]],
    ["loan", new Kredi("K", 1, 1, gun(2025, 1, 31)), ["ad", "taksit", "kalan", "son"]],
    ["salary", new Maas(1, gun(2025, 1, 31), 1), ["tutar", "son", "banka"]],
  ])("gives the %s keys in their fixed order", (_, kayit, anahtarlar) => {
    expect(Object.keys(kayit.toJson())).toEqual(anahtarlar);
  });

  it("converts a bank's lists element by element and an overdraft without a date to the empty string", () => {
    const banka = new Banka(1, "A", 0);
    // The second overdraft carries 18:00 to show that the time of day is dropped on writing.
    banka.kmh.push(new Kmh("Ek", 100, 50, null), new Kmh("Artı", 10, 5, new Date(2025, 7, 20, 18, 0)));
    expect(banka.toJson().kmh).toEqual([
      { ad: "Ek", limit: 100, kul: 50, son: "" },
      { ad: "Artı", limit: 10, kul: 5, son: "2025-08-20" },
    ]);
  });
});

describe("_iso on an invalid date", () => {
  it("raises instead of writing text that no reader accepts", () => {
    expect(() => _iso(new Date(Number.NaN))).toThrow(RangeError);
  });
});

describe("values no document can hold", () => {
  // JSON.parse turns 1e400 into Infinity without complaint, so the refusal has to come from
  // fromJson.
  it.each([
    ["an amount read as Infinity", () => Banka.fromJson(JSON.parse('{"id":1,"ad":"A","bakiye":1e400}') as JsonNesne)],
    [
      "a negative infinite debt",
      () => Kart.fromJson(JSON.parse('{"ad":"K","borc":-1e999,"son":"2025-01-01"}') as JsonNesne),
    ],
  ])("refuses %s when reading", (_ne, oku) => {
    expect(oku).toThrow(RangeError);
  });

  // The text format has exactly four year digits, so years outside 0 to 9999 have no form in it.
  // The constructor's 19xx rule does not touch -1, which stays a negative year.
  it.each([new Date(10000, 0, 1), new Date(-1, 0, 1)])(
    "refuses to write the year of %s, which the reader could not read back",
    (d) => {
      expect(() => _iso(d)).toThrow(RangeError);
    },
  );

  it("writes the last and first four-digit years", () => {
    expect(_iso(new Date(9999, 11, 31))).toBe("9999-12-31");
    const sifir = new Date(2000, 0, 1);
    // new Date(0, 0, 1) would be 1900, so year 0 has to be set afterwards.
    sifir.setFullYear(0, 0, 1);
    expect(_iso(sifir)).toBe("0000-01-01");
  });
});
