/**
 * Every change a screen makes to the wallet. Each action changes the records of the store it is given and
 * starts its save; it acts only on records still in that store, so a tap on a row drawn before the wallet
 * changed under it does nothing. A change after which a figure of the wallet would not be a finite number is
 * refused before anything changes: its save is a `SonsuzRakam` rejection.
 */
import { type Deneme, denemeyiUygula } from "../schedule/deneme";
import {
  duzenliOdendi as duzenliOdendiUygula,
  type Ekstre,
  ekstreyiIsle as ekstreyiIsleUygula,
  kartOdendi as kartOdendiUygula,
  kismiOde as kismiOdeUygula,
  maasYattiUygula,
  odemeOdendi as odemeOdendiUygula,
  taksitOdendi as taksitOdendiUygula,
} from "../schedule/settle";
import { kismiOdemeSonucu } from "../schedule/ekstre";
import { Banka, type Duzenli, type Kart, type Kmh, type Kredi, Maas, nesne, type Odeme, type Taksit } from "./records";
import { degisimUzaktanSonlu, rakamlarSonlu, SonsuzRakam } from "./sonluluk";
import type { Store } from "./store";

/** The save an action started, or null when it changed nothing. */
export type Kayit = Promise<void> | null;

/**
 * The records as they were before a change, kept in the very objects: put back, the bank a page shows and the
 * record a row holds are the wallet's again, a loan that went with its last instalment in its old place.
 */
export class Oncesi {
  readonly #geriKoyanlar: (() => void)[] = [];
  /** The store's change the kept one was followed by; null until that change is saved, and once put back. */
  #degisim: number | null = null;

  /**
   * Keeps the record's own fields and everything held in them: its lists with their members in order, and the
   * records in those, a bank's cards and a card's instalment plans alike. Dates are kept as values: the records
   * replace them, never change one in place.
   */
  kayit(kayit: object): this {
    const alanlar = { ...kayit };
    this.#geriKoyanlar.push(() => Object.assign(kayit, alanlar));
    for (const deger of Object.values(alanlar)) this.#deger(deger);
    return this;
  }

  #deger(deger: unknown): void {
    if (typeof deger !== "object" || deger === null || deger instanceof Date) return;
    if (!Array.isArray(deger)) {
      this.kayit(deger);
      return;
    }
    const liste: unknown[] = deger;
    const uyeler = [...liste];
    this.#geriKoyanlar.push(() => liste.splice(0, liste.length, ...uyeler));
    for (const uye of uyeler) this.#deger(uye);
  }

  /** Keeps which salary the wallet has and its fields. */
  maas(store: Store): this {
    const maas = store.maas;
    this.#geriKoyanlar.push(() => (store.maas = maas));
    if (maas !== null) this.kayit(maas);
    return this;
  }

  /** The change is made: its save is `store`'s latest. */
  degisti(store: Store): void {
    this.#degisim = store.degisimNo;
  }

  /** True while it can be put back: not yet put back, and the change kept against is still `store`'s latest. */
  gecerli(store: Store): boolean {
    return this.#degisim !== null && this.#degisim === store.degisimNo;
  }

  /** Puts everything kept back, once, and only while it is `gecerli`. */
  geriKoy(store: Store): boolean {
    if (!this.gecerli(store)) return false;
    this.#degisim = null;
    for (const geriKoy of this.#geriKoyanlar) geriKoy();
    return true;
  }
}

/** A change that can be taken back: its save, and the records it replaced. */
export interface Degisim {
  kayit: Promise<void>;
  oncesi: Oncesi;
}

/** How an action makes a change it can take back: `degistir` changes only what `oncesi` kept, then it saves. */
export function geriAlinir(store: Store, oncesi: Oncesi, degistir: () => void): Degisim {
  degistir();
  const kayit = store.save();
  oncesi.degisti(store);
  return { kayit, oncesi };
}

/**
 * Takes a change back: the records it replaced return as they were, and the wallet is saved once. Null when
 * it was taken back already or the wallet has changed since (another save, a lock, a restored backup).
 */
export function geriAl(store: Store, oncesi: Oncesi): Kayit {
  if (!oncesi.geriKoy(store)) return null;
  return store.save();
}

