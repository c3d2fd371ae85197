import { IonCard } from "@ionic/react";
import type { ReactNode } from "react";
import { _gun } from "../../schedule/calendar";
import { takvim, takvimGunu } from "../../schedule/projection";
import type { Store } from "../../wallet/store";
import { odemeSayisi, takvimOzeti } from "./anaMetinleri";
import { TakvimListesi } from "./TakvimListesi";

/**
 * The payment calendar: every pending payment and salary day with the running balance. The balances and the
 * summary line are worked out over every event; only the rows near the screen are drawn.
 */
export function TakvimKarti({ depo, kaydirici }: { depo: Store; kaydirici: HTMLElement | null }): ReactNode {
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
          <TakvimListesi satirlar={satirlar} bugun={bugun} kaydirici={kaydirici} />
        </>
      )}
    </IonCard>
  );
}
