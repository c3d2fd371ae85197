/** The wallet's records. Field names are the keys of the wallet document. */

import { _iso, _tarihOku, isoOku } from "./gunMetni";

export type JsonDeger = null | boolean | number | string | JsonDeger[] | { [anahtar: string]: JsonDeger };
export type JsonNesne = { [anahtar: string]: JsonDeger };

export interface TaksitJson {
  ad: string;
  tutar: number;
  kalan: number;
}
/** The keys after "son" are written only when set: a card without them keeps the document it had before. */
export interface KartJson {
  ad: string;
  borc: number;
  son: string;
  limit?: number;
  kesim?: string;
  donem?: number;
  faiz?: number;
  taksitler?: TaksitJson[];
}
export interface KmhJson {
  ad: string;
  limit: number;
  kul: number;
  son: string;
}
export interface KrediJson {
  ad: string;
  taksit: number;
  kalan: number;
  son: string;
}
export interface DuzenliJson {
  ad: string;
  tutar: number;
  son: string;
  periyot: number;
  gelir: boolean;
}
export interface OdemeJson {
  ad: string;
  tutar: number;
  son: string;
}
export interface BankaJson {
  id: number;
  ad: string;
  bakiye: number;
  kart: KartJson[];
  kmh: KmhJson[];
  kredi: KrediJson[];
  /** Written only when the bank has recurring items: a wallet without them keeps the document it had before. */
  duzenli?: DuzenliJson[];
  /** Written only when the bank has one-off payments, after "duzenli": the same rule. */
  odemeler?: OdemeJson[];
}
export interface MaasJson {
  tutar: number;
  son: string;
  banka: number;
}

function gerekli(o: JsonNesne, anahtar: string): JsonDeger {
  const deger = o[anahtar];
  if (deger === undefined || deger === null) throw new TypeError(`"${anahtar}" eksik`);
  return deger;
}

function tutarOku(o: JsonNesne, anahtar: string): number {
  const deger = gerekli(o, anahtar);
  if (typeof deger !== "number") throw new TypeError(`"${anahtar}" bir sayı değil`);
  // JSON reads 1e400 as Infinity, which no document can hold: refused here, before anything is replaced.
  if (!Number.isFinite(deger)) throw new RangeError(`"${anahtar}" sonlu bir sayı değil`);
  return deger;
}

function tamsayiOku(o: JsonNesne, anahtar: string): number {
  const deger = Math.trunc(tutarOku(o, anahtar));
  // Beyond this a JavaScript number no longer holds every integer, and the writer could not write it back as one.
  if (!Number.isSafeInteger(deger)) throw new RangeError(`"${anahtar}" tamsayı aralığının dışında`);
  return deger === 0 ? 0 : deger;
}

function eksiOlmayanTutarOku(o: JsonNesne, anahtar: string): number {
  const deger = tutarOku(o, anahtar);
  if (deger < 0) throw new RangeError(`"${anahtar}" sıfırdan küçük`);
  return deger;
}

/** An optional amount that cannot be below zero: absent or null is none. */
function istegeBagliTutarOku(o: JsonNesne, anahtar: string): number | null {
  return o[anahtar] === undefined || o[anahtar] === null ? null : eksiOlmayanTutarOku(o, anahtar);
}

function metinOku(o: JsonNesne, anahtar: string): string {
  const deger = gerekli(o, anahtar);
  if (typeof deger !== "string") throw new TypeError(`"${anahtar}" bir metin değil`);
  return deger;
}

function tarihOku(o: JsonNesne, anahtar: string): Date {
  const deger = gerekli(o, anahtar);
  if (typeof deger !== "string") throw new TypeError(`"${anahtar}" bir tarih metni değil`);
  return isoOku(deger);
}

/** How often a recurring item falls due, in months. */
export const PERIYOTLAR = [1, 3, 6, 12] as const;
export type Periyot = (typeof PERIYOTLAR)[number];

function periyotMu(deger: unknown): deger is Periyot {
  return PERIYOTLAR.some((p) => p === deger);
}

function periyotOku(o: JsonNesne, anahtar: string): Periyot {
  const deger = gerekli(o, anahtar);
  if (!periyotMu(deger)) throw new RangeError(`"${anahtar}" 1, 3, 6 ya da 12 değil`);
  return deger;
}

