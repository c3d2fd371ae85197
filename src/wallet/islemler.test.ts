/*
 * Runs the wallet's actions on a store opened from fake storage and checks what each leaves in
 * memory, what a second store reads back and how many writes it took. `acikCuzdan` opens the
 * wallet and hands out its live records; a table row calls one action, `kaydi` takes the save from
 * its result, and whole documents are compared as text. Later groups cover records that have left
 * the wallet, failed writes, undo through `geriAl`, and sums too large for a double. Actions look
 * records up by identity, so a test must pass the objects the store holds and not equal copies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SahteAyrikDepo, SahteGuvenliDepo, SahteTercihDeposu } from "../platform/fake";
import { type BelgeJson, belgeMetni } from "./document";
import * as islem from "./islemler";
import { type Deneme, DENEME_ADLARI } from "../schedule/deneme";
import { ekstreyiIsle, kismiOde } from "../schedule/settle";
import { ORNEK_GUN } from "./ornekCuzdan";
import { Banka, type BankaJson, Duzenli, Kart, Kmh, Kredi, Maas, Odeme, Taksit } from "./records";
import { rakamlarSonlu, SonsuzRakam } from "./sonluluk";
import { ESKI_ANAHTAR, SIFRELI_ANAHTAR, Store } from "./store";

/** Vadesiz with two equal cards, an overdraft, a loan and a rent; a second bank; a salary paid into Vadesiz. */
const BELGE = JSON.stringify({
  banks: [
    {
      id: 1,
      ad: "Vadesiz",
      bakiye: 10000,
      kart: [
        { ad: "Bonus", borc: 2500, son: "2025-08-20" },
        { ad: "Bonus", borc: 2500, son: "2025-08-20" },
      ],
      kmh: [{ ad: "Ek hesap", limit: 5000, kul: 500, son: "" }],
      kredi: [{ ad: "Konut", taksit: 1000, kalan: 3, son: "2025-01-31" }],
      duzenli: [{ ad: "Kira", tutar: 1500, son: "2025-01-31", periyot: 1, gelir: false }],
    },
    { id: 2, ad: "Diğer", bakiye: 100, kart: [], kmh: [], kredi: [] },
  ],
  maas: { tutar: 20000, son: "2025-09-01", banka: 1 },
});

/** A wallet opened from the fake phone's storage, and a way to read back what was written there. */
async function acikCuzdan() {
  // The wallet is planted under `ESKI_ANAHTAR`, while the saves counted below go to
  // `SIFRELI_ANAHTAR`. Tests therefore compare the count before and after an action and do not
  // rely on its absolute value.
  const tercihler = new SahteTercihDeposu({ [ESKI_ANAHTAR]: BELGE });
  const guvenliDepo = new SahteGuvenliDepo();
  const ayrikDepo = new SahteAyrikDepo();
  // Each store made from `servisler` gets the same three fakes, so a second store sees exactly
  // what the first one wrote.
  const servisler = () => ({ tercihler: () => tercihler, guvenliDepo, ayrikDepo });
  const store = new Store(servisler);
  await store.load();
  // Taken after `load`, which creates the records. After another load or a restore these
  // references no longer belong to the wallet, a fact the undo tests make use of.
  const [vadesiz, diger] = store.banks as [Banka, Banka];
  // The two cards have equal fields and differ only as objects. An action that searched by value
  // would hit `kart` when given `ikiz`.
  const [kart, ikiz] = vadesiz.kart as [Kart, Kart];
  const kmh = vadesiz.kmh[0] as Kmh;
  const kredi = vadesiz.kredi[0] as Kredi;
  const kira = vadesiz.duzenli[0] as Duzenli;
  const maas = store.maas as Maas;
  /** What the next start reads. */
  async function okunan(): Promise<Store> {
    // A new store on the same storage has nothing from memory, so a change that was made but not
    // saved does not show up here.
    const sonraki = new Store(servisler);
    await sonraki.load();
    return sonraki;
  }
  // Counts only the wallet writes in the fake's log and passes over its other entries. It is a
  // function because the log grows as the test runs.
  const yazmaSayisi = () => tercihler.gunluk.filter((g) => g === `yaz ${SIFRELI_ANAHTAR}`).length;
  return { store, tercihler, vadesiz, diger, kart, ikiz, kmh, kredi, kira, maas, okunan, yazmaSayisi };
}
type Cuzdan = Awaited<ReturnType<typeof acikCuzdan>>;

/**
 * Months are given from 1, so `gun(2025, 9, 5)` is local midnight on 5 September.
 */
const gun = (yil: number, ay: number, g: number) => new Date(yil, ay - 1, g);

/** The save an action started, whether or not it can be taken back. */
const kaydi = (sonuc: islem.Kayit | islem.Degisim): islem.Kayit =>
  sonuc === null || sonuc instanceof Promise ? sonuc : sonuc.kayit;

