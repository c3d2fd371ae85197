/*
 * Checks that a purchase, payment or loan tried on a copied wallet gives the same figures as the
 * same records entered by hand, and that the wallet it was tried on does not change. Each row of
 * the shared table holds a function that builds the try and one that enters its records directly.
 * The first table test runs both on separate sample wallets and compares the summaries; the second
 * runs only the try and inspects the wallet it came from. The summaries read the current time by
 * default, so the clock is stopped before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { belgeMetni } from "../wallet/document";
import { ORNEK_BELGE, ORNEK_GUN } from "../wallet/ornekCuzdan";
import { Banka, type JsonNesne, Kart, Kredi, Maas, Odeme, Taksit } from "../wallet/records";
import { Store } from "../wallet/store";
import { type Deneme, DENEME_ADLARI, denemeOzeti, denenmisCuzdan, paylar } from "./deneme";
import type { Cuzdan } from "./projection";

const gun = (yil: number, ay: number, g: number) => new Date(yil, ay - 1, g);

// denemeOzeti takes "now" from new Date() when no day is passed, so with a running clock the
// expected days and sums would drift.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(ORNEK_GUN);
});

// Gives the real clock back, so the stopped one does not outlive the test.
afterEach(() => {
  vi.useRealTimers();
});

/** The sample wallet of 10 August 2025, read afresh: one bank with a card, an overdraft, a loan, and the salary. */
function ornek(): Store {
  // The JSON round trip hands each store its own document, so nothing a test pushes or adds can
  // reach ORNEK_BELGE or another test's store.
  const store = new Store();
  store._fromJson(JSON.parse(JSON.stringify(ORNEK_BELGE)) as JsonNesne);
  return store;
}

/**
 * The bank comes from the very wallet passed in. That matters because denenmisCuzdan swaps the
 * bank by identity: one taken from another store would match nothing, and the try would leave the
 * figures as they were.
 */
function vadesiz(c: Cuzdan): Banka {
  return c.banks[0]!;
}

describe("the share split", () => {
  // The split works in whole kuruş: 1000 in 3 is 100000 kuruş, each share is cut down to 33333,
  // and 100000 − 99999 leaves 1, or 0.01. The rest is smaller than the count in kuruş, so 0.05 in
  // 3 leaves 0.02.
  it.each<[number, number, number, number]>([
    [1000, 3, 333.33, 0.01],
    [200, 3, 66.66, 0.02],
    [9000, 9, 1000, 0],
    [0.05, 3, 0.01, 0.02],
    [12345.67, 12, 1028.8, 0.07],
    [100, 7, 14.28, 0.04],
  ])("%d in %d: shares of %d and %d left over for the first statement", (tutar, sayi, pay, artan) => {
    const sonuc = paylar(tutar, sayi);
    expect(sonuc).toEqual({ pay, artan });
    // Compared in whole kuruş, because multiplying and adding the decimals can leave binary noise
    // in the last digits.
    expect(Math.round((sonuc.pay * sayi + sonuc.artan) * 100)).toBe(Math.round(tutar * 100));
  });
});

/** Each kind tried on the sample wallet, and the same records entered by hand, as the bank page's sheets enter them. */
const DENEMELER: [string, (c: Cuzdan) => Deneme, (c: Cuzdan) => void][] = [
  [
    "a purchase of 1000 in 3 on the card",
    (c) => ({ tur: "kart", banka: vadesiz(c), kart: vadesiz(c).kart[0]!, tutar: 1000, taksit: 3 }),
    (c) => {
      const kart = vadesiz(c).kart[0]!;
      // The plan holds three equal shares of 333.33; the odd kuruş goes into the period's spending
      // below, as the try itself places it.
      kart.taksitler.push(new Taksit(DENEME_ADLARI.kart, 333.33, 3));
      kart.donem += 0.01;
    },
  ],
  [
    "a purchase of 270000 in 9, which takes the balance below zero",
    (c) => ({ tur: "kart", banka: vadesiz(c), kart: vadesiz(c).kart[0]!, tutar: 270000, taksit: 9 }),
    (c) => vadesiz(c).kart[0]!.taksitler.push(new Taksit(DENEME_ADLARI.kart, 30000, 9)),
  ],
  [
    "a single payment of 200,5 on the card",
    (c) => ({ tur: "kart", banka: vadesiz(c), kart: vadesiz(c).kart[0]!, tutar: 200.5, taksit: 1 }),
    (c) => (vadesiz(c).kart[0]!.donem += 200.5),
  ],
  [
    "a one-off payment on 20 November",
    (c) => ({ tur: "odeme", banka: vadesiz(c), tutar: 40000, tarih: gun(2025, 11, 20) }),
    (c) => vadesiz(c).odemeler.push(new Odeme(DENEME_ADLARI.odeme, 40000, gun(2025, 11, 20))),
  ],
  [
    "a loan of 24 instalments",
    (c) => ({ tur: "kredi", banka: vadesiz(c), taksit: 2500.75, sayi: 24, ilk: gun(2025, 8, 31) }),
    (c) => vadesiz(c).kredi.push(new Kredi(DENEME_ADLARI.kredi, 2500.75, 24, gun(2025, 8, 31))),
  ],
];

