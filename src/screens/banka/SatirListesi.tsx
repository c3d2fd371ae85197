import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { cizilecekSatirlar, type ListeGorunumu, PENCERE_ESIGI } from "./satirPenceresi";
import { listeninYeri, useSatirYuksekligi } from "../parcalar/satirOlcumu";

/** A first guess at a row's height, that of a one-line title, until the drawn rows report theirs. */
const TAHMINI_SATIR = 57;

/** Where a row of a windowed list stands, and the call that watches its height. */
export interface SatirYeri {
  /** The row's place in the list, from 0. */
  sira: number;
  /** How many rows the whole list has. */
  toplam: number;
  /** From the top of the list, in CSS pixels. */
  konum: number;
  olc: (eleman: HTMLDivElement) => () => void;
}

export interface SatirListesiOzellikleri<K> {
  kayitlar: readonly K[];
  /** Draws one record's row, keyed; `yer` is given when the list is windowed. */
  satir: (kayit: K, yer?: SatirYeri) => ReactNode;
  /** The page's scrolling element; null until the page has it. */
  kaydirici: HTMLElement | null;
}

/** A section's rows: all of them while they are few, only those near the screen when they are many. */
export function SatirListesi<K>(ozellikler: SatirListesiOzellikleri<K>): ReactNode {
  if (ozellikler.kayitlar.length <= PENCERE_ESIGI) {
    return <div role="list">{ozellikler.kayitlar.map((k) => ozellikler.satir(k))}</div>;
  }
  return <PencereliListe {...ozellikler} />;
}

type Yerlesim = Omit<ListeGorunumu, "satir" | "sayi">;

/**
 * Thousands of rows, of which only those near the screen are in the document, each placed by arithmetic from
 * the rows' one height: opening and redrawing the page then costs the same whatever the number of rows.
 */
function PencereliListe<K>({ kayitlar, satir, kaydirici }: SatirListesiOzellikleri<K>): ReactNode {
  const liste = useRef<HTMLDivElement>(null);
  const [yukseklik, olc] = useSatirYuksekligi(TAHMINI_SATIR);
  // Until the page's layout tells where the list lies, take it to start at the screen's bottom.
  const [yerlesim, setYerlesim] = useState<Yerlesim>(() => ({
    kaydirma: 0,
    ekran: window.innerHeight,
    ust: window.innerHeight,
  }));
  const [bas, son] = cizilecekSatirlar({ ...yerlesim, satir: yukseklik, sayi: kayitlar.length });

  // What the observers need to tell whether the drawn rows change; the layout they keep is the latest read.
  const cizilen = useRef({ yerlesim, yukseklik, sayi: kayitlar.length, bas, son });
  useLayoutEffect(() => {
    cizilen.current = { ...cizilen.current, yukseklik, sayi: kayitlar.length, bas, son };
  });

  // A scroll, the screen's size and the list's place (everything above it can grow: a wrapped title, the
  // section before it) are read after the page's layout, and the list is drawn again only when its rows change.
  useEffect(() => {
    const l = liste.current;
    if (l === null || kaydirici === null) return;
    const degisti = (yeni: Partial<Yerlesim>, ciz: (yap: () => void) => void) => {
      const c = cizilen.current;
      const y = { ...c.yerlesim, ...yeni };
      c.yerlesim = y;
      const [b, s] = cizilecekSatirlar({ ...y, satir: c.yukseklik, sayi: c.sayi });
      if (b !== c.bas || s !== c.son) ciz(() => setYerlesim(y));
    };
    const kaydirildi = () => degisti({ kaydirma: kaydirici.scrollTop }, (yap) => yap());
    // Rows that come on the screen when the layout moves are drawn before the frame that shows it.
    const gozcu = new ResizeObserver(() =>
      degisti(
        { ust: listeninYeri(l, kaydirici), ekran: kaydirici.clientHeight, kaydirma: kaydirici.scrollTop },
        flushSync,
      ),
    );
    const icerik = l.closest("ion-content");
    for (let e: Element | null = l; e !== null && e !== icerik; e = e.parentElement) {
      for (let onceki = e.previousElementSibling; onceki !== null; onceki = onceki.previousElementSibling) {
        gozcu.observe(onceki);
      }
    }
    gozcu.observe(kaydirici);
    kaydirici.addEventListener("scroll", kaydirildi, { passive: true });
    return () => {
      gozcu.disconnect();
      kaydirici.removeEventListener("scroll", kaydirildi);
    };
  }, [kaydirici]);

  const satirlar: ReactNode[] = [];
  for (let i = bas; i <= son; i++) {
    const kayit = kayitlar[i];
    if (kayit !== undefined)
      satirlar.push(satir(kayit, { sira: i, toplam: kayitlar.length, konum: i * yukseklik, olc }));
  }
  return (
    <div ref={liste} role="list" className="satir-penceresi" style={{ height: kayitlar.length * yukseklik }}>
      {satirlar}
    </div>
  );
}
