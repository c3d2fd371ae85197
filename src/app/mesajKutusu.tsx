import { IonToast } from "@ionic/react";
import type { ReactNode } from "react";
import { type Mesaj, mesajKuyrugu } from "./mesajKuyrugu";

const SURE_MS = 4000;

/** One queued message at the bottom of the screen; the queue moves on once the toolkit has taken it down. */
export function MesajKutusu({ gosterilen }: { gosterilen: Mesaj }): ReactNode {
  return (
    <IonToast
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
