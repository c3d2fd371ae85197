import { memo, type ReactNode, useMemo } from "react";
import { _gun } from "../../schedule/calendar";
import { takvim, takvimGunu } from "../../schedule/projection";
import type { Store } from "../../wallet/store";
import { odemeSayisi, takvimOzeti } from "./anaMetinleri";
import { GrafikYeri } from "./GrafikYeri";
import { TakvimListesi } from "./TakvimListesi";

/**
 * The payment calendar: every pending payment and salary day with the running balance. The balances and the
 * summary line are worked out over every event; only the rows near the screen are drawn.
 */
export const TakvimKarti = memo(function TakvimKarti({
  store,
  surum,
  kaydirici,
}: {
  store: Store;
  surum: number;
  kaydirici: HTMLElement | null;
}): ReactNode {
  // Worked out once for each version of the store, however often the page around the card is drawn.
  const { odemeler, gunSayisi, mevduat, bugun, satirlar, sonBakiye, enDusuk } = useMemo(() => {
    const odemeler = store.toplamOdemeler;
    const gunSayisi = takvimGunu(odemeler);
    const mevduat = store.mevduat;
    return { odemeler, gunSayisi, mevduat, bugun: _gun(new Date()), ...takvim(store.olaylar(gunSayisi), mevduat) };
    // The store changes in place: its version, not its identity, says when the figures are stale.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store, surum]);
  return (
    <ion-card className="ana-kart ic-bosluklu">
      <div className="takvim-basligi">
        <span className="m3-title-medium">Ödeme takvimi</span>
        <span className="m3-title-medium">{odemeSayisi(odemeler)}</span>
      </div>
      {satirlar.length === 0 ? (
        <div className="takvim-bos">Bu dönemde ödeme ya da maaş yok.</div>
      ) : (
        <>
          <div className={`takvim-ozeti${enDusuk < 0 ? " eksi" : ""}`}>{takvimOzeti(sonBakiye, enDusuk)}</div>
          <GrafikYeri satirlar={satirlar} baslangic={mevduat} cuzdan={store} gunSayisi={gunSayisi} />
          <TakvimListesi satirlar={satirlar} bugun={bugun} kaydirici={kaydirici} />
        </>
      )}
    </ion-card>
  );
});