// One successful run of each kind of action, judged by what the next start would read.
describe("record actions save what they change", () => {
  // Each row has a name, an action and a check on the store read back from storage. Records an
  // action needs beyond `BELGE` are pushed in memory first, without a save of their own; the
  // single save that follows writes them along with the change.
  it.each<[string, (c: Cuzdan) => islem.Kayit | islem.Degisim, (s: Store, c: Cuzdan) => void]>([
    [
      "a card appended at the end",
      (c) => islem.kayitEkle(c.store, c.vadesiz, "kart", new Kart("Axess", 300, gun(2025, 9, 5))),
      (s) =>
        expect(s.banks[0]?.kart.map((k) => [k.ad, k.borc, k.son])).toEqual([
          ["Bonus", 2500, gun(2025, 8, 20)],
          ["Bonus", 2500, gun(2025, 8, 20)],
          ["Axess", 300, gun(2025, 9, 5)],
        ]),
    ],
    [
      "an overdraft replaced in its place",
      (c) => islem.kayitDegistir(c.store, c.vadesiz, "kmh", c.kmh, new Kmh("Artı", 6000, 750, gun(2025, 9, 3))),
      (s) =>
        expect(s.banks[0]?.kmh.map((k) => k.toJson())).toEqual([
          { ad: "Artı", limit: 6000, kul: 750, son: "2025-09-03" },
        ]),
    ],
    [
      "the second of two equal cards deleted",
      (c) => islem.kayitSil(c.store, c.vadesiz, "kart", c.ikiz),
      (s, c) => {
        expect(s.banks[0]?.kart).toHaveLength(1);
        expect(c.vadesiz.kart).toEqual([c.kart]);
      },
    ],
    [
      "a loan deleted",
      (c) => islem.kayitSil(c.store, c.vadesiz, "kredi", c.kredi),
      (s) => expect(s.banks[0]?.kredi).toEqual([]),
    ],
    [
      "a card paid",
      (c) => islem.kartOdendi(c.store, c.vadesiz, c.ikiz),
      (s) => {
        // 10000 - 2500 = 7500. The paid card stays in the list with a debt of 0, and the equal
        // card beside it keeps its 2500.
        expect(s.banks[0]?.bakiye).toBe(7500);
        expect(s.banks[0]?.kart.map((k) => k.borc)).toEqual([2500, 0]);
      },
    ],
    [
      "an instalment paid",
      (c) => islem.taksitOdendi(c.store, c.vadesiz, c.kredi),
      (s) => {
        // 10000 - 1000 = 9000 and three instalments become two. The due date moves from 31 January
        // to 28 February, as February 2025 has no 31st and the day must not spill over into March.
        expect(s.banks[0]?.bakiye).toBe(9000);
        expect(s.banks[0]?.kredi.map((k) => [k.kalan, k.son])).toEqual([[2, gun(2025, 2, 28)]]);
      },
    ],
    [
      "a rent paid",
      (c) => islem.duzenliOdendi(c.store, c.vadesiz, c.kira),
      (s) => {
        // 10000 - 1500 = 8500. A recurring item is never used up: it stays in the list and its
        // date moves on by its period, here one month with the same clamp to 28 February.
        expect(s.banks[0]?.bakiye).toBe(8500);
        expect(s.banks[0]?.duzenli.map((d) => d.toJson())).toEqual([
          { ad: "Kira", tutar: 1500, son: "2025-02-28", periyot: 1, gelir: false },
        ]);
      },
    ],
    [
      "an income received into the second bank",
      (c) => {
        const gelir = new Duzenli("Kira geliri", 7000, gun(2025, 11, 30), 3, true);
        c.diger.duzenli.push(gelir);
        return islem.duzenliOdendi(c.store, c.diger, gelir);
      },
      (s) => {
        // With `gelir` true the amount is added: 100 + 7000 = 7100, and the first bank is
        // untouched. A period of 3 takes 30 November to 28 February of the next year.
        expect(s.banks.map((b) => b.bakiye)).toEqual([10000, 7100]);
        expect(s.banks[1]?.duzenli.map((d) => d.son)).toEqual([gun(2026, 2, 28)]);
      },
    ],
    [
      "a recurring item edited in its place",
      (c) => {
        // A second item is needed to see the position: after the edit the rent must still be
        // first, not moved to the end.
        c.vadesiz.duzenli.push(new Duzenli("Elektrik", 600, gun(2025, 9, 5), 1, false));
        return islem.kayitDegistir(
          c.store,
          c.vadesiz,
          "duzenli",
          c.kira,
          new Duzenli("Kira", 16000, gun(2025, 9, 1), 12, true),
        );
      },
      (s) => {
        expect(s.banks[0]?.duzenli.map((d) => [d.ad, d.tutar, d.periyot, d.gelir])).toEqual([
          ["Kira", 16000, 12, true],
          ["Elektrik", 600, 1, false],
        ]);
      },
    ],
    [
      "a recurring item deleted: the bank writes no list",
      (c) => islem.kayitSil(c.store, c.vadesiz, "duzenli", c.kira),
      (s) => expect(belgeMetni(s)).not.toContain("duzenli"),
    ],
    [
      "a one-off payment appended at the end",
      (c) => {
        c.vadesiz.odemeler.push(new Odeme("MTV", 3500, gun(2025, 7, 31)));
        return islem.kayitEkle(c.store, c.vadesiz, "odemeler", new Odeme("Tamir", 1250.5, gun(2025, 9, 1)));
      },
      (s) =>
        expect(s.banks[0]?.odemeler.map((o) => o.toJson())).toEqual([
          { ad: "MTV", tutar: 3500, son: "2025-07-31" },
          { ad: "Tamir", tutar: 1250.5, son: "2025-09-01" },
        ]),
    ],
    [
      "a one-off payment paid: its amount leaves the bank and that very one leaves the list",
      (c) => {
        const mtv = new Odeme("MTV", 3500, gun(2025, 7, 31));
        // An equal payment follows the paid one. If the removal went by value, both could vanish;
        // one of them has to remain.
        c.vadesiz.odemeler.push(
          mtv,
          new Odeme("MTV", 3500, gun(2025, 7, 31)),
          new Odeme("Tamir", 1250.5, gun(2025, 9, 1)),
        );
        return islem.odemeOdendi(c.store, c.vadesiz, mtv);
      },
      (s) => {
        // 10000 - 3500 = 6500: the amount leaves once, although the list held two equal payments.
        expect(s.banks[0]?.bakiye).toBe(10000 - 3500);
        expect(s.banks[0]?.odemeler.map((o) => o.toJson())).toEqual([
          { ad: "MTV", tutar: 3500, son: "2025-07-31" },
          { ad: "Tamir", tutar: 1250.5, son: "2025-09-01" },
        ]);
      },
    ],
    [
      "the last one-off payment paid: the bank writes no list",
      (c) => {
        // The only payment in the bank. Once it is paid the list is empty, and an empty list must
        // not leave an `odemeler` key in the document.
        const mtv = new Odeme("MTV", 3500, gun(2025, 7, 31));
        c.vadesiz.odemeler.push(mtv);
        return islem.odemeOdendi(c.store, c.vadesiz, mtv);
      },
      (s) => expect(belgeMetni(s)).not.toContain("odemeler"),
    ],
    [
      "the balance updated",
      (c) => islem.bakiyeGuncelle(c.store, c.vadesiz, 8250.5),
      (s) => expect(s.banks.map((b) => b.bakiye)).toEqual([8250.5, 100]),
    ],
    [
      "the bank renamed",
      (c) => islem.bankaAdiniDegistir(c.store, c.diger, "Ziraat"),
      (s) =>
        expect(s.banks.map((b) => [b.id, b.ad])).toEqual([
          [1, "Vadesiz"],
          [2, "Ziraat"],
        ]),
    ],
    [
      "the bank deleted, the salary keeping its id",
      (c) => islem.bankaSil(c.store, c.vadesiz),
      (s) => {
        expect(s.banks.map((b) => b.ad)).toEqual(["Diğer"]);
        // The salary still names bank 1, which no longer exists. Deleting a bank does not touch
        // the salary; `maasYatti` reports the lost bank later with `bankaYok`.
        expect(s.maas?.banka).toBe(1);
      },
    ],
    [
      "a bank added after the others",
      (c) => islem.bankaEkle(c.store, "Garanti", 0, 1754823600000).kayit,
      (s) =>
        expect(s.banks.map((b) => [b.id, b.ad, b.kart.length])).toEqual([
          [1, "Vadesiz", 2],
          [2, "Diğer", 0],
          [1754823600000, "Garanti", 0],
        ]),
    ],
    [
      "a salary put in place of the old one",
      (c) => islem.maasKaydet(c.store, new Maas(21000, gun(2025, 10, 1), 2)),
      (s) => expect(s.maas?.toJson()).toEqual({ tutar: 21000, son: "2025-10-01", banka: 2 }),
    ],
    [
      "the salary received",
      (c) => {
        const sonuc = islem.maasYatti(c.store, c.maas);
        // `maasYatti` can also answer with a word in place of a change. The throw narrows the type
        // and makes an unexpected refusal fail here with a clear message.
        if (sonuc === "bankaYok") throw new Error("bank expected");
        return sonuc;
      },
      (s) => {
        // 10000 + 20000 = 30000 in bank 1, which the salary names, and the pay day moves from 1
        // September to 1 October.
        expect(s.banks.map((b) => b.bakiye)).toEqual([30000, 100]);
        expect(s.maas?.son).toEqual(gun(2025, 10, 1));
      },
    ],
    ["the salary removed", (c) => islem.maasiKaldir(c.store, c.maas), (s) => expect(s.maas).toBeNull()],
    [
      "spending added to the card's period",
      (c) => {
        // A starting value other than 0 shows that spending is added and not put in place: 100 +
        // 250.5 = 350.5. The equal card stays at 0.
        c.ikiz.donem = 100;
        return islem.harcamaEkle(c.store, c.vadesiz, c.ikiz, 250.5);
      },
      (s) => expect(s.banks[0]?.kart.map((k) => k.donem)).toEqual([0, 350.5]),
    ],
    [
      "an instalment purchase appended",
      (c) => {
        c.ikiz.taksitler.push(new Taksit("Telefon", 2000, 6));
        return islem.taksitliEkle(c.store, c.vadesiz, c.ikiz, new Taksit("Makine", 1000.5, 12));
      },
      (s) =>
        expect(s.banks[0]?.kart[1]?.taksitler.map((t) => [t.ad, t.tutar, t.kalan])).toEqual([
          ["Telefon", 2000, 6],
          ["Makine", 1000.5, 12],
        ]),
    ],
    [
      "an instalment purchase put in its place",
      (c) => {
        const telefon = new Taksit("Telefon", 2000, 6);
        // The edited plan is first of two, so the check can see that it kept its place.
        c.ikiz.taksitler.push(telefon, new Taksit("Makine", 1000, 12));
        return islem.taksitliDegistir(c.store, c.vadesiz, c.ikiz, telefon, new Taksit("Telefon", 1800, 5));
      },
      (s) =>
        expect(s.banks[0]?.kart[1]?.taksitler.map((t) => [t.ad, t.tutar, t.kalan])).toEqual([
          ["Telefon", 1800, 5],
          ["Makine", 1000, 12],
        ]),
    ],
    [
      "an instalment purchase deleted, this very one",
      (c) => {
        const ikinci = new Taksit("Telefon", 2000, 6);
        // Two equal plans and a different one: one equal plan and the last must remain, in that
        // order.
        c.ikiz.taksitler.push(new Taksit("Telefon", 2000, 6), ikinci, new Taksit("Son", 1, 1));
        return islem.taksitliSil(c.store, c.vadesiz, c.ikiz, ikinci);
      },
      (s) =>
        expect(s.banks[0]?.kart[1]?.taksitler.map((t) => [t.ad, t.tutar, t.kalan])).toEqual([
          ["Telefon", 2000, 6],
          ["Son", 1, 1],
        ]),
    ],
    [
      "a partial payment at least the minimum",
      (c) => {
        // The limit and the rate are set in memory before the payment, since the carried interest
        // depends on the card's rate.
        c.ikiz.limit = 40000;
        c.ikiz.faiz = 3.5;
        const sonuc = islem.kismiOde(c.store, c.vadesiz, c.ikiz, 1000);
        if (sonuc === "gecersiz") throw new Error("payment expected");
        return sonuc;
      },
      (s) => {
        expect(s.banks[0]?.bakiye).toBe(9000);
        // 1000 of the 2500 is paid, so 9000 stays in the bank and 1500 is left. The statement's
        // debt becomes 0 and the 1500 moves into `donem` together with 68.25 of interest, giving
        // 1568.25. The due date does not change.
        expect(s.banks[0]?.kart[1]?.toJson()).toEqual({
          ad: "Bonus",
          borc: 0,
          son: "2025-08-20",
          limit: 40000,
          donem: 1500 + 68.25,
          faiz: 3.5,
        });
      },
    ],
    [
      "a statement processed",
      (c) => {
        // Spending of 700 and a plan share of 100 make up the 800 given as the new statement.
        // Afterwards `donem` is back at 0 and the plan, on its last share, is gone, so neither
        // appears in the card's JSON; only the new debt and the two dates do.
        c.ikiz.donem = 700;
        c.ikiz.taksitler.push(new Taksit("Telefon", 100, 1));
        return islem.ekstreyiIsle(c.store, c.vadesiz, c.ikiz, {
          borc: 800,
          son: gun(2025, 9, 20),
          kesim: gun(2025, 10, 10),
        });
      },
      (s) =>
        expect(s.banks[0]?.kart[1]?.toJson()).toEqual({
          ad: "Bonus",
          borc: 800,
          son: "2025-09-20",
          kesim: "2025-10-10",
        }),
    ],
  ])("%s", async (_ad, eylem, denetle) => {
    const c = await acikCuzdan();
    // The count is taken after loading, so writes made while opening the wallet are not put down
    // to the action.
    const once = c.yazmaSayisi();
    const kayit = kaydi(eylem(c));
    // `null` means that nothing was done. Without this check a refused action would be awaited
    // without complaint and fail only later, with a less telling message.
    expect(kayit).not.toBeNull();
    await kayit;
    // Exactly one write per action: a change to several records, such as balance and card
    // together, must not reach storage in halves.
    expect(c.yazmaSayisi()).toBe(once + 1);
    const okunan = await c.okunan();
    denetle(okunan, c);
    // Memory and storage agree.
    expect(belgeMetni(okunan)).toBe(belgeMetni(c.store));
  });
});

