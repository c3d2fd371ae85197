/*
 * Pins the exact text that takvimCsv returns, first for one event at a time and then for a whole
 * sample wallet. The single-event cases go through tekSatir, which runs an event through takvim,
 * so the balance column comes from the projection and not from the test. satirlari checks the
 * fixed frame of the file and hands back the data lines alone. The last suite repeats the check on
 * encoded bytes, under a fixed clock.
 */
import { parse } from "papaparse";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { utf8Yaz } from "../ortak/kodlama";
import { ORNEK_BELGE, ORNEK_GUN } from "../wallet/ornekCuzdan";
import { Banka, Maas } from "../wallet/records";
import { mevduat, Olay, olayKaynagi, olaylar, takvim, takvimGunu, toplamOdemeler, type OlayTuru } from "./projection";
import { takvimCsv } from "./takvimCsv";

const BASLIK = "Tarih;Banka;Kayıt;Tür;Tutar;Kalan";

/**
 * Months count from 1 here and from 0 in Date: gun(2025, 9, 20) is 20 September, at local
 * midnight.
 */
function gun(yil: number, ay: number, g: number): Date {
  return new Date(yil, ay - 1, g);
}

/** The file's lines after the byte order mark, the header and the last line end. */
function satirlari(csv: string): string[] {
  expect(csv.startsWith(`\uFEFF${BASLIK}\r\n`)).toBe(true);
  expect(csv.endsWith("\r\n")).toBe(true);
  // The 1 is the byte order mark, the 2 the header's line end. A quoted name holding "\r\n" would
  // be split in two here, and a file with no rows would give one empty string, so those cases
  // compare the whole text.
  return csv.slice(1 + BASLIK.length + 2, -2).split("\r\n");
}

function tekSatir(tur: OlayTuru, banka: string, kayit: string, miktar = -100, baslangic = 0): string {
  const olay = new Olay(gun(2025, 9, 20), miktar, olayKaynagi(tur, banka, kayit));
  return takvimCsv(takvim([olay], baslangic).satirlar);
}

