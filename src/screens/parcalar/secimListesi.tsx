import { IonIcon, IonItem, IonLabel, IonList, IonPopover } from "@ionic/react";
import { checkmark } from "ionicons/icons";
import type { ReactNode } from "react";
import { type Katman, katmanAc, useOrtu } from "../../app/katmanBaglantisi";
import type { Secenekler } from "./formKurallari";
import "./secimListesi.css";

interface Ozellikler {
  alan: HTMLElement;
  /** The field's label, naming the list for screen readers. */
  ad: string;
  secenekler: Secenekler;
  secili: number | null;
  katman: Katman<number>;
}

function SecimListesi({ alan, ad, secenekler, secili, katman }: Ozellikler): ReactNode {
  const ortu = useOrtu(katman);
  return (
    <IonPopover
      {...ortu}
      // Opens over the field it belongs to, as wide as the field.
      event={{ target: alan }}
      size="cover"
      side="bottom"
      alignment="start"
      className="secim-listesi"
      // The toolkit marks the list modal without giving it a role; a named dialog is what it is.
      htmlAttributes={{ role: "dialog", "aria-label": ad }}
    >
      <IonList lines="none">
        {[...secenekler].map(([id, metin]) => (
          <IonItem
            key={id}
            button
            detail={false}
            aria-current={id === secili ? "true" : undefined}
            className={id === secili ? "secili" : undefined}
            onClick={() => katman.kapat(id)}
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
  return katmanAc<number>((katman) => (
    <SecimListesi alan={alan} ad={ad} secenekler={secenekler} secili={secili} katman={katman} />
  ));
}
