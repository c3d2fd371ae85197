import { IonCard, IonItem, IonLabel, IonList } from "@ionic/react";
import type { ReactNode } from "react";
import { tl } from "../../schedule/calendar";
import type { Banka } from "../../wallet/records";
import { kayitKimligi } from "../kayitKimligi";
import type { Dokunus } from "../tekSefer";
import { borcSatiri } from "./anaMetinleri";
import { bankaSayfasiniAc } from "./sonradan";

/** One row per bank; a row opens the bank's page. */
export function BankaKarti({ banks, dokun }: { banks: readonly Banka[]; dokun: Dokunus }): ReactNode {
  return (
    <IonCard className="ana-kart banka-karti">
      <IonList lines="none">
        {banks.length === 0 ? (
          <IonItem className="banka-bos">
            <IonLabel>Başlamak için sağ üstten banka ekle.</IonLabel>
          </IonItem>
        ) : (
          banks.map((banka) => (
            <IonItem
              key={kayitKimligi(banka)}
              button
              detail={false}
              onClick={() => dokun.ac(() => bankaSayfasiniAc(banka))}
            >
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
