import type { Banka, Maas } from "../wallet/records";
import { _gun, ayEkle } from "./calendar";

/** One dated, signed movement of money on the calendar. */
export class Olay {
  constructor(
    readonly gun: Date,
    readonly miktar: number,
    readonly aciklama: string,
  ) {}
}

const AYRAC = " · ";
const GUN_MS = 24 * 60 * 60 * 1000;
const EN_KISA_TAKVIM = 30;
const EN_UZUN_TAKVIM = 3650;

export interface Cuzdan {
  banks: readonly Banka[];
  maas: Maas | null;
}

/**
 * Every unsettled payment (overdue ones too) and every income day from today, salary and recurring items alike,
 * up to and including `bitis`, sorted.
 */
export function olaylarBitis(cuzdan: Cuzdan, bitis: Date, simdi: Date = new Date()): Olay[] {
  const bugun = _gun(simdi).getTime();
  const son = bitis.getTime();
  const olaylar: Olay[] = [];
  // Instalments of many loans fall on the same days: one shared date object per day keeps the
  // long-lived heap small, which is what makes a long calendar cost more than its length.
  const gunler = new Map<number, Date>();
  const ortakGun = (zaman: number, gun: Date): Date => {
    const anahtar = gunSirasi(zaman, bugun);
    const ortak = gunler.get(anahtar);
    if (ortak !== undefined && ortak.getTime() === zaman) return ortak;
    gunler.set(anahtar, gun);
    return gun;
  };
  for (const banka of cuzdan.banks) {
    for (const kart of banka.kart) {
      if (kart.borc > 0 && kart.son.getTime() <= son) {
        olaylar.push(new Olay(kart.son, -kart.borc, banka.ad + AYRAC + kart.ad));
      }
    }
    for (const kmh of banka.kmh) {
      if (kmh.kul > 0 && kmh.son !== null && kmh.son.getTime() <= son) {
        olaylar.push(new Olay(kmh.son, -kmh.kul, banka.ad + AYRAC + kmh.ad));
      }
    }
    for (const kredi of banka.kredi) {
      const aciklama = banka.ad + AYRAC + kredi.ad;
      for (let k = 0; k < kredi.kalan; k++) {
        const gun = ayEkle(kredi.son, k);
        const zaman = gun.getTime();
        if (zaman > son) break;
        olaylar.push(new Olay(ortakGun(zaman, gun), -kredi.taksit, aciklama));
      }
    }
    for (const duzenli of banka.duzenli) {
      const aciklama = banka.ad + AYRAC + duzenli.ad;
      const miktar = duzenli.gelir ? duzenli.tutar : -duzenli.tutar;
      let k = 0;
      // An income's past days are gone, as the salary's are; a payment stays due until it is settled.
      if (duzenli.gelir) while (ayEkle(duzenli.son, k * duzenli.periyot).getTime() < bugun) k++;
      for (; ; k++) {
        const gun = ayEkle(duzenli.son, k * duzenli.periyot);
        const zaman = gun.getTime();
        if (zaman > son) break;
        olaylar.push(new Olay(ortakGun(zaman, gun), miktar, aciklama));
      }
    }
  }
  const maas = cuzdan.maas;
  if (maas !== null) {
    const banka = cuzdan.banks.find((b) => b.id === maas.banka);
    const aciklama = banka === undefined ? "Maaş" : "Maaş" + AYRAC + banka.ad;
    let k = 0;
    while (ayEkle(maas.son, k).getTime() < bugun) k++;
    for (; ; k++) {
      const gun = ayEkle(maas.son, k);
      if (gun.getTime() > son) break;
      olaylar.push(new Olay(gun, maas.tutar, aciklama));
    }
  }
  return sirala(olaylar, bugun);
}

/**
 * By day, earliest first; on one day the larger amount first. Grouping by day and sorting only the distinct
 * days keeps the cost linear in the number of events: a calendar has at most a few thousand days.
 */
function sirala(olaylar: readonly Olay[], bugun: number): Olay[] {
  const gunler = new Map<number, Olay[]>();
  for (const olay of olaylar) {
    const anahtar = gunSirasi(olay.gun.getTime(), bugun);
    const grup = gunler.get(anahtar);
    if (grup === undefined) gunler.set(anahtar, [olay]);
    else grup.push(olay);
  }
  const sirali: Olay[] = [];
  for (const anahtar of Int32Array.from(gunler.keys()).sort()) {
    const grup = gunler.get(anahtar) ?? [];
    // A date read with a time of day would share its day's group; the exact instant still orders it.
    if (grup.length > 1) grup.sort((a, b) => a.gun.getTime() - b.gun.getTime() || b.miktar - a.miktar);
    for (const olay of grup) sirali.push(olay);
  }
  return sirali;
}

/** Whole days from today, as a small integer: a fast map key. Rounding absorbs daylight-saving shifts. */
function gunSirasi(zaman: number, bugun: number): number {
  return Math.round((zaman - bugun) / GUN_MS);
}

/** The events of the next `gun` days, counted from today's midnight. */
export function olaylar(cuzdan: Cuzdan, gun: number, simdi: Date = new Date()): Olay[] {
  return olaylarBitis(cuzdan, new Date(_gun(simdi).getTime() + gun * GUN_MS), simdi);
}

/** The money now in all accounts. */
export function mevduat(cuzdan: Cuzdan): number {
  let toplam = 0;
  for (const banka of cuzdan.banks) toplam += banka.bakiye;
  return toplam;
}

/** Midnight of the last day of the current month. */
export function ayBitis(simdi: Date = new Date()): Date {
  const d = new Date(2000, 0, 1);
  d.setFullYear(simdi.getFullYear(), simdi.getMonth() + 1, 0);
  return d;
}

/** The money expected at the end of the month: every event up to its last day added to what is held now. */
export function aySonuVarlik(cuzdan: Cuzdan, simdi: Date = new Date()): number {
  let toplam = mevduat(cuzdan);
  for (const olay of olaylarBitis(cuzdan, ayBitis(simdi), simdi)) toplam += olay.miktar;
  return toplam;
}

/** Cards with a debt plus every loan instalment still to pay; recurring items have no end, so they do not count. */
export function toplamOdemeler(cuzdan: Cuzdan): number {
  let sayi = 0;
  for (const banka of cuzdan.banks) {
    for (const kart of banka.kart) if (kart.borc > 0) sayi++;
    for (const kredi of banka.kredi) sayi += kredi.kalan;
  }
  return sayi;
}

/** Thirty days of calendar for every pending payment, within 30 to 3650 days. */
export function takvimGunu(odemeler: number): number {
  return Math.min(EN_UZUN_TAKVIM, Math.max(EN_KISA_TAKVIM, 30 * odemeler));
}

export interface TakvimSatiri {
  olay: Olay;
  /** The balance after this event. */
  kalan: number;
}

export interface Takvim {
  satirlar: TakvimSatiri[];
  sonBakiye: number;
  enDusuk: number;
}

/** The running balance over the events, from `baslangic`, and the lowest balance reached (the start included). */
export function takvim(olaylar: readonly Olay[], baslangic: number): Takvim {
  let bakiye = baslangic;
  let enDusuk = baslangic;
  const satirlar = olaylar.map((olay) => {
    bakiye += olay.miktar;
    if (bakiye < enDusuk) enDusuk = bakiye;
    return { olay, kalan: bakiye };
  });
  return { satirlar, sonBakiye: bakiye, enDusuk };
}
