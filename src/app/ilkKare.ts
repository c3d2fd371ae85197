/**
 * After the browser has painted the frame that is being prepared now, once the page is idle: what waits for
 * the first frame does not hold back its paint, nor the first tap after it.
 */
export function ilkKaredenSonra(is: () => void): void {
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(is, { timeout: BEKLEME_SINIRI_MS });
    else setTimeout(is, 0);
  });
}

/** A busy page still runs the work this long after the frame. */
const BEKLEME_SINIRI_MS = 300;
