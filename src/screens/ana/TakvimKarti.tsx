import { IonCard } from "@ionic/react";
import type { ReactNode } from "react";
import { _gun } from "../../schedule/calendar";
import { takvim, takvimGunu } from "../../schedule/projection";
import type { Store } from "../../wallet/store";
import { odemeSayisi, takvimOzeti } from "./anaMetinleri";
import { TakvimSatiri } from "./TakvimSatiri";

/** The payment calendar: every pending payment and salary day with the running balance. */
export function TakvimKarti({ depo }: { depo: Store }): ReactNode {
  const odemeler = depo.toplamOdemeler;
  const olaylar = depo.olaylar(takvimGunu(odemeler));
  const bugun = _gun(new Date());
  const { satirlar, sonBakiye, enDusuk } = takvim(olaylar, depo.mevduat);
  return (
    <IonCard className="ana-kart ic-bosluklu">
      <div className="takvim-basligi">
        <span className="m3-title-medium">Ödeme takvimi</span>
        <span className="m3-title-medium">{odemeSayisi(odemeler)}</span>
      </div>
      {satirlar.length === 0 ? (
        <div className="takvim-bos">Bu dönemde ödeme ya da maaş yok.</div>
      ) : (
        <>
          <div className={`takvim-ozeti${enDusuk < 0 ? " eksi" : ""}`}>{takvimOzeti(sonBakiye, enDusuk)}</div>
          <div role="list">
            {satirlar.map((s, i) => (
              <TakvimSatiri key={i} olay={s.olay} kalan={s.kalan} bugun={bugun} />
            ))}
          </div>
        </>
      )}
    </IonCard>
  );
}
