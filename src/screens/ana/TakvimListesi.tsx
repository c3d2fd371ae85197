import { type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { ayYil } from "../../schedule/calendar";
import type { TakvimSatirlari } from "../../schedule/projection";
import { listeninYeri, useSatirYuksekligi } from "../parcalar/satirOlcumu";
import { TakvimOgeleri } from "./takvimOgeleri";
import { TakvimSatiri } from "./TakvimSatiri";

/** A first guess at a row's height, that of a one-line title, until the drawn rows report theirs. */
export const TAHMINI_SATIR = 59;
/** Rows drawn beyond each edge of the screen, so a quick scroll does not show blank space. */
const TASMA = 8;
/**
 * Rows come and go this many at a time: between two steps a scroll changes nothing in the document, and a
 * step's few new rows are built and laid out in the time a frame leaves free (eight at once took longer).
 */
const ADIM = 2;

export interface Gorunum {
  /** How far the page is scrolled, in CSS pixels. */
  kaydirma: number;
  /** The height of the page's scrolling box. */
  ekran: number;
  /** Where the top of the list lies in the page's scrolled content. */
  ust: number;
  /** The height of every row (a month's heading as well). */
  satir: number;
  /** How many rows the list has, headings included. */
  sayi: number;
}

/**
 * The first and last rows to draw: those on the screen and a few beyond each edge, from a whole step and as
 * many as a screen can ever show, so both ends move at the same scroll offsets. While the list's top is still
 * below the screen's top, the rows end a few beyond the screen's bottom instead: below the cards, the list is
 * often off the screen entirely. Every row has the same height: this is arithmetic on the scroll offset,
 * whatever the number of rows.
 */
export function cizilecekAralik({ kaydirma, ekran, ust, satir, sayi }: Gorunum): [number, number] {
  if (sayi === 0) return [0, -1];
  const ilkGorunen = Math.min(sayi - 1, Math.floor(Math.max(0, kaydirma - ust) / satir));
  const bas = Math.max(0, Math.floor((ilkGorunen - TASMA) / ADIM) * ADIM);
  const adet = Math.ceil((Math.ceil(ekran / satir) + 1 + 2 * TASMA) / ADIM) * ADIM;
  const ekrandaki = Math.ceil(Math.max(0, kaydirma + ekran - ust) / satir);
  const son = kaydirma < ust ? Math.ceil((ekrandaki + TASMA) / ADIM) * ADIM - 1 : bas + adet - 1;
  return [bas, Math.min(sayi - 1, bas + adet - 1, son)];
}

export interface TakvimListesiOzellikleri {
  satirlar: TakvimSatirlari;
  bugun: Date;
  /** The page's scrolling element; null until the page has it. */
  kaydirici: HTMLElement | null;
}

/**
 * The calendar's rows, a heading before each month's first, of which only those near the screen are in the
 * document: a wallet of many loans has thousands of events, and drawing them all would make every redraw and
 * every scroll slow. A heading takes the place and the height of a row, so the rows stay placed by arithmetic.
 */
export function TakvimListesi({ satirlar, bugun, kaydirici }: TakvimListesiOzellikleri): ReactNode {
  const liste = useRef<HTMLDivElement>(null);
  const [satir, olc] = useSatirYuksekligi(TAHMINI_SATIR);
  const ogeler = useMemo(() => new TakvimOgeleri(satirlar.olaylar), [satirlar]);
  const sayi = ogeler.sayi;
  // Until the page's layout tells where the list lies, take it to start at the screen's bottom, below the cards.
  const [gorunum, setGorunum] = useState<Omit<Gorunum, "satir" | "sayi">>(() => ({
    kaydirma: 0,
    ekran: window.innerHeight,
    ust: window.innerHeight,
  }));
  const [bas, son] = cizilecekAralik({ ...gorunum, satir, sayi });

  // What the page's observers need to tell whether the drawn rows change; the view they keep is the latest
  // read, which may be ahead of the one drawn while the drawn rows stay the same.
  const cizilen = useRef({ gorunum, satir, sayi, bas, son });
  useLayoutEffect(() => {
    cizilen.current = { ...cizilen.current, satir, sayi, bas, son };
  });

  // A scroll, the screen's size and the list's place (it moves down whenever a card above it grows: a bank
  // added, the fonts arriving, a turned phone) are read after the page's layout, by a scroll event or a resize
  // observer, and the list is drawn again only when the rows it draws change: a scroll within a step costs no
  // redraw at all.
  useEffect(() => {
    const l = liste.current;
    if (l === null || kaydirici === null) return;
    const degisti = (yeni: Partial<Omit<Gorunum, "satir" | "sayi">>, ciz: (yap: () => void) => void) => {
      const c = cizilen.current;
      const g = { ...c.gorunum, ...yeni };
      c.gorunum = g;
      const [b, s] = cizilecekAralik({ ...g, satir: c.satir, sayi: c.sayi });
      if (b !== c.bas || s !== c.son) ciz(() => setGorunum(g));
    };
    const kaydirildi = () => degisti({ kaydirma: kaydirici.scrollTop }, (yap) => yap());
    // The first report corrects the first guess, and a card growing above moves the list: rows that come on
    // the screen that way are drawn before the frame that shows the list, not one frame late.
    const gozcu = new ResizeObserver(() =>
      degisti(
        { ust: listeninYeri(l, kaydirici), ekran: kaydirici.clientHeight, kaydirma: kaydirici.scrollTop },
        flushSync,
      ),
    );
    const kolon = l.closest("ion-card")?.parentElement;
    if (kolon != null) gozcu.observe(kolon);
    gozcu.observe(kaydirici);
    kaydirici.addEventListener("scroll", kaydirildi, { passive: true });
    return () => {
      gozcu.disconnect();
      kaydirici.removeEventListener("scroll", kaydirildi);
    };
  }, [kaydirici]);

  // Rows brought by a scroll are laid out by the commit that brings them, between two frames, rather than by
  // the next frame's scroll event, which would then miss the display's deadline. A scroll always moves the
  // first drawn row; the first rows, and those a taller screen adds, are laid out by the page's own next frame.
  const ilkCizim = useRef(true);
  useLayoutEffect(() => {
    if (ilkCizim.current) ilkCizim.current = false;
    else void liste.current?.offsetHeight;
  }, [bas]);

  return (
    <div ref={liste} role="list" className="takvim-listesi" style={{ height: sayi * satir }}>
      {Array.from({ length: son - bas + 1 }, (_, j) => {
        const yer = bas + j;
        const oge = ogeler.oge(yer);
        if (oge.tur === "ay")
          return (
            // Each row's sentence says its date with the year: the heading is for the eye only.
            <div
              key={`ay${yer}`}
              className="takvim-ay-basligi"
              aria-hidden="true"
              style={{ transform: `translateY(${yer * satir}px)`, height: satir }}
            >
              {ayYil(oge.gun)}
            </div>
          );
        const olay = satirlar.olaylar[oge.sira];
        const kalan = satirlar.kalanlar[oge.sira];
        return olay === undefined || kalan === undefined ? null : (
          <TakvimSatiri
            key={oge.sira}
            olay={olay}
            kalan={kalan}
            sira={oge.sira}
            ayinIlki={oge.ayinIlki}
            toplam={satirlar.length}
            konum={yer * satir}
            bugun={bugun}
            olc={olc}
          />
        );
      })}
    </div>
  );
}
