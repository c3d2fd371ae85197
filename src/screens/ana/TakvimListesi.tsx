import {
  elementScroll,
  measureElement,
  observeElementOffset,
  observeElementRect,
  type Range,
  type VirtualItem,
  Virtualizer,
  type VirtualizerOptions,
} from "@tanstack/react-virtual";
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import type { TakvimSatiri as Satir } from "../../schedule/projection";
import { TakvimSatiri } from "./TakvimSatiri";

/** A first guess at a row's height, that of a one-line title; every drawn row is measured (long titles wrap). */
const TAHMINI_SATIR = 59;
/** Rows drawn beyond each edge of the screen, so a quick scroll does not show blank space. */
const TASMA = 8;
/**
 * Rows come and go this many at a time: between two steps a scroll changes nothing in the document, and a
 * step's few new rows are built and laid out in the time a frame leaves free (eight at once took longer).
 */
const ADIM = 2;

/** The rows to draw: those near the screen, widened to whole steps. */
export function adimliAralik({ startIndex, endIndex, overscan, count }: Range): number[] {
  const bas = Math.max(0, Math.floor((startIndex - overscan) / ADIM) * ADIM);
  const son = Math.min(count - 1, Math.ceil((endIndex + overscan + 1) / ADIM) * ADIM - 1);
  return Array.from({ length: son - bas + 1 }, (_, i) => bas + i);
}

/** Whether `simdiki` draws the same rows at the same places as `onceki`. */
export function ayniSatirlar(onceki: readonly VirtualItem[], simdiki: readonly VirtualItem[]): boolean {
  return (
    onceki.length === simdiki.length &&
    onceki.every((o, i) => {
      const s = simdiki[i];
      return s !== undefined && o.key === s.key && o.start === s.start && o.size === s.size;
    })
  );
}

type PencereAyari = Pick<
  VirtualizerOptions<HTMLElement, HTMLDivElement>,
  "count" | "getScrollElement" | "scrollMargin"
>;

/**
 * The list library's window over the rows, drawn again only when the rows it draws or their places change:
 * a scroll within a step costs no redraw at all.
 */
function usePencere(ayar: PencereAyari): { pencere: Virtualizer<HTMLElement, HTMLDivElement>; ogeler: VirtualItem[] } {
  // The rows of the last change: a scroll event that leaves them as they are sets the same state, and React
  // does not draw the list again.
  const [, setOgeler] = useState<readonly VirtualItem[]>([]);
  const secenekler: VirtualizerOptions<HTMLElement, HTMLDivElement> = {
    ...ayar,
    estimateSize: () => TAHMINI_SATIR,
    // A row attached by a commit keeps the size it has until its resize observer reports the drawn one: read
    // there and then, every new row would set state in the middle of the commit.
    measureElement: (eleman, gozlem, p) =>
      gozlem === undefined
        ? (p.measurementsCache[p.indexFromElement(eleman)]?.size ?? TAHMINI_SATIR)
        : measureElement(eleman, gozlem, p),
    overscan: TASMA,
    rangeExtractor: adimliAralik,
    // Until the page's scroller is known, lay out the rows of one screen.
    initialRect: { width: 0, height: window.innerHeight },
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    // The browser says when a scroll ends: no timer set and cleared at every scroll event.
    useScrollendEvent: true,
    onChange: (p) => {
      const yeni = p.getVirtualItems();
      setOgeler((onceki) => (ayniSatirlar(onceki, yeni) ? onceki : yeni));
    },
  };
  const [pencere] = useState(() => new Virtualizer(secenekler));
  pencere.setOptions(secenekler);
  useLayoutEffect(() => pencere._didMount(), [pencere]);
  useLayoutEffect(() => pencere._willUpdate());
  return { pencere, ogeler: pencere.getVirtualItems() };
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

  const { pencere, ogeler } = usePencere({
    count: satirlar.length,
    getScrollElement: () => kaydirici,
    scrollMargin: ust,
  });

  // New rows are laid out by the commit that brings them, between two frames, rather than by the next frame's
  // scroll event, which would then miss the display's deadline.
  const ilk = ogeler[0]?.index;
  const son = ogeler[ogeler.length - 1]?.index;
  useLayoutEffect(() => {
    void liste.current?.offsetHeight;
  }, [ilk, son]);

  return (
    <div ref={liste} role="list" className="takvim-listesi" style={{ height: pencere.getTotalSize() }}>
      {ogeler.map((oge) => {
        const s = satirlar[oge.index];
        return s === undefined ? null : (
          <TakvimSatiri
            key={oge.key}
            satir={s}
            sira={oge.index}
            toplam={satirlar.length}
            konum={oge.start - ust}
            bugun={bugun}
            olc={pencere.measureElement}
          />
        );
      })}
    </div>
  );
}
