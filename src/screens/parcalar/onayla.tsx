import { IonAlert } from "@ionic/react";
import type { ReactNode } from "react";
import { type Katman, katmanAc, type OrtuKapanisi, useOrtu } from "../../app/katmanBaglantisi";
import "./onayla.css";

/**
 * The button and the check share this role, so the two cannot drift apart.
 */
const EVET = "evet";

const evetMi = (kapanis: OrtuKapanisi): boolean => kapanis.role === EVET;

interface OnayOzellikleri {
  baslik: string;
  mesaj: string;
  evet: string;
  katman: Katman<boolean>;
}

function Onay({ baslik, mesaj, evet, katman }: OnayOzellikleri): ReactNode {
  const ortu = useOrtu(katman, evetMi);
  return (
    <IonAlert
      {...ortu}
      className="onay"
      header={baslik}
      message={mesaj}
      buttons={[
        { text: "Vazgeç", role: "cancel", cssClass: "onay-vazgec" },
        { text: evet, role: EVET, cssClass: "onay-evet" },
      ]}
    />
  );
}

/**
 * The yes/no question: true only for its yes ("Evet", or the action it names); "Vazgeç", a tap outside, the
 * back action and the lock give false.
 */
export async function onayla(baslik: string, mesaj: string, evet = "Evet"): Promise<boolean> {
  const cevap = await katmanAc<boolean>((katman) => <Onay baslik={baslik} mesaj={mesaj} evet={evet} katman={katman} />);
  return cevap === true;
}