/** The record lists of a bank, by their keys in the document. */
export interface BankaKayitlari {
  kart: Kart;
  kmh: Kmh;
  kredi: Kredi;
  duzenli: Duzenli;
  odemeler: Odeme;
}
export type ListeAdi = keyof BankaKayitlari;

/** The bank's list of one kind of record. */
export function bankaListesi<L extends ListeAdi>(banka: Banka, ad: L): BankaKayitlari[L][] {
  return banka[ad] as BankaKayitlari[L][];
}

function bankaVar(store: Store, banka: Banka): boolean {
  return store.banks.includes(banka);
}

const sonsuz = (): Promise<void> => Promise.reject(new SonsuzRakam());

/** A refused change, with nothing to take back. */
const sonsuzDegisim = (): Degisim => ({ kayit: sonsuz(), oncesi: new Oncesi() });

const kopya = (banka: Banka): Banka => Banka.fromJson(nesne(banka.toJson(), "Banka"));

/** Whether the wallet's figures all stay finite once `degistir` has made its change to a copy of `banka`. */
function denenerekSonluKalir(store: Store, banka: Banka, degistir: (kopyasi: Banka) => void): boolean {
  const kopyasi = kopya(banka);
  degistir(kopyasi);
  return rakamlarSonlu({ banks: store.banks.map((b) => (b === banka ? kopyasi : b)), maas: store.maas });
}

/**
 * The same for a change that only moves, replaces, adds or drops amounts of the wallet and of `girdi`: decided
 * from a bound on the amounts while that rules out an overflow, so an ordinary wallet is not copied for it.
 */
function sonluKalir(
  store: Store,
  banka: Banka,
  girdi: readonly unknown[],
  degistir: (kopyasi: Banka) => void,
): boolean {
  return degisimUzaktanSonlu(store, girdi) || denenerekSonluKalir(store, banka, degistir);
}

/** The card at the place of `kart` in the copy of its bank. */
const kopyadakiKart = (kopyasi: Banka, banka: Banka, kart: Kart): Kart => kopyasi.kart[banka.kart.indexOf(kart)]!;

/** A new bank, known by the moment of its creation, appended after the others. */
export function bankaEkle(
  store: Store,
  ad: string,
  bakiye: number,
  id: number = Date.now(),
): { banka: Banka; kayit: Promise<void> } {
  const banka = new Banka(id, ad, bakiye);
  if (!rakamlarSonlu({ banks: [...store.banks, banka], maas: store.maas })) return { banka, kayit: sonsuz() };
  store.banks.push(banka);
  return { banka, kayit: store.save() };
}

/** The bank goes with everything in it; a salary naming it keeps its reference. */
export function bankaSil(store: Store, banka: Banka): Kayit {
  const yer = store.banks.indexOf(banka);
  if (yer < 0) return null;
  if (!rakamlarSonlu({ banks: store.banks.filter((b) => b !== banka), maas: store.maas })) return sonsuz();
  store.banks.splice(yer, 1);
  return store.save();
}

export function bankaAdiniDegistir(store: Store, banka: Banka, ad: string): Kayit {
  if (!bankaVar(store, banka)) return null;
  banka.ad = ad;
  return store.save();
}

export function bakiyeGuncelle(store: Store, banka: Banka, bakiye: number): Kayit {
  if (!bankaVar(store, banka)) return null;
  if (!sonluKalir(store, banka, [bakiye], (k) => (k.bakiye = bakiye))) return sonsuz();
  banka.bakiye = bakiye;
  return store.save();
}

/** Appends a record to the end of its list in the bank. */
export function kayitEkle<L extends ListeAdi>(store: Store, banka: Banka, ad: L, kayit: BankaKayitlari[L]): Kayit {
  if (!bankaVar(store, banka)) return null;
  if (!sonluKalir(store, banka, [kayit], (k) => bankaListesi(k, ad).push(kayit))) return sonsuz();
  bankaListesi(banka, ad).push(kayit);
  return store.save();
}

/** Puts `yeni` where `eski` is: same bank, same position. */
export function kayitDegistir<L extends ListeAdi>(
  store: Store,
  banka: Banka,
  ad: L,
  eski: BankaKayitlari[L],
  yeni: BankaKayitlari[L],
): Kayit {
  const kayitlar = bankaListesi(banka, ad);
  const yer = kayitlar.indexOf(eski);
  if (!bankaVar(store, banka) || yer < 0) return null;
  if (!sonluKalir(store, banka, [yeni], (k) => (bankaListesi(k, ad)[yer] = yeni))) return sonsuz();
  kayitlar[yer] = yeni;
  return store.save();
}

