import { useEffect, useState } from "react";

/** Where the top of `liste` lies in the scrolled content of `kaydirici`. */
export function listeninYeri(liste: HTMLElement, kaydirici: HTMLElement): number {
  return Math.round(liste.getBoundingClientRect().top - kaydirici.getBoundingClientRect().top + kaydirici.scrollTop);
}

/**
 * The height a windowed list spaces its rows by: the tallest drawn row, as a resize observer reports it after
 * each layout, so a row that wraps at a large text size never overlaps the next one. Nothing is read during a
 * commit; `tahmin` stands until the first report.
 */
export function useSatirYuksekligi(tahmin: number): [number, (eleman: HTMLDivElement) => () => void] {
  const [yukseklik, setYukseklik] = useState(tahmin);
  const [olcum] = useState(() => {
    const boylar = new Map<Element, number>();
    const gozcu = new ResizeObserver((kayitlar) => {
      for (const k of kayitlar) boylar.set(k.target, k.borderBoxSize[0]?.blockSize ?? k.contentRect.height);
      let enBuyuk = 0;
      for (const b of boylar.values()) enBuyuk = Math.max(enBuyuk, b);
      if (enBuyuk > 0) setYukseklik(enBuyuk);
    });
    const olc = (eleman: HTMLDivElement) => {
      gozcu.observe(eleman);
      return () => {
        gozcu.unobserve(eleman);
        boylar.delete(eleman);
      };
    };
    return { gozcu, olc };
  });
  useEffect(() => () => olcum.gozcu.disconnect(), [olcum]);
  return [yukseklik, olcum.olc];
}
