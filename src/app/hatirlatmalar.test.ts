/*
 * Checks that the phone's scheduled reminders follow the wallet and the stored choice, with the
 * platform replaced by fakes and the real Store and HatirlatmaAyari between them. A test builds
 * its world with kur, which also starts the setting, then loads or saves the store and compares
 * what the fake scheduler holds. Rescheduling runs in a queue nobody waits for after a load or
 * save, so sakin must come before such a comparison; secimDegistir waits for the queue itself. The
 * expected times and counts all come from one wallet document and a clock standing at noon on 10
 * August 2025.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  SahteAyrikDepo,
  SahteGuvenliDepo,
  SahteHatirlatici,
  SahteKimlik,
  SahteTercihDeposu,
  SahteYasam,
} from "../platform/fake";
import type { HatirlatmaSecimi } from "../schedule/hatirlatma";
import { Kart } from "../wallet/records";
import { Store } from "../wallet/store";
import { HATIRLATMA_ANAHTARI, HatirlatmaAyari } from "./hatirlatmalar";
import { Kilit } from "./kilit";

/**
 * Two payments share 15 August, the card's debt and the loan's first instalment; the loan's second
 * instalment falls on 15 September. So the plain wallet gives two reminders, one counting 2
 * payments and one counting 1. The salary on 14 August is there to show that income is not
 * counted.
 */
const BELGE = JSON.stringify({
  banks: [
    {
      id: 1,
      ad: "Vadesiz",
      bakiye: 1000,
      kart: [{ ad: "Kart", borc: 500, son: "2025-08-15" }],
      kmh: [],
      kredi: [{ ad: "Konut", taksit: 100, kalan: 2, son: "2025-08-15" }],
    },
  ],
  maas: { tutar: 20000, son: "2025-08-14", banka: 1 },
});

/**
 * Null stands for a phone where no choice was ever stored, which differs from a stored "Kapalı".
 * The choice goes in before baslat, because the stored value is read just once, there.
 */
function kur(secim: HatirlatmaSecimi | null) {
  const tercihler = new SahteTercihDeposu({ zemtar_v2: BELGE });
  if (secim !== null) tercihler.veriler.set(HATIRLATMA_ANAHTARI, secim);
  // The store and the setting share one preference store, so a failure armed on it hits whichever
  // of the two writes next.
  const store = new Store(() => ({
    tercihler: () => tercihler,
    guvenliDepo: new SahteGuvenliDepo(),
    ayrikDepo: new SahteAyrikDepo(),
  }));
  const hatirlatici = new SahteHatirlatici();
  // A stored choice other than off implies that the permission was given earlier, so those tests
  // start with it.
  hatirlatici.izinVar = secim !== null && secim !== "Kapalı";
  const mesajlar: string[] = [];
  const ayar = new HatirlatmaAyari({ hatirlatici, tercihler, store, mesaj: (m) => mesajlar.push(m) });
  // Following starts before any load, so a test's first load already counts as a change and causes
  // a scheduling.
  const birak = ayar.baslat();
  return { tercihler, store, hatirlatici, mesajlar, ayar, birak };
}

/** Lets every chained step (storage, encryption, the reschedule queue) run to its end. */
async function sakin(): Promise<void> {
  // Each turn is a whole task, which first empties the promise callbacks queued so far; ten of
  // them cover chains whose steps queue further steps. This needs the real setTimeout.
  for (let i = 0; i < 10; i++) await new Promise((coz) => setTimeout(coz, 0));
}

/**
 * Reduces each pending reminder to its time and text, the two parts the tests compare.
 */
function bekleyenler(h: SahteHatirlatici): [Date, string][] {
  return h.bekleyenler.map((b) => [b.zaman, b.metin]);
}

/**
 * Takes the month as people count it, while Date counts from 0: gun(8, 14) is 14 August 2025 at
 * 09:00 local time, the hour reminders are expected at. An hour of 0 gives a record's due date.
 */
function gun(ay: number, g: number, saat = 9): Date {
  return new Date(2025, ay - 1, g, saat);
}

beforeEach(() => {
  // Only Date is faked: with setTimeout faked as well, sakin would never return.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(gun(8, 10, 12));
});

// Gives the real Date back, so the fixed day does not reach other tests.
afterEach(() => {
  vi.useRealTimers();
});

