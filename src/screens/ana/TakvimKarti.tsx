import { IonCard } from "@ionic/react";
import { lazy, type ReactNode, Suspense, useEffect } from "react";
import { _gun } from "../../schedule/calendar";
import { takvim, takvimGunu } from "../../schedule/projection";
import type { Store } from "../../wallet/store";
import { odemeSayisi, takvimOzeti } from "./anaMetinleri";
import { TakvimListesi } from "./TakvimListesi";

/** The balance chart's code, in a chunk of its own; a chunk that cannot be fetched leaves the card without it. */
const grafikModulu = () => import("./BakiyeGrafigi").catch(() => ({ default: () => null }));
const BakiyeGrafigi = lazy(grafikModulu);
/** The chart's height with its line, kept while its code arrives so the rows below do not move. */
const GRAFIK_YERI = 196;

/**
 * The payment calendar: every pending payment and salary day with the running balance. The balances and the
 * summary line are worked out over every event; only the rows near the screen are drawn.
 */
export function TakvimKarti({ depo, kaydirici }: { depo: Store; kaydirici: HTMLElement | null }): ReactNode {
  // Fetched once the first frame is up, so the chart is ready by the time the wallet opens.
  useEffect(() => void grafikModulu(), []);
  const odemeler = depo.toplamOdemeler;
  const gunSayisi = takvimGunu(odemeler);
  const olaylar = depo.olaylar(gunSayisi);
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
          <Suspense fallback={<div style={{ height: GRAFIK_YERI }} />}>
            <BakiyeGrafigi satirlar={satirlar} baslangic={depo.mevduat} cuzdan={depo} gunSayisi={gunSayisi} />
          </Suspense>
          <TakvimListesi satirlar={satirlar} bugun={bugun} kaydirici={kaydirici} />
        </>
      )}
    </IonCard>
  );
}