/** Drops this very record, not an equal one. */
export function kayitSil<L extends ListeAdi>(store: Store, banka: Banka, ad: L, kayit: BankaKayitlari[L]): Kayit {
  const kayitlar = bankaListesi(banka, ad);
  const yer = kayitlar.indexOf(kayit);
  if (!bankaVar(store, banka) || yer < 0) return null;
  if (!sonluKalir(store, banka, [], (k) => bankaListesi(k, ad).splice(yer, 1))) return sonsuz();
  kayitlar.splice(yer, 1);
  return store.save();
}

export function kartOdendi(store: Store, banka: Banka, kart: Kart): Degisim | null {
  if (!bankaVar(store, banka) || !banka.kart.includes(kart)) return null;
  if (!sonluKalir(store, banka, [], (k) => kartOdendiUygula(k, kopyadakiKart(k, banka, kart)))) return sonsuzDegisim();
  return geriAlinir(store, new Oncesi().kayit(banka), () => kartOdendiUygula(banka, kart));
}

function kartVar(store: Store, banka: Banka, kart: Kart): boolean {
  return bankaVar(store, banka) && banka.kart.includes(kart);
}

/** Spending on the card since its last statement; only an amount above zero adds anything. */
export function harcamaEkle(store: Store, banka: Banka, kart: Kart, tutar: number): Kayit {
  if (!kartVar(store, banka, kart) || !(tutar > 0)) return null;
  if (!sonluKalir(store, banka, [tutar], (k) => (kopyadakiKart(k, banka, kart).donem += tutar))) return sonsuz();
  kart.donem += tutar;
  return store.save();
}

/** Appends an instalment purchase to the card's plans. */
export function taksitliEkle(store: Store, banka: Banka, kart: Kart, taksit: Taksit): Kayit {
  if (!kartVar(store, banka, kart)) return null;
  if (!sonluKalir(store, banka, [taksit], (k) => kopyadakiKart(k, banka, kart).taksitler.push(taksit))) return sonsuz();
  kart.taksitler.push(taksit);
  return store.save();
}

/** Puts `yeni` where the plan `eski` is on the card. */
export function taksitliDegistir(store: Store, banka: Banka, kart: Kart, eski: Taksit, yeni: Taksit): Kayit {
  const yer = kart.taksitler.indexOf(eski);
  if (!kartVar(store, banka, kart) || yer < 0) return null;
  if (!sonluKalir(store, banka, [yeni], (k) => (kopyadakiKart(k, banka, kart).taksitler[yer] = yeni))) return sonsuz();
  kart.taksitler[yer] = yeni;
  return store.save();
}

export function taksitliSil(store: Store, banka: Banka, kart: Kart, taksit: Taksit): Kayit {
  const yer = kart.taksitler.indexOf(taksit);
  if (!kartVar(store, banka, kart) || yer < 0) return null;
  if (!sonluKalir(store, banka, [], (k) => kopyadakiKart(k, banka, kart).taksitler.splice(yer, 1))) return sonsuz();
  kart.taksitler.splice(yer, 1);
  return store.save();
}

/** "Kısmi öde": "gecersiz", and nothing changed, for an amount not above zero or above the card's debt now. */
export function kismiOde(store: Store, banka: Banka, kart: Kart, odenen: number): Degisim | null | "gecersiz" {
  if (!kartVar(store, banka, kart)) return null;
  if (kismiOdemeSonucu(kart, odenen) === null) return "gecersiz";
  if (!denenerekSonluKalir(store, banka, (k) => kismiOdeUygula(k, kopyadakiKart(k, banka, kart), odenen)))
    return sonsuzDegisim();
  return geriAlinir(store, new Oncesi().kayit(banka), () => kismiOdeUygula(banka, kart, odenen));
}

/** "Ekstreyi işle" with the figures of the bank's statement; taken back, a finished plan returns in its place. */
export function ekstreyiIsle(store: Store, banka: Banka, kart: Kart, ekstre: Ekstre): Degisim | null {
  if (!kartVar(store, banka, kart)) return null;
  if (!sonluKalir(store, banka, [ekstre], (k) => ekstreyiIsleUygula(kopyadakiKart(k, banka, kart), ekstre))) {
    return sonsuzDegisim();
  }
  return geriAlinir(store, new Oncesi().kayit(kart), () => ekstreyiIsleUygula(kart, ekstre));
}

