/*
 * Checks which taps tekSefer lets through, on a clock the tests move by hand. A first action runs
 * through degistir or ac, then a second tap comes after it has ended, while it is pending, or once
 * it has failed or thrown; the call counts tell whether that tap was dropped.
 */
import { describe, expect, it, vi } from "vitest";
import { CIFT_DOKUNMA_MS } from "../../app/ciftDokunus";
import { type Dokunus, tekSefer } from "./tekSefer";

function kurulum() {
  let an = 1000;
  const dokunus = tekSefer(() => an);
  const ilerle = (ms: number) => (an += ms);
  return { dokunus, ilerle };
}

/**
 * An action that stays pending until the test settles it. The returned functions are wrappers
 * because bitir and reddet get their values only when eylem runs, so it must have been called
 * first.
 */
function askidaEylem() {
  let bitir!: () => void;
  let reddet!: (hata: Error) => void;
  const eylem = vi.fn(
    () =>
      new Promise<void>((coz, ret) => {
        bitir = coz;
        reddet = ret;
      }),
  );
  return { eylem, bitir: () => bitir(), reddet: (h: Error) => reddet(h) };
}

/**
 * A timer task runs after the queued promise callbacks, so reactions to a settled action are over
 * by then.
 */
const sonrakiGorev = () => new Promise((coz) => setTimeout(coz, 0));

describe("tekSefer", () => {
  // The last column counts both taps, so 1 means the second was dropped. At exactly
  // CIFT_DOKUNMA_MS it runs again.
  it.each<[string, number, (d: Dokunus, e: () => unknown) => void, number]>([
    ["the same change at once", 0, (d, e) => d.degistir("ode", e), 1],
    ["the same change just inside the interval", CIFT_DOKUNMA_MS - 1, (d, e) => d.degistir("ode", e), 1],
    ["the same change once the interval is over", CIFT_DOKUNMA_MS, (d, e) => d.degistir("ode", e), 2],
    ["another change at once", 0, (d, e) => d.degistir("maasYatti", e), 2],
    ["a sheet at once", 0, (d, e) => d.ac(() => Promise.resolve(e())), 2],
  ])("after a change that ends at once, a tap on %s %d ms later: %d action(s) in all", (_ad, sonra, ikinci, kez) => {
    const { dokunus, ilerle } = kurulum();
    const eylem = vi.fn();
    dokunus.degistir("ode", eylem);
    ilerle(sonra);
    ikinci(dokunus, eylem);
    expect(eylem).toHaveBeenCalledTimes(kez);
  });

  it.each([
    ["finishes", (a: ReturnType<typeof askidaEylem>) => a.bitir()],
    ["fails", (a: ReturnType<typeof askidaEylem>) => a.reddet(new Error("yazılamadı"))],
  ])("drops every tap of the screen while an action is under way, until it %s", async (_ad, sonlandir) => {
    const { dokunus, ilerle } = kurulum();
    const askida = askidaEylem();
    const baska = vi.fn();
    dokunus.ac(askida.eylem);
    // Ten intervals later, only the pending action can still be holding the taps back.
    ilerle(10 * CIFT_DOKUNMA_MS);
    dokunus.ac(askida.eylem);
    dokunus.degistir("ode", baska);
    expect(askida.eylem).toHaveBeenCalledOnce();
    expect(baska).not.toHaveBeenCalled();
    sonlandir(askida);
    await sonrakiGorev();
    dokunus.degistir("ode", baska);
    expect(baska).toHaveBeenCalledOnce();
  });

  it("a sheet closed at once can be opened again at once: someone answered it in between", async () => {
    const { dokunus } = kurulum();
    const eylem = vi.fn(() => Promise.resolve());
    dokunus.ac(eylem);
    // The clock has not moved here, so the second opening cannot owe anything to elapsed time.
    await sonrakiGorev();
    dokunus.ac(eylem);
    expect(eylem).toHaveBeenCalledTimes(2);
  });

  it("an action that throws ends at once and passes its error on", () => {
    const { dokunus } = kurulum();
    expect(() =>
      dokunus.degistir("ode", () => {
        throw new Error("hata");
      }),
    ).toThrow("hata");
    const eylem = vi.fn(() => Promise.resolve());
    dokunus.ac(eylem);
    expect(eylem).toHaveBeenCalledOnce();
  });
});
