import { downloadOutline, fingerPrint, lockClosedOutline } from "ionicons/icons";
import type { ReactNode } from "react";

/** The way out when the wallet cannot be opened: offered only after the owner has been checked. */
export interface KurtarmaTeklifi {
  /** A recovery flow is already open. */
  suruyor: boolean;
  yedektenYukle: () => void;
}

export interface KilitOrtusuOzellikleri {
  dogrulaniyor: boolean;
  kilidiAc: () => void;
  kurtarma: KurtarmaTeklifi | null;
}

/** Blurs and covers the whole body while locked and takes every touch; offers a new attempt. */
export function KilitOrtusu({ dogrulaniyor, kilidiAc, kurtarma }: KilitOrtusuOzellikleri): ReactNode {
  return (
    <div
      slot="fixed"
      className="kilit-ortusu"
      role="dialog"
      aria-modal="true"
      aria-labelledby="kilit-basligi"
      aria-describedby="kilit-metni"
    >
      <div className="kilit-sutunu">
        <ion-icon icon={lockClosedOutline} className="kilit-simgesi" aria-hidden="true" />
        <h2 id="kilit-basligi" className="m3-headline-small kilit-basligi">
          Zemtar Kilitli
        </h2>
        <p id="kilit-metni" className="kilit-metni">
          Devam etmek için parmak izinizi doğrulayın.
        </p>
        <ion-button disabled={dogrulaniyor} onClick={kilidiAc}>
          <ion-icon slot="start" icon={fingerPrint} aria-hidden="true" />
          Kilidi Aç
        </ion-button>
        {kurtarma !== null && (
          <>
            <p className="kilit-metni kilit-kurtarma-metni">
              Kayıtlı veriler açılamıyor. Bir yedek dosyasından geri yükleyebilirsiniz; açılamayan veriler silinmez.
            </p>
            <ion-button fill="outline" disabled={kurtarma.suruyor || dogrulaniyor} onClick={kurtarma.yedektenYukle}>
              <ion-icon slot="start" icon={downloadOutline} aria-hidden="true" />
              Yedekten yükle
            </ion-button>
          </>
        )}
      </div>
    </div>
  );
}