function mantiksalOku(o: JsonNesne, anahtar: string): boolean {
  const deger = gerekli(o, anahtar);
  if (typeof deger !== "boolean") throw new TypeError(`"${anahtar}" doğru ya da yanlış değil`);
  return deger;
}

export function nesneMi(deger: unknown): deger is JsonNesne {
  return typeof deger === "object" && deger !== null && !Array.isArray(deger);
}

export function nesne(deger: unknown, ne: string): JsonNesne {
  if (!nesneMi(deger)) throw new TypeError(`${ne} bir nesne değil`);
  return deger;
}

/** Absent or null is an empty list; otherwise an array of objects, each read in order. */
function listeOku<T>(o: JsonNesne, anahtar: string, oku: (e: JsonNesne) => T): T[] {
  const deger = o[anahtar];
  if (deger === undefined || deger === null) return [];
  if (!Array.isArray(deger)) throw new TypeError(`"${anahtar}" bir dizi değil`);
  return deger.map((e) => oku(nesne(e, `"${anahtar}" öğesi`)));
}

/** An instalment purchase on a card: the share each statement bills and how many shares are not yet billed. */
export class Taksit {
  constructor(
    public ad: string,
    public tutar: number,
    /** One or more: a plan whose last share is billed goes. */
    public kalan: number,
  ) {}

  toJson(): TaksitJson {
    return { ad: this.ad, tutar: this.tutar, kalan: this.kalan };
  }

  static fromJson(o: JsonNesne): Taksit {
    const kalan = tutarOku(o, "kalan");
    // A plan's count is only ever written whole and from 1 up: anything else is not a plan this app wrote.
    if (!Number.isSafeInteger(kalan) || kalan < 1) throw new RangeError('"kalan" 1 ya da daha büyük bir tamsayı değil');
    return new Taksit(metinOku(o, "ad"), eksiOlmayanTutarOku(o, "tutar"), kalan);
  }
}

/** What a card may carry beyond its statement: the statement cycle, the limit, the interest and the instalments. */
export interface KartEkleri {
  limit: number | null;
  /** The next statement date. */
  kesim: Date | null;
  /** Spending since the last statement, not yet billed; zero is none. */
  donem: number;
  /** The monthly contractual interest rate, in percent. */
  faiz: number | null;
  taksitler: Taksit[];
}

export class Kart implements KartEkleri {
  limit: number | null;
  kesim: Date | null;
  donem: number;
  faiz: number | null;
  taksitler: Taksit[];

  constructor(
    public ad: string,
    public borc: number,
    public son: Date,
    ekler: Partial<KartEkleri> = {},
  ) {
    this.limit = ekler.limit ?? null;
    this.kesim = ekler.kesim ?? null;
    this.donem = ekler.donem ?? 0;
    this.faiz = ekler.faiz ?? null;
    this.taksitler = ekler.taksitler ?? [];
  }

  toJson(): KartJson {
    const json: KartJson = { ad: this.ad, borc: this.borc, son: _iso(this.son) };
    if (this.limit !== null) json.limit = this.limit;
    if (this.kesim !== null) json.kesim = _iso(this.kesim);
    if (this.donem !== 0) json.donem = this.donem;
    if (this.faiz !== null) json.faiz = this.faiz;
    if (this.taksitler.length > 0) json.taksitler = this.taksitler.map((t) => t.toJson());
    return json;
  }

  static fromJson(o: JsonNesne): Kart {
    const kesim = o.kesim === undefined || o.kesim === null ? null : tarihOku(o, "kesim");
    return new Kart(metinOku(o, "ad"), tutarOku(o, "borc"), tarihOku(o, "son"), {
      limit: istegeBagliTutarOku(o, "limit"),
      kesim,
      donem: istegeBagliTutarOku(o, "donem") ?? 0,
      faiz: istegeBagliTutarOku(o, "faiz"),
      taksitler: listeOku(o, "taksitler", (e) => Taksit.fromJson(e)),
    });
  }
}

export class Kmh {
  constructor(
    public ad: string,
    public limit: number,
    public kul: number,
    public son: Date | null,
  ) {}

  toJson(): KmhJson {
    return { ad: this.ad, limit: this.limit, kul: this.kul, son: this.son === null ? "" : _iso(this.son) };
  }

  static fromJson(o: JsonNesne): Kmh {
    return new Kmh(metinOku(o, "ad"), tutarOku(o, "limit"), tutarOku(o, "kul"), _tarihOku(o.son));
  }
}

