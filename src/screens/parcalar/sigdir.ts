import { type RefCallback, useCallback, useLayoutEffect, useRef } from "react";

/**
 * The custom property the element's font size is multiplied by, in its stylesheet: `calc(36px * var(--sigdir, 1))`.
 * A factor rather than a size in pixels: Android's text zoom multiplies whatever size the page sets, so only a
 * factor of the page's own size comes out right under it.
 */
const CARPAN = "--sigdir";

interface Olcum {
  e: HTMLElement;
  carpan: number;
  alan: number;
  dogal: number;
}

function olc(o: Olcum): void {
  o.alan = o.e.clientWidth;
  o.dogal = o.e.scrollWidth;
}

/**
 * Shrinks the one-line text of each element just enough to fit its width; one that fits keeps its size, and
 * one shrunk before starts again from its own size, so it grows back once there is room. All sizes are read
 * before any is written, so the page is laid out once for all of them at each step, and not at all when every
 * text fits at its own size as the page is laid out now.
 */
export function sigdirBirlikte(elemanlar: readonly HTMLElement[]): void {
  const olcumler: Olcum[] = elemanlar.map((e) => {
    const o = { e, carpan: Number(e.style.getPropertyValue(CARPAN) || "1"), alan: 0, dogal: 0 };
    olc(o);
    return o;
  });
  const yeniden = olcumler.filter((o) => o.carpan < 1);
  for (const o of yeniden) {
    o.e.style.removeProperty(CARPAN);
    o.carpan = 1;
  }
  for (const o of yeniden) olc(o);
  let bekleyen = olcumler;
  // Text does not narrow quite in proportion to its size (hinting, rounding): another look, a little
  // below the proportion, settles it.
  for (let deneme = 0; deneme < 5; deneme++) {
    bekleyen = bekleyen.filter((o) => o.alan > 0 && o.dogal > o.alan);
    for (const o of bekleyen) {
      o.carpan = Math.floor(o.carpan * (o.alan / o.dogal) * 0.995 * 1000) / 1000;
      o.e.style.setProperty(CARPAN, String(o.carpan));
    }
    if (bekleyen.length === 0 || deneme === 4) return;
    for (const o of bekleyen) olc(o);
  }
}

/** Shrinks the one-line text of `e` just enough to fit its width; it keeps its own size when it fits. */
export function sigdir(e: HTMLElement): void {
  sigdirBirlikte([e]);
}

interface Izlenen {
  /** The width last fitted to, from the observer's entry. */
  genislik: number;
  /** The text last fitted. */
  metin: string | null;
  /** Set when its text or face changed: the next fit starts from its own size whatever its width. */
  yeniden: boolean;
}

const izlenenler = new Map<HTMLElement, Izlenen>();
let gozcu: ResizeObserver | null = null;

/**
 * One observer for every fitted amount: its entries come after the browser's own layout, so the amounts that
 * changed are fitted together, reading sizes as they are laid out.
 */
function gozcuyuAl(): ResizeObserver {
  if (gozcu !== null) return gozcu;
  const yeni = new ResizeObserver((kayitlar) => {
    const hedefler: HTMLElement[] = [];
    for (const kayit of kayitlar) {
      const e = kayit.target as HTMLElement;
      const izlenen = izlenenler.get(e);
      if (izlenen === undefined) continue;
      const genislik = kayit.contentBoxSize[0]?.inlineSize ?? kayit.contentRect.width;
      // Its own change of height, as it shrinks, does not call for another fit; a new width does.
      if (genislik === izlenen.genislik && !izlenen.yeniden) continue;
      izlenen.genislik = genislik;
      izlenen.yeniden = false;
      hedefler.push(e);
    }
    if (hedefler.length > 0) sigdirBirlikte(hedefler);
  });
  // A face that arrives later draws the same text wider or narrower.
  document.fonts.addEventListener("loadingdone", () => {
    for (const e of izlenenler.keys()) yenidenOlc(e);
  });
  gozcu = yeni;
  return yeni;
}

/** Has the observer report `e` again after the next layout, to be fitted then from its own size. */
function yenidenOlc(e: HTMLElement): void {
  const izlenen = izlenenler.get(e);
  if (izlenen === undefined || gozcu === null) return;
  izlenen.yeniden = true;
  gozcu.unobserve(e);
  gozcu.observe(e);
}

/**
 * For a large amount that must stay on one line: the element given this ref has its text shrunk whenever
 * it would not fit: once laid out, at every change of its width or text, and once a later face has loaded.
 * Each fit waits for the browser's next layout instead of forcing one.
 */
export function useSigdir<T extends HTMLElement>(): RefCallback<T> {
  const eleman = useRef<T | null>(null);
  useLayoutEffect(() => {
    const e = eleman.current;
    if (e === null) return;
    const izlenen = izlenenler.get(e);
    const metin = e.textContent;
    if (izlenen === undefined || izlenen.metin === metin) return;
    izlenen.metin = metin;
    yenidenOlc(e);
  });
  return useCallback((e: T | null) => {
    eleman.current = e;
    if (e === null) return;
    izlenenler.set(e, { genislik: -1, metin: e.textContent, yeniden: false });
    const g = gozcuyuAl();
    g.observe(e);
    return () => {
      g.unobserve(e);
      izlenenler.delete(e);
      if (eleman.current === e) eleman.current = null;
    };
  }, []);
}