// A screen may still hold a record after it was deleted or replaced. These tests give such records
// to the actions and expect `null`, with no change and no write.
describe("an action on a record that has left the wallet does nothing", () => {
  // The first function takes the record out of the wallet, in memory; the second then acts with
  // the reference held from before. The row that spends 0 needs no removal: there the record is
  // present, but there is nothing to add.
  it.each<[string, (c: Cuzdan) => void, (c: Cuzdan) => islem.Kayit | islem.Degisim | "bankaYok" | "gecersiz"]>([
    ["a card deleted before", (c) => c.vadesiz.kart.splice(1, 1), (c) => islem.kartOdendi(c.store, c.vadesiz, c.ikiz)],
    ["a loan deleted before", (c) => c.vadesiz.kredi.pop(), (c) => islem.taksitOdendi(c.store, c.vadesiz, c.kredi)],
    [
      "a recurring item deleted before",
      (c) => c.vadesiz.duzenli.pop(),
      (c) => islem.duzenliOdendi(c.store, c.vadesiz, c.kira),
    ],
    [
      "a one-off payment paid on a bank it is not in, though an equal one is",
      (c) => {
        // Both banks get a payment with equal fields. The tap names the first bank but passes the
        // second bank's object, so only a search by identity turns it away.
        c.vadesiz.odemeler.push(new Odeme("MTV", 3500, gun(2025, 7, 31)));
        c.diger.odemeler.push(new Odeme("MTV", 3500, gun(2025, 7, 31)));
      },
      (c) => islem.odemeOdendi(c.store, c.vadesiz, c.diger.odemeler[0]!),
    ],
    [
      "a recurring item of a deleted bank",
      (c) => c.store.banks.shift(),
      (c) => islem.duzenliOdendi(c.store, c.vadesiz, c.kira),
    ],
    [
      "a card deleted twice",
      (c) => c.vadesiz.kart.splice(1, 1),
      (c) => islem.kayitSil(c.store, c.vadesiz, "kart", c.ikiz),
    ],
    [
      "an overdraft replaced after it was deleted",
      (c) => c.vadesiz.kmh.pop(),
      (c) => islem.kayitDegistir(c.store, c.vadesiz, "kmh", c.kmh, new Kmh("Yeni", 1, 0, null)),
    ],
    [
      "a card added to a deleted bank",
      (c) => c.store.banks.shift(),
      (c) => islem.kayitEkle(c.store, c.vadesiz, "kart", new Kart("Yeni", 1, gun(2025, 9, 1))),
    ],
    ["the balance of a deleted bank", (c) => c.store.banks.shift(), (c) => islem.bakiyeGuncelle(c.store, c.vadesiz, 1)],
    ["a deleted bank renamed", (c) => c.store.banks.shift(), (c) => islem.bankaAdiniDegistir(c.store, c.vadesiz, "X")],
    ["a bank deleted twice", (c) => c.store.banks.shift(), (c) => islem.bankaSil(c.store, c.vadesiz)],
    [
      "a card of a deleted bank paid",
      (c) => c.store.banks.shift(),
      (c) => islem.kartOdendi(c.store, c.vadesiz, c.kart),
    ],
    [
      "a replaced salary received",
      (c) => (c.store.maas = new Maas(1, gun(2025, 9, 1), 1)),
      (c) => islem.maasYatti(c.store, c.maas),
    ],
    ["a removed salary removed", (c) => (c.store.maas = null), (c) => islem.maasiKaldir(c.store, c.maas)],
    [
      "spending on a deleted card",
      (c) => c.vadesiz.kart.pop(),
      (c) => islem.harcamaEkle(c.store, c.vadesiz, c.ikiz, 5),
    ],
    ["spending of nothing", () => undefined, (c) => islem.harcamaEkle(c.store, c.vadesiz, c.ikiz, 0)],
    [
      "a plan added to a card of a deleted bank",
      (c) => c.store.banks.shift(),
      (c) => islem.taksitliEkle(c.store, c.vadesiz, c.kart, new Taksit("T", 1, 1)),
    ],
    [
      "a plan deleted that is not the card's, though one equal to it is",
      (c) => c.kart.taksitler.push(new Taksit("T", 1, 1)),
      (c) => islem.taksitliSil(c.store, c.vadesiz, c.kart, new Taksit("T", 1, 1)),
    ],
    [
      "a plan replaced after it was deleted",
      () => undefined,
      (c) => islem.taksitliDegistir(c.store, c.vadesiz, c.kart, new Taksit("T", 1, 1), new Taksit("U", 1, 1)),
    ],
    ["a deleted card paid in part", (c) => c.vadesiz.kart.pop(), (c) => islem.kismiOde(c.store, c.vadesiz, c.ikiz, 5)],
    [
      "a deleted card's statement processed",
      (c) => c.vadesiz.kart.pop(),
      (c) => islem.ekstreyiIsle(c.store, c.vadesiz, c.ikiz, { borc: 1, son: gun(2025, 9, 1), kesim: gun(2025, 9, 1) }),
    ],
  ])("%s", async (_ad, once, eylem) => {
    const c = await acikCuzdan();
    once(c);
    // Taken after the removal, so the comparison below sees only what the action did.
    const belge = belgeMetni(c.store);
    const yazma = c.yazmaSayisi();
    expect(eylem(c)).toBeNull();
    expect(belgeMetni(c.store)).toBe(belge);
    // An unchanged document is not enough: a needless write of the same text would also end the
    // chance to undo an earlier change.
    expect(c.yazmaSayisi()).toBe(yazma);
  });

  // The card owes 2500, so 2500.01 lies just above the upper limit, and 0 and -1 lie at and below
  // the lower one. The answer is `gecersiz` and not `null`, since the card is still in the wallet
  // and only the amount is wrong.
  it.each([0, -1, 2500.01])("a partial payment of %d is refused and nothing is saved", async (odenen) => {
    const c = await acikCuzdan();
    const belge = belgeMetni(c.store);
    const yazma = c.yazmaSayisi();
    expect(islem.kismiOde(c.store, c.vadesiz, c.kart, odenen)).toBe("gecersiz");
    expect(belgeMetni(c.store)).toBe(belge);
    expect(c.yazmaSayisi()).toBe(yazma);
  });

  it("a salary whose bank is gone is refused and nothing is saved", async () => {
    const c = await acikCuzdan();
    // Removes bank 1, into which the salary is paid. The other bank must not receive the money in
    // its place.
    c.store.banks.shift();
    const yazma = c.yazmaSayisi();
    expect(islem.maasYatti(c.store, c.maas)).toBe("bankaYok");
    // The pay day stays at 1 September: if it moved without a deposit, this salary would be
    // skipped.
    expect([c.diger.bakiye, c.maas.son]).toEqual([100, gun(2025, 9, 1)]);
    expect(c.yazmaSayisi()).toBe(yazma);
  });
});