export class Kredi {
  constructor(
    public ad: string,
    public taksit: number,
    public kalan: number,
    public son: Date,
  ) {}

  toJson(): KrediJson {
    return { ad: this.ad, taksit: this.taksit, kalan: this.kalan, son: _iso(this.son) };
  }

  static fromJson(o: JsonNesne): Kredi {
    return new Kredi(metinOku(o, "ad"), tutarOku(o, "taksit"), tamsayiOku(o, "kalan"), tarihOku(o, "son"));
  }
}

/** A payment or an income that comes back every `periyot` months: rent, a bill, a subscription, a second pay. */
export class Duzenli {
  constructor(
    public ad: string,
    public tutar: number,
    /** The next day it falls due. */
    public son: Date,
    public periyot: Periyot,
    /** True for money coming in. */
    public gelir: boolean,
  ) {}

  toJson(): DuzenliJson {
    return { ad: this.ad, tutar: this.tutar, son: _iso(this.son), periyot: this.periyot, gelir: this.gelir };
  }

  static fromJson(o: JsonNesne): Duzenli {
    return new Duzenli(
      metinOku(o, "ad"),
      tutarOku(o, "tutar"),
      tarihOku(o, "son"),
      periyotOku(o, "periyot"),
      mantiksalOku(o, "gelir"),
    );
  }
}

/** A payment due once on its day (a tax, a fee, a repair); settling it removes it. */
export class Odeme {
  constructor(
    public ad: string,
    public tutar: number,
    public son: Date,
  ) {}

  toJson(): OdemeJson {
    return { ad: this.ad, tutar: this.tutar, son: _iso(this.son) };
  }

  static fromJson(o: JsonNesne): Odeme {
    return new Odeme(metinOku(o, "ad"), eksiOlmayanTutarOku(o, "tutar"), tarihOku(o, "son"));
  }
}

export class Banka {
  kart: Kart[] = [];
  kmh: Kmh[] = [];
  kredi: Kredi[] = [];
  duzenli: Duzenli[] = [];
  odemeler: Odeme[] = [];

  constructor(
    public id: number,
    public ad: string,
    public bakiye: number,
  ) {}

  /**
   * Everything owed: card debts with their spending not yet billed and every plan share still to come,
   * overdraft use and the instalments still to pay. Recurring and one-off payments are bills, not debt.
   */
  get borc(): number {
    let kartlar = 0;
    for (const k of this.kart) {
      kartlar += k.borc + k.donem;
      for (const t of k.taksitler) kartlar += t.tutar * t.kalan;
    }
    let kmhler = 0;
    for (const k of this.kmh) kmhler += k.kul;
    let krediler = 0;
    for (const k of this.kredi) krediler += k.taksit * k.kalan;
    return kartlar + kmhler + krediler;
  }

  toJson(): BankaJson {
    const json: BankaJson = {
      id: this.id,
      ad: this.ad,
      bakiye: this.bakiye,
      kart: this.kart.map((k) => k.toJson()),
      kmh: this.kmh.map((k) => k.toJson()),
      kredi: this.kredi.map((k) => k.toJson()),
    };
    if (this.duzenli.length > 0) json.duzenli = this.duzenli.map((d) => d.toJson());
    if (this.odemeler.length > 0) json.odemeler = this.odemeler.map((o) => o.toJson());
    return json;
  }

  static fromJson(o: JsonNesne): Banka {
    const banka = new Banka(tamsayiOku(o, "id"), metinOku(o, "ad"), tutarOku(o, "bakiye"));
    banka.kart = listeOku(o, "kart", (e) => Kart.fromJson(e));
    banka.kmh = listeOku(o, "kmh", (e) => Kmh.fromJson(e));
    banka.kredi = listeOku(o, "kredi", (e) => Kredi.fromJson(e));
    banka.duzenli = listeOku(o, "duzenli", (e) => Duzenli.fromJson(e));
    banka.odemeler = listeOku(o, "odemeler", (e) => Odeme.fromJson(e));
    return banka;
  }
}

export class Maas {
  constructor(
    public tutar: number,
    public son: Date,
    public banka: number,
  ) {}

  toJson(): MaasJson {
    return { tutar: this.tutar, son: _iso(this.son), banka: this.banka };
  }

  static fromJson(o: JsonNesne): Maas {
    return new Maas(tutarOku(o, "tutar"), tarihOku(o, "son"), tamsayiOku(o, "banka"));
  }
}
