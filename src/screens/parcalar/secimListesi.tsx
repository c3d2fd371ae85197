import { IonIcon, IonItem, IonLabel, IonList, IonPopover } from "@ionic/react";
import { checkmark } from "ionicons/icons";
import { type ReactNode, useRef, useState } from "react";
import { katmanAc } from "../../app/katmanBaglantisi";
import type { Secenekler } from "./formKurallari";
import { kapanistaBitir } from "../../app/kapanis";
import "./secimListesi.css";

interface Ozellikler {
  alan: HTMLElement;
  /** The field's label, naming the list for screen readers. */
  ad: string;
  secenekler: Secenekler;
  secili: number | null;
  bitir: (id: number | null) => void;
}

function SecimListesi({ alan, ad, secenekler, secili, bitir }: Ozellikler): ReactNode {
  const [acik, setAcik] = useState(true);
  const secilen = useRef<number | null>(null);
  return (
    <IonPopover
      isOpen={acik}
      // Opens over the field it belongs to, as wide as the field.
      event={{ target: alan }}
      size="cover"
      side="bottom"
      alignment="start"
      className="secim-listesi"
      // The toolkit marks the list modal without giving it a role; a named dialog is what it is.
      htmlAttributes={{ role: "dialog", "aria-label": ad }}
      onDidDismiss={() => kapanistaBitir(bitir, secilen.current)}
    >
      <IonList lines="none">
        {[...secenekler].map(([id, metin]) => (
          <IonItem
            key={id}
            button
            detail={false}
            aria-current={id === secili ? "true" : undefined}
            className={id === secili ? "secili" : undefined}
            onClick={() => {
              secilen.current = id;
              setAcik(false);
            }}
          >
            <IonLabel>{metin}</IonLabel>
            {id === secili && <IonIcon slot="end" icon={checkmark} aria-hidden="true" />}
          </IonItem>
        ))}
      </IonList>
    </IonPopover>
  );
}

/** The drop-down of the choice field `ad`, opened at `alan`; the chosen id, or null when dismissed. */
export function secimYap(
  alan: HTMLElement,
  ad: string,
  secenekler: Secenekler,
  secili: number | null,
): Promise<number | null> {
  return katmanAc<number>((bitir) => (
    <SecimListesi alan={alan} ad={ad} secenekler={secenekler} secili={secili} bitir={bitir} />
  ));
}
