import { IonButton, IonCard, IonIcon } from "@ionic/react";
import { add } from "ionicons/icons";
import type { ReactNode } from "react";
import { SatirListesi, type SatirListesiOzellikleri } from "./SatirListesi";

interface Bolum<K> extends SatirListesiOzellikleri<K> {
  baslik: string;
  ekleEtiketi: string;
  ekle: () => void;
}

/** A section card of the bank page: its title, its rows (or "Henüz yok"), and its add button. */
export function bolum<K>({ baslik, ekleEtiketi, ekle, ...liste }: Bolum<K>): ReactNode {
  return (
    <IonCard className="bolum" key={baslik}>
      <h3 className="bolum-basligi">{baslik}</h3>
      {liste.kayitlar.length === 0 ? <p className="bolum-bos">Henüz yok</p> : <SatirListesi {...liste} />}
      <IonButton fill="clear" className="bolum-ekle" onClick={ekle}>
        <IonIcon slot="start" icon={add} aria-hidden="true" />
        {ekleEtiketi}
      </IonButton>
    </IonCard>
  );
}
