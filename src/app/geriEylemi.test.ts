/*
 * Drives the back-button binding with a plain EventTarget and a fake window, so no toolkit or
 * device is needed. A press is one ionBackButton event: listeners register handlers synchronously,
 * then the highest priority is chosen and awaited. Each test checks which of three counters moved:
 * a step back, a move to the background, or another handler's run.
 */
import type { BackButtonEventDetail } from "@ionic/core";
import { describe, expect, it } from "vitest";
import { SahtePencere } from "../platform/fake";
import { GERI_ONCELIGI, geriEyleminiBagla } from "./geriEylemi";

type Isleyici = Parameters<BackButtonEventDetail["register"]>[1];

/**
 * Android's back as the toolkit delivers it: every listener may register a handler, and only the one of
 * highest priority runs (the later one on a tie).
 */
async function geriBas(hedef: EventTarget): Promise<void> {
  const kayitlar: { oncelik: number; isleyici: Isleyici }[] = [];
  const detail: BackButtonEventDetail = { register: (oncelik, isleyici) => kayitlar.push({ oncelik, isleyici }) };
  hedef.dispatchEvent(new CustomEvent("ionBackButton", { detail }));
  // The >= lets a later registration win a tie. With no registrations the result stays undefined,
  // and the press does nothing.
  const secilen = kayitlar.reduce<(typeof kayitlar)[number] | undefined>(
    (enYuksek, k) => (enYuksek === undefined || k.oncelik >= enYuksek.oncelik ? k : enYuksek),
    undefined,
  );
  // Awaiting the handler lets its rejection reach the test, which is how the failing window below
  // is proved quiet.
  await secilen?.isleyici(() => undefined);
}

function kur(katmanAcik: boolean) {
  const hedef = new EventTarget();
  const pencere = new SahtePencere();
  const olan = { geri: 0, digeri: 0 };
  const birak = geriEyleminiBagla(hedef, {
    katmanAcik: () => katmanAcik,
    geriGit: () => olan.geri++,
    arkaPlanaAl: () => pencere.arkaPlanaAl(),
  });
  /** Another of the toolkit's back handlers, such as an open overlay's or a menu's. */
  const digeriKaydolsun = (oncelik: number) =>
    hedef.addEventListener("ionBackButton", (olay) =>
      (olay as CustomEvent<BackButtonEventDetail>).detail.register(oncelik, () => {
        olan.digeri++;
      }),
    );
  return { hedef, pencere, olan, birak, digeriKaydolsun };
}

describe("geriEyleminiBagla", () => {
  it.each([
    ["nothing open: the app goes to the background", false, { arkaPlan: 1, geri: 0 }],
    ["a layer open that took no back itself: one step back closes it, the app stays", true, { arkaPlan: 0, geri: 1 }],
  ])("%s", async (_ad, katmanAcik, beklenen) => {
    const { hedef, pencere, olan } = kur(katmanAcik);
    await geriBas(hedef);
    expect({ arkaPlan: pencere.arkaPlanaAlinma, geri: olan.geri }).toEqual(beklenen);
  });

  // Even priority 0 must win: the binding registers at -1, and 0 >= -1 replaces it in the reduce.
  it.each([
    ["an open overlay", 100],
    ["a menu", 99],
    ["a handler at the default priority", 0],
  ])("leaves the back to %s", async (_ad, oncelik) => {
    const { hedef, pencere, olan, digeriKaydolsun } = kur(false);
    digeriKaydolsun(oncelik);
    await geriBas(hedef);
    expect(olan.digeri).toBe(1);
    expect(pencere.arkaPlanaAlinma).toBe(0);
    expect(GERI_ONCELIGI).toBeLessThan(oncelik);
  });

  it("each back press goes to the background again; a failed one is quiet and the next still tries", async () => {
    const { hedef, pencere } = kur(false);
    // The failed press is swallowed by the binding's catch and not counted, so three presses leave
    // a count of 2.
    pencere.sonrakiHata();
    await expect(geriBas(hedef)).resolves.toBeUndefined();
    await geriBas(hedef);
    await geriBas(hedef);
    expect(pencere.arkaPlanaAlinma).toBe(2);
  });

  it("once released, takes the back no more", async () => {
    const { hedef, pencere, olan, birak } = kur(false);
    // With the listener removed nothing registers, so the press finds no handler to run.
    birak();
    await geriBas(hedef);
    expect({ arkaPlan: pencere.arkaPlanaAlinma, geri: olan.geri }).toEqual({ arkaPlan: 0, geri: 0 });
  });
});
