/** The balance chart's figures: one point per day of the calendar, its lowest point, its axes and the spendable sum. */

import { _gun, tarih, tl, uzunTarih } from "./calendar";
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

export function harcanabilirSatiri(h: Harcanabilir): string {
  const bas = h.maasaKadar ? "Maaşa kadar harcanabilir: " : "Takvim boyunca harcanabilir: ";
  if (h.eksiyeDustugu === null) return bas + tl(h.tutar);
  return `${bas}${tl(0)} · eksiye düştüğü gün ${tarih(h.eksiyeDustugu)}`;
}

/** The mark at the chart's lowest point: "En düşük ₺2.800,00 · 31 Ağu". */
export function enDusukEtiketi(n: EnDusukNokta): string {
  return `En düşük ${tl(n.bakiye)} · ${tarih(n.gun)}`;
}

/** What the chart shows, for a screen reader; full dates, as they read better aloud than "15 Ağu". */
export function grafikEtiketi(enDusuk: EnDusukNokta, sonBakiye: number, eksiyeDustugu: Date | null): string {
  const eksi =
    eksiyeDustugu === null ? "Bakiye eksiye düşmüyor." : `Bakiye ${uzunTarih(eksiyeDustugu)} tarihinde eksiye düşüyor.`;
  return (
    `Bakiye grafiği. En düşük bakiye ${uzunTarih(enDusuk.gun)} tarihinde ${tl(enDusuk.bakiye)}. ` +
    `Takvim sonunda ${tl(sonBakiye)}. ${eksi}`
  );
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

/** Units of the short amounts, largest first; the last one is the lira itself. */
const BIRIMLER = [
  { bolen: 1e12, ad: " Tn" },
  { bolen: 1e9, ad: " Mr" },
  { bolen: 1e6, ad: " Mn" },
  { bolen: 1e3, ad: " B" },
  { bolen: 1, ad: "" },
] as const;

const sayiBicimleri = new Map<number, Intl.NumberFormat>();

function sayi(x: number, kesir: number): string {
  let bicim = sayiBicimleri.get(kesir);
  if (bicim === undefined) {
    bicim = new Intl.NumberFormat("tr-TR", { maximumFractionDigits: kesir });
    sayiBicimleri.set(kesir, bicim);
  }
  return bicim.format(x);
}

/** Fraction digits that leave three significant digits: 1,25 · 12,5 · 125. */
function ondalik(x: number): number {
  if (x >= 100) return 0;
  if (x >= 10) return 1;
  return 2;
}

/** Half away from zero, as `tl` rounds; 2.405 scaled by 100 is 240.49999…, read as the 240.5 it stands for. */
function yuvarla(x: number, kesir: number): number {
  const carpan = 10 ** kesir;
  return Math.round(Number((x * carpan).toPrecision(12))) / carpan;
}

/**
 * An axis amount, short: "₺850", "₺850 B" (bin), "₺1,2 Mn" (milyon), "₺3 Mr" (milyar), "₺2 Tn" (trilyon).
 * Three significant digits in a unit (whole lira below a thousand), and `ekKesir` more fraction digits
 * where ticks lie so close together that they would read the same.
 */
export function kisaTutar(x: number, ekKesir = 0): string {
  const mutlak = Math.abs(x);
  // Tried largest first, so an amount that would round up to a thousand of a unit has already taken the next.
  for (const birim of BIRIMLER) {
    const olcekli = mutlak / birim.bolen;
    const kesir = (birim.bolen === 1 ? 0 : ondalik(olcekli)) + ekKesir;
    const yuvarlak = yuvarla(olcekli, kesir);
    if (yuvarlak < 1 && birim.bolen !== 1) continue;
    return `${x < 0 && yuvarlak !== 0 ? "-" : ""}₺${sayi(yuvarlak, kesir)}${birim.ad}`;
  }
  return "₺0";
}

/** The y axis's labels: short amounts, with more digits only where two neighbouring ticks would read the same. */
export function eksenEtiketleri(degerler: readonly number[]): string[] {
  let etiketler = degerler.map((d) => kisaTutar(d));
  for (let ek = 1; ek <= 3 && etiketler.some((e, i) => i > 0 && e === etiketler[i - 1]); ek++) {
    etiketler = degerler.map((d) => kisaTutar(d, ek));
  }
  return etiketler;
}

/** Months between ticks, shortest first; a longer calendar takes the first that fits, at most the longest. */
const AY_ADIMLARI = [1, 2, 3, 6, 12, 24] as const;
const EN_UZUN_ADIM = 60;

/**
 * The first days of months between `bas` and `son`, at most `enFazla` of them: every month, or every few
 * months on months that divide the step (every 3 on Oca, Nis, Tem, Eki; every 12 on Oca).
 */
export function ayIsaretleri(bas: Date, son: Date, enFazla: number): Date[] {
  const ilk = new Date(bas.getFullYear(), bas.getMonth() + (bas.getDate() === 1 ? 0 : 1), 1);
  const aySayisi = Math.max(0, (son.getFullYear() - ilk.getFullYear()) * 12 + son.getMonth() - ilk.getMonth() + 1);
  const adim = AY_ADIMLARI.find((a) => Math.ceil(aySayisi / a) <= enFazla) ?? EN_UZUN_ADIM;
  const isaretler: Date[] = [];
  for (let d = ilk; d.getTime() <= son.getTime(); d = new Date(d.getFullYear(), d.getMonth() + 1, 1)) {
    if ((d.getFullYear() * 12 + d.getMonth()) % adim === 0) isaretler.push(d);
  }
  return isaretler;
}

/**
 * "Eyl", "Eki", …; a tick in another year than the one before it (the first: than the chart's start, `bas`)
 * carries its year on a second line: "Oca\n2026".
 */
export function ayEtiketleri(isaretler: readonly Date[], bas: Date): string[] {
  return isaretler.map((d, i) => {
    const ay = tarih(d).split(" ")[1] ?? "";
    const oncekiYil = (isaretler[i - 1] ?? bas).getFullYear();
    return oncekiYil !== d.getFullYear() ? `${ay}\n${d.getFullYear()}` : ay;
  });
}

/** The day of the first salary event of a calendar of `gun` days, or null when the calendar holds none. */
export function ilkMaasGunu(cuzdan: Cuzdan, gun: number, simdi: Date = new Date()): Date | null {
  if (cuzdan.maas === null) return null;
  return olaylar({ banks: [], maas: cuzdan.maas }, gun, simdi)[0]?.gun ?? null;
}
