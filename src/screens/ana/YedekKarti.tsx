import { IonButton, IonCard, IonIcon } from "@ionic/react";
import { cloudUploadOutline, downloadOutline } from "ionicons/icons";
import type { ReactNode } from "react";
import { yedekAl, yedekYukle } from "./sonradan";

export function YedekKarti(): ReactNode {
  return (
    <IonCard className="ana-kart ic-bosluklu">
      <div className="m3-title-medium">Yedek</div>
      <div className="kart-metni">Veriler yalnızca bu telefonda saklanır.</div>
      <div className="dugme-sirasi">
        <IonButton fill="clear" size="small" onClick={() => void yedekAl()}>
          <IonIcon slot="start" icon={cloudUploadOutline} aria-hidden="true" />
          Yedeği paylaş
        </IonButton>
        <IonButton fill="clear" size="small" onClick={() => void yedekYukle()}>
          <IonIcon slot="start" icon={downloadOutline} aria-hidden="true" />
          Yedekten yükle
        </IonButton>
      </div>
    </IonCard>
  );
}
