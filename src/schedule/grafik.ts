/** The balance chart's figures: one point per day of the calendar, its lowest point and the spendable sum. */

import { _gun } from "./calendar";
import { olaylar, type Cuzdan, type TakvimSatirlari } from "./projection";

/** One day of the chart. */
export interface GunlukNokta {
  /** The day value. */
  gun: Date;
  /** The balance after the day's last event. */
  kapanis: number;
  /** The lowest balance after any of the day's events: a dip inside the day stays visible. */
  enDusuk: number;
}

export interface EnDusukNokta {
  gun: Date;
  bakiye: number;
}

function oncekiGun(gun: Date): Date {
  return new Date(gun.getFullYear(), gun.getMonth(), gun.getDate() - 1);
}

/**
 * The calendar's running balance, one point per day that has events, from the same rows the list shows.
 * It opens with the starting balance: today, or the day before the first event when that one is today or
 * overdue, so the money held now is drawn as a level of its own before anything moves it. When `bitis`,
 * the calendar's last day, lies after the last event, the final balance is drawn on to it.
 */
export function gunlukSeri(satirlar: TakvimSatirlari, baslangic: number, bugun: Date, bitis?: Date): GunlukNokta[] {
  const { olaylar, kalanlar } = satirlar;
  const ilk = olaylar[0];
  const bugunGun = _gun(bugun);
  const acilis = ilk !== undefined && ilk.gun.getTime() <= bugunGun.getTime() ? oncekiGun(_gun(ilk.gun)) : bugunGun;
  const noktalar: GunlukNokta[] = [{ gun: acilis, kapanis: baslangic, enDusuk: baslangic }];
  let son = noktalar[0]!;
  let sonZaman = Number.NaN;
  for (let i = 0; i < olaylar.length; i++) {
    const gunu = olaylar[i]!.gun;
    const kalan = kalanlar[i]!;
    const zaman = gunu.getTime();
    // Most events share their day with the one before: only a new instant is turned into its day.
    if (zaman !== sonZaman) {
      sonZaman = zaman;
      const gun = _gun(gunu);
      if (gun.getTime() !== son.gun.getTime()) {
        son = { gun, kapanis: kalan, enDusuk: kalan };
        noktalar.push(son);
        continue;
      }
    }
    son.kapanis = kalan;
    if (kalan < son.enDusuk) son.enDusuk = kalan;
  }
  if (bitis !== undefined) {
    const sonGun = _gun(bitis);
    if (sonGun.getTime() > son.gun.getTime()) {
      noktalar.push({ gun: sonGun, kapanis: son.kapanis, enDusuk: son.kapanis });
    }
  }
  return noktalar;
}

/** The first day that reaches the series' lowest balance. */
export function enDusukNokta(noktalar: readonly GunlukNokta[]): EnDusukNokta {
  let enDusuk: EnDusukNokta = { gun: new Date(Number.NaN), bakiye: Number.POSITIVE_INFINITY };
  for (const n of noktalar) if (n.enDusuk < enDusuk.bakiye) enDusuk = { gun: n.gun, bakiye: n.enDusuk };
  return enDusuk;
}

/**
 * The day the balance first goes below zero, looking at the events before `once` (all of them without it):
 * today when the money held now is already below zero, else the day of the first event that takes it there.
 */
export function eksiyeDustuguGun(satirlar: TakvimSatirlari, baslangic: number, bugun: Date, once?: Date): Date | null {
  if (baslangic < 0) return _gun(bugun);
  const sinir = once === undefined ? Number.POSITIVE_INFINITY : once.getTime();
  const { olaylar, kalanlar } = satirlar;
  for (let i = 0; i < olaylar.length; i++) {
    const gun = olaylar[i]!.gun;
    if (gun.getTime() >= sinir) break;
    if (kalanlar[i]! < 0) return _gun(gun);
  }
  return null;
}

export interface Harcanabilir {
  /** True when counted up to the first salary day, false when over the whole calendar (no salary in it). */
  maasaKadar: boolean;
  /** The lowest balance up to then: the most that can go without the balance ever falling below zero. */
  tutar: number;
  /** Set exactly when `tutar` is below zero: the day the balance first goes there. */
  eksiyeDustugu: Date | null;
}

