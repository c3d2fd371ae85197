/*
 * Runs the undo offer against a real `Store` and message queue over fake storage, so a payment,
 * its save, its message and the undo pass through the same code as in the app. Each test builds
 * its own wallet with `ortam`, pays a card, then taps the button or ends the offer some other way.
 * It then compares the wallet's text, the number of saves and the queue. The undo's save is not
 * handed back to the caller, so tests wait for `yazilsin` before looking at its outcome.
 */
import { describe, expect, it } from "vitest";
import { SahteAyrikDepo, SahteGuvenliDepo, SahteTercihDeposu } from "../platform/fake";
import { belgeMetni } from "../wallet/document";
import * as islem from "../wallet/islemler";
import type { Kart } from "../wallet/records";
import { SIFRELI_ANAHTAR, Store } from "../wallet/store";
import { GERI_AL, geriAlmaTeklifi } from "./geriAlma";
import { MesajKuyrugu } from "./mesajKuyrugu";

const BELGE = {
  banks: [
    {
      id: 1,
      ad: "Vadesiz",
      bakiye: 10000,
      kart: [
        { ad: "Kart", borc: 3000, son: "2025-08-05" },
        { ad: "Bonus", borc: 500, son: "2025-08-09" },
      ],
      kmh: [],
    },
  ],
  maas: null,
};

/** An open wallet, the queue its messages go to, and the screen's changes, told by hand. */
async function ortam() {
  const tercihler = new SahteTercihDeposu();
  // The same preferences object is returned on each call, so its log and a failure planned in it
  // concern the very storage the store writes to.
  const store = new Store(() => ({
    tercihler: () => tercihler,
    guvenliDepo: new SahteGuvenliDepo(),
    ayrikDepo: new SahteAyrikDepo(),
  }));
  await store.load();
  await store.restore(JSON.stringify(BELGE));
  const kuyruk = new MesajKuyrugu();
  const ekranDinleyicileri = new Set<() => void>();
  const geriAlinabilir = geriAlmaTeklifi({
    store,
    kuyruk,
    // Removal deletes from the set, so its size tells whether an offer still follows the screen.
    ekranDegisince: (d) => {
      ekranDinleyicileri.add(d);
      return () => ekranDinleyicileri.delete(d);
    },
  });
  // Taken only after the restore, as these are the records it brought in.
  const banka = store.banks[0]!;
  const [kart, bonus] = banka.kart as [Kart, Kart];
  // Counts only writes of the encrypted wallet's key; other entries in the log do not matter.
  const yazmaSayisi = () => tercihler.gunluk.filter((g) => g === `yaz ${SIFRELI_ANAHTAR}`).length;
  /** Taps "Ödendi" on the card and waits until its message is queued (or not). */
  const ode = () => geriAlinabilir(islem.kartOdendi(store, banka, kart), "Kart ödendi: ₺3.000,00");
  /** Lets the undo's save be written. */
  const yazilsin = () => new Promise((coz) => setTimeout(coz, 0));
  return {
    store,
    tercihler,
    kuyruk,
    banka,
    kart,
    bonus,
    geriAlinabilir,
    ekranDinleyicileri,
    yazmaSayisi,
    ode,
    yazilsin,
  };
}

