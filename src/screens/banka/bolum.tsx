import { IonButton, IonCard, IonIcon } from "@ionic/react";
import { add } from "ionicons/icons";
import type { ReactNode } from "react";

interface Bolum {
  baslik: string;
  ekleEtiketi: string;
  ekle: () => void;
  satirlar: readonly ReactNode[];
}

/** A section card of the bank page: its title, its rows (or "Henüz yok"), and its add button. */
export function bolum({ baslik, ekleEtiketi, ekle, satirlar }: Bolum): ReactNode {
  return (
    <IonCard className="bolum" key={baslik}>
      <h3 className="bolum-basligi">{baslik}</h3>
      {satirlar.length === 0 ? <p className="bolum-bos">Henüz yok</p> : <div role="list">{satirlar}</div>}
      <IonButton fill="clear" className="bolum-ekle" onClick={ekle}>
        <IonIcon slot="start" icon={add} aria-hidden="true" />
        {ekleEtiketi}
      </IonButton>
    </IonCard>
  );
}
