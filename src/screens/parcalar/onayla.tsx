/*
 * Asks a yes/no question in an alert opened as a layer. The role of the pressed button travels
 * through useOrtu to evetMi, which turns it into the boolean answer.
 */
import { IonAlert } from "@ionic/react";
import type { ReactNode } from "react";
import { type Katman, katmanAc, type OrtuKapanisi, useOrtu } from "../../app/katmanBaglantisi";
import "./onayla.css";

/**
 * The button and the check share this role, so the two cannot drift apart.
 */
const EVET = "evet";

const evetMi = (kapanis: OrtuKapanisi): boolean => kapanis.role === EVET;

function Onay({ baslik, mesaj, katman }: { baslik: string; mesaj: string; katman: Katman<boolean> }): ReactNode {
  const ortu = useOrtu(katman, evetMi);
  return (
    <IonAlert
      {...ortu}
      className="onay"
      header={baslik}
      message={mesaj}
      buttons={[
        { text: "Vazgeç", role: "cancel", cssClass: "onay-vazgec" },
        { text: "Evet", role: EVET, cssClass: "onay-evet" },
      ]}
    />
  );
}

/** The yes/no question: true only for "Evet"; "Vazgeç", a tap outside, the back action and the lock give false. */
export async function onayla(baslik: string, mesaj: string): Promise<boolean> {
  const cevap = await katmanAc<boolean>((katman) => <Onay baslik={baslik} mesaj={mesaj} katman={katman} />);
  // A layer closed without an answer gives null, which becomes false here.
  return cevap === true;
}