describe("the offer to take a money move back", () => {
  it("is not made for a move refused as it would make a balance too large to hold: its message says so", async () => {
    const o = await ortam();
    // A double ends near 1.8e308, so a balance of -1.7e308 has no room for a further 1e308 of
    // debt.
    o.banka.bakiye = -1.7e308;
    o.kart.son = new Date(2099, 0, 5);
    o.kart.borc = 1e308;
    const once = belgeMetni(o.store);
    await o.ode();
    const m = o.kuyruk.gosterilen!;
    expect([m.metin, m.eylem]).toEqual(["Tutarlar hesaplanamayacak kadar büyüyor; değişiklik yapılmadı.", undefined]);
    expect(belgeMetni(o.store)).toBe(once);
  });

  it('comes once the save is written, and "Geri al" restores the wallet with one save, once', async () => {
    const o = await ortam();
    const once = belgeMetni(o.store);
    await o.ode();
    const m = o.kuyruk.gosterilen!;
    expect([m.metin, m.eylem?.etiket]).toEqual(["Kart ödendi: ₺3.000,00", GERI_AL]);
    // Counted after the payment's own save, so the one write more expected below is the undo's.
    const yazma = o.yazmaSayisi();
    o.kuyruk.eylemiCalistir(m.no);
    o.kuyruk.eylemiCalistir(m.no);
    await o.yazilsin();
    expect(belgeMetni(o.store)).toBe(once);
    expect(o.yazmaSayisi()).toBe(yazma + 1);
    expect(o.kuyruk.gosterilen?.kalkiyor).toBe(true);
    // Even its action run by some other way than the button does nothing a second time.
    m.eylem!.calistir();
    await o.yazilsin();
    expect(o.yazmaSayisi()).toBe(yazma + 1);
    // Nothing follows the offer any more.
    expect(o.ekranDinleyicileri.size).toBe(0);
  });

  it("is not made when the action's save failed: the message is the save failure", async () => {
    const o = await ortam();
    // Planned before the payment, so the failure falls on the payment's save and no offer is ever
    // made.
    o.tercihler.sonrakiHata("yaz");
    await o.ode();
    expect(o.kuyruk.bekleyenler.map((m) => [m.metin, m.eylem])).toEqual([["Değişiklikler kaydedilemedi.", undefined]]);
  });

  it("reports the undo's failed save as every failed save", async () => {
    const o = await ortam();
    await o.ode();
    // Planned after the payment was written, so it is the undo's save that fails.
    o.tercihler.sonrakiHata("yaz");
    o.kuyruk.eylemiCalistir(o.kuyruk.gosterilen!.no);
    await o.yazilsin();
    expect(o.kuyruk.bekleyenler.map((m) => m.metin)).toEqual([
      "Kart ödendi: ₺3.000,00",
      "Değişiklikler kaydedilemedi.",
    ]);
    // The failed save does not reverse the undo in memory: the balance stays at its value from
    // before the payment.
    expect(o.banka.bakiye).toBe(10000);
  });

  // The first two endings reach the offer through the store's listener, which finds the earlier
  // state no longer valid; the third calls the screen's listeners directly.
  it.each<[string, (o: Awaited<ReturnType<typeof ortam>>) => unknown]>([
    ["another action", (o) => islem.bakiyeGuncelle(o.store, o.banka, 1)],
    ["a lock", (o) => o.store.bellegiTemizle()],
    ["leaving the screen", (o) => o.ekranDinleyicileri.forEach((d) => d())],
  ])("ends with %s: the message is taken down and its button does nothing", async (_ad, bitir) => {
    const o = await ortam();
    await o.ode();
    const m = o.kuyruk.gosterilen!;
    await bitir(o);
    expect(o.kuyruk.gosterilen).toMatchObject({ no: m.no, kalkiyor: true });
    // Taken after the ending, so the comparison shows that neither way of running the action
    // changes the wallet any more.
    const belge = belgeMetni(o.store);
    m.eylem!.calistir();
    o.kuyruk.eylemiCalistir(m.no);
    await o.yazilsin();
    expect(belgeMetni(o.store)).toBe(belge);
    expect(o.ekranDinleyicileri.size).toBe(0);
  });

  // A message on show stays in the queue marked `kalkiyor`, while one still waiting leaves the
  // queue outright.
  it("still waiting behind another message, it is dropped when it ends", async () => {
    const o = await ortam();
    o.kuyruk.ekle("Önce bu");
    await o.ode();
    expect(o.kuyruk.bekleyenler).toHaveLength(2);
    await islem.bakiyeGuncelle(o.store, o.banka, 1);
    expect(o.kuyruk.bekleyenler.map((m) => m.metin)).toEqual(["Önce bu"]);
  });

  it("a second money move ends the first one's offer and makes its own", async () => {
    const o = await ortam();
    await o.ode();
    const ilk = o.kuyruk.gosterilen!;
    await o.geriAlinabilir(islem.kartOdendi(o.store, o.banka, o.bonus), "Bonus ödendi: ₺500,00");
    // The first message is still on its way out when the second is queued, so both are listed, and
    // only the first is marked.
    expect(o.kuyruk.bekleyenler.map((m) => [m.no === ilk.no, m.kalkiyor])).toEqual([
      [true, true],
      [false, undefined],
    ]);
  });
});
