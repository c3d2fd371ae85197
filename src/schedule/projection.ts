import type { Banka, Maas } from "../kayit/kayitlar";
import { _gun, ayUzunlugu, gunDegeri } from "../kayit/gun";
import { sonrakiSonOdeme, tahminiEkstreler } from "./ekstre";

/** What kind of record an event comes from. */
export type OlayTuru = "kart" | "kmh" | "kredi" | "duzenliOdeme" | "duzenliGelir" | "odeme" | "maas" | "tahminiEkstre";

/** The record an event comes from, by name: one for all the events of a record. */
export interface OlayKaynagi {
  readonly tur: OlayTuru;
  /** The bank's name; empty for a salary whose bank is gone. */
  readonly banka: string;
  /** The record's name; "Maaş" for the salary. */
  readonly kayit: string;
  /** The label the calendar shows. */
  readonly aciklama: string;
}

const AYRAC = " · ";
const MAAS = "Maaş";

/** A record's source, labelled the calendar's way: "Banka · Kayıt", the salary "Maaş · Banka" or "Maaş" alone. */
export function olayKaynagi(tur: OlayTuru, banka: string, kayit: string): OlayKaynagi {
  const aciklama = tur !== "maas" ? banka + AYRAC + kayit : banka === "" ? MAAS : MAAS + AYRAC + banka;
  return { tur, banka, kayit, aciklama };
}

/** One dated, signed movement of money on the calendar. */
export class Olay {
  constructor(
    readonly gun: Date,
    readonly miktar: number,
    readonly kaynak: OlayKaynagi,
  ) {}

  get aciklama(): string {
    return this.kaynak.aciklama;
  }

  /** A statement not yet cut: what the card's spending and instalments will bill. */
  get tahmini(): boolean {
    return this.kaynak.tur === "tahminiEkstre";
  }
}
const GUN_MS = 24 * 60 * 60 * 1000;
const EN_KISA_TAKVIM = 30;
const EN_UZUN_TAKVIM = 3650;

export interface Cuzdan {
  banks: readonly Banka[];
  maas: Maas | null;
}

/** One calendar day's events; `karisik` once a date read with a time of day joins them at another instant. */
interface GunGrubu {
  olaylar: Olay[];
  zaman: number;
  karisik: boolean;
}

/** A day reached by whole months from a record's date, made once in a projection: loans share their days. */
interface AyGunu {
  tarih: Date;
  zaman: number;
  grup: GunGrubu | undefined;
}

/**
 * The days of one projection. Events go straight into their day's group, so ordering them sorts only the
 * distinct days (a calendar has at most a few thousand).
 */
class Gunler {
  private readonly ayGunleri = new Map<number, AyGunu>();
  private readonly gruplar = new Map<number, GunGrubu>();

  constructor(private readonly bugun: number) {}

  /** Day `gun` of month `ayNo` (year × 12 + month index), clamped to the month's length: `ayEkle`'s day. */
  ayGunu(ayNo: number, gun: number): AyGunu {
    const yil = Math.floor(ayNo / 12);
    const ay0 = ayNo - yil * 12;
    const g = Math.min(gun, ayUzunlugu(yil, ay0));
    const anahtar = ayNo * 32 + g;
    let ayGunu = this.ayGunleri.get(anahtar);
    if (ayGunu === undefined) {
      const tarih = gunDegeri(yil, ay0, g);
      ayGunu = { tarih, zaman: tarih.getTime(), grup: undefined };
      this.ayGunleri.set(anahtar, ayGunu);
    }
    return ayGunu;
  }

  /** Adds an event on a day reached by months. */
  ayGunune(ayGunu: AyGunu, miktar: number, kaynak: OlayKaynagi): void {
    const grup = (ayGunu.grup ??= this.grup(ayGunu.zaman));
    if (grup.zaman !== ayGunu.zaman) grup.karisik = true;
    grup.olaylar.push(new Olay(ayGunu.tarih, miktar, kaynak));
  }

  /** Adds an event dated as its record is, which may carry a time of day. */
  ekle(gun: Date, miktar: number, kaynak: OlayKaynagi): void {
    const zaman = gun.getTime();
    const grup = this.grup(zaman);
    if (grup.zaman !== zaman) grup.karisik = true;
    grup.olaylar.push(new Olay(gun, miktar, kaynak));
  }