// A write that fails is not rolled back in memory. The test follows the two states apart and
// together again.
describe("a failed write", () => {
  it("reaches the caller, and the change stays in memory for the next save", async () => {
    const c = await acikCuzdan();
    // Makes the next write of the fake storage fail. It is armed after loading, so the write it
    // hits is that of the payment.
    c.tercihler.sonrakiHata("yaz");
    await expect(islem.kartOdendi(c.store, c.vadesiz, c.kart)?.kayit).rejects.toMatchObject({ kod: "sahteHata" });
    // Memory already has 10000 - 2500 = 7500, while storage still holds 10000. The two differ
    // until a save succeeds.
    expect(c.vadesiz.bakiye).toBe(7500);
    expect((await c.okunan()).banks[0]?.bakiye).toBe(10000);
    await islem.bakiyeGuncelle(c.store, c.diger, 50);
    // The second save was asked for by a change to the other bank, but it writes the whole
    // document, so the payment that failed before is stored along with it.
    expect((await c.okunan()).banks.map((b) => b.bakiye)).toEqual([7500, 50]);
  });
});

// Undo has to bring back the same document and the same objects, with one write, and only while
// nothing else has happened in between.
describe("a settling action taken back", () => {
  /** A loan on its last instalment between two others: it goes with it, and must come back in its place. */
  function sonTaksitli(c: Cuzdan): Kredi {
    const son = new Kredi("Araba", 2000, 1, gun(2025, 8, 25));
    // Puts the loan that is about to end between two others. An undo that appended it at the end
    // would then show as a changed order.
    c.vadesiz.kredi.push(son, new Kredi("Tatil", 300, 6, gun(2025, 9, 2)));
    return son;
  }

  /** Each case sets up what it needs (in memory only) and gives the tap. */
  it.each<[string, (c: Cuzdan) => () => islem.Degisim | null | "bankaYok" | "gecersiz"]>([
    ["a card paid", (c) => () => islem.kartOdendi(c.store, c.vadesiz, c.ikiz)],
    [
      "a part of a card's statement paid, the rest carried with its interest",
      (c) => {
        // With a rate set, the unpaid 1500 is carried over with interest on top of the 120 already
        // spent. Undo must restore `borc` and `donem` exactly, and not by reversing the
        // arithmetic.
        c.ikiz.faiz = 3.5;
        c.ikiz.donem = 120;
        return () => islem.kismiOde(c.store, c.vadesiz, c.ikiz, 1000);
      },
    ],
    [
      "a card's statement processed, a plan on its last share going",
      (c) => {
        c.ikiz.kesim = gun(2025, 8, 10);
        c.ikiz.donem = 300;
        // One plan is on its last share and leaves the list, the other goes from 4 to 3. Undo has
        // to put back the first and restore the count of the second.
        c.ikiz.taksitler.push(new Taksit("Telefon", 500, 1), new Taksit("Tatil", 800, 4));
        return () =>
          islem.ekstreyiIsle(c.store, c.vadesiz, c.ikiz, {
            borc: 1600,
            son: gun(2025, 9, 20),
            kesim: gun(2025, 9, 10),
          });
      },
    ],
    ["an instalment paid", (c) => () => islem.taksitOdendi(c.store, c.vadesiz, c.kredi)],
    [
      "a loan's last instalment paid",
      (c) => {
        const son = sonTaksitli(c);
        return () => islem.taksitOdendi(c.store, c.vadesiz, son);
      },
    ],
    ["a rent paid", (c) => () => islem.duzenliOdendi(c.store, c.vadesiz, c.kira)],
    [
      "an income received",
      (c) => {
        const gelir = new Duzenli("Kira geliri", 7000, gun(2025, 1, 31), 3, true);
        c.diger.duzenli.push(gelir);
        return () => islem.duzenliOdendi(c.store, c.diger, gelir);
      },
    ],
    [
      "a one-off payment paid, between two others",
      (c) => {
        const mtv = new Odeme("MTV", 3500, gun(2025, 7, 31));
        c.vadesiz.odemeler.push(new Odeme("Vergi", 1, gun(2025, 9, 1)), mtv, new Odeme("Tamir", 2, gun(2025, 9, 2)));
        return () => islem.odemeOdendi(c.store, c.vadesiz, mtv);
      },
    ],
    [
      "a purchase tried and added",
      (c) => () => islem.denemeyiEkle(c.store, { tur: "kart", banka: c.vadesiz, kart: c.ikiz, tutar: 1000, taksit: 3 }),
    ],
    ["the salary received", (c) => () => islem.maasYatti(c.store, c.maas)],
    ["the salary removed", (c) => () => islem.maasiKaldir(c.store, c.maas)],
  ])("%s: the wallet is as before, in memory and stored, after one save", async (_ad, kur) => {
    const c = await acikCuzdan();
    // The setup runs here and returns the tap without performing it. This lets the state before be
    // recorded with the extra records in place.
    const dokun = kur(c);
    // The records as the screens hold them: the very objects must be the wallet's again.
    const nesneler = () => [
      ...c.store.banks,
      ...c.store.banks.flatMap((b) => [...b.kart, ...b.kmh, ...b.kredi, ...b.duzenli, ...b.odemeler]),
      c.store.maas,
      ...c.store.banks.flatMap((b) => b.kart.flatMap((k) => k.taksitler)),
    ];
    const once = belgeMetni(c.store);
    const onceNesneler = nesneler();
    const degisim = dokun();
    if (degisim === null || degisim === "bankaYok" || degisim === "gecersiz") throw new Error("a change expected");
    await degisim.kayit;
    // Guards against an empty success: if the action had changed nothing, the comparison after the
    // undo would pass without proving anything.
    expect(belgeMetni(c.store)).not.toBe(once);
    const yazma = c.yazmaSayisi();
    // The undo is a save of its own, so storage follows memory back and the count rises by one
    // more.
    await islem.geriAl(c.store, degisim.oncesi);
    expect(c.yazmaSayisi()).toBe(yazma + 1);
    expect(belgeMetni(c.store)).toBe(once);
    expect(belgeMetni(await c.okunan())).toBe(once);
    const sonra = nesneler();
    expect(sonra).toHaveLength(onceNesneler.length);
    // Compares by identity. Screens hold on to these objects, and an undo that put copies in the
    // wallet would leave the screens with records on which further actions do nothing.
    sonra.forEach((n, i) => expect(n).toBe(onceNesneler[i]));
    // Once only.
    expect(islem.geriAl(c.store, degisim.oncesi)).toBeNull();
    // A second undo with the same `oncesi` gives `null` and writes nothing, so a repeated tap on
    // the undo button has no effect.
    expect(c.yazmaSayisi()).toBe(yazma + 1);
  });

  // These rows call the settling functions directly and wrap them in `geriAlinir` themselves,
  // which shows that undo does not depend on how a particular action was written.
  it.each<[string, (banka: Banka, kart: Kart) => void]>([
    [
      "a statement processed, a plan on its last share going",
      (_b, kart) => ekstreyiIsle(kart, { borc: 4100, son: gun(2025, 9, 20), kesim: gun(2025, 9, 10) }),
    ],
    ["a part of the debt paid", (banka, kart) => void kismiOde(banka, kart, 1000, gun(2025, 8, 15))],
  ])("any change made through geriAlinir is taken back the same way: %s", async (_ad, degistir) => {
    const c = await acikCuzdan();
    c.kart.taksitler = [new Taksit("Telefon", 500, 1), new Taksit("Tatil", 800, 4)];
    c.kart.donem = 300;
    // Plans and spending are set before this text is taken, so they belong to the state that has
    // to come back.
    const once = belgeMetni(c.store);
    const planlar = [...c.kart.taksitler];
    // The snapshot is an argument, so it is taken before the change runs inside `geriAlinir`. Only
    // the bank is named, yet the change touches a card and its plans: the snapshot has to reach
    // down to those.
    const degisim = islem.geriAlinir(c.store, new islem.Oncesi().kayit(c.vadesiz), () => degistir(c.vadesiz, c.kart));
    await degisim.kayit;
    expect(belgeMetni(c.store)).not.toBe(once);
    await islem.geriAl(c.store, degisim.oncesi);
    expect(belgeMetni(c.store)).toBe(once);
    expect(belgeMetni(await c.okunan())).toBe(once);
    // The array itself may be a new one after the undo, but the plans in it must be the former
    // objects, in their former order.
    c.kart.taksitler.forEach((t, i) => expect(t).toBe(planlar[i]));
  });

  // An undo puts old values back, so after another change it would wipe that change out. Each row
  // does something in between: a save, a save still under way, a lock with or without a new
  // unlock, or a restore.
  it.each<[string, (c: Cuzdan) => unknown]>([
    ["another change saved since", (c) => islem.bakiyeGuncelle(c.store, c.diger, 5)],
    ["another change asked for, not yet written", (c) => void islem.kayitSil(c.store, c.vadesiz, "kmh", c.kmh)],
    ["a lock", (c) => c.store.bellegiTemizle()],
    [
      "a lock and a new unlock",
      async (c) => {
        c.store.bellegiTemizle();
        await c.store.load();
      },
    ],
    ["a restored backup", (c) => c.store.restore(BELGE)],
  ])("is refused after %s, and nothing changes", async (_ad, araya) => {
    const c = await acikCuzdan();
    // The instalment is paid and stored before the interruption, so the undo would have been
    // possible up to that point.
    const degisim = islem.taksitOdendi(c.store, c.vadesiz, c.kredi)!;
    await degisim.kayit;
    await araya(c);
    const belge = belgeMetni(c.store);
    const yazma = c.yazmaSayisi();
    // `gecerli` lets a caller ask beforehand, and must agree with `geriAl`, which answers `null`
    // for the same state.
    expect(degisim.oncesi.gecerli(c.store)).toBe(false);
    expect(islem.geriAl(c.store, degisim.oncesi)).toBeNull();
    expect(belgeMetni(c.store)).toBe(belge);
    expect(c.yazmaSayisi()).toBe(yazma);
  });

  it("an undo whose write fails reaches the caller, and the records are back in memory for the next save", async () => {
    const c = await acikCuzdan();
    const degisim = islem.kartOdendi(c.store, c.vadesiz, c.kart)!;
    await degisim.kayit;
    // Armed after the payment has been saved, so the failure hits the write of the undo.
    c.tercihler.sonrakiHata("yaz");
    await expect(islem.geriAl(c.store, degisim.oncesi)).rejects.toMatchObject({ kod: "sahteHata" });
    // Memory is back at 10000 and storage still has 7500. As with other failed writes, the next
    // successful save brings them together.
    expect(c.vadesiz.bakiye).toBe(10000);
    expect((await c.okunan()).banks[0]?.bakiye).toBe(7500);
    // The undo is spent even though its write failed: the records are already back, and a second
    // run would have nothing to restore.
    expect(islem.geriAl(c.store, degisim.oncesi)).toBeNull();
  });
});

