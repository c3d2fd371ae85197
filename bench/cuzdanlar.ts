/** Wallets of a chosen number of banks, all banks alike, so a wallet of n banks is n times the work of one. */

import { belgeYaz } from "../src/wallet/document";
import { Banka, Duzenli, Kart, Kmh, Kredi, Maas, PERIYOTLAR, Taksit } from "../src/wallet/records";

export const KART_BANKA_BASINA = 20;
export const KREDI_BANKA_BASINA = 10;
export const TAKSIT = 120;
/** Every fourth card runs its statement cycle: a limit, a cut date, spending not yet billed and an instalment purchase. */
export const DONEMLI_KART_ARALIGI = 4;
/** The shares left of those purchases run from 3 to 12. */
export const EN_UZUN_TAKSITLI = 12;
/** Rent, bills and subscriptions of every period; every fourth one an income. */
export const DUZENLI_BANKA_BASINA = 8;

/** The run's fixed "now": the wallets' dates are laid out from it, so every run projects the same events. */
export const SIMDI = new Date(2025, 5, 10, 12, 0, 0);

export interface OrnekCuzdan {
  banks: Banka[];
  maas: Maas;
}

function gunSonra(gun: number, simdi = SIMDI): Date {
  return new Date(simdi.getFullYear(), simdi.getMonth(), simdi.getDate() + gun);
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
      const son = gunSonra(1 + (i % 28));
      const donemli = k % DONEMLI_KART_ARALIGI === 0;
      banka.kart.push(
        new Kart(
          `Kredi Kartı ${k + 1}`,
          tutar(i, 500),
          son,
          donemli
            ? {
                limit: tutar(i, 40_000),
                kesim: gunSonra((i % 28) - 9),
                donem: tutar(i, 300),
                faiz: 3.5,
                taksitler: [new Taksit("Telefon", tutar(i, 1_000), 3 + (i % (EN_UZUN_TAKSITLI - 2)))],
              }
            : {},
        ),
      );
    }
    banka.kmh.push(new Kmh("Esnek Hesap", 20_000, tutar(b, 1_000), gunSonra(5 + (b % 20))));
    for (let k = 0; k < KREDI_BANKA_BASINA; k++) {
      const i = b * KREDI_BANKA_BASINA + k;
      const ilkTaksit = new Date(SIMDI.getFullYear(), SIMDI.getMonth() + 1, 1 + (i % 28));
      banka.kredi.push(new Kredi(`İhtiyaç Kredisi ${k + 1}`, tutar(i, 1_500), TAKSIT, ilkTaksit));
    }
    for (let k = 0; k < DUZENLI_BANKA_BASINA; k++) {
      const i = b * DUZENLI_BANKA_BASINA + k;
      const periyot = PERIYOTLAR[k % PERIYOTLAR.length] ?? 1;
      banka.duzenli.push(new Duzenli(`Düzenli ${k + 1}`, tutar(i, 800), gunSonra(i % 28), periyot, k % 4 === 3));
    }
    banks.push(banka);
  }
  return { banks, maas: new Maas(85_000, new Date(SIMDI.getFullYear(), SIMDI.getMonth(), 15), 1) };
}

/**
 * A wallet as a person keeps one: 8 banks, each with 2 cards, an overdraft and 2 loans of 24 to 36
 * instalments; rent, two bills, a yearly insurance and a rent received; and a salary; its dates laid out from `simdi`.
 */
export function gercekciCuzdan(simdi = SIMDI): OrnekCuzdan {
  const banks: Banka[] = [];
  for (let b = 0; b < 8; b++) {
    const banka = new Banka(b + 1, `Banka ${b + 1}`, tutar(b, 15_000));
    for (let k = 0; k < 2; k++) {
      const i = b * 2 + k;
      banka.kart.push(new Kart(`Kredi Kartı ${k + 1}`, tutar(i, 3_000), gunSonra(1 + ((i * 5) % 28), simdi)));
      const ilkTaksit = new Date(simdi.getFullYear(), simdi.getMonth() + 1, 1 + ((i * 3) % 28));
      banka.kredi.push(new Kredi(`İhtiyaç Kredisi ${k + 1}`, tutar(i, 2_500), 24 + ((i * 5) % 13), ilkTaksit));
    }
    banka.kmh.push(new Kmh("Esnek Hesap", 15_000, tutar(b, 2_000), gunSonra(3 + ((b * 3) % 25), simdi)));
    banks.push(banka);
  }
  const [ev, ikinci] = banks;
  ev?.duzenli.push(
    new Duzenli("Kira", 18_000, gunSonra(20, simdi), 1, false),
    new Duzenli("Elektrik", tutar(1, 900), gunSonra(12, simdi), 1, false),
    new Duzenli("İnternet", 449.9, gunSonra(7, simdi), 1, false),
    new Duzenli("Kasko", tutar(2, 14_000), gunSonra(90, simdi), 12, false),
  );
  ikinci?.duzenli.push(new Duzenli("Kira geliri", 12_500, gunSonra(3, simdi), 1, true));
  return { banks, maas: new Maas(85_000, new Date(simdi.getFullYear(), simdi.getMonth(), 15), 1) };
}

/** The wallet as the app stores its document. */
export function belgeMetni(c: OrnekCuzdan): string {
  return belgeYaz({ banks: c.banks.map((b) => b.toJson()), maas: c.maas.toJson() });
}