  private grup(zaman: number): GunGrubu {
    const anahtar = gunSirasi(zaman, this.bugun);
    let grup = this.gruplar.get(anahtar);
    if (grup === undefined) {
      grup = { olaylar: [], zaman, karisik: false };
      this.gruplar.set(anahtar, grup);
    }
    return grup;
  }

  /** By day, earliest first; within a day as added, unless its events fall at different instants. */
  sirali(): Olay[] {
    const sirali: Olay[] = [];
    for (const anahtar of Int32Array.from(this.gruplar.keys()).sort()) {
      const grup = this.gruplar.get(anahtar);
      if (grup === undefined) continue;
      if (grup.karisik) grup.olaylar.sort(anla);
      for (const olay of grup.olaylar) sirali.push(olay);
    }
    return sirali;
  }
}

/** Events come in largest amount first: a stable sort by instant keeps that order within one instant. */
function anla(a: Olay, b: Olay): number {
  return a.gun.getTime() - b.gun.getTime();
}

/**
 * A record's events: one amount and label, on its own date, or on the days `adim` months apart from it,
 * the `ilk`-th to the one before the `adet`-th.
 */
interface Kaynak {
  miktar: number;
  kaynak: OlayKaynagi;
  gun: Date;
  adim: number;
  ilk: number;
  adet: number;
  /** An income's days before today are gone; a payment's stay due until it is settled. */
  gecmisiAtla: boolean;
}

function tekGunluk(gun: Date, miktar: number, kaynak: OlayKaynagi): Kaynak {
  return { miktar, kaynak, gun, adim: 0, ilk: 0, adet: 1, gecmisiAtla: false };
}

function aylik(gun: Date, miktar: number, kaynak: OlayKaynagi, adet: number, gecmisiAtla: boolean): Kaynak {
  return { miktar, kaynak, gun, adim: 1, ilk: 0, adet, gecmisiAtla };
}

/** Every record that gives events, in the wallet's order. */
function kaynaklar(cuzdan: Cuzdan, son: number): Kaynak[] {
  const liste: Kaynak[] = [];
  for (const banka of cuzdan.banks) {
    for (const kart of banka.kart) {
      if (kart.borc > 0 && kart.son.getTime() <= son) {
        liste.push(tekGunluk(kart.son, -kart.borc, olayKaynagi("kart", banka.ad, kart.ad)));
      }
      const dilimler = tahminiEkstreler(kart);
      if (dilimler.length === 0) continue;
      const kaynak = olayKaynagi("tahminiEkstre", banka.ad, kart.ad);
      const gun = sonrakiSonOdeme(kart);
      for (const d of dilimler) {
        liste.push({ miktar: -d.miktar, kaynak, gun, adim: 1, ilk: d.ilk, adet: d.son + 1, gecmisiAtla: false });
      }
    }
    for (const kmh of banka.kmh) {
      if (kmh.kul > 0 && kmh.son !== null && kmh.son.getTime() <= son) {
        liste.push(tekGunluk(kmh.son, -kmh.kul, olayKaynagi("kmh", banka.ad, kmh.ad)));
      }
    }
    for (const kredi of banka.kredi) {
      liste.push(aylik(kredi.son, -kredi.taksit, olayKaynagi("kredi", banka.ad, kredi.ad), kredi.kalan, false));
    }
    for (const d of banka.duzenli) {
      const kaynak = olayKaynagi(d.gelir ? "duzenliGelir" : "duzenliOdeme", banka.ad, d.ad);
      const miktar = d.gelir ? d.tutar : -d.tutar;
      liste.push({ ...aylik(d.son, miktar, kaynak, Infinity, d.gelir), adim: d.periyot });
    }
    // As a card's debt: due on its day, and still listed once that day has passed until it is paid.
    for (const o of banka.odemeler) {
      if (o.tutar > 0 && o.son.getTime() <= son)
        liste.push(tekGunluk(o.son, -o.tutar, olayKaynagi("odeme", banka.ad, o.ad)));
    }
  }
  const maas = cuzdan.maas;
  if (maas !== null) {
    const banka = cuzdan.banks.find((b) => b.id === maas.banka);
    liste.push(aylik(maas.son, maas.tutar, olayKaynagi("maas", banka?.ad ?? "", MAAS), Infinity, true));
  }
  return liste;
}

