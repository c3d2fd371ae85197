import { IonToast } from "@ionic/react";
import { type ReactNode, useSyncExternalStore } from "react";
import { mesajKuyrugu } from "./mesajKuyrugu";

export { mesaj } from "./mesajKuyrugu";

const SURE_MS = 4000;

/** The application-wide message area: shows the queued messages one at a time. Rendered once. */
export function MesajAlani(): ReactNode {
  const gosterilen = useSyncExternalStore(
    (dinleyici) => mesajKuyrugu.dinle(dinleyici),
    () => mesajKuyrugu.gosterilen,
  );
  if (gosterilen === null) return null;
  return (
    <IonToast
      key={gosterilen.no}
      className="zemtar-mesaj"
      isOpen
      message={gosterilen.metin}
      duration={SURE_MS}
      position="bottom"
      // The toolkit finishes tearing the toast down after this event; the next one mounts afterwards.
      onDidDismiss={() => setTimeout(() => mesajKuyrugu.bitti(gosterilen.no), 0)}
    />
  );
}
