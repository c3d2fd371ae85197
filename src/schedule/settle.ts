import type { Banka, Duzenli, Kart, Kredi, Maas } from "../wallet/records";
import { ayEkle } from "./calendar";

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
