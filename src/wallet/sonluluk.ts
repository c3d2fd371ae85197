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

/** Raises `SonsuzRakam` unless every figure of `cuzdan` is finite. */
export function rakamlariDenetle(cuzdan: Cuzdan, simdi: Date = new Date()): void {
  if (!rakamlarSonlu(cuzdan, simdi)) throw new SonsuzRakam();
}