describe("a try worked out on a copy of the wallet", () => {
  it.each(DENEMELER)("%s: the figures are those of the wallet with it entered by hand", (_ad, deneme, elle) => {
    // The try and the hand entry need a store each: the hand entry changes its wallet in place,
    // and on one store the records would count twice.
    const store = ornek();
    const denenen = denemeOzeti(denenmisCuzdan(store, deneme(store)));
    const elleGirilen = ornek();
    elle(elleGirilen);
    const beklenen = denemeOzeti(elleGirilen);
    expect(denenen).toEqual(beklenen);
    // And those the home screen shows of that wallet.
    const ana = elleGirilen.projeksiyon();
    expect([denenen.aySonuVarlik, denenen.takvimSonu, denenen.gunSayisi, denenen.satirlar.length]).toEqual([
      ana.aySonuVarlik,
      ana.sonBakiye,
      ana.gunSayisi,
      ana.satirlar.length,
    ]);
    // Compared apart from the others because the summary keeps the day beside the lowest balance,
    // while the projection gives the number alone.
    expect(denenen.enDusuk.bakiye).toBe(ana.enDusuk);
  });

  it.each(DENEMELER)("%s: the wallet itself is left as it was, record for record", (_ad, deneme) => {
    const store = ornek();
    const once = belgeMetni(store);
    const banka = vadesiz(store);
    // Holds the wallet's own arrays. The try pushes into its copies of the lists, so a list shared
    // with the copy would come out longer here.
    const listeler = [store.banks, banka.kart, banka.kredi, banka.odemeler, banka.kart[0]!.taksitler];
    const boylar = listeler.map((l) => l.length);
    const donem = banka.kart[0]!.donem;
    const denenmis = denenmisCuzdan(store, deneme(store));
    denemeOzeti(denenmis);
    expect(belgeMetni(store)).toBe(once);
    expect(listeler.map((l) => l.length)).toEqual(boylar);
    // The spending is a plain number on the card, so copying the lists alone would not protect it;
    // the card itself has to be copied.
    expect(banka.kart[0]!.donem).toBe(donem);
    expect(store.banks[0]).toBe(banka);
    // Each kind of try replaces its bank with a new object, while the wallet still holds the old
    // one.
    expect(denenmis.banks[0]).not.toBe(banka);
  });

  it("today's figures on the sample wallet, and the 270000 in 9 that goes below zero on 5 September", () => {
    const store = ornek();
    const simdi = denemeOzeti(store);
    expect(simdi.enDusuk).toEqual({ gun: gun(2025, 8, 15), bakiye: 6000 });
    expect(simdi.harcanabilir).toEqual({ maasaKadar: true, tutar: 6000, eksiyeDustugu: null });
    expect([simdi.aySonuVarlik, simdi.takvimSonu, simdi.eksiyeDustugu]).toEqual([6000, 84000, null]);
    // Picks the table's second row by position, so reordering DENEMELER changes what is tested
    // here. 270000 in 9 is exactly 30000 a share, with no kuruş left for the spending.
    const deneme = DENEMELER[1]![1](store);
    const bununla = denemeOzeti(denenmisCuzdan(store, deneme));
    expect(bununla.eksiyeDustugu).toEqual(gun(2025, 9, 5));
    // Each share is 10000 more than a salary: lowest on the last, 6000 + 9 × 20000 − 270000 − 2 × 1000.
    expect(bununla.enDusuk).toEqual({ gun: gun(2026, 5, 5), bakiye: -86000 });
    // The month's end holds none of it: the first share falls on the statement of 5 September.
    expect(bununla.aySonuVarlik).toBe(6000);
    expect(bununla.gunSayisi).toBe(390);
  });

  it("a salary's bank keeps its id in the copy, so the salary still counts into it", () => {
    const store = ornek();
    // The last argument is the bank's id. The copied wallet takes over this same salary record, so
    // the link holds only if the copied bank has id 1 too.
    store.maas = new Maas(20000, gun(2025, 9, 1), 1);
    const denenmis = denenmisCuzdan(store, { tur: "odeme", banka: vadesiz(store), tutar: 1, tarih: gun(2025, 9, 2) });
    expect(denemeOzeti(denenmis).harcanabilir.maasaKadar).toBe(true);
    expect(denenmis.banks[0]?.id).toBe(1);
  });

  it("a card no longer in its bank makes no plan", () => {
    const store = ornek();
    // The card is looked up by identity, so even one with equal values would not be found. With no
    // match the try returns before adding a plan or touching the spending, and the copied bank
    // gives today's figures.
    const deneme: Deneme = {
      tur: "kart",
      banka: vadesiz(store),
      kart: new Kart("Eski", 0, gun(2025, 9, 1)),
      tutar: 1,
      taksit: 2,
    };
    expect(denemeOzeti(denenmisCuzdan(store, deneme))).toEqual(denemeOzeti(store));
  });
});
