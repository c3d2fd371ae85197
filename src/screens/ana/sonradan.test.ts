/*
 * Checks when an action still runs after its module has loaded, by changing the shared store's
 * open flag and session while the load is pending. Only a tap made in an open session that ended
 * meanwhile is dropped.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { store } from "../../wallet/store";
import { sonradan } from "./sonradan";

describe("sonradan", () => {
  afterEach(() => {
    store.yuklendi = false;
  });

  it.each([
    { durum: "open at the tap and after the load", once: true, kilit: false, sonra: true, calisir: true },
    { durum: "locked while the module was loading", once: true, kilit: true, sonra: false, calisir: false },
    {
      durum: "locked and opened again while the module was loading",
      once: true,
      kilit: true,
      sonra: true,
      calisir: false,
    },
    { durum: "opened while the module was loading", once: false, kilit: false, sonra: true, calisir: true },
    { durum: "not yet open at the tap nor after", once: false, kilit: false, sonra: false, calisir: true },
  ])("$durum: the action runs = $calisir", async ({ once, kilit, sonra, calisir }) => {
    store.yuklendi = once;
    const eylem = vi.fn((_m: { ad: string }) => Promise.resolve());
    const modul = { ad: "modül" };
    await sonradan(async () => {
      // By this point the flag and the session check have been taken, so what follows happens
      // during the load.
      await Promise.resolve();
      // Ending the session is separate from the flag: with the flag true again afterwards, the
      // action must still be dropped.
      if (kilit) store.bellegiTemizle();
      store.yuklendi = sonra;
      return modul;
    }, eylem);
    // Expects exactly one call with the loaded module itself, or no call.
    expect(eylem.mock.calls).toEqual(calisir ? [[modul]] : []);
  });

  it("ends quietly when the module fails to load, running nothing", async () => {
    const eylem = vi.fn(() => Promise.resolve());
    await expect(sonradan(() => Promise.reject(new Error("ağ yok")), eylem)).resolves.toBeUndefined();
    expect(eylem).not.toHaveBeenCalled();
  });
});
