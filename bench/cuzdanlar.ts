/** Wallets of a chosen number of banks, all banks alike, so a wallet of n banks is n times the work of one. */

import { Banka, Kart, Kmh, Kredi, Maas } from "../src/wallet/records";

export const KART_BANKA_BASINA = 20;
export const KREDI_BANKA_BASINA = 10;
export const TAKSIT = 120;

/** The run's fixed "now": the wallets' dates are laid out from it, so every run projects the same events. */
export const SIMDI = new Date(2025, 5, 10, 12, 0, 0);

export interface OrnekCuzdan {
  banks: Banka[];
  maas: Maas;
}

function gunSonra(gun: number): Date {
  return new Date(SIMDI.getFullYear(), SIMDI.getMonth(), SIMDI.getDate() + gun);
}

/** Amounts with kuruş that vary from record to record, as a real wallet's do. */
function tutar(i: number, taban: number): number {
  return taban + ((i * 7919) % 100_000) / 100;
}

export function cuzdan(bankaSayisi: number): OrnekCuzdan {
  const banks: Banka[] = [];
  for (let b = 0; b < bankaSayisi; b++) {
    const banka = new Banka(b + 1, `Banka ${b + 1}`, tutar(b, 25_000));
    for (let k = 0; k < KART_BANKA_BASINA; k++) {
      const i = b * KART_BANKA_BASINA + k;
      banka.kart.push(new Kart(`Kredi Kartı ${k + 1}`, tutar(i, 500), gunSonra(1 + (i % 28))));
    }
    banka.kmh.push(new Kmh("Esnek Hesap", 20_000, tutar(b, 1_000), gunSonra(5 + (b % 20))));
    for (let k = 0; k < KREDI_BANKA_BASINA; k++) {
      const i = b * KREDI_BANKA_BASINA + k;
      const ilkTaksit = new Date(SIMDI.getFullYear(), SIMDI.getMonth() + 1, 1 + (i % 28));
      banka.kredi.push(new Kredi(`İhtiyaç Kredisi ${k + 1}`, tutar(i, 1_500), TAKSIT, ilkTaksit));
    }
    banks.push(banka);
  }
  return { banks, maas: new Maas(85_000, new Date(SIMDI.getFullYear(), SIMDI.getMonth(), 15), 1) };
}
