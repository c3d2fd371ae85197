/*
 * Shows an alert with one button for each entry of KONULAR and hands the tapped one back through
 * the layer's promise.
 */
import { IonAlert } from "@ionic/react";
import type { ReactNode } from "react";
import { type Katman, katmanAc, type OrtuKapanisi, useOrtu } from "../../app/katmanBaglantisi";
import { type Konu, KONULAR } from "../../contact/iletisimAkisi";

/**
 * Each button carries its subject as its role, so the closing role is looked up in KONULAR; any
 * other, such as a backdrop tap's, matches nothing.
 */
const secilenKonu = (kapanis: OrtuKapanisi): Konu | null => KONULAR.find((konu) => konu === kapanis.role) ?? null;

function KonuDiyalogu({ katman }: { katman: Katman<Konu> }): ReactNode {
  const ortu = useOrtu(katman, secilenKonu);
  return (
    <IonAlert
      {...ortu}
      className="iletisim"
      header="İletişim"
      message="Şikayet mi, geliştirme mi? Lütfen devam etmek için seçin."
      buttons={KONULAR.map((konu) => ({ text: konu, role: konu }))}
    />
  );
}

/** The chosen subject, or null when the dialog is closed another way. */
export function konuSec(): Promise<Konu | null> {
  return katmanAc<Konu>((katman) => <KonuDiyalogu katman={katman} />);
}
