import { IonButton, IonIcon } from "@ionic/react";
import { checkmarkCircleOutline, trashOutline } from "ionicons/icons";
import type { ReactNode } from "react";
import { tl } from "../schedule/calendar";

interface Oge {
  anahtar: number;
  baslik: string;
  altYazi: string;
  tutar: number;
  /** The settling action of the row, where it has one, with its tooltip. */
  ode?: { tip: string; calistir: () => void } | undefined;
  sil: () => void;
}

function simgeDugmesi(tip: string, simge: string, calistir: () => void): ReactNode {
  return (
    <IonButton fill="clear" className="oge-dugme" aria-label={tip} title={tip} onClick={calistir}>
      <IonIcon slot="icon-only" icon={simge} aria-hidden="true" />
    </IonButton>
  );
}

/** One row of a section: title and subtitle, then the amount, the pay button where given, and the bin. */
export function oge({ anahtar, baslik, altYazi, tutar, ode, sil }: Oge): ReactNode {
  return (
    <div className="oge" role="listitem" key={anahtar}>
      <div className="oge-metin">
        <div className="oge-baslik">{baslik}</div>
        <div className="oge-alt">{altYazi}</div>
      </div>
      <div className="oge-son">
        <span className="oge-tutar">{tl(tutar)}</span>
        {ode !== undefined && simgeDugmesi(ode.tip, checkmarkCircleOutline, ode.calistir)}
        {simgeDugmesi("Sil", trashOutline, sil)}
      </div>
    </div>
  );
}
