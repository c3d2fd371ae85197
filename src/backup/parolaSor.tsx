/*
 * Collects a password in a modal and hands it back as a promise. The typed text lives in component
 * state, `parolaHatasi` judges it when "Tamam" is pressed, and an accepted password is put in a
 * ref before the modal closes. `bitir` is called from the dismissal event alone, so every way of
 * closing reports the ref, which is null unless a password was accepted.
 */
import { IonButton, IonInput, IonModal } from "@ionic/react";
import { type ReactNode, useRef, useState } from "react";
import { katmanAc } from "../app/katmanlar";
import { parolaHatasi } from "./parolaKurali";
import type { ParolaSecenekleri } from "./yedekAkisi";
import "./parolaSor.css";

interface Ozellikler {
  baslik: string;
  mesaj: string;
  onay: boolean;
  bitir: (parola: string | null) => void;
}

function ParolaDiyalogu({ baslik, mesaj, onay, bitir }: Ozellikler): ReactNode {
  const [parola, setParola] = useState("");
  const [tekrar, setTekrar] = useState("");
  const [hata, setHata] = useState<string | null>(null);
  const [acik, setAcik] = useState(true);
  const sonuc = useRef<string | null>(null);

  function tamam(): void {
    // Null skips the comparison: without the second field `tekrar` stays empty and would be
    // refused as different.
    const ret = parolaHatasi(parola, onay ? tekrar : null);
    // Set on success too, so the message of an earlier refusal goes away.
    setHata(ret);
    if (ret !== null) return;
    // Must come before the close: `onDidDismiss` reads the ref afterwards, and an unset one would
    // count as a cancel.
    sonuc.current = parola;
    setAcik(false);
  }

  return (
    <IonModal isOpen={acik} className="parola-diyalogu" onDidDismiss={() => bitir(sonuc.current)}>
      <div className="parola-icerik" role="dialog" aria-label={baslik}>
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
          <IonButton fill="clear" onClick={() => setAcik(false)}>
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
export function parolaSor(baslik: string, mesaj: string, { onay = false }: ParolaSecenekleri = {}): Promise<string | null> {
  return katmanAc<string>((bitir) => <ParolaDiyalogu baslik={baslik} mesaj={mesaj} onay={onay} bitir={bitir} />);
}