/**
 * Every unsettled payment (overdue ones too) and every income day from today, salary and recurring items alike,
 * up to and including `bitis`, sorted: by instant, on one instant the larger amount first, equal ones in the
 * wallet's order.
 */
export function olaylarBitis(cuzdan: Cuzdan, bitis: Date, simdi: Date = new Date()): Olay[] {
  const bugun = _gun(simdi).getTime();
  const son = bitis.getTime();
  const gunler = new Gunler(bugun);
  // A record gives at most one event a day: added largest amount first (a stable sort keeps the wallet's order
  // among equal ones), each day's events come out in their order with no sort of their own.
  for (const k of kaynaklar(cuzdan, son).sort((a, b) => b.miktar - a.miktar)) {
    if (k.adim === 0) {
      gunler.ekle(k.gun, k.miktar, k.kaynak);
      continue;
    }
    const ayNo = k.gun.getFullYear() * 12 + k.gun.getMonth();
    const gun = k.gun.getDate();
    let i = k.ilk;
    if (k.gecmisiAtla) while (gunler.ayGunu(ayNo + i * k.adim, gun).zaman < bugun) i++;
    for (; i < k.adet; i++) {
      const ayGunu = gunler.ayGunu(ayNo + i * k.adim, gun);
      if (ayGunu.zaman > son) break;
      gunler.ayGunune(ayGunu, k.miktar, k.kaynak);
    }
  }
  return gunler.sirali();
}

/** Whole days from today, as a small integer: a fast map key. Rounding absorbs daylight-saving shifts. */
function gunSirasi(zaman: number, bugun: number): number {
  return Math.round((zaman - bugun) / GUN_MS);
}

/** The end of a calendar of `gun` days: today's midnight plus whole days. */
export function takvimBitisi(gun: number, simdi: Date = new Date()): Date {
  return new Date(_gun(simdi).getTime() + gun * GUN_MS);
}

/** The events of the next `gun` days, counted from today's midnight. */
export function olaylar(cuzdan: Cuzdan, gun: number, simdi: Date = new Date()): Olay[] {
  return olaylarBitis(cuzdan, takvimBitisi(gun, simdi), simdi);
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

/**
 * Cards with a debt, with spending not yet billed, one-off payments, and every instalment of a loan or a card
 * plan still to pay; recurring items have no end, so they do not count.
 */
export function toplamOdemeler(cuzdan: Cuzdan): number {
  let sayi = 0;
  for (const banka of cuzdan.banks) {
    for (const kart of banka.kart) {
      if (kart.borc > 0) sayi++;
      if (kart.donem > 0) sayi++;
      for (const t of kart.taksitler) sayi += t.kalan;
    }
    for (const kredi of banka.kredi) sayi += kredi.kalan;
    for (const o of banka.odemeler) if (o.tutar > 0) sayi++;
  }
  return sayi;
}

/** Thirty days of calendar for every pending payment, within 30 to 3650 days. */
export function takvimGunu(odemeler: number): number {
  return Math.min(EN_UZUN_TAKVIM, Math.max(EN_KISA_TAKVIM, 30 * odemeler));
}

/**
 * The calendar's rows: the events in order and the balance after each, side by side. A large wallet has tens
 * of thousands of events: one object a row would be made at every unlock and collected at every lock.
 */
export class TakvimSatirlari {
  constructor(
    readonly olaylar: readonly Olay[],
    /** The balance after each event, by the event's place. */
    readonly kalanlar: Float64Array,
  ) {}

  get length(): number {
    return this.olaylar.length;
  }
}

export interface Takvim {
  satirlar: TakvimSatirlari;
  sonBakiye: number;
  enDusuk: number;
}

/** The running balance over the events, from `baslangic`, and the lowest balance reached (the start included). */
export function takvim(olaylar: readonly Olay[], baslangic: number): Takvim {
  let bakiye = baslangic;
  let enDusuk = baslangic;
  const kalanlar = new Float64Array(olaylar.length);
  for (let i = 0; i < olaylar.length; i++) {
    bakiye += olaylar[i]!.miktar;
    if (bakiye < enDusuk) enDusuk = bakiye;
    kalanlar[i] = bakiye;
  }
  return { satirlar: new TakvimSatirlari(olaylar, kalanlar), sonBakiye: bakiye, enDusuk };
}
