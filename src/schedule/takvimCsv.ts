/** The calendar as a spreadsheet file that a Turkish spreadsheet opens as it is. */

import { unparse } from "papaparse";
import { noktaliTarih, ondalik } from "./calendar";
import type { OlayTuru, TakvimSatirlari } from "./projection";

export const TAKVIM_BASLIGI = ["Tarih", "Banka", "Kayıt", "Tür", "Tutar", "Kalan"] as const;

const TUR_ADLARI: Record<OlayTuru, string> = {
  kart: "Kart",
  kmh: "KMH",
  kredi: "Kredi",
  duzenliOdeme: "Düzenli ödeme",
  duzenliGelir: "Düzenli gelir",
  odeme: "Ödeme",
  maas: "Maaş",
  tahminiEkstre: "Tahmini ekstre",
};

/** Without it a spreadsheet reads the file in the system's old code page, and "ş" comes out garbled. */
const BOM = "\uFEFF";
const SATIR_SONU = "\r\n";

/** What a spreadsheet takes for the start of a formula: a name such as "=HYPERLINK(…)" must stay text. */
const FORMUL_BASI = /^[=+\-@\t\r]/;

/** A name as a cell: one that would start a formula is prefixed with an apostrophe, which keeps it text. */
export function adHucresi(ad: string): string {
  return FORMUL_BASI.test(ad) ? `'${ad}` : ad;
}

/**
 * The calendar's rows, one a line after the header: the date, the bank, the record, its kind, the amount and
 * the balance after it. ";" between fields and a decimal comma, as a spreadsheet set to Turkish reads them.
 */
export function takvimCsv(satirlar: TakvimSatirlari): string {
  const tablo: string[][] = [[...TAKVIM_BASLIGI]];
  const { olaylar, kalanlar } = satirlar;
  for (let i = 0; i < olaylar.length; i++) {
    const olay = olaylar[i]!;
    const { tur, banka, kayit } = olay.kaynak;
    tablo.push([
      noktaliTarih(olay.gun),
      adHucresi(banka),
      adHucresi(kayit),
      TUR_ADLARI[tur],
      ondalik(olay.miktar),
      ondalik(kalanlar[i]!),
    ]);
  }
  return (
    BOM + unparse(tablo, { delimiter: ";", newline: SATIR_SONU, quotes: false, escapeFormulae: false }) + SATIR_SONU
  );
}
