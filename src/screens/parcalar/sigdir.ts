import { type RefCallback, useCallback, useLayoutEffect, useRef } from "react";

/**
 * The custom property the element's font size is multiplied by, in its stylesheet: `calc(36px * var(--sigdir, 1))`.
 * A factor rather than a size in pixels: Android's text zoom multiplies whatever size the page sets, so only a
 * factor of the page's own size comes out right under it.
 */
const CARPAN = "--sigdir";

/** Shrinks the one-line text of `e` just enough to fit its width; it keeps its own size when it fits. */
export function sigdir(e: HTMLElement): void {
  e.style.removeProperty(CARPAN);
  let carpan = 1;
  // Text does not narrow quite in proportion to its size (hinting, rounding): another look, a little
  // below the proportion, settles it.
  for (let deneme = 0; deneme < 5; deneme++) {
    const alan = e.clientWidth;
    const dogal = e.scrollWidth;
    if (alan <= 0 || dogal <= alan) return;
    carpan = Math.floor(carpan * (alan / dogal) * 0.995 * 1000) / 1000;
    e.style.setProperty(CARPAN, String(carpan));
  }
}

/**
 * For a large amount that must stay on one line: the element given this ref has its text shrunk whenever
 * it would not fit, at every redraw, at every change of its size, and once the fonts have loaded.
 */
export function useSigdir<T extends HTMLElement>(): RefCallback<T> {
  const eleman = useRef<T | null>(null);
  useLayoutEffect(() => {
    if (eleman.current !== null) sigdir(eleman.current);
  });
  return useCallback((e: T | null) => {
    eleman.current = e;
    if (e === null) return;
    let genislik = -1;
    const gozcu = new ResizeObserver(() => {
      // Its own change of size does not call for another fit; a new width does.
      if (e.clientWidth === genislik) return;
      genislik = e.clientWidth;
      sigdir(e);
    });
    gozcu.observe(e);
    // A face that arrives later draws the same text wider or narrower.
    const yazitipi = () => sigdir(e);
    document.fonts.addEventListener("loadingdone", yazitipi);
    void document.fonts.ready.then(yazitipi);
    return () => {
      gozcu.disconnect();
      document.fonts.removeEventListener("loadingdone", yazitipi);
    };
  }, []);
}