describe("rescheduling follows the wallet", () => {
  it("an unlock schedules the open wallet's payment days, the salary left out", async () => {
    const { store, hatirlatici } = kur("1 gün önce");
    const kilit = new Kilit({
      kimlik: new SahteKimlik(),
      yasam: new SahteYasam(),
      store,
      tumKatmanlariKapat: () => undefined,
      mesaj: () => undefined,
      // Runs at once what would wait for the first painted frame, since nothing is painted here.
      ilkKaredenSonra: (is) => is(),
    });
    kilit.tak();
    await sakin();
    expect(store.yuklendi).toBe(true);
    // One day before 15 August and 15 September. A counted salary would add a reminder on 13
    // August.
    expect(bekleyenler(hatirlatici)).toEqual([
      [gun(8, 14), "Yarın 2 ödeme var."],
      [gun(9, 14), "Yarın 1 ödeme var."],
    ]);
  });

  it("a save reschedules from the changed records", async () => {
    const { store, hatirlatici } = kur("Ödeme günü");
    await store.load();
    await sakin();
    // The new card has a day of its own, so a third reminder appears between the two that were
    // there.
    store.banks[0]?.kart.push(new Kart("Yeni", 50, gun(8, 20, 0)));
    await store.save();
    await sakin();
    expect(bekleyenler(hatirlatici)).toEqual([
      [gun(8, 15), "Bugün 2 ödeme var."],
      [gun(8, 20), "Bugün 1 ödeme var."],
      [gun(9, 15), "Bugün 1 ödeme var."],
    ]);
  });

  it("a failed save leaves the reminders as they were", async () => {
    const { store, hatirlatici, tercihler } = kur("Ödeme günü");
    await store.load();
    await sakin();
    // The length of the call log is compared as well as the reminders, since scheduling the same
    // list again would leave the reminders equal.
    const once = hatirlatici.gunluk.length;
    const onceki = bekleyenler(hatirlatici);
    store.banks[0]?.kart.push(new Kart("Yeni", 50, gun(8, 20, 0)));
    // The write fails while the card is already in memory. Planning from memory now would announce
    // a payment that was never saved; the unchanged kayitSurumu prevents it.
    tercihler.sonrakiHata("yaz");
    await expect(store.save()).rejects.toThrow("Sahte platform hatası");
    await sakin();
    expect(hatirlatici.gunluk.length).toBe(once);
    expect(bekleyenler(hatirlatici)).toEqual(onceki);
  });

  it("a restored backup reschedules from the restored wallet", async () => {
    const { store, hatirlatici } = kur("Ödeme günü");
    await store.load();
    await sakin();
    const yedek = JSON.parse(BELGE) as { banks: { kart: unknown[]; kredi: unknown[] }[] };
    // Without the loan, 15 August drops from 2 payments to 1 and September has none.
    yedek.banks[0]?.kredi.splice(0);
    await store.restore(JSON.stringify(yedek));
    await sakin();
    expect(bekleyenler(hatirlatici)).toEqual([[gun(8, 15), "Bugün 1 ödeme var."]]);
  });

  it("locking keeps the reminders: the emptied wallet is not planned from", async () => {
    const { store, hatirlatici } = kur("3 gün önce");
    await store.load();
    await sakin();
    const onceki = bekleyenler(hatirlatici);
    expect(onceki).toHaveLength(2);
    const once = hatirlatici.gunluk.length;
    // Empties the records as a lock does. Reminders matter most while the app is locked, so an
    // empty calendar must not replace them.
    store.bellegiTemizle();
    await sakin();
    expect(hatirlatici.gunluk.length).toBe(once);
    expect(bekleyenler(hatirlatici)).toEqual(onceki);
  });

  it.each([
    ["nothing stored", null],
    ["stored off", "Kapalı" as const],
  ])("with the setting off (%s), saves touch no notification", async (_ad, secim) => {
    const { store, hatirlatici, ayar } = kur(secim);
    await store.load();
    await store.save();
    await sakin();
    expect(ayar.secim).toBe("Kapalı");
    expect(hatirlatici.gunluk).toEqual([]);
  });

  it("where notifications cannot be scheduled, saves never try", async () => {
    const { store, hatirlatici } = kur("Ödeme günü");
    // Set after baslat and still effective, because support is looked up at each scheduling.
    hatirlatici.destekleniyor = false;
    await store.load();
    await store.save();
    await sakin();
    expect(hatirlatici.gunluk).toEqual([]);
  });

  it("a later save's reminders are the ones left, even when an earlier scheduling is slow", async () => {
    const { store, hatirlatici } = kur("Ödeme günü");
    await store.load();
    await sakin();
    // Holds the first save's scheduling midway. The sakin after that save lets it take its
    // calendar with the new card before the records change again.
    const yavas = hatirlatici.sonrakiniBeklet("planla");
    store.banks[0]?.kart.push(new Kart("Yeni", 50, gun(8, 20, 0)));
    await store.save();
    await sakin();
    // Removes both cards, leaving the loan's two instalments. This scheduling waits in the queue
    // behind the held one; run side by side, the older calendar could land last.
    store.banks[0]?.kart.splice(0);
    await store.save();
    await sakin();
    yavas.birak();
    await sakin();
    expect(bekleyenler(hatirlatici)).toEqual([
      [gun(8, 15), "Bugün 1 ödeme var."],
      [gun(9, 15), "Bugün 1 ödeme var."],
    ]);
  });

  it("a failed scheduling is mended by the next save", async () => {
    const { store, hatirlatici } = kur("Ödeme günü");
    // Armed before the load, whose scheduling then fails. The queue swallows the failure, so the
    // next save's scheduling still runs.
    hatirlatici.sonrakiHata("planla");
    await store.load();
    await sakin();
    expect(hatirlatici.bekleyenler).toEqual([]);
    await store.save();
    await sakin();
    expect(bekleyenler(hatirlatici)).toHaveLength(2);
  });
});

