import type { Page } from "@playwright/test";

/**
 * Android hands its font-size setting to the WebView as a text zoom, which makes Blink multiply every
 * element's computed font size and fixed line height by the zoom, leaving every other length as it is.
 * Chromium does exactly that for `text-size-adjust` in a mobile viewport, so the tests set it on the
 * root, above the toolkit's own `100%`/`none`, before the app's first frame.
 */
export async function yaziBuyut(page: Page, yuzde: number): Promise<void> {
  await page.addInitScript((y: number) => {
    const ekle = () => {
      const stil = document.createElement("style");
      stil.textContent = `:root, body { -webkit-text-size-adjust: ${y}% !important; text-size-adjust: ${y}% !important; }`;
      document.head.append(stil);
    };
    if (document.head !== null) ekle();
    else document.addEventListener("DOMContentLoaded", ekle, { once: true });
  }, yuzde);
}

export interface YerlesimHatasi {
  tur: "örtüşme" | "bölünmüş tutar" | "kesilmiş tutar" | "bölünmüş sözcük" | "örtülen" | "kesilmiş metin";
  metin: string;
}

/**
 * Every visible text and button under `kok` that the element `ust` (a floating button) lies over now, by their
 * boxes on the screen.
 */
export function ortulenler(page: Page, ust: string, kok: string): Promise<YerlesimHatasi[]> {
  return page.evaluate(
    ([ustSecici, kokSecici]) => {
      const ustte = document.querySelector(ustSecici)?.getBoundingClientRect();
      if (ustte === undefined || ustte.width === 0) return [];
      const kesisir = (r: DOMRect) =>
        Math.min(r.right, ustte.right) - Math.max(r.left, ustte.left) > 1 &&
        Math.min(r.bottom, ustte.bottom) - Math.max(r.top, ustte.top) > 1;
      const hatalar: { tur: "örtülen"; metin: string }[] = [];
      for (const k of document.querySelectorAll(kokSecici)) {
        const yuruyucu = document.createTreeWalker(k, NodeFilter.SHOW_TEXT);
        for (let n = yuruyucu.nextNode(); n !== null; n = yuruyucu.nextNode()) {
          if ((n.textContent ?? "").trim() === "") continue;
          const aralik = document.createRange();
          aralik.selectNodeContents(n);
          if ([...aralik.getClientRects()].some(kesisir))
            hatalar.push({ tur: "örtülen", metin: n.textContent!.trim() });
        }
        for (const d of k.querySelectorAll("button, ion-button, [role='button']"))
          if (kesisir(d.getBoundingClientRect()))
            hatalar.push({ tur: "örtülen", metin: `button ${(d.textContent ?? "").trim()}` });
      }
      return hatalar;
    },
    [ust, kok] as const,
  );
}

/** The element `secici` when its text is cut (an ellipsis, or wider than its box): a list of one finding, or none. */
export function kesikMetin(page: Page, secici: string): Promise<YerlesimHatasi[]> {
  return page
    .locator(secici)
    .evaluate((e) =>
      e.scrollWidth > e.clientWidth + 0.5 ? [{ tur: "kesilmiş metin" as const, metin: e.textContent ?? "" }] : [],
    );
}

/**
 * Looks at every visible text of `kok` as the screen shows it now: two texts whose line boxes overlap, a money
 * amount drawn on more than one line or cut off, and a word broken across lines are reported.
 */
