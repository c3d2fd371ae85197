import { IonToast } from "@ionic/react";
import { type ReactNode, useState } from "react";
import { type Mesaj, mesajKuyrugu } from "./mesajKuyrugu";
import { araclariKur } from "./ogeler";
import { type Ortu, ortuyuIzle } from "./ortu";

const SURE_MS = 4000;

// A message may come before the toolkit that the first frame goes without.
araclariKur();

/** One queued message at the bottom of the screen; the queue moves on once the toolkit has taken it down. */
export function MesajKutusu({ gosterilen }: { gosterilen: Mesaj }): ReactNode {
  const [ref] = useState(() => (ortu: Ortu | null) => {
    if (ortu === null) return;
    // The toast ends itself after its time; the next one mounts once the toolkit has let go of this one.
    const indir = ortuyuIzle(ortu, () => {
      void indir()
        .catch(() => undefined)
        .then(() => mesajKuyrugu.bitti(gosterilen.no));
    });
  });
  return (
    <IonToast
      ref={ref}
      className="zemtar-mesaj"
      isOpen
      message={gosterilen.metin}
      duration={SURE_MS}
      position="bottom"
    />
  );
}