describe("takvimCsv", () => {
  it("writes only the header for an empty calendar", () => {
    expect(takvimCsv(takvim([], 500).satirlar)).toBe(`\uFEFF${BASLIK}\r\n`);
  });

  it.each<[OlayTuru, string]>([
    ["kart", "Kart"],
    ["kmh", "KMH"],
    ["kredi", "Kredi"],
    ["duzenliOdeme", "Düzenli ödeme"],
    ["duzenliGelir", "Düzenli gelir"],
    ["odeme", "Ödeme"],
    ["maas", "Maaş"],
    ["tahminiEkstre", "Tahmini ekstre"],
  ])("names the kind %s %s", (tur, ad) => {
    expect(satirlari(tekSatir(tur, "Vadesiz", "Bonus"))).toEqual([`20.09.2025;Vadesiz;Bonus;${ad};-100,00;-100,00`]);
  });

  // The apostrophe goes on before the quoting, so the formula case shows both: the prefix sits
  // inside the outer quotes, and each inner quote is doubled.
  it.each<[string, string, string]>([
    ["a formula", '=HYPERLINK("http://x";"tıkla")', `"'=HYPERLINK(""http://x"";""tıkla"")"`],
    ["a plus", "+90 Banka", "'+90 Banka"],
    ["a minus", "-Eksi", "'-Eksi"],
    ["an at sign", "@SUM(A1)", "'@SUM(A1)"],
    ["a tab", "\tSekme", "'\tSekme"],
    ["an equals sign inside", "a=b", "a=b"],
    ["a semicolon", "Ev; iş", '"Ev; iş"'],
    ["a quote", 'Ev "Ana" hesap', '"Ev ""Ana"" hesap"'],
    ["a line break", "Satır\nsonu", '"Satır\nsonu"'],
    ["a Windows line break", "Satır\r\nsonu", '"Satır\r\nsonu"'],
    ["blanks at its ends", " Ziraat ", '" Ziraat "'],
    ["Turkish letters", "İş Bankası · Ödeme", "İş Bankası · Ödeme"],
  ])("writes a name with %s as a cell of text", (_ad, ad, hucre) => {
    // The same name goes in as bank and as record, so both columns are checked.
    const csv = tekSatir("kart", ad, ad);
    expect(csv).toBe(`\uFEFF${BASLIK}\r\n20.09.2025;${hucre};${hucre};Kart;-100,00;-100,00\r\n`);
    // Read back as a spreadsheet does: the same six fields, the name only prefixed where it would be a formula.
    const okunan = parse<string[]>(csv.slice(1), { delimiter: ";", newline: "\r\n", skipEmptyLines: true }).data;
    const beklenenAd = /^[=+\-@\t]/.test(ad) ? `'${ad}` : ad;
    expect(okunan[1]).toEqual(["20.09.2025", beklenenAd, beklenenAd, "Kart", "-100,00", "-100,00"]);
  });

  it("leaves the salary's bank empty when it is gone", () => {
    expect(satirlari(tekSatir("maas", "", "Maaş", 20000))).toEqual(["20.09.2025;;Maaş;Maaş;20000,00;20000,00"]);
  });

  // Amounts skip adHucresi, so a leading minus stays a number. -0.004 rounds to zero but keeps its
  // sign, while 100 - 100 is a plain zero without one.
  it.each<[number, number, string, string]>([
    [-3500, 0, "-3500,00", "-3500,00"],
    [20000, 1234.5, "20000,00", "21234,50"],
    [-1234567.891, 0, "-1234567,89", "-1234567,89"],
    [-9_999_999_999.99, 0, "-9999999999,99", "-9999999999,99"],
    [1e15, 1e15, "1000000000000000,00", "2000000000000000,00"],
    [-0.004, 0, "-0,00", "-0,00"],
    [0.005, 0, "0,01", "0,01"],
    [-100, 100, "-100,00", "0,00"],
  ])("writes %d after %d as a number, unprefixed: %s, balance %s", (miktar, baslangic, tutar, kalan) => {
    expect(satirlari(tekSatir("kart", "B", "K", miktar, baslangic))).toEqual([`20.09.2025;B;K;Kart;${tutar};${kalan}`]);
  });
});

describe("the sample wallet's calendar as a file", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(ORNEK_GUN);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it("has exactly these bytes", () => {
    const c = { banks: ORNEK_BELGE.banks.map((b) => Banka.fromJson(b)), maas: Maas.fromJson(ORNEK_BELGE.maas) };
    const csv = takvimCsv(takvim(olaylar(c, takvimGunu(toplamOdemeler(c))), mevduat(c)).satirlar);
    // The first row implies a starting balance of 10000: less 3000 it is 7000, less 1000 it is
    // 6000, and the salary's 20000 makes 26000.
    const beklenen = [
      BASLIK,
      "05.08.2025;Vadesiz;Kart;Kart;-3000,00;7000,00",
      "15.08.2025;Vadesiz;Konut;Kredi;-1000,00;6000,00",
      "01.09.2025;Vadesiz;Maaş;Maaş;20000,00;26000,00",
      "15.09.2025;Vadesiz;Konut;Kredi;-1000,00;25000,00",
      "01.10.2025;Vadesiz;Maaş;Maaş;20000,00;45000,00",
      "15.10.2025;Vadesiz;Konut;Kredi;-1000,00;44000,00",
      "01.11.2025;Vadesiz;Maaş;Maaş;20000,00;64000,00",
      "01.12.2025;Vadesiz;Maaş;Maaş;20000,00;84000,00",
    ].join("\r\n");
    const baytlar = utf8Yaz(csv);
    expect(Array.from(baytlar.slice(0, 3))).toEqual([0xef, 0xbb, 0xbf]);
    // The expected bytes come from Node's Buffer, so utf8Yaz is not measured against itself.
    expect(baytlar).toEqual(new Uint8Array([0xef, 0xbb, 0xbf, ...Buffer.from(`${beklenen}\r\n`, "utf8")]));
  });
});
