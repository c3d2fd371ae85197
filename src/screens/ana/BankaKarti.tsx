import { IonCard, IonItem, IonLabel, IonList } from "@ionic/react";
import type { ReactNode } from "react";
import { tl } from "../../schedule/calendar";
import type { Banka } from "../../wallet/records";
import { borcSatiri } from "./anaMetinleri";
import { bankaSayfasiniAc } from "./sonradan";

/** One row per bank; a row opens the bank's page. */
export function BankaKarti({ banks }: { banks: readonly Banka[] }): ReactNode {
  return (
    <IonCard className="ana-kart banka-karti">
      <IonList lines="none">
        {banks.length === 0 ? (
          <IonItem className="banka-bos">
            <IonLabel>Başlamak için sağ üstten banka ekle.</IonLabel>
          </IonItem>
        ) : (
          banks.map((banka) => (
            <IonItem key={banka.id} button detail={false} onClick={() => void bankaSayfasiniAc(banka)}>
              <IonLabel>
                <h2 className="banka-adi">{banka.ad}</h2>
                <p>{borcSatiri(banka)}</p>
              </IonLabel>
              <span slot="end" className="banka-bakiye">
                {tl(banka.bakiye)}
              </span>
            </IonItem>
          ))
        )}
      </IonList>
    </IonCard>
  );
}
