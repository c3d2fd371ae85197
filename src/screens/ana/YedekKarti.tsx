import { cloudUploadOutline, downloadOutline } from "ionicons/icons";
import { memo, type ReactNode } from "react";
import { useTekSefer } from "../parcalar/tekSefer";
import { yedekAl, yedekYukle } from "./sonradan";

export const YedekKarti = memo(function YedekKarti(): ReactNode {
  // The card's own: a double tap opens one password dialog, and a flow still waiting holds no other card's buttons.
  const dokun = useTekSefer();
  return (
    <ion-card className="ana-kart ic-bosluklu">
      <div className="m3-title-medium">Yedek</div>
      <div className="kart-metni">Veriler yalnızca bu telefonda saklanır.</div>
      <div className="dugme-sirasi">
        <ion-button fill="clear" size="small" onClick={() => dokun.ac(yedekAl)}>
          <ion-icon slot="start" icon={cloudUploadOutline} aria-hidden="true" />
          Yedeği paylaş
        </ion-button>
        <ion-button fill="clear" size="small" onClick={() => dokun.ac(yedekYukle)}>
          <ion-icon slot="start" icon={downloadOutline} aria-hidden="true" />
          Yedekten yükle
        </ion-button>
      </div>
    </ion-card>
  );
});
