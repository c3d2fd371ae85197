/*
 * Drives webYasam with bare event targets in place of the window and the document, whose
 * visibility and focus a test sets by assignment. One group dispatches events and compares what
 * the listener received; the other asks ondeMi, which may wait for the focus, and so runs on fake
 * timers that the test moves by hand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { YasamDurumu } from "../types";
import { ODAK_BEKLEME_MS, webYasam } from "./yasam";

afterEach(() => {
  vi.useRealTimers();
});

function kur() {
  const pencere = new EventTarget();
  const gorunurluk = { visibilityState: "visible" as DocumentVisibilityState, odakli: true };
  // hasFocus reads belge at the time of the call, so a test changes odakli on belge itself;
  // gorunurluk was only copied into it.
  const belge = Object.assign(new EventTarget(), gorunurluk, { hasFocus: () => belge.odakli });
  const gelen: YasamDurumu[] = [];
  const birak = webYasam(pencere, belge).dinle((d) => gelen.push(d));
  return { pencere, belge, gelen, birak };
}

describe("webYasam", () => {
  it.each([
    ["blur", "inactive"],
    ["focus", "resumed"],
    ["pagehide", "paused"],
    ["pageshow", "resumed"],
  ] as const)("maps the window's %s to %s", (olay, durum) => {
    const { pencere, gelen } = kur();
    pencere.dispatchEvent(new Event(olay));
    expect(gelen).toEqual([durum]);
  });

  it.each([
    ["hidden", "hidden"],
    ["visible", "resumed"],
  ] as const)("maps visibilitychange to %s as %s", (gorunurluk, durum) => {
    const { belge, gelen } = kur();
    belge.visibilityState = gorunurluk;
    belge.dispatchEvent(new Event("visibilitychange"));
    expect(gelen).toEqual([durum]);
  });

  it.each<[DocumentVisibilityState, boolean, boolean]>([
    ["visible", true, true],
    ["visible", false, false],
    ["hidden", true, false],
    ["hidden", false, false],
  ])("reads a page %s and focused %s as in front: %s", async (gorunurluk, odakli, onde) => {
    const { belge } = kur();
    Object.assign(belge, { visibilityState: gorunurluk, odakli });
    // Set before ondeMi is called, so that its wait runs on the fake clock.
    vi.useFakeTimers();
    // No focus event ever comes from this fresh window, so a visible page without focus has to
    // wait out the whole bound.
    const okuma = webYasam(new EventTarget(), belge).ondeMi();
    await vi.advanceTimersByTimeAsync(ODAK_BEKLEME_MS);
    expect(await okuma).toBe(onde);
  });

  it("waits a moment for the focus to come back to a visible page, as after the browser's passkey dialog", async () => {
    vi.useFakeTimers();
    const { pencere, belge } = kur();
    belge.odakli = false;
    const yasam = webYasam(pencere, belge);
    let onde: boolean | undefined;
    void yasam.ondeMi().then((o) => (onde = o));
    await vi.advanceTimersByTimeAsync(ODAK_BEKLEME_MS - 1);
    expect(onde).toBeUndefined();
    belge.odakli = true;
    pencere.dispatchEvent(new Event("focus"));
    // Moves the clock by nothing but lets the pending promise callbacks run, so the answer is due
    // to the focus event and not to the timeout.
    await vi.advanceTimersByTimeAsync(0);
    expect(onde).toBe(true);

    // The same wait again with no focus event: still open one millisecond before the bound, false
    // once it is reached.
    belge.odakli = false;
    onde = undefined;
    void yasam.ondeMi().then((o) => (onde = o));
    await vi.advanceTimersByTimeAsync(ODAK_BEKLEME_MS - 1);
    expect(onde).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(onde).toBe(false);
  });

  it("stops reporting once the listener is removed", () => {
    const { pencere, belge, gelen, birak } = kur();
    birak();
    pencere.dispatchEvent(new Event("blur"));
    // The page is still visible, so a listener left on the document would report "resumed" here.
    belge.dispatchEvent(new Event("visibilitychange"));
    expect(gelen).toEqual([]);
  });
});
