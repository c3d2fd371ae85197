import { memo, type ReactNode } from "react";
import type { Olay } from "../../schedule/projection";
import { kalanSatiri, olayAltBasligi, olayTutari } from "./anaMetinleri";

export interface TakvimSatiriOzellikleri {
  olay: Olay;
  /** The running balance after this event. */
  kalan: number;
  bugun: Date;
}

/**
 * One event of the payment calendar: label, date (late ones marked), amount and the balance after it. Drawn
 * again only when its event or balance changes, not at every move of the list around it.
 */
export const TakvimSatiri = memo(function TakvimSatiri({ olay, kalan, bugun }: TakvimSatiriOzellikleri): ReactNode {
  return (
    // The list reads the row as one sentence (its item's label); what the eye reads is hidden from screen readers.
    <div className="takvim-satiri" aria-hidden="true">
      <div className="takvim-etiketi">
        <h3>{olay.aciklama}</h3>
        <p>{olayAltBasligi(olay.gun, bugun)}</p>
      </div>
      <div className="takvim-tutar">
        <div className={`takvim-miktar ${olay.miktar > 0 ? "gelir" : "gider"}`}>{olayTutari(olay.miktar)}</div>
        <div className="m3-body-small">{kalanSatiri(kalan)}</div>
      </div>
    </div>
  );
});