export function taksitOdendi(store: Store, banka: Banka, kredi: Kredi): Degisim | null {
  if (!bankaVar(store, banka) || !banka.kredi.includes(kredi)) return null;
  const yer = banka.kredi.indexOf(kredi);
  if (!sonluKalir(store, banka, [], (k) => taksitOdendiUygula(k, k.kredi[yer]!))) return sonsuzDegisim();
  return geriAlinir(store, new Oncesi().kayit(banka), () => taksitOdendiUygula(banka, kredi));
}

/** "Ödendi" on a recurring payment, "Yattı" on a recurring income. */
export function duzenliOdendi(store: Store, banka: Banka, duzenli: Duzenli): Degisim | null {
  if (!bankaVar(store, banka) || !banka.duzenli.includes(duzenli)) return null;
  const yer = banka.duzenli.indexOf(duzenli);
  if (!sonluKalir(store, banka, [], (k) => duzenliOdendiUygula(k, k.duzenli[yer]!))) return sonsuzDegisim();
  return geriAlinir(store, new Oncesi().kayit(banka), () => duzenliOdendiUygula(banka, duzenli));
}

/** "Ödendi" on a one-off payment: paid, it leaves the bank's list. */
export function odemeOdendi(store: Store, banka: Banka, odeme: Odeme): Degisim | null {
  if (!bankaVar(store, banka) || !banka.odemeler.includes(odeme)) return null;
  const yer = banka.odemeler.indexOf(odeme);
  if (!sonluKalir(store, banka, [], (k) => odemeOdendiUygula(k, k.odemeler[yer]!))) return sonsuzDegisim();
  return geriAlinir(store, new Oncesi().kayit(banka), () => odemeOdendiUygula(banka, odeme));
}

/** "Ekle" on a try of "Ne olur?": the records it was worked out with become the wallet's, as if entered by hand. */
export function denemeyiEkle(store: Store, deneme: Deneme): Degisim | null {
  const { banka } = deneme;
  const kart = deneme.tur === "kart" ? deneme.kart : null;
  if (!bankaVar(store, banka) || (kart !== null && !banka.kart.includes(kart))) return null;
  const kopyada = (k: Banka) => (kart === null ? null : kopyadakiKart(k, banka, kart));
  if (!denenerekSonluKalir(store, banka, (k) => denemeyiUygula(deneme, k, kopyada(k)))) return sonsuzDegisim();
  return geriAlinir(store, new Oncesi().kayit(banka), () => denemeyiUygula(deneme, banka, kart));
}

/** Puts `maas` in place of any salary before it. */
export function maasKaydet(store: Store, maas: Maas): Promise<void> {
  if (!rakamlarSonlu({ banks: store.banks, maas })) return sonsuz();
  store.maas = maas;
  return store.save();
}

/**
 * "Maaş yattı" on the salary the screen showed: "bankaYok" when no bank has its id, null when that salary is no
 * longer the wallet's; nothing changes in either case.
 */
export function maasYatti(store: Store, maas: Maas): Degisim | null | "bankaYok" {
  if (store.maas !== maas) return null;
  const banka = store.banks.find((b) => b.id === maas.banka);
  if (banka === undefined) return "bankaYok";
  const kopyaMaas = Maas.fromJson(nesne(maas.toJson(), "Maaş"));
  const kopyaBanks = store.banks.map((b) => (b === banka ? kopya(b) : b));
  maasYattiUygula(kopyaBanks, kopyaMaas);
  if (!rakamlarSonlu({ banks: kopyaBanks, maas: kopyaMaas })) return sonsuzDegisim();
  return geriAlinir(store, new Oncesi().kayit(banka).maas(store), () => maasYattiUygula(store.banks, maas));
}

export function maasiKaldir(store: Store, maas: Maas): Degisim | null {
  if (store.maas !== maas) return null;
  if (!rakamlarSonlu({ banks: store.banks, maas: null })) return sonsuzDegisim();
  return geriAlinir(store, new Oncesi().maas(store), () => (store.maas = null));
}
