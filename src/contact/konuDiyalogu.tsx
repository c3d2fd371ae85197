/*
 * Shows the subject choice as an alert that katmanAc opens, and settles konuSec's promise when the
 * alert has been dismissed.
 */
import { IonAlert } from "@ionic/react";
import type { ReactNode } from "react";
import { katmanAc } from "../app/katmanBaglantisi";
import { kapanistaBitir } from "../app/kapanis";
import { type Konu, KONULAR } from "./iletisimAkisi";

function KonuDiyalogu({ bitir }: { bitir: (konu: Konu | null) => void }): ReactNode {
  // Each button's role is its subject, so a dismissal with another role, such as a backdrop tap,
  // finds no match and gives null.
  return (
    <IonAlert
      isOpen
      className="iletisim"
      header="İletişim"
      message="Şikayet mi, geliştirme mi? Lütfen devam etmek için seçin."
      buttons={KONULAR.map((konu) => ({ text: konu, role: konu }))}
      onDidDismiss={(e) => kapanistaBitir(bitir, KONULAR.find((konu) => konu === e.detail.role) ?? null)}
    />
  );
}

/** The chosen subject, or null when the dialog is closed another way. */
export function konuSec(): Promise<Konu | null> {
  return katmanAc<Konu>((bitir) => <KonuDiyalogu bitir={bitir} />);
}
