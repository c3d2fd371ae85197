import { IonToast } from "@ionic/react";
import { type ReactNode, useEffect, useState } from "react";
import type { Indirici } from "./katmanYigini";
import { CIFT_DOKUNMA_MS } from "./ciftDokunus";
import { EYLEMLI_MESAJ_SURESI_MS, MESAJ_SURESI_MS, type Mesaj, mesajKuyrugu } from "./mesajKuyrugu";
import { araclariKur } from "./ogeler";
import { type Ortu, ortuyuIzle } from "./ortu";

// A message may come before the toolkit that the first frame goes without.
araclariKur();

/** One queued message at the bottom of the screen; the queue moves on once the toolkit has taken it down. */
export function MesajKutusu({ gosterilen }: { gosterilen: Mesaj }): ReactNode {
  const [{ ref, dokun, kaldir }] = useState(() => {
    let indirici: Indirici | undefined;
    let dokunuldu = false;
    const indir = () => void indirici?.().catch(() => undefined);
    return {
      ref: (ortu: Ortu | null) => {
        if (ortu === null) return;
        // The toast ends itself after its time; the next one mounts once the toolkit has let go of this one.
        const kendi = ortuyuIzle(ortu, () => {
          void kendi()
            .catch(() => undefined)
            .then(() => mesajKuyrugu.bitti(gosterilen.no));
        });
        indirici = kendi;
      },
      /** Its button: the queue decides whether it runs, and the message is taken back as any other. */
      dokun: () => {
        dokunuldu = true;
        mesajKuyrugu.eylemiCalistir(gosterilen.no);
      },
      /**
       * Taken back: down through the toolkit, and the queue moves on as above. Tapped, it stays for the
       * double-tap interval, its button doing nothing, so the same finger again does not reach what lies under it.
       */
      kaldir: (): (() => void) | undefined => {
        if (!dokunuldu) {
          indir();
          return undefined;
        }
        const bekleme = setTimeout(indir, CIFT_DOKUNMA_MS);
        return () => clearTimeout(bekleme);
      },
    };
  });
  useEffect(() => {
    if (gosterilen.kalkiyor === true) return kaldir();
  }, [gosterilen.kalkiyor, kaldir]);
  const { eylem } = gosterilen;
  return (
    <IonToast
      ref={ref}
      className="zemtar-mesaj"
      isOpen
      message={gosterilen.metin}
      duration={eylem === undefined ? MESAJ_SURESI_MS : EYLEMLI_MESAJ_SURESI_MS}
      position="bottom"
      buttons={
        eylem === undefined
          ? undefined
          : [
              {
                text: eylem.etiket,
                handler: () => {
                  dokun();
                  return false;
                },
              },
            ]
      }
    />
  );
}
