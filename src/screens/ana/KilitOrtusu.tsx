import { downloadOutline, fingerPrint, lockClosedOutline } from "ionicons/icons";
import type { ReactNode } from "react";
import { DuzDugme } from "../parcalar/DuzDugme";
import { Simge } from "../parcalar/Simge";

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

/**
 * Blurs and covers the whole body while locked and takes every touch; offers a new attempt. Drawn from plain
 * elements: it is the first frame, shown before the toolkit's code has come.
 */
export function KilitOrtusu({ dogrulaniyor, kilidiAc, kurtarma }: KilitOrtusuOzellikleri): ReactNode {
  return (
    <div
      className="kilit-ortusu"
      role="dialog"
      aria-modal="true"
      aria-labelledby="kilit-basligi"
      aria-describedby="kilit-metni"
    >
      <div className="kilit-sutunu">
        <Simge simge={lockClosedOutline} className="kilit-simgesi" />
        <h2 id="kilit-basligi" className="m3-headline-small kilit-basligi">
          Zemtar Kilitli
        </h2>
        <p id="kilit-metni" className="kilit-metni">
          Devam etmek için parmak izinizi doğrulayın.
        </p>
        <DuzDugme simge={fingerPrint} disabled={dogrulaniyor} onClick={kilidiAc}>
          Kilidi Aç
        </DuzDugme>
        {kurtarma !== null && (
          <>
            <p className="kilit-metni kilit-kurtarma-metni">
              Kayıtlı veriler açılamıyor. Bir yedek dosyasından geri yükleyebilirsiniz; açılamayan veriler silinmez.
            </p>
            <DuzDugme
              dolgu="cizgili"
              simge={downloadOutline}
              disabled={kurtarma.suruyor || dogrulaniyor}
              onClick={kurtarma.yedektenYukle}
            >
              Yedekten yükle
            </DuzDugme>
          </>
        )}
      </div>
    </div>
  );
}
