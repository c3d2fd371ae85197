import { IonButton, IonCard } from "@ionic/react";
import type { ReactNode } from "react";
import type { Banka, Maas } from "../../wallet/records";
import { maasSatiri } from "./anaMetinleri";
import { maasiKaldir, maasYatti } from "./maasIslemleri";
import { maasDuzenle } from "./sonradan";

export function MaasKarti({ maas, banks }: { maas: Maas | null; banks: readonly Banka[] }): ReactNode {
  return (
    <IonCard className="ana-kart ic-bosluklu">
      <div className="m3-title-medium">Maaş</div>
      <div className="kart-metni">
        {maas === null ? "Maaşını ekle, takvime her ay yatacak şekilde işlensin." : maasSatiri(maas, banks)}
      </div>
      <div className="dugme-sirasi">
        <IonButton fill="clear" size="small" onClick={() => void maasDuzenle()}>
          {maas === null ? "Maaş ekle" : "Düzenle"}
        </IonButton>
        {maas !== null && (
          <>
            <IonButton fill="clear" size="small" onClick={maasYatti}>
              Maaş yattı
            </IonButton>
            <IonButton fill="clear" size="small" onClick={maasiKaldir}>
              Kaldır
            </IonButton>
          </>
        )}
      </div>
    </IonCard>
  );
}
