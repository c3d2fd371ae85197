/*
 * Draws a card whose read-only field shows the chosen reminder option and opens a list to change
 * it. A tap or a key on the field goes to one opener, which loads the list's code on demand, waits
 * for a pick and hands it to the setting object. The subscription to that object then brings the
 * new value back into the field, so the card holds no copy of the choice.
 */
import { IonCard, IonIcon, IonInput } from "@ionic/react";
import { caretDownOutline } from "ionicons/icons";
import { type KeyboardEvent, type ReactNode, useRef, useState, useSyncExternalStore } from "react";
import { hatirlatmaAyari } from "../../app/hatirlatmaBaglantisi";
import { HATIRLATMA_SECIMLERI } from "../../schedule/hatirlatma";
import { sonradan } from "./sonradan";
import "./HatirlatmaKarti.css";

/**
 * An option's id is its position in HATIRLATMA_SECIMLERI, so id 2 from the list leads back to the
 * third entry.
 */
const SECENEKLER: ReadonlyMap<number, string> = new Map(HATIRLATMA_SECIMLERI.map((s, i) => [i, s]));
const secimListesi = () => import("../parcalar/secimListesi");

/**
 * The reminder setting (the home page has the reminders follow the wallet); in the browser, which cannot
 * schedule them, it only says where they work.
 */
export function HatirlatmaKarti(): ReactNode {
  const [ayar] = useState(hatirlatmaAyari);
  const secim = useSyncExternalStore(
    (dinleyici) => ayar.dinle(dinleyici),
    () => ayar.secim,
  );
  // One list at a time, however fast the field is tapped.
  const acik = useRef(false);

  function listeyiAc(alan: HTMLElement): void {
    if (acik.current) return;
    acik.current = true;
    void sonradan(secimListesi, async (m) => {
      const id = await m.secimYap(alan, "Hatırlatma", SECENEKLER, HATIRLATMA_SECIMLERI.indexOf(secim));
      // Null means nothing was picked. Id 0 is a real pick, so the test is against null and not
      // for a falsy value.
      const yeni = id === null ? undefined : HATIRLATMA_SECIMLERI[id];
      if (yeni !== undefined) await ayar.secimDegistir(yeni);
    }).finally(() => {
      // Runs on failure too: otherwise one failed load would leave the field dead until the card
      // is mounted again.
      acik.current = false;
    });
  }

  function tusla(e: KeyboardEvent<HTMLIonInputElement>): void {
    if (e.key !== "Enter" && e.key !== " ") return;
    // Keeps the space key from scrolling the page.
    e.preventDefault();
    listeyiAc(e.currentTarget);
  }

  return (
    <IonCard className="ana-kart ic-bosluklu">
      <h2 className="m3-title-medium">Hatırlatma</h2>
      {ayar.destekleniyor ? (
        <>
          <div className="kart-metni">
            Ödeme günlerinden önce bildirim gelir; bildirimde isim ya da tutar yer almaz.
          </div>
          <IonInput
            className="hatirlatma-secimi"
            fill="outline"
            readonly
            aria-label="Hatırlatma"
            aria-haspopup="listbox"
            value={secim}
            onClick={(e) => listeyiAc(e.currentTarget)}
            onKeyDown={tusla}
          >
            <IonIcon slot="end" icon={caretDownOutline} aria-hidden="true" />
          </IonInput>
        </>
      ) : (
        <div className="kart-metni">Hatırlatmalar telefonda çalışır.</div>
      )}
    </IonCard>
  );
}
