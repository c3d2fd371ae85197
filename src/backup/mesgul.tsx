import { IonModal, IonSpinner } from "@ionic/react";
import type { ReactNode } from "react";
import { katmanAc } from "../app/katmanBaglantisi";
import "./parolaSor.css";

function MesgulDiyalogu({ metin }: { metin: string }): ReactNode {
  return (
    <IonModal isOpen className="zemtar-diyalog parola-diyalogu" aria-label={metin}>
      <div className="parola-icerik mesgul-icerik" role="status">
        <IonSpinner name="circular" aria-hidden="true" />
        <p className="parola-mesaj">{metin}</p>
      </div>
    </IonModal>
  );
}

/**
 * Shows `metin` with a spinner in a dialog of its own, above home, until the returned function is called:
 * while a backup's key is derived, which can take seconds on a phone, the screen says that it is working.
 */
export function mesgulGoster(metin: string): () => void {
  let kapat: () => void = () => undefined;
  void katmanAc<never>((bitir) => {
    kapat = () => bitir(null);
    return <MesgulDiyalogu metin={metin} />;
  });
  return () => kapat();
}
