/*
 * Asks for a password in a modal, with a second field when the caller wants it typed twice. The
 * texts live in the dialog's state; Tamam puts them through the password rule, then either shows
 * the message that comes back or closes the layer with the password. Vazgeç closes it with null.
 */
import { IonButton, IonInput, IonModal } from "@ionic/react";
import { type ReactNode, useState } from "react";
import { type Katman, katmanAc, useOrtu } from "../../app/katmanBaglantisi";
import { parolaHatasi } from "../../backup/parolaKurali";
import type { ParolaSecenekleri } from "../../backup/yedekAkisi";
import "./parolaSor.css";

interface Ozellikler {
  baslik: string;
  mesaj: string;
  onay: boolean;
  katman: Katman<string>;
}

function ParolaDiyalogu({ baslik, mesaj, onay, katman }: Ozellikler): ReactNode {
  const ortu = useOrtu(katman);
  const [parola, setParola] = useState("");
  const [tekrar, setTekrar] = useState("");
  // Set only by tamam, so a message stays while the user types and changes at the next Tamam.
  const [hata, setHata] = useState<string | null>(null);

  function tamam(): void {
    // Null says there is no repeat field; an empty string could not, since that is what an
    // untouched repeat field holds.
    const ret = parolaHatasi(parola, onay ? tekrar : null);
    // Stored before the return, so an accepted password also clears an earlier message; a refused
    // one leaves the dialog open with its texts.
    setHata(ret);
    if (ret !== null) return;
    katman.kapat(parola);
  }

  return (
    <IonModal {...ortu} className="zemtar-diyalog parola-diyalogu" aria-label={baslik}>
      <div className="parola-icerik">
        <h2 className="parola-baslik">{baslik}</h2>
        <p className="parola-mesaj">{mesaj}</p>
        <IonInput
          type="password"
          label="Parola"
          labelPlacement="floating"
          fill="outline"
          value={parola}
          onIonInput={(e) => setParola(e.detail.value ?? "")}
        />
        {onay && (
          <IonInput
            className="parola-tekrar"
            type="password"
            label="Parola (tekrar)"
            labelPlacement="floating"
            fill="outline"
            value={tekrar}
            onIonInput={(e) => setTekrar(e.detail.value ?? "")}
          />
        )}
        {hata !== null && (
          <p className="parola-hata" role="alert">
            {hata}
          </p>
        )}
        <div className="parola-eylemler">
          <IonButton fill="clear" onClick={() => katman.kapat(null)}>
            Vazgeç
          </IonButton>
          <IonButton fill="solid" onClick={tamam}>
            Tamam
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}

/** Asks for a password; null when cancelled or dismissed (back action, tap outside, lock). */
export function parolaSor(
  baslik: string,
  mesaj: string,
  { onay = false }: ParolaSecenekleri = {},
): Promise<string | null> {
  return katmanAc<string>((katman) => <ParolaDiyalogu baslik={baslik} mesaj={mesaj} onay={onay} katman={katman} />);
}