// A double ends near 1.797e308, and a larger sum becomes Infinity, which the document writer
// refuses. These changes must be turned down before they reach the wallet, or no later save could
// succeed.
describe("a change that would make a figure of the wallet infinite", () => {
  beforeEach(() => {
    // Only `Date` is replaced. Timers stay real, so saves that wait on them can still finish.
    vi.useFakeTimers({ toFake: ["Date"] });
    // The calendar starts from today, and the fixed dates in the rows are chosen to fall inside or
    // outside it. With the real clock the rows would change their meaning over time.
    vi.setSystemTime(ORNEK_GUN);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Finite by itself, but 1.2e308 + 1e308 = 2.2e308 is beyond what a double holds. Its negative
  // serves for payments in the same way.
  const COK = 1.2e308;
  // Builds a plain bank, with `ekler` spread last so that a row can replace any of the empty
  // lists.
  const banka = (bakiye: number, ekler: Partial<BankaJson> = {}, id = 1): BankaJson => ({
    id,
    ad: `Banka ${id}`,
    bakiye,
    kart: [],
    kmh: [],
    kredi: [],
    ...ekler,
  });
  /** A card and a loan due after the calendar's end, so the calendar does not hold their payments yet. */
  const uzakKart = { ad: "Uzak", borc: 1e308, son: "2026-01-05" };
  // One instalment, due on 1 December 2025. Rows that pay it or raise its count reach the limit
  // through that change alone.
  const uzakKredi = { ad: "Uzak", taksit: 1e308, kalan: 1, son: "2025-12-01" };
  // From -1.2e308, one payment of 5e307 leads to -1.7e308, which still fits; a second would give
  // -2.2e308. That is why its row needs a first tap that succeeds.
  const ceyreklik = { ad: "Aidat", tutar: 5e307, son: "2025-08-20", periyot: 3, gelir: false };

  const ode = (s: Store) => islem.duzenliOdendi(s, s.banks[0]!, s.banks[0]!.duzenli[0]!);

  /** The save an action started: its own, or that of the change it can take back. */
  const kaydi = (sonuc: unknown): unknown =>
    typeof sonuc === "object" && sonuc !== null && "kayit" in sonuc ? sonuc.kayit : sonuc;

  // A row has a name, a starting wallet, the action to be refused and, optionally, an action that
  // runs first and is saved. Some rows overflow a balance, others a total across records or banks.
  // The deletions overflow because the removed record had offset another large one: with banks of
  // 1.2e308, -1e308 and 1e308, dropping the middle one leaves 2.2e308.
  it.each<[string, BelgeJson, (s: Store) => unknown, ((s: Store) => unknown)?]>([
    // The first tap stays within what a number holds, and is saved.
    [
      'a recurring payment\'s second "Ödendi"',
      { banks: [banka(-COK, { duzenli: [ceyreklik] })], maas: null },
      ode,
      ode,
    ],
    [
      "a card paid",
      { banks: [banka(-COK, { kart: [uzakKart] })], maas: null },
      (s) => islem.kartOdendi(s, s.banks[0]!, s.banks[0]!.kart[0]!),
    ],
    [
      "part of a card's debt paid",
      { banks: [banka(-COK, { kart: [uzakKart] })], maas: null },
      (s) => islem.kismiOde(s, s.banks[0]!, s.banks[0]!.kart[0]!, 6e307),
    ],
    [
      "spending added to a card",
      { banks: [banka(0, { kart: [{ ...uzakKart, borc: 0, donem: 1e308 }] })], maas: null },
      (s) => islem.harcamaEkle(s, s.banks[0]!, s.banks[0]!.kart[0]!, 1e308),
    ],
    [
      "an instalment purchase added to a card",
      { banks: [banka(0, { kart: [uzakKart] })], maas: null },
      (s) => islem.taksitliEkle(s, s.banks[0]!, s.banks[0]!.kart[0]!, new Taksit("Telefon", 1e308, 1)),
    ],
    [
      "a purchase tried and added to a card",
      { banks: [banka(0, { kart: [{ ...uzakKart, borc: 0, donem: 1e308 }] })], maas: null },
      (s) =>
        islem.denemeyiEkle(s, { tur: "kart", banka: s.banks[0]!, kart: s.banks[0]!.kart[0]!, tutar: 1e308, taksit: 1 }),
    ],
    [
      "a one-off payment paid",
      { banks: [banka(-COK, { odemeler: [{ ad: "Vergi", tutar: 1e308, son: "2026-05-01" }] })], maas: null },
      (s) => islem.odemeOdendi(s, s.banks[0]!, s.banks[0]!.odemeler[0]!),
    ],
    [
      "an instalment paid",
      { banks: [banka(-COK, { kredi: [uzakKredi] })], maas: null },
      (s) => islem.taksitOdendi(s, s.banks[0]!, s.banks[0]!.kredi[0]!),
    ],
    [
      "the salary received",
      { banks: [banka(COK)], maas: { tutar: 1e308, son: "2025-12-01", banka: 1 } },
      (s) => islem.maasYatti(s, s.maas!),
    ],
    [
      "an instalment purchase edited to a larger share",
      {
        banks: [banka(0, { kart: [{ ...uzakKart, taksitler: [{ ad: "Telefon", tutar: 1, kalan: 1 }] }] })],
        maas: null,
      },
      (s) => {
        // The plan's share rises from 1 to 1e308 on a card that already owes 1e308, so their sum
        // of 2e308 no longer fits.
        const kart = s.banks[0]!.kart[0]!;
        return islem.taksitliDegistir(s, s.banks[0]!, kart, kart.taksitler[0]!, new Taksit("Telefon", 1e308, 1));
      },
    ],
    [
      "an instalment purchase deleted, which held the calendar down",
      {
        banks: [
          banka(1.7e308, {
            kart: [{ ad: "Bonus", borc: 0, son: "2025-07-15", taksitler: [{ ad: "Telefon", tutar: 1e308, kalan: 1 }] }],
          }),
        ],
        maas: { tutar: 1e308, son: "2025-08-25", banka: 1 },
      },
      (s) => {
        // The plan's 1e308 had been taken off a balance of 1.7e308 before the salary of 1e308 was
        // added. Without it the forecast would climb to 2.7e308, although no stored amount has
        // grown.
        const kart = s.banks[0]!.kart[0]!;
        return islem.taksitliSil(s, s.banks[0]!, kart, kart.taksitler[0]!);
      },
    ],
    [
      "a statement processed",
      { banks: [banka(0, { kart: [uzakKart, { ...uzakKart, borc: 0 }] })], maas: null },
      (s) =>
        islem.ekstreyiIsle(s, s.banks[0]!, s.banks[0]!.kart[1]!, {
          borc: 1e308,
          son: gun(2026, 2, 5),
          kesim: gun(2026, 1, 25),
        }),
    ],
    [
      "a salary entered",
      { banks: [banka(COK)], maas: null },
      (s) => islem.maasKaydet(s, new Maas(1e308, gun(2025, 8, 15), 1)),
    ],
    [
      "the salary removed, which held the calendar up",
      {
        banks: [banka(-1e308, { duzenli: [{ ...ceyreklik, tutar: 1e308 }] })],
        maas: { tutar: 1e308, son: "2025-08-15", banka: 1 },
      },
      (s) => islem.maasiKaldir(s, s.maas!),
    ],
    [
      "a balance updated",
      { banks: [banka(COK), banka(0, {}, 2)], maas: null },
      (s) => islem.bakiyeGuncelle(s, s.banks[1]!, COK),
    ],
    ["a bank added", { banks: [banka(COK)], maas: null }, (s) => islem.bankaEkle(s, "Yeni", COK, 9).kayit],
    [
      "a bank deleted",
      { banks: [banka(COK), banka(-1e308, {}, 2), banka(1e308, {}, 3)], maas: null },
      (s) => islem.bankaSil(s, s.banks[1]!),
    ],
    [
      "a loan added",
      { banks: [banka(0)], maas: null },
      (s) => islem.kayitEkle(s, s.banks[0]!, "kredi", new Kredi("Konut", 1e308, 2, gun(2026, 8, 15))),
    ],
    [
      "a loan edited to more instalments",
      { banks: [banka(0, { kredi: [uzakKredi] })], maas: null },
      (s) =>
        islem.kayitDegistir(
          s,
          s.banks[0]!,
          "kredi",
          s.banks[0]!.kredi[0]!,
          new Kredi("Uzak", 1e308, 2, gun(2025, 12, 1)),
        ),
    ],
    [
      "a recurring income deleted, which held the calendar up",
      {
        banks: [
          banka(-1e308, {
            duzenli: [
              { ...ceyreklik, tutar: 1e308, son: "2025-08-15", gelir: true },
              { ...ceyreklik, tutar: 1e308 },
            ],
          }),
        ],
        maas: null,
      },
      (s) => islem.kayitSil(s, s.banks[0]!, "duzenli", s.banks[0]!.duzenli[0]!),
    ],
  ])("%s is refused, and nothing changes or is saved", async (_ad, belge, eylem, once) => {
    // A wallet of its own for each row, in place of `acikCuzdan`, since the starting amounts are
    // the point of the test.
    const tercihler = new SahteTercihDeposu({ [ESKI_ANAHTAR]: JSON.stringify(belge) });
    const store = new Store(() => ({
      tercihler: () => tercihler,
      guvenliDepo: new SahteGuvenliDepo(),
      ayrikDepo: new SahteAyrikDepo(),
    }));
    await store.load();
    // For rows without a first action this awaits `undefined` and goes on.
    await kaydi(once?.(store));
    // The wallet must be finite before the action. Otherwise the refusal could be due to the
    // starting figures and not to the change.
    expect(rakamlarSonlu(store)).toBe(true);
    const metin = belgeMetni(store);
    const yazma = tercihler.gunluk.length;
    const kayit = kaydi(eylem(store));
    // The refusal comes as a rejected promise and not as a throw or `null`, so a caller deals with
    // it in the same place as a failed write.
    expect(kayit).toBeInstanceOf(Promise);
    await expect(kayit).rejects.toBeInstanceOf(SonsuzRakam);
    // The change has to be tried out to be judged, so this also shows that nothing of the attempt
    // stays behind.
    expect(belgeMetni(store)).toBe(metin);
    // Compares the length of the whole log, so a write under another key would be noticed as well.
    expect(tercihler.gunluk.length).toBe(yazma);
  });
});

// Adding a tried purchase, payment or loan must give the same wallet as entering it by hand, but
// in a single write and so with a single undo.
describe('"Ekle" on a try', () => {
  // The second column gives the try, the third the equivalent actions by hand. For 1000 in 3 the
  // share is 333.33, and three of them make 999.99; the remaining 0.01 goes to the card's spending
  // so that the total is still 1000. By hand that takes two actions, and so two saves.
  it.each<[string, (c: Cuzdan) => Deneme, (c: Cuzdan) => islem.Kayit[]]>([
    [
      "a purchase of 1000 in 3",
      (c) => ({ tur: "kart", banka: c.vadesiz, kart: c.ikiz, tutar: 1000, taksit: 3 }),
      (c) => [
        islem.taksitliEkle(c.store, c.vadesiz, c.ikiz, new Taksit(DENEME_ADLARI.kart, 333.33, 3)),
        islem.harcamaEkle(c.store, c.vadesiz, c.ikiz, 0.01),
      ],
    ],
    [
      "a single payment on the card",
      (c) => ({ tur: "kart", banka: c.vadesiz, kart: c.ikiz, tutar: 750, taksit: 1 }),
      (c) => [islem.harcamaEkle(c.store, c.vadesiz, c.ikiz, 750)],
    ],
    [
      "a one-off payment",
      (c) => ({ tur: "odeme", banka: c.diger, tutar: 40000, tarih: gun(2025, 11, 20) }),
      (c) => [islem.kayitEkle(c.store, c.diger, "odemeler", new Odeme(DENEME_ADLARI.odeme, 40000, gun(2025, 11, 20)))],
    ],
    [
      "a loan",
      (c) => ({ tur: "kredi", banka: c.vadesiz, taksit: 2500, sayi: 24, ilk: gun(2025, 8, 31) }),
      (c) => [islem.kayitEkle(c.store, c.vadesiz, "kredi", new Kredi(DENEME_ADLARI.kredi, 2500, 24, gun(2025, 8, 31)))],
    ],
  ])("%s saves the document entering it by hand saves, in one write", async (_ad, deneme, elle) => {
    const c = await acikCuzdan();
    const yazma = c.yazmaSayisi();
    await islem.denemeyiEkle(c.store, deneme(c))?.kayit;
    // One write even for the purchase that changes both the plans and the spending.
    expect(c.yazmaSayisi()).toBe(yazma + 1);
    const eklenen = belgeMetni(await c.okunan());
    // A second, independent wallet for the manual route, so the two results cannot influence each
    // other.
    const el = await acikCuzdan();
    for (const kayit of elle(el)) await kayit;
    // Both sides are read from storage and compared as text, so names, amounts, dates and order
    // all have to agree.
    expect(eklenen).toBe(belgeMetni(await el.okunan()));
  });

  it("does nothing for a bank or card that has left the wallet", async () => {
    const c = await acikCuzdan();
    const yazma = c.yazmaSayisi();
    // Removes `ikiz` while its bank is still present, which tests the card's membership on its
    // own.
    c.vadesiz.kart.pop();
    expect(
      islem.denemeyiEkle(c.store, { tur: "kart", banka: c.vadesiz, kart: c.ikiz, tutar: 1, taksit: 1 }),
    ).toBeNull();
    // Now the bank goes too. A one-off payment has no card, so here the bank is what must be
    // found.
    c.store.banks.shift();
    expect(
      islem.denemeyiEkle(c.store, { tur: "odeme", banka: c.vadesiz, tutar: 1, tarih: gun(2025, 9, 1) }),
    ).toBeNull();
    // The count covers both refused attempts together.
    expect(c.yazmaSayisi()).toBe(yazma);
  });
});
