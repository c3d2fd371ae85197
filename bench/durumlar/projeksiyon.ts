/*
 * Times the home screen's calculations for a 50-bank wallet against a 5-bank one and judges the
 * time ratio by how many more events the larger wallet has. `anaSayfa` runs once on each wallet
 * beforehand to count the events, and the same function is then the timed work. The target and the
 * summary are both scaled by that event ratio.
 */
import {
  aySonuVarlik,
  mevduat,
  olaylarBitis,
  takvim,
  takvimGunu,
  toplamOdemeler,
  type Cuzdan,
} from "../../src/schedule/projection";
import { _gun } from "../../src/schedule/calendar";
import type { Banka } from "../../src/wallet/records";
import { oranMetni, sayiMetni } from "../bicim";
import {
  cuzdan,
  DONEMLI_KART_ARALIGI,
  DUZENLI_BANKA_BASINA,
  EN_UZUN_TAKSITLI,
  KART_BANKA_BASINA,
  KREDI_BANKA_BASINA,
  SIMDI,
  TAKSIT,
} from "../cuzdanlar";
import type { Durum } from "../durum";

const GUN_MS = 24 * 60 * 60 * 1000;
/** Sorting costs n log n, so the time ratio may exceed the event ratio a little and still be linear in practice. */
const PAY_PAYI = 1.5;

/**
 * The info lines read only `olay` and `gun`; the other figures are returned so that the work
 * behind them is part of the result the runner keeps.
 */
interface AnaSayfaRakamlari {
  olay: number;
  gun: number;
  mevduat: number;
  aySonu: number;
  sonBakiye: number;
  enDusuk: number;
  borc: number;
}

/** Everything the home screen works out from a wallet: the calendar's events and balances and the figures above it. */
function anaSayfa(c: Cuzdan & { banks: readonly Banka[] }): AnaSayfaRakamlari {
  // The wallet's own payments set the calendar's length, so the two wallets may cover different
  // numbers of days. A `gun` of 30 puts the end 30 × 86,400,000 ms after the date `_gun` gives for
  // `SIMDI`.
  const gun = takvimGunu(toplamOdemeler(c));
  const olaylar = olaylarBitis(c, new Date(_gun(SIMDI).getTime() + gun * GUN_MS), SIMDI);
  const varlik = mevduat(c);
  const t = takvim(olaylar, varlik);
  let borc = 0;
  for (const banka of c.banks) borc += banka.borc;
  return {
    olay: olaylar.length,
    gun,
    mevduat: varlik,
    aySonu: aySonuVarlik(c, SIMDI),
    sonBakiye: t.sonBakiye,
    enDusuk: t.enDusuk,
    borc,
  };
}

function tanim(bankaSayisi: number): string {
  // Rounded up within a bank before multiplying, so a last, partial group of cards still counts
  // one. With 20 cards a bank and an interval of 3, that is 7 a bank and 350 for 50 banks.
  const donemli = bankaSayisi * Math.ceil(KART_BANKA_BASINA / DONEMLI_KART_ARALIGI);
  return `${bankaSayisi} banks, ${sayiMetni(bankaSayisi * KART_BANKA_BASINA)} cards (${sayiMetni(donemli)} with a statement cycle and an instalment purchase of 3 to ${EN_UZUN_TAKSITLI} shares), ${sayiMetni(bankaSayisi * KREDI_BANKA_BASINA)} loans of ${TAKSIT} instalments, ${sayiMetni(bankaSayisi * DUZENLI_BANKA_BASINA)} recurring items`;
}

export const projeksiyon: Durum = {
  anahtar: "projeksiyon",
  baslik: "Projection and home-screen figures: large wallet against a tenth of it",
  hazirla() {
    const buyuk = cuzdan(50);
    const onda = cuzdan(5);
    const b = anaSayfa(buyuk);
    const o = anaSayfa(onda);
    const olayOrani = b.olay / o.olay;
    return Promise.resolve({
      bilgi: [
        "work: olaylarBitis over takvimGunu(toplamOdemeler) days, takvim (running and lowest balance), mevduat, aySonuVarlik, each bank's borc",
        `large: ${tanim(50)}, a salary, ${b.gun}-day calendar → ${sayiMetni(b.olay)} events`,
        `tenth: ${tanim(5)}, a salary, ${o.gun}-day calendar → ${sayiMetni(o.olay)} events`,
        `event ratio: ${oranMetni(olayOrani)} (linear cost puts the time ratio near it; quadratic would be near ${oranMetni(olayOrani * olayOrani)})`,
      ],
      karsilastirmalar: [
        {
          ad: "large ÷ tenth",
          pay: { ad: "large", islem: () => anaSayfa(buyuk) },
          payda: { ad: "tenth", islem: () => anaSayfa(onda) },
          hedef: {
            metin: `≤ ${oranMetni(olayOrani * PAY_PAYI)} (event ratio ×${PAY_PAYI})`,
            // With 5,000 events against 500 the event ratio is 10, so a time ratio up to 15 meets
            // the target, while quadratic work would come near 100.
            tuttu: (oran) => oran <= olayOrani * PAY_PAYI,
          },
        },
      ],
      // A median time ratio of 12 over an event ratio of 10 prints 1.2, meaning each event costs a
      // fifth more in the large wallet.
      ozet: ([s]) =>
        s === undefined
          ? []
          : [
              `time ratio ÷ event ratio: ${oranMetni(s.oran.medyan / olayOrani)} (${oranMetni(s.oran.enAz / olayOrani)}–${oranMetni(s.oran.enCok / olayOrani)}); 1 is exactly linear`,
            ],
    });
  },
};
