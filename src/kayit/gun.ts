/** Month arithmetic on local calendar days: the day value every record and event holds. */

/** Local midnight of the given calendar day; the month may lie outside 0–11 and carries into the year. */
export function gunDegeri(yil: number, ay0: number, gun: number): Date {
  // The constructor reads years 0–99 as 1900–1999; only those need the slower path.
  if (yil >= 100) return new Date(yil, ay0, gun);
  const d = new Date(2000, 0, 1);
  d.setFullYear(yil, ay0, gun);
  return d;
}

const AY_UZUNLUKLARI = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

/** Days in month `ay0` (0–11) of `yil`, by the Gregorian leap-year rule. */
export function ayUzunlugu(yil: number, ay0: number): number {
  if (ay0 === 1 && ((yil % 4 === 0 && yil % 100 !== 0) || yil % 400 === 0)) return 29;
  return AY_UZUNLUKLARI[ay0] ?? 31;
}

/** `tarih` moved by `ay` whole months, its day clamped to the target month's length, at local midnight. */
export function ayEkle(tarih: Date, ay: number): Date {
  const hedef = tarih.getMonth() + ay;
  const yil = tarih.getFullYear() + Math.floor(hedef / 12);
  const ay0 = ((hedef % 12) + 12) % 12;
  return gunDegeri(yil, ay0, Math.min(tarih.getDate(), ayUzunlugu(yil, ay0)));
}

/** The local midnight that begins the calendar day of `an`. */
export function _gun(an: Date): Date {
  return gunDegeri(an.getFullYear(), an.getMonth(), an.getDate());
}
