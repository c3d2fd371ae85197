import { memo, type ReactNode } from "react";
import { tl } from "../../schedule/calendar";
import type { Store } from "../../wallet/store";
import { useSigdir } from "../parcalar/sigdir";
import { ozetBasligi } from "./anaMetinleri";

/** The month-end total, with the money now in the accounts and the net movement until then. */
export const OzetKarti = memo(function OzetKarti({ store }: { store: Store; surum: number }): ReactNode {
  const mevduat = store.mevduat;
  const aySonu = store.aySonuVarlik;
  const sigdirRef = useSigdir<HTMLDivElement>();
  return (
    <ion-card className="ana-kart ozet-karti">
      <div className="ozet-baslik">{ozetBasligi(store.ayBitis)}</div>
      <div ref={sigdirRef} className={`m3-display-small ozet-tutar${aySonu < 0 ? " eksi" : ""}`}>
        {tl(aySonu)}
      </div>
      <div className="ozet-yarilar">
        <div>
          Şu an hesaplarda
          <br />
          <span className="ozet-deger">{tl(mevduat)}</span>
        </div>
        <div>
          Ay sonuna kadar net hareket
          <br />
          <span className="ozet-deger">{tl(aySonu - mevduat)}</span>
        </div>
      </div>
    </ion-card>
  );
});
