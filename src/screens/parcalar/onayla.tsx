import { IonAlert } from "@ionic/react";
import type { ReactNode } from "react";
import { katmanAc } from "../../app/katmanBaglantisi";
import { kapanistaBitir } from "../../app/kapanis";
import "./onayla.css";

const EVET = "evet";

function Onay({ baslik, mesaj, bitir }: { baslik: string; mesaj: string; bitir: (evet: boolean) => void }): ReactNode {
  return (
    <IonAlert
      isOpen
      className="onay"
      header={baslik}
      message={mesaj}
      buttons={[
        { text: "Vazgeç", role: "cancel", cssClass: "onay-vazgec" },
        { text: "Evet", role: EVET, cssClass: "onay-evet" },
      ]}
      onDidDismiss={(e) => kapanistaBitir(bitir, e.detail.role === EVET)}
    />
  );
}

/** The yes/no question: true only for "Evet"; "Vazgeç", a tap outside, the back action and the lock give false. */
export async function onayla(baslik: string, mesaj: string): Promise<boolean> {
  const cevap = await katmanAc<boolean>((bitir) => <Onay baslik={baslik} mesaj={mesaj} bitir={bitir} />);
  return cevap === true;
}
