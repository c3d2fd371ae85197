import { memo, type ReactNode } from "react";
import type { Cuzdan } from "../../schedule/projection";
import type { Projeksiyon } from "../../wallet/store";
import { odemeSayisi, takvimOzeti } from "./anaMetinleri";
import { GrafikYeri } from "./GrafikYeri";
import { TakvimListesi } from "./TakvimListesi";
import { TutarliMetin } from "../parcalar/TutarliMetin";
import { DuzDugme } from "../parcalar/DuzDugme";
import type { Dokunus } from "../parcalar/tekSefer";
import { neOlur } from "./sonradan";

/**
 * The payment calendar: every pending payment and salary day with the running balance. The balances and the
 * summary line are worked out over every event; only the rows near the screen are drawn.
 */
export const TakvimKarti = memo(function TakvimKarti({
  projeksiyon,
  cuzdan,
  kaydirici,
  dokun,
}: {
  /** One per version of the store: the card is drawn again only when it changes. */
  projeksiyon: Projeksiyon;
  /** The wallet, for the chart to find the calendar's first salary day. */
  cuzdan: Cuzdan;
  kaydirici: HTMLElement | null;
  dokun: Dokunus;
}): ReactNode {
  const { odemeler, gunSayisi, mevduat, bugun, satirlar, sonBakiye, enDusuk } = projeksiyon;
  return (
    <ion-card className="ana-kart ic-bosluklu">
      <div className="takvim-basligi">
        <h2 className="m3-title-medium">Ödeme takvimi</h2>
        <span className="m3-title-medium">{odemeSayisi(odemeler)}</span>
      </div>
      {/* With no bank there is nothing to try a purchase on. */}
      {cuzdan.banks.length > 0 && (
        <div className="takvim-eylemi">
          <DuzDugme dolgu="cizgili" onClick={() => dokun.ac(neOlur)}>
            Ne olur?
          </DuzDugme>
        </div>
      )}
      {satirlar.length === 0 ? (
        <div className="takvim-bos">Bu dönemde ödeme ya da maaş yok.</div>
      ) : (
        <>
          <div className={`takvim-ozeti${enDusuk < 0 ? " eksi" : ""}`}>
            <TutarliMetin metin={takvimOzeti(sonBakiye, enDusuk)} />
          </div>
          <GrafikYeri satirlar={satirlar} baslangic={mevduat} cuzdan={cuzdan} gunSayisi={gunSayisi} />
          <TakvimListesi satirlar={satirlar} bugun={bugun} kaydirici={kaydirici} />
        </>
      )}
    </ion-card>
  );
});
