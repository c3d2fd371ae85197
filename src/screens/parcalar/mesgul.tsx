import { IonModal, IonSpinner } from "@ionic/react";
import type { ReactNode } from "react";
import { type Katman, katmanAc, useOrtu } from "../../app/katmanBaglantisi";
import "./parolaSor.css";

function MesgulDiyalogu({ metin, katman }: { metin: string; katman: Katman<never> }): ReactNode {
  const ortu = useOrtu(katman);
  return (
    <IonModal {...ortu} className="zemtar-diyalog parola-diyalogu" aria-label={metin}>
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
  let acilan: Katman<never> | undefined;
  void katmanAc<never>((katman) => {
    acilan = katman;
    return <MesgulDiyalogu metin={metin} katman={katman} />;
  });
  return () => acilan?.kapat(null);
}
