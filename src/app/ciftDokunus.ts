/** Android's double-tap interval: a tap this soon after the one before it is that same tap again. */
export const CIFT_DOKUNMA_MS = 300;

/** How near the one before a tap lands to be that same tap again: the size of a touch target. */
export const CIFT_DOKUNMA_PX = 48;

interface Dokunma {
  an: number;
  x: number;
  y: number;
}

/**
 * Follows where and when each tap on `hedef` began (its `pointerdown`, by the time the device gave it, so a
 * busy page that reads the taps late still tells them apart). Answers whether the latest tap is the second of
 * a double tap: within the double-tap interval of the one before it, and about where it landed.
 */
export function dokunuslariIzle(hedef: EventTarget): () => boolean {
  let onceki: Dokunma | null = null;
  let son: Dokunma | null = null;
  hedef.addEventListener(
    "pointerdown",
    (olay) => {
      const { timeStamp, clientX, clientY } = olay as PointerEvent;
      onceki = son;
      son = { an: timeStamp, x: clientX, y: clientY };
    },
    { capture: true, passive: true },
  );
  return () =>
    onceki !== null &&
    son !== null &&
    son.an - onceki.an < CIFT_DOKUNMA_MS &&
    Math.hypot(son.x - onceki.x, son.y - onceki.y) <= CIFT_DOKUNMA_PX;
}