describe("changing the setting", () => {
  it.each<HatirlatmaSecimi>(["Ödeme günü", "1 gün önce", "3 gün önce"])(
    "turning it on to %s asks once, stores the choice and schedules at once",
    async (secim) => {
      const { store, hatirlatici, tercihler, ayar, mesajlar } = kur(null);
      await store.load();
      await ayar.secimDegistir(secim);
      expect(hatirlatici.sorulma).toBe(1);
      expect(ayar.secim).toBe(secim);
      expect(tercihler.veriler.get(HATIRLATMA_ANAHTARI)).toBe(secim);
      expect(hatirlatici.bekleyenler).toHaveLength(2);
      expect(mesajlar).toEqual([]);
    },
  );

  it("another choice once allowed does not ask again and moves the times", async () => {
    const { store, hatirlatici, ayar } = kur("Ödeme günü");
    await store.load();
    await sakin();
    await ayar.secimDegistir("3 gün önce");
    // The setting requests the permission for every choice but off; the fake counts a question
    // only when the permission is not there yet.
    expect(hatirlatici.sorulma).toBe(0);
    expect(bekleyenler(hatirlatici)).toEqual([
      [gun(8, 12), "3 gün sonra 2 ödeme var."],
      [gun(9, 12), "3 gün sonra 1 ödeme var."],
    ]);
  });

  it("turning it off cancels every pending reminder and stores the choice", async () => {
    const { store, hatirlatici, tercihler, ayar } = kur("1 gün önce");
    await store.load();
    await sakin();
    expect(hatirlatici.bekleyenler).toHaveLength(2);
    await ayar.secimDegistir("Kapalı");
    expect(hatirlatici.bekleyenler).toEqual([]);
    expect(tercihler.veriler.get(HATIRLATMA_ANAHTARI)).toBe("Kapalı");
    // A save after turning off must not bring the reminders back.
    await store.save();
    await sakin();
    expect(hatirlatici.bekleyenler).toEqual([]);
  });

  // Each row prepares a different way to end without permission: a plain no, a no after an earlier
  // yes was withdrawn, and a request that throws. The last counts as a no.
  it.each<[string, (h: SahteHatirlatici) => void, HatirlatmaSecimi | null]>([
    ["refused, from off", (h) => (h.verilecekYanit = false), null],
    ["refused, after it was taken away", (h) => ((h.izinVar = false), (h.verilecekYanit = false)), "Ödeme günü"],
    ["the question failed", (h) => h.sonrakiHata("izinIste"), null],
  ])("a permission not given (%s) sets it back to off with the message", async (_ad, hazirla, baslangic) => {
    const { store, hatirlatici, tercihler, ayar, mesajlar } = kur(baslangic);
    await store.load();
    await sakin();
    hazirla(hatirlatici);
    const gorulen: HatirlatmaSecimi[] = [];
    // Records what a listener would show at each change, so a brief appearance of "1 gün önce"
    // before the answer would be caught. Starting from off nothing changes, and the empty list
    // passes too.
    ayar.dinle(() => gorulen.push(ayar.secim));
    await ayar.secimDegistir("1 gün önce");
    expect(ayar.secim).toBe("Kapalı");
    expect(tercihler.veriler.get(HATIRLATMA_ANAHTARI)).toBe("Kapalı");
    expect(mesajlar).toEqual(["Bildirim izni verilmedi."]);
    expect(hatirlatici.bekleyenler).toEqual([]);
    expect(gorulen.every((s) => s === "Kapalı")).toBe(true);
    await store.save();
    await sakin();
    expect(hatirlatici.bekleyenler).toEqual([]);
  });

  // No load happens here: baslat alone reads the choice, and with the wallet closed nothing is
  // scheduled.
  it("the choice is known before the wallet is opened", async () => {
    const { ayar, hatirlatici } = kur("3 gün önce");
    await sakin();
    expect(ayar.secim).toBe("3 gün önce");
    expect(hatirlatici.gunluk).toEqual([]);
  });

  it("a choice that cannot be stored is still used, and the user is told", async () => {
    const { store, hatirlatici, tercihler, ayar, mesajlar } = kur(null);
    await store.load();
    // The choice is set in memory before it is written, so the failed write costs only its
    // survival to the next start; scheduling goes on.
    tercihler.sonrakiHata("yaz");
    await ayar.secimDegistir("Ödeme günü");
    expect(mesajlar).toEqual(["Değişiklikler kaydedilemedi."]);
    expect(ayar.secim).toBe("Ödeme günü");
    expect(hatirlatici.bekleyenler).toHaveLength(2);
  });
});
