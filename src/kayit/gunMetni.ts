/** Calendar days as the wallet document writes them ("yyyy-MM-dd") and reads them (any ISO-8601 date or date and time). */

import { _gun, ayUzunlugu, gunDegeri } from "./gun";

function iki(n: number): string {
  return String(n).padStart(2, "0");
}

/** The ten-character local calendar date, e.g. 2025-03-07; any time of day is dropped. */
export function _iso(tarih: Date): string {
  // An invalid date would be written as text no reader accepts, and the wallet would not open again.
  if (Number.isNaN(tarih.getTime()) || tarih.getFullYear() < 0 || tarih.getFullYear() > 9999) {
    throw new RangeError("Yazılamayan tarih");
  }
  return `${String(tarih.getFullYear()).padStart(4, "0")}-${iki(tarih.getMonth() + 1)}-${iki(tarih.getDate())}`;
}

const ISO_TARIH =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** The value of `metin[i]` as a digit, or NaN. */
function rakam(metin: string, i: number): number {
  const k = metin.charCodeAt(i) - 48;
  return k >= 0 && k <= 9 ? k : Number.NaN;
}

/**
 * "yyyy-MM-dd", the form every saved date has, read digit by digit: a large wallet holds thousands of them and
 * reads them all at each unlock. Undefined for any other text, which the general form then reads.
 */
function yalinTarih(metin: string): Date | undefined {
  if (metin.length !== 10 || metin[4] !== "-" || metin[7] !== "-") return undefined;
  const yil = rakam(metin, 0) * 1000 + rakam(metin, 1) * 100 + rakam(metin, 2) * 10 + rakam(metin, 3);
  const ay = rakam(metin, 5) * 10 + rakam(metin, 6);
  const gun = rakam(metin, 8) * 10 + rakam(metin, 9);
  if (Number.isNaN(yil + ay + gun)) return undefined;
  if (ay < 1 || ay > 12 || gun < 1 || gun > ayUzunlugu(yil, ay - 1)) throw new RangeError(`Geçersiz tarih: ${metin}`);
  return gunDegeri(yil, ay - 1, gun);
}

/**
 * Reads an ISO-8601 date or date and time as the day value of its local calendar date. A time of day is
 * dropped here, as a save would drop it: the schedule compares dates as instants, so a time kept in memory
 * would put a payment after the end of its own day.
 */
export function isoOku(metin: string): Date {
  const yalin = yalinTarih(metin);
  if (yalin !== undefined) return yalin;
  const m = ISO_TARIH.exec(metin);
  if (!m) throw new SyntaxError(`Geçersiz tarih: ${metin}`);
  const [yil = 0, ay = 0, gun = 0, saat = 0, dakika = 0, saniye = 0] = m
    .slice(1, 7)
    .map((p) => (p === undefined ? 0 : Number(p)));
  const bolge = m[8];
  if (ay < 1 || ay > 12 || gun < 1 || gun > ayUzunlugu(yil, ay - 1) || saat > 23 || dakika > 59 || saniye > 59) {
    throw new RangeError(`Geçersiz tarih: ${metin}`);
  }
  if (bolge === undefined) return gunDegeri(yil, ay - 1, gun);
  let fark = 0;
  if (bolge.toUpperCase() !== "Z") {
    const isaret = bolge[0] === "-" ? -1 : 1;
    const rakamlar = bolge.slice(1).replace(":", "");
    fark = isaret * (Number(rakamlar.slice(0, 2)) * 60 + Number(rakamlar.slice(2) || "0"));
  }
  // Offsets are whole minutes, so seconds and their fraction cannot move the local calendar day.
  const utc = new Date(0);
  utc.setUTCFullYear(yil, ay - 1, gun);
  utc.setUTCHours(saat, dakika);
  return _gun(new Date(utc.getTime() - fark * 60_000));
}

/** The overdraft's optional date: a non-empty string is a date, anything else none. */
export function _tarihOku(deger: unknown): Date | null {
  if (typeof deger !== "string" || deger === "") return null;
  return isoOku(deger);
}
