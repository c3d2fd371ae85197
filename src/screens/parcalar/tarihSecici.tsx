import { defineCustomElement } from "@ionic/core/components/ion-datetime.js";
import { IonButton, IonModal } from "@ionic/react";
import { type ReactNode, useRef } from "react";
import { type Katman, katmanAc, useOrtu } from "../../app/katmanBaglantisi";
import { _iso } from "../../wallet/records";
import "./tarihSecici.css";

// The element comes straight from the toolkit's core, not its React layer: that layer is in the first
// frame and would bring the picker's code along, though only this lazily loaded screen uses it.
defineCustomElement();

const ILK_GUN = "2020-01-01";
const SON_GUN = "2100-01-01";

/** The local midnight of the yyyy-mm-dd day at the start of a picker value. */
function gunOku(deger: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(deger);
  if (m === null) return null;
  const d = new Date(2000, 0, 1);
  d.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d;
}

function TarihSecici({ ilk, ad, katman }: { ilk: Date; ad: string; katman: Katman<Date> }): ReactNode {
  const ortu = useOrtu(katman);
  const secici = useRef<HTMLIonDatetimeElement>(null);
  return (
    <IonModal {...ortu} className="tarih-secici" aria-label={ad}>
      <ion-datetime
        ref={secici}
        presentation="date"
        min={ILK_GUN}
        max={SON_GUN}
        locale="tr-TR"
        firstDayOfWeek={1}
        value={_iso(ilk)}
        onionChange={(e) => {
          const deger = e.detail.value;
          katman.kapat(typeof deger === "string" ? gunOku(deger) : null);
        }}
        onionCancel={() => katman.kapat(null)}
      >
        {/* The app's own buttons rather than the picker's: written as every other button is, and a finger wide. */}
        <div slot="buttons" className="tarih-secici-dugmeler">
          <IonButton fill="clear" onClick={() => void secici.current?.cancel(true)}>
            Vazgeç
          </IonButton>
          <IonButton fill="clear" onClick={() => void secici.current?.confirm(true)}>
            Tamam
          </IonButton>
        </div>
      </ion-datetime>
    </IonModal>
  );
}

/**
 * Asks for a calendar day, starting at `ilk`, in a dialog named `ad` (the field's label) for screen readers;
 * null when the picker is cancelled or dismissed.
 */
export function tarihSec(ilk: Date, ad: string): Promise<Date | null> {
  return katmanAc<Date>((katman) => <TarihSecici ilk={ilk} ad={ad} katman={katman} />);
}