export function yerlesimiDenetle(page: Page, kok: string): Promise<YerlesimHatasi[]> {
  return page.evaluate((secici: string) => {
    type Kutu = { l: number; t: number; r: number; b: number };
    const hatalar: { tur: "örtüşme" | "bölünmüş tutar" | "kesilmiş tutar" | "bölünmüş sözcük"; metin: string }[] = [];
    const kesisim = (a: Kutu, b: Kutu): Kutu => ({
      l: Math.max(a.l, b.l),
      t: Math.max(a.t, b.t),
      r: Math.min(a.r, b.r),
      b: Math.min(a.b, b.b),
    });
    const bos = (k: Kutu) => k.r - k.l < 1 || k.b - k.t < 1;
    const kutu = (r: DOMRect): Kutu => ({ l: r.left, t: r.top, r: r.right, b: r.bottom });

    /**
     * What of the page an element can show: the screen, cut by every ancestor that clips its overflow (the
     * toolkit's scrolling content and toolbars clip inside their shadow roots).
     */
    function gorunur(e: Element): Kutu | null {
      let alan: Kutu = { l: 0, t: 0, r: window.innerWidth, b: window.innerHeight };
      for (let a: Element | null = e; a !== null; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.display === "none" || s.visibility === "hidden" || Number(s.opacity) === 0) return null;
        if (
          s.overflowX !== "visible" ||
          s.overflowY !== "visible" ||
          a.tagName === "ION-CONTENT" ||
          a.tagName === "ION-TOOLBAR"
        )
          alan = kesisim(alan, kutu(a.getBoundingClientRect()));
      }
      return bos(alan) ? null : alan;
    }

    const satirlar = (r: Range): Kutu[] => [...r.getClientRects()].map(kutu).filter((k) => !bos(k));
    const satirSayisi = (kutular: Kutu[]) => new Set(kutular.map((k) => Math.round((k.t + k.b) / 2 / 4))).size;

    const metinler: { metin: string; kutular: Kutu[] }[] = [];
    const kokler = document.querySelectorAll(secici);
    for (const k of kokler) {
      const yuruyucu = document.createTreeWalker(k, NodeFilter.SHOW_TEXT);
      for (let n = yuruyucu.nextNode(); n !== null; n = yuruyucu.nextNode()) {
        const icerik = n.textContent ?? "";
        if (icerik.trim() === "" || n.parentElement === null) continue;
        const alan = gorunur(n.parentElement);
        if (alan === null) continue;
        const aralik = document.createRange();
        aralik.selectNodeContents(n);
        const kutular = satirlar(aralik)
          .map((s) => kesisim(s, alan))
          .filter((s) => !bos(s));
        if (kutular.length === 0) continue;
        metinler.push({ metin: icerik.trim(), kutular });

        const parca = (bas: number, son: number): Kutu[] => {
          const r = document.createRange();
          r.setStart(n, bas);
          r.setEnd(n, son);
          return satirlar(r);
        };
        for (const m of icerik.matchAll(/[-+]?₺[\d.]+,\d{2}/g)) {
          const tutar = parca(m.index, m.index + m[0].length);
          if (satirSayisi(tutar) > 1) hatalar.push({ tur: "bölünmüş tutar", metin: m[0] });
          if (tutar.some((t) => t.l < alan.l - 0.5 || t.r > alan.r + 0.5))
            hatalar.push({ tur: "kesilmiş tutar", metin: `${m[0]} (.${n.parentElement.className})` });
        }
        for (const m of icerik.matchAll(/\S+/g)) {
          if (satirSayisi(parca(m.index, m.index + m[0].length)) > 1)
            hatalar.push({ tur: "bölünmüş sözcük", metin: m[0] });
        }
      }
    }
    for (let i = 0; i < metinler.length; i++)
      for (let j = i + 1; j < metinler.length; j++) {
        const a = metinler[i]!;
        const b = metinler[j]!;
        // A line's box is the font's whole height, taller than its line with this font: neighbouring lines
        // may touch a little without any glyph covering another.
        const ortusen = a.kutular.some((x) =>
          b.kutular.some((y) => {
            const o = kesisim(x, y);
            return o.r - o.l > 1 && o.b - o.t > 0.3 * Math.min(x.b - x.t, y.b - y.t);
          }),
        );
        if (ortusen) hatalar.push({ tur: "örtüşme", metin: `${a.metin} / ${b.metin}` });
      }
    return hatalar;
  }, kok);
}
