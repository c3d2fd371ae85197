/*
 * Draws three amounts from one projection, of which the net movement is worked out here and the
 * other two are taken as they come.
 */
import { memo, type ReactNode } from "react";
import { tl } from "../../schedule/calendar";
import type { Projeksiyon } from "../../wallet/store";
import { useSigdir } from "../parcalar/sigdir";
import { ozetBasligi } from "./anaMetinleri";

/** The month-end total, with the money now in the accounts and the net movement until then. */
export const OzetKarti = memo(function OzetKarti({ projeksiyon }: { projeksiyon: Projeksiyon }): ReactNode {
  // The net movement is the difference of these two, so the halves always add up to the total
  // above them: with 10.000 now and 8.500 at the month's end it is -1.500, while the total, still
  // above zero, is not marked "eksi".
  const { mevduat, aySonuVarlik: aySonu } = projeksiyon;
  const sigdirRef = useSigdir<HTMLDivElement>();
  return (
    <ion-card className="ana-kart ozet-karti">
      <div className="ozet-baslik">{ozetBasligi(projeksiyon.ayBitis)}</div>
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
