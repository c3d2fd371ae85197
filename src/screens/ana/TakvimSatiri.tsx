import { memo, type ReactNode } from "react";
import type { Olay } from "../../schedule/projection";
import { TutarliMetin } from "../parcalar/TutarliMetin";
import { gecikti, kalanSatiri, olayAltBasligi, olayTutari, takvimCumlesi } from "./anaMetinleri";

export interface TakvimSatiriOzellikleri {
  olay: Olay;
  /** The balance after the event. */
  kalan: number;
  /** The row's place among the events, from 0. */
  sira: number;
  /** The first event of its month, right under the month's heading: no divider above it. */
  ayinIlki: boolean;
  /** How many rows the whole list has. */
  toplam: number;
  /** Where the row stands from the top of the list, in CSS pixels. */
  konum: number;
  bugun: Date;
  /** Hands the drawn row to the list, which watches its height until the returned call lets it go. */
  olc: (eleman: HTMLDivElement) => () => void;
}

/**
 * One event of the payment calendar: label, date (late ones marked, in the error colour), amount and the
 * balance after it. Every row has the same height: one line for each of its four texts (only a balance in the
 * billions on a narrow screen at the largest text sizes puts "Kalan" on a line above it). Drawn
 * again only when its event, balance or place changes, not at every move of the list around it.
 */
export const TakvimSatiri = memo(function TakvimSatiri({
  olay,
  kalan,
  sira,
  ayinIlki,
  toplam,
  konum,
  bugun,
  olc,
}: TakvimSatiriOzellikleri): ReactNode {
  // Each row stands at its own place: rows coming and going leave the others where they are, unpainted.
  return (
    <div
      ref={olc}
      data-index={sira}
      className={ayinIlki ? "takvim-satiri ayin-ilki" : "takvim-satiri"}
      style={{ transform: `translateY(${konum}px)` }}
      role="listitem"
      aria-posinset={sira + 1}
      aria-setsize={toplam}
      // Read as one sentence; the row's drawn parts are hidden from screen readers.
      aria-label={takvimCumlesi(olay, kalan, bugun)}
    >
      <div className="takvim-etiketi" aria-hidden="true">
        <h3>{olay.aciklama}</h3>
        <p className={gecikti(olay.gun, bugun) ? "gecikti" : undefined}>
          {olayAltBasligi(olay.gun, bugun, olay.tahmini)}
        </p>
      </div>
      <div className="takvim-tutar" aria-hidden="true">
        <div className={`takvim-miktar ${olay.miktar > 0 ? "gelir" : "gider"}`}>{olayTutari(olay.miktar)}</div>
        <div className="m3-body-small">
          <TutarliMetin metin={kalanSatiri(kalan)} />
        </div>
      </div>
    </div>
  );
});
