/*
 * Checks the browser's store for protected values, above all its time limit, on fake timers and
 * without a real IndexedDB. Fake requests answer after a chosen delay or never, the fake database
 * feeds them to the real idb-keyval functions, and sonra moves the clock forward and reports
 * whether the call has settled. Time is therefore exact, and a test can look one millisecond
 * before the limit and again at it.
 */
import type { UseStore } from "idb-keyval";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PlatformHatasi } from "../types";
import { GUVENLI_SINIR_MS, WebGuvenliDepo } from "./guvenli";

/** An answer of an IndexedDB request, `gecikme` ms after it was made; never, when null. */
function istek(sonuc: unknown, gecikme: number | null): IDBRequest {
  const i = { result: sonuc } as { result: unknown; onsuccess?: () => void };
  // onsuccess is looked up when the timer fires, because idb-keyval attaches its handler only
  // after it has received the request.
  if (gecikme !== null) setTimeout(() => i.onsuccess?.(), gecikme);
  return i as unknown as IDBRequest;
}

/** A database kept in a Map whose requests answer after `gecikme` ms (never, when null). */
function veritabani(gecikme: number | null) {
  const veriler = new Map<IDBValidKey, unknown>();
  const nesneDeposu = {
    get: (anahtar: IDBValidKey) => istek(veriler.get(anahtar), gecikme),
    put: (deger: unknown, anahtar: IDBValidKey) => {
      // The value becomes readable only after the delay, not at the moment of the call.
      if (gecikme !== null) setTimeout(() => veriler.set(anahtar, deger), gecikme);
      return istek(undefined, gecikme);
    },
  } as unknown as IDBObjectStore;
  // idb-keyval waits for the write's transaction to complete: the store stands in for it.
  Object.assign(nesneDeposu, { transaction: istek(undefined, gecikme) });
  // A spy, so that tests can count openings. The transaction's timer already started when the
  // database was built, so a write has to begin before gecikme ms have passed or its completion
  // goes unseen.
  const acilis = vi.fn<() => UseStore>(
    () =>
      <T>(_kip: IDBTransactionMode, is: (depo: IDBObjectStore) => T | PromiseLike<T>) =>
        Promise.resolve(is(nesneDeposu)),
  );
  return { veriler, acilis };
}

/** A database whose opening never finishes. */
function asiliVeritabani() {
  // The opener itself returns at once; what never settles is the promise of each operation run on
  // the store.
  return vi.fn<() => UseStore>(() => () => new Promise(() => undefined));
}

beforeEach(() => {
  // Must come before a test builds its database, whose timers would otherwise run on the real
  // clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Settles `soz` as far as `ms` of fake time allow: its value, its error, or "bekliyor". */
async function sonra(soz: Promise<unknown>, ms: number): Promise<unknown> {
  // Both outcomes become plain values, so a rejection while the clock advances is already handled.
  const sonuc = soz.then(
    (deger) => ({ deger }),
    (hata: unknown) => ({ hata }),
  );
  let bitti: unknown = "bekliyor";
  void sonuc.then((s) => (bitti = s));
  // The async variant also lets promise callbacks run, without which bitti would still hold its
  // first value.
  await vi.advanceTimersByTimeAsync(ms);
  return bitti;
}

describe("WebGuvenliDepo", () => {
  it("reads back what it wrote", async () => {
    const { acilis } = veritabani(5);
    const depo = new WebGuvenliDepo(acilis);
    expect(await sonra(depo.yaz("zemtar_data_key_v1", "QUJD"), 10)).toEqual({ deger: undefined });
    expect(await sonra(depo.oku("zemtar_data_key_v1"), 10)).toEqual({ deger: "QUJD" });
    expect(acilis).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a read", (d: WebGuvenliDepo) => d.oku("zemtar_data_key_v1")],
    ["a write", (d: WebGuvenliDepo) => d.yaz("zemtar_data_key_v1", "QUJD")],
  ])("fails %s with a Turkish reason once a database that never opens has had its time", async (_ne, islem) => {
    const depo = new WebGuvenliDepo(asiliVeritabani());
    const soz = islem(depo);
    // At 9,999 ms the call must still be pending; one more millisecond reaches the limit of 10,000
    // and fails it.
    expect(await sonra(soz, GUVENLI_SINIR_MS - 1)).toBe("bekliyor");
    const sonuc = (await sonra(soz, 1)) as { hata: unknown };
    expect(sonuc.hata).toBeInstanceOf(PlatformHatasi);
    expect(sonuc.hata).toMatchObject({ kod: "zamanAsimi", aciklama: "Tarayıcının anahtar deposu yanıt vermedi." });
  });

  it.each([
    ["answers within the bound", 999, { deger: null }],
    ["never answers", null, { hata: expect.objectContaining({ kod: "zamanAsimi" }) as unknown }],
  ])("takes its bound as a parameter: a request that %s", async (_ne, gecikme, beklenen) => {
    // An answer at 999 ms beats the limit of 1,000, and as the Map holds no "yok" the result is
    // null, not an error.
    const depo = new WebGuvenliDepo(veritabani(gecikme).acilis, 1000);
    expect(await sonra(depo.oku("yok"), 1000)).toEqual(beklenen);
  });

  it("opens the database afresh at the next call after one timed out", async () => {
    const acilis = asiliVeritabani();
    const depo = new WebGuvenliDepo(acilis, 1000);
    await sonra(depo.oku("zemtar_data_key_v1"), 1000);
    // Started but not awaited: the opener runs synchronously inside the call, so the count can be
    // checked right after it.
    void depo.oku("zemtar_data_key_v1").catch(() => undefined);
    expect(acilis).toHaveBeenCalledTimes(2);
  });
});
