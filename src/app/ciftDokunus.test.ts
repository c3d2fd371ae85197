/*
 * Checks the double-tap rule by dispatching made-up `pointerdown` events on a bare `EventTarget`.
 * The tracker's answer is read once, after the last tap of a row, so each row tells how the latest
 * tap relates to the one before it.
 */
import { describe, expect, it } from "vitest";
import { CIFT_DOKUNMA_MS, CIFT_DOKUNMA_PX, dokunuslariIzle } from "./ciftDokunus";

/** A tap's start, at the time and place the device gave it. */
class Dokunma extends Event {
  constructor(
    private readonly an: number,
    readonly clientX = 100,
    readonly clientY = 100,
  ) {
    super("pointerdown");
  }

  /**
   * The platform stamps an event when it is created; overriding the getter lets a row choose the
   * time the tracker reads.
   */
  override get timeStamp(): number {
    return this.an;
  }
}

describe("dokunuslariIzle", () => {
  // The interval excludes its bound, the distance includes it: 300 ms apart is too late, 48 px
  // away still counts, 49 px does not.
  it.each<[string, [number, number?, number?][], boolean]>([
    ["no tap yet", [], false],
    ["one tap", [[1000]], false],
    ["a second tap at once on the same spot", [[1000], [1000]], true],
    ["a second tap just inside the interval", [[1000], [1000 + CIFT_DOKUNMA_MS - 1]], true],
    ["a second tap once the interval is over", [[1000], [1000 + CIFT_DOKUNMA_MS]], false],
    ["a second tap a touch target away", [[1000], [1060, 100 + CIFT_DOKUNMA_PX, 100]], true],
    ["a second tap just beyond a touch target away", [[1000], [1060, 100, 101 + CIFT_DOKUNMA_PX]], false],
    ["a tap elsewhere soon after, as a quick answer", [[1000], [1060, 300, 600]], false],
    ["a third tap soon after the second of a slow pair", [[1000], [2000], [2060]], true],
    ["a slow tap after a double tap", [[1000], [1060], [1060 + CIFT_DOKUNMA_MS]], false],
  ])("%s", (_, dokunmalar, beklenen) => {
    const hedef = new EventTarget();
    const ikinciMi = dokunuslariIzle(hedef);
    for (const [an, x, y] of dokunmalar) hedef.dispatchEvent(new Dokunma(an, x, y));
    expect(ikinciMi()).toBe(beklenen);
  });
});
