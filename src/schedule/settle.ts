import type { Banka, Duzenli, Kart, Kredi, Maas, Odeme } from "../kayit/kayitlar";
import { ayEkle } from "./calendar";
import { type KismiOdemeSonucu, kismiOdemeSonucu } from "./ekstre";

/** Salary received: the salary's bank gets its amount and the next salary day moves one month on. False when the bank is gone. */
export function maasYattiUygula(banks: readonly Banka[], maas: Maas | null): boolean {
  if (maas === null) return false;
  const banka = banks.find((b) => b.id === maas.banka);
  if (banka === undefined) return false;
  banka.bakiye += maas.tutar;
  maas.son = ayEkle(maas.son, 1);
  return true;
}

/** Card paid: its whole debt leaves the account. */
export function kartOdendi(banka: Banka, kart: Kart): void {
  banka.bakiye -= kart.borc;
  kart.borc = 0;
}

/**
 * Part of the statement paid: at least the minimum (or any amount while the minimum is unknown) carries the
 * rest, with its estimated interest, to the next statement; less stays due on the card's date. Null, and
 * nothing changed, for an amount not above zero or above the debt.
 */
export function kismiOde(banka: Banka, kart: Kart, odenen: number, simdi: Date = new Date()): KismiOdemeSonucu | null {
  const sonuc = kismiOdemeSonucu(kart, odenen, simdi);
  if (sonuc === null) return null;
  banka.bakiye -= odenen;
  if (sonuc.tur === "gecikir") {
    kart.borc = sonuc.kalan;
  } else {
    kart.borc = 0;
    kart.donem += sonuc.kalan + sonuc.faiz;
  }
  return sonuc;
}

/** The statement as the bank cut it: its debt and dates; this period's spending and one share of every plan are now in it. */
export interface Ekstre {
  borc: number;
  son: Date;
  kesim: Date;
}

/** A statement processed: the card takes its figures, the period starts empty, each plan has one share less, finished plans go. */
export function ekstreyiIsle(kart: Kart, ekstre: Ekstre): void {
  kart.borc = ekstre.borc;
  kart.son = ekstre.son;
  kart.kesim = ekstre.kesim;
  kart.donem = 0;
  for (const t of kart.taksitler) t.kalan -= 1;
  kart.taksitler = kart.taksitler.filter((t) => t.kalan >= 1);
}

/** Instalment paid: one instalment leaves the account, the next falls a month later, a finished loan goes. */
export function taksitOdendi(banka: Banka, kredi: Kredi): void {
  banka.bakiye -= kredi.taksit;
  kredi.kalan -= 1;
  kredi.son = ayEkle(kredi.son, 1);
  if (kredi.kalan < 1) {
    const yer = banka.kredi.indexOf(kredi);
    if (yer >= 0) banka.kredi.splice(yer, 1);
  }
}

/** A recurring item settled: a payment leaves the account or an income reaches it, and its next day moves one period on. */
export function duzenliOdendi(banka: Banka, duzenli: Duzenli): void {
  banka.bakiye += duzenli.gelir ? duzenli.tutar : -duzenli.tutar;
  duzenli.son = ayEkle(duzenli.son, duzenli.periyot);
}

/** A one-off payment made: its amount leaves the account and it goes from the bank's list. */
export function odemeOdendi(banka: Banka, odeme: Odeme): void {
  const yer = banka.odemeler.indexOf(odeme);
  if (yer < 0) return;
  banka.bakiye -= odeme.tutar;
  banka.odemeler.splice(yer, 1);
}
