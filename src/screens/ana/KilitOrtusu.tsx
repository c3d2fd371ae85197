import { IonButton, IonIcon } from "@ionic/react";
import { fingerPrint, lockClosedOutline } from "ionicons/icons";
import type { ReactNode } from "react";

export interface KilitOrtusuOzellikleri {
  dogrulaniyor: boolean;
  kilidiAc: () => void;
}

/** Blurs and covers the whole body while locked and takes every touch; offers a new attempt. */
export function KilitOrtusu({ dogrulaniyor, kilidiAc }: KilitOrtusuOzellikleri): ReactNode {
  return (
    <div slot="fixed" className="kilit-ortusu" role="dialog" aria-modal="true" aria-labelledby="kilit-basligi">
      <div className="kilit-sutunu">
        <IonIcon icon={lockClosedOutline} className="kilit-simgesi" aria-hidden="true" />
        <h2 id="kilit-basligi" className="m3-headline-small kilit-basligi">
          Zemtar Kilitli
        </h2>
        <p className="kilit-metni">Devam etmek için parmak izinizi doğrulayın.</p>
        <IonButton disabled={dogrulaniyor} onClick={kilidiAc}>
          <IonIcon slot="start" icon={fingerPrint} aria-hidden="true" />
          Kilidi Aç
        </IonButton>
      </div>
    </div>
  );
}
