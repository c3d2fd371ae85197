/**
 * Every change a screen makes to the wallet. Each action changes the records of the store it is given and
 * starts its save; it acts only on records still in that store, so a tap on a row drawn before the wallet
 * changed under it does nothing.
 */
import {
  duzenliOdendi as duzenliOdendiUygula,
  type Ekstre,
  ekstreyiIsle as ekstreyiIsleUygula,
  kartOdendi as kartOdendiUygula,
  kismiOde as kismiOdeUygula,
  maasYattiUygula,
  taksitOdendi as taksitOdendiUygula,
} from "../schedule/settle";
import { Banka, type Duzenli, type Kart, type Kmh, type Kredi, type Maas, type Taksit } from "./records";
import type { Store } from "./store";

/** The save an action started, or null when it changed nothing. */
export type Kayit = Promise<void> | null;

/** The record lists of a bank, by their keys in the document. */
export interface BankaKayitlari {
  kart: Kart;
  kmh: Kmh;
  kredi: Kredi;
  duzenli: Duzenli;
}
export type ListeAdi = keyof BankaKayitlari;

/** The bank's list of one kind of record. */
export function bankaListesi<L extends ListeAdi>(banka: Banka, ad: L): BankaKayitlari[L][] {
  return banka[ad] as BankaKayitlari[L][];
}

function bankaVar(store: Store, banka: Banka): boolean {
  return store.banks.includes(banka);
}

/** A new bank, known by the moment of its creation, appended after the others. */
export function bankaEkle(
  store: Store,
  ad: string,
  bakiye: number,
  id: number = Date.now(),
): { banka: Banka; kayit: Promise<void> } {
  const banka = new Banka(id, ad, bakiye);
  store.banks.push(banka);
  return { banka, kayit: store.save() };
}

/** The bank goes with everything in it; a salary naming it keeps its reference. */
export function bankaSil(store: Store, banka: Banka): Kayit {
  const yer = store.banks.indexOf(banka);
  if (yer < 0) return null;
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
  banka.bakiye = bakiye;
  return store.save();
}

/** Appends a record to the end of its list in the bank. */
export function kayitEkle<L extends ListeAdi>(store: Store, banka: Banka, ad: L, kayit: BankaKayitlari[L]): Kayit {
  if (!bankaVar(store, banka)) return null;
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
  kayitlar[yer] = yeni;
  return store.save();
}

/** Drops this very record, not an equal one. */
export function kayitSil<L extends ListeAdi>(store: Store, banka: Banka, ad: L, kayit: BankaKayitlari[L]): Kayit {
  const kayitlar = bankaListesi(banka, ad);
  const yer = kayitlar.indexOf(kayit);
  if (!bankaVar(store, banka) || yer < 0) return null;
  kayitlar.splice(yer, 1);
  return store.save();
}

export function kartOdendi(store: Store, banka: Banka, kart: Kart): Kayit {
  if (!bankaVar(store, banka) || !banka.kart.includes(kart)) return null;
  kartOdendiUygula(banka, kart);
  return store.save();
}

function kartVar(store: Store, banka: Banka, kart: Kart): boolean {
  return bankaVar(store, banka) && banka.kart.includes(kart);
}

/** Spending on the card since its last statement; only an amount above zero adds anything. */
export function harcamaEkle(store: Store, banka: Banka, kart: Kart, tutar: number): Kayit {
  if (!kartVar(store, banka, kart) || !(tutar > 0)) return null;
  kart.donem += tutar;
  return store.save();
}

/** Appends an instalment purchase to the card's plans. */
export function taksitliEkle(store: Store, banka: Banka, kart: Kart, taksit: Taksit): Kayit {
  if (!kartVar(store, banka, kart)) return null;
  kart.taksitler.push(taksit);
  return store.save();
}

/** Puts `yeni` where the plan `eski` is on the card. */
export function taksitliDegistir(store: Store, banka: Banka, kart: Kart, eski: Taksit, yeni: Taksit): Kayit {
  const yer = kart.taksitler.indexOf(eski);
  if (!kartVar(store, banka, kart) || yer < 0) return null;
  kart.taksitler[yer] = yeni;
  return store.save();
}

export function taksitliSil(store: Store, banka: Banka, kart: Kart, taksit: Taksit): Kayit {
  const yer = kart.taksitler.indexOf(taksit);
  if (!kartVar(store, banka, kart) || yer < 0) return null;
  kart.taksitler.splice(yer, 1);
  return store.save();
}

/** "Kısmi öde": "gecersiz", and nothing changed, for an amount not above zero or above the card's debt now. */
export function kismiOde(store: Store, banka: Banka, kart: Kart, odenen: number): Kayit | "gecersiz" {
  if (!kartVar(store, banka, kart)) return null;
  if (kismiOdeUygula(banka, kart, odenen) === null) return "gecersiz";
  return store.save();
}

/** "Ekstreyi işle" with the figures of the bank's statement. */
export function ekstreyiIsle(store: Store, banka: Banka, kart: Kart, ekstre: Ekstre): Kayit {
  if (!kartVar(store, banka, kart)) return null;
  ekstreyiIsleUygula(kart, ekstre);
  return store.save();
}

export function taksitOdendi(store: Store, banka: Banka, kredi: Kredi): Kayit {
  if (!bankaVar(store, banka) || !banka.kredi.includes(kredi)) return null;
  taksitOdendiUygula(banka, kredi);
  return store.save();
}

/** "Ödendi" on a recurring payment, "Yattı" on a recurring income. */
export function duzenliOdendi(store: Store, banka: Banka, duzenli: Duzenli): Kayit {
  if (!bankaVar(store, banka) || !banka.duzenli.includes(duzenli)) return null;
  duzenliOdendiUygula(banka, duzenli);
  return store.save();
}

/** Puts `maas` in place of any salary before it. */
export function maasKaydet(store: Store, maas: Maas): Promise<void> {
  store.maas = maas;
  return store.save();
}

/**
 * "Maaş yattı" on the salary the screen showed: "bankaYok" when no bank has its id, null when that salary is no
 * longer the wallet's; nothing changes in either case.
 */
export function maasYatti(store: Store, maas: Maas): Kayit | "bankaYok" {
  if (store.maas !== maas) return null;
  if (!maasYattiUygula(store.banks, maas)) return "bankaYok";
  return store.save();
}

export function maasiKaldir(store: Store, maas: Maas): Kayit {
  if (store.maas !== maas) return null;
  store.maas = null;
  return store.save();
}
