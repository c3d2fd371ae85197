import { measureElement, type Range, useVirtualizer } from "@tanstack/react-virtual";
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import type { TakvimSatiri as Satir } from "../../schedule/projection";
import { TakvimSatiri } from "./TakvimSatiri";
import { takvimCumlesi } from "./anaMetinleri";

/** A first guess at a row's height, that of a one-line title; every drawn row is measured (long titles wrap). */
const TAHMINI_SATIR = 59;
/** Rows drawn beyond each edge of the screen, so a quick scroll does not show blank space. */
const TASMA = 10;
/** Rows come and go this many at a time: between two steps a scroll changes nothing in the document. */
const ADIM = 8;

/** The rows to draw: those near the screen, widened to whole steps. */
export function adimliAralik({ startIndex, endIndex, overscan, count }: Range): number[] {
  const bas = Math.max(0, Math.floor((startIndex - overscan) / ADIM) * ADIM);
  const son = Math.min(count - 1, Math.ceil((endIndex + overscan + 1) / ADIM) * ADIM - 1);
  return Array.from({ length: son - bas + 1 }, (_, i) => bas + i);
}

export interface TakvimListesiOzellikleri {
  satirlar: readonly Satir[];
  bugun: Date;
  /** The page's scrolling element; null until the page has it. */
  kaydirici: HTMLElement | null;
}

/** Where the top of `liste` lies in the scrolled content of `kaydirici`. */
function listeninYeri(liste: HTMLElement, kaydirici: HTMLElement): number {
  return Math.round(liste.getBoundingClientRect().top - kaydirici.getBoundingClientRect().top + kaydirici.scrollTop);
}

/**
 * The calendar's rows, of which only those near the screen are in the document: a wallet of many loans has
 * thousands of events, and drawing them all would make every redraw and every scroll slow.
 */
export function TakvimListesi({ satirlar, bugun, kaydirici }: TakvimListesiOzellikleri): ReactNode {
  const liste = useRef<HTMLDivElement>(null);
  const [ust, setUst] = useState(0);

  // The list moves down the page whenever a card above it grows (a bank added, the fonts arriving, a
  // turned phone): the column of cards it sits in changes size each time.
  useLayoutEffect(() => {
    const l = liste.current;
    if (l === null || kaydirici === null) return;
    const olc = () => setUst(listeninYeri(l, kaydirici));
    olc();
    const kolon = l.closest("ion-card")?.parentElement;
    if (kolon == null) return;
    const gozcu = new ResizeObserver(olc);
    gozcu.observe(kolon);
    return () => gozcu.disconnect();
  }, [kaydirici, satirlar]);

  const pencere = useVirtualizer({
    count: satirlar.length,
    getScrollElement: () => kaydirici,
    estimateSize: () => TAHMINI_SATIR,
    // A row attached by a commit keeps the size it has until its resize observer reports the drawn one: read
    // there and then, every new row would force a layout and set state in the middle of the commit.
    measureElement: (eleman, gozlem, p) =>
      gozlem === undefined
        ? (p.measurementsCache[p.indexFromElement(eleman)]?.size ?? TAHMINI_SATIR)
        : measureElement(eleman, gozlem, p),
    overscan: TASMA,
    rangeExtractor: adimliAralik,
    scrollMargin: ust,
    // Until the page's scroller is known, lay out the rows of one screen.
    initialRect: { width: 0, height: window.innerHeight },
    // Drawn with the next frame rather than inside each scroll event: a synchronous redraw per event makes
    // every scroll event a long task.
    useFlushSync: false,
  });
  const ogeler = pencere.getVirtualItems();

  return (
    <div ref={liste} role="list" className="takvim-listesi" style={{ height: pencere.getTotalSize() }}>
      {ogeler.map((oge) => {
        const s = satirlar[oge.index];
        // Each row stands at its own place: rows coming and going leave the others where they are, unpainted.
        return s === undefined ? null : (
          <div
            key={oge.key}
            ref={pencere.measureElement}
            data-index={oge.index}
            className="takvim-yeri"
            style={{ transform: `translateY(${oge.start - ust}px)` }}
            role="listitem"
            aria-posinset={oge.index + 1}
            aria-setsize={satirlar.length}
            // Read as one sentence; the row's drawn parts are hidden from screen readers.
            aria-label={takvimCumlesi(s.olay, s.kalan, bugun)}
          >
            <TakvimSatiri olay={s.olay} kalan={s.kalan} bugun={bugun} />
          </div>
        );
      })}
    </div>
  );
}
