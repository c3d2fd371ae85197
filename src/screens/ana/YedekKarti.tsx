/*
 * Draws the home page's backup card: a title, one sentence and three buttons for sharing a backup,
 * loading one and exporting the calendar. Each button hands its flow, uncalled, to the same
 * `dokun`, so the three share one guard and the flow is started by it, not by the button.
 */
import { cloudUploadOutline, downloadOutline, gridOutline } from "ionicons/icons";
import { memo, type ReactNode } from "react";
import { DuzDugme } from "../parcalar/DuzDugme";
import { useTekSefer } from "../parcalar/tekSefer";
import { takvimiDisaAktar, yedekAl, yedekYukle } from "./sonradan";

/**
 * It takes no props, so `memo` keeps a redraw of the parent from drawing the card again.
 */
export const YedekKarti = memo(function YedekKarti(): ReactNode {
  // The card's own: a double tap opens one password dialog, and a flow still waiting holds no other card's buttons.
  const dokun = useTekSefer();
  return (
    <ion-card className="ana-kart ic-bosluklu">
      <h2 className="m3-title-medium">Yedek</h2>
      <div className="kart-metni">Veriler yalnızca bu telefonda saklanır.</div>
      <div className="dugme-sirasi">
        <DuzDugme dolgu="sade" simge={cloudUploadOutline} onClick={() => dokun.ac(yedekAl)}>
          Yedeği paylaş
        </DuzDugme>
        <DuzDugme dolgu="sade" simge={downloadOutline} onClick={() => dokun.ac(yedekYukle)}>
          Yedekten yükle
        </DuzDugme>
        <DuzDugme dolgu="sade" simge={gridOutline} onClick={() => dokun.ac(takvimiDisaAktar)}>
          Takvimi dışa aktar (CSV)
        </DuzDugme>
      </div>
    </ion-card>
  );
});
