import { asgariOdeme } from "../schedule/ekstre";
import {
  type Cuzdan,
  mevduat,
  olaylarBitis,
  takvim,
  takvimBitisi,
  takvimGunu,
  toplamOdemeler,
} from "../schedule/projection";

/** A figure of the wallet is beyond what a number holds: every amount is, but a sum or product of them is not. */
export class SonsuzRakam extends RangeError {
  constructor() {
    super("Cüzdanın bir rakamı sonlu bir sayı değil");
  }
}

const sonlu = (x: number | null): boolean => x === null || Number.isFinite(x);

/** A record's events fall at least a month apart, and a date holds about 6.6 million months. */
const KAYNAK_BASINA_EN_COK_OLAY = 2 ** 23;

/**
 * A bound on every running balance and on the span between two of them, worked out from the amounts alone:
 * no event moves more than all the amounts together, and none of the records (a card's plans counted one by
 * one) gives more than `KAYNAK_BASINA_EN_COK_OLAY` events.
 */
function kabaSinir(cuzdan: Cuzdan): number {
  let tutarlar = 0;
  let kaynaklar = 1;
  for (const banka of cuzdan.banks) {
    tutarlar += Math.abs(banka.bakiye);
    for (const kart of banka.kart) {
      tutarlar += Math.abs(kart.borc) + Math.abs(kart.donem);
      for (const t of kart.taksitler) tutarlar += Math.abs(t.tutar);
      kaynaklar += 2 + kart.taksitler.length;
    }
    for (const kmh of banka.kmh) tutarlar += Math.abs(kmh.kul);
    for (const kredi of banka.kredi) tutarlar += Math.abs(kredi.taksit);
    for (const d of banka.duzenli) tutarlar += Math.abs(d.tutar);
    for (const o of banka.odemeler) tutarlar += Math.abs(o.tutar);
    kaynaklar += banka.kmh.length + banka.kredi.length + banka.duzenli.length + banka.odemeler.length;
  }
  if (cuzdan.maas !== null) tutarlar += Math.abs(cuzdan.maas.tutar);
  const enBuyukBakiye = tutarlar * (1 + kaynaklar * KAYNAK_BASINA_EN_COK_OLAY);
  return 2 * enBuyukBakiye;
}

/**
 * Whether every figure the screens show of `cuzdan` on the day of `simdi` is a finite number: each bank's
 * debt, each card's minimum, and the calendar's running balance from the money held, with the span between
 * its lowest and highest (the chart's). A balance is part of the money held, the month-end total is a running
 * balance and the move to it lies within the span; a card's limit left is its limit less a part of its bank's
 * debt.
 */
export function rakamlarSonlu(cuzdan: Cuzdan, simdi: Date = new Date()): boolean {
  for (const banka of cuzdan.banks) {
    if (!sonlu(banka.borc)) return false;
    for (const kart of banka.kart) if (!sonlu(asgariOdeme(kart, simdi))) return false;
  }
  // Every wallet but one of amounts near the largest number: no calendar to work out.
  if (kabaSinir(cuzdan) <= Number.MAX_VALUE) return true;
  const para = mevduat(cuzdan);
  const { satirlar, enDusuk } = takvim(
    olaylarBitis(cuzdan, takvimBitisi(takvimGunu(toplamOdemeler(cuzdan)), simdi), simdi),
    para,
  );
  // A balance that overflows is infinite from there on, so the span is not finite once one is not (the money
  // held included, where the calendar starts).
  let enYuksek = para;
  for (const kalan of satirlar.kalanlar) if (kalan > enYuksek) enYuksek = kalan;
  return sonlu(enYuksek - enDusuk);
}

/** The room a change's bound keeps below the largest number, for the minimum payment's percentage and more. */
const PAY = 2 ** 40;

/** The sum of every number in `girdi` as magnitudes, and the records and lists it holds, dates aside. */
function girdiToplami(girdi: unknown, toplam: { sayilar: number; kayitlar: number }): void {
  if (typeof girdi === "number") toplam.sayilar += Math.abs(girdi);
  if (typeof girdi !== "object" || girdi === null || girdi instanceof Date) return;
  toplam.kayitlar++;
  for (const deger of Object.values(girdi)) girdiToplami(deger, toplam);
}

/**
 * Whether a change that only moves, replaces, adds or drops the wallet's amounts and those in `girdi` keeps
 * every figure of `cuzdan` finite, decided from the amounts alone without making it: true only while they are
 * so far below the largest number that no such change can reach it (each bank's debt, a minimum payment, the
 * calendar's bound alike). False says only that the change must be tried.
 */
export function degisimUzaktanSonlu(cuzdan: Cuzdan, girdi: readonly unknown[]): boolean {
  const toplam = { sayilar: 0, kayitlar: 0 };
  for (const g of girdi) girdiToplami(g, toplam);
  // A debt multiplies an amount by a count of shares, so the wallet's share plans count at their product and
  // any two numbers of the change at theirs.
  let tutarlar = (1 + toplam.sayilar) ** 2;
  let kaynaklar = 1 + toplam.kayitlar;
  const kez = (kalan: number): number => Math.max(1, Math.abs(kalan));
  for (const banka of cuzdan.banks) {
    tutarlar += Math.abs(banka.bakiye);
    for (const kart of banka.kart) {
      tutarlar += Math.abs(kart.borc) + Math.abs(kart.donem);
      for (const t of kart.taksitler) tutarlar += Math.abs(t.tutar) * kez(t.kalan);
      kaynaklar += 2 + kart.taksitler.length;
    }
    for (const kmh of banka.kmh) tutarlar += Math.abs(kmh.kul);
    for (const kredi of banka.kredi) tutarlar += Math.abs(kredi.taksit) * kez(kredi.kalan);
    for (const d of banka.duzenli) tutarlar += Math.abs(d.tutar);
    for (const o of banka.odemeler) tutarlar += Math.abs(o.tutar);
    kaynaklar += banka.kmh.length + banka.kredi.length + banka.duzenli.length + banka.odemeler.length;
  }
  if (cuzdan.maas !== null) tutarlar += Math.abs(cuzdan.maas.tutar);
  // A move of one amount into another at most doubles what they add up to.
  return 4 * tutarlar * (1 + kaynaklar * KAYNAK_BASINA_EN_COK_OLAY) * PAY <= Number.MAX_VALUE;
}

/** Raises `SonsuzRakam` unless every figure of `cuzdan` is finite. */
export function rakamlariDenetle(cuzdan: Cuzdan, simdi: Date = new Date()): void {
  if (!rakamlarSonlu(cuzdan, simdi)) throw new SonsuzRakam();
}