/**
 * How much can be spent before the salary arrives: the lowest of the money held now and the balance after
 * each event dated before the first salary day (`maasGunu`), overdue ones included. With no salary in the
 * calendar, the same over every event.
 */
export function harcanabilir(
  satirlar: TakvimSatirlari,
  baslangic: number,
  maasGunu: Date | null,
  bugun: Date,
): Harcanabilir {
  const once = maasGunu === null ? undefined : _gun(maasGunu);
  const sinir = once === undefined ? Number.POSITIVE_INFINITY : once.getTime();
  let tutar = baslangic;
  const { olaylar, kalanlar } = satirlar;
  for (let i = 0; i < olaylar.length; i++) {
    if (olaylar[i]!.gun.getTime() >= sinir) break;
    const kalan = kalanlar[i]!;
    if (kalan < tutar) tutar = kalan;
  }
  return {
    maasaKadar: maasGunu !== null,
    tutar,
    eksiyeDustugu: tutar < 0 ? eksiyeDustuguGun(satirlar, baslangic, bugun, once) : null,
  };
}

/** What a touch at `an` reads: the day under the finger and the balance held on it. */
export function gundekiBakiye(noktalar: readonly GunlukNokta[], an: Date): { gun: Date; bakiye: number } | null {
  const ilk = noktalar[0];
  if (ilk === undefined) return null;
  const gun = _gun(an);
  const zaman = gun.getTime();
  if (zaman < ilk.gun.getTime()) return { gun: ilk.gun, bakiye: ilk.kapanis };
  // The last point on or before the day: the balance steps at each point and holds until the next.
  let alt = 0;
  let ust = noktalar.length - 1;
  while (alt < ust) {
    const orta = (alt + ust + 1) >> 1;
    if (noktalar[orta]!.gun.getTime() <= zaman) alt = orta;
    else ust = orta - 1;
  }
  return { gun, bakiye: noktalar[alt]!.kapanis };
}

export interface CizimVerisi {
  /** Seconds since the epoch, ascending. */
  x: number[];
  y: number[];
}

/**
 * The points the stepped line goes through. A day whose lowest balance lies below both the level it steps
 * from and the level it closes at gets a second point a second later: the step goes down to the dip and
 * back up to the closing balance, within the same day.
 */
export function cizimVerisi(noktalar: readonly GunlukNokta[]): CizimVerisi {
  const x: number[] = [];
  const y: number[] = [];
  let onceki = Number.NaN;
  for (const n of noktalar) {
    const saniye = n.gun.getTime() / 1000;
    if (n.enDusuk < n.kapanis && n.enDusuk < onceki) {
      x.push(saniye, saniye + 1);
      y.push(n.enDusuk, n.kapanis);
    } else {
      x.push(saniye);
      y.push(n.kapanis);
    }
    onceki = n.kapanis;
  }
  return { x, y };
}

/** Two stepped lines over one set of instants, as a chart of two series needs them. */
export interface IkiliCizim {
  x: number[];
  y: (number | null)[];
  /** The second line; null where it has not begun or has ended. */
  y2: (number | null)[];
}

/** The level of a stepped line at each instant of `x` (ascending): its last point at or before, none outside it. */
function seviyeler(cizgi: CizimVerisi, x: readonly number[]): (number | null)[] {
  const sonuc: (number | null)[] = [];
  const son = cizgi.x.at(-1) ?? Number.NEGATIVE_INFINITY;
  let i = -1;
  for (const an of x) {
    while (i + 1 < cizgi.x.length && cizgi.x[i + 1]! <= an) i++;
    sonuc.push(i < 0 || an > son ? null : cizgi.y[i]!);
  }
  return sonuc;
}

/** Lines `a` and `b` on the instants of both, each holding its level between its own points. */
export function ikiliCizim(a: CizimVerisi, b: CizimVerisi): IkiliCizim {
  const x = [...new Set([...a.x, ...b.x])].sort((p, q) => p - q);
  return { x, y: seviyeler(a, x), y2: seviyeler(b, x) };
}

/** The day of the first salary event of a calendar of `gun` days, or null when the calendar holds none. */
export function ilkMaasGunu(cuzdan: Cuzdan, gun: number, simdi: Date = new Date()): Date | null {
  if (cuzdan.maas === null) return null;
  return olaylar({ banks: [], maas: cuzdan.maas }, gun, simdi)[0]?.gun ?? null;
}
