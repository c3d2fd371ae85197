/*
 * Shows the salary, or an invitation to add one when there is none, with the buttons that act on
 * it. Editing goes through `dokun.ac`, while the two actions on the store go through
 * `dokun.degistir`, each under its own name. The card does not subscribe to the store: a changed
 * salary comes back as props from the parent.
 */
import { TutarliMetin } from "../parcalar/TutarliMetin";
import { memo, type ReactNode } from "react";
import { geriAlinabilir } from "../../app/geriAlmaBaglantisi";
import { mesaj } from "../../app/mesaj";
import * as islem from "../../wallet/islemler";
import type { Banka, Maas } from "../../wallet/records";
import { store } from "../../wallet/store";
import { DuzDugme } from "../parcalar/DuzDugme";
import type { Dokunus } from "../parcalar/tekSefer";
import { MAAS_KALDIRILDI, maasSatiri, maasYattiMetni } from "./anaMetinleri";
import { maasDuzenle } from "./sonradan";

/** "Maaş yattı" on the salary the card shows. */
function maasYatti(maas: Maas): Promise<void> | undefined {
  // Built before the action runs, so the text describes the salary as it stood at the tap.
  const metin = maasYattiMetni(maas);
  const sonuc = islem.maasYatti(store, maas);
  if (sonuc !== "bankaYok") return geriAlinabilir(sonuc, metin);
  mesaj("Maaşın yattığı bankayı seçip kaydet.");
}

interface Ozellikler {
  maas: Maas | null;
  banks: readonly Banka[];
  /** The store's version: the card is drawn again only when it changes. */
  surum: number;
  /**
   * Must keep its identity between renders, or memo would redraw the card each time the parent
   * renders.
   */
  dokun: Dokunus;
}

/**
 * The body does not read `surum`; memo compares it. If the version goes from 7 to 8 while `maas`
 * and `banks` are still the same objects, that number alone brings the redraw.
 */
export const MaasKarti = memo(function MaasKarti({ maas, banks, dokun }: Ozellikler): ReactNode {
  return (
    <ion-card className="ana-kart ic-bosluklu">
      <h2 className="m3-title-medium">Maaş</h2>
      <div className="kart-metni">
        {maas === null ? (
          "Maaşını ekle, takvime her ay yatacak şekilde işlensin."
        ) : (
          <TutarliMetin metin={maasSatiri(maas, banks)} />
        )}
      </div>
      <div className="dugme-sirasi">
        <DuzDugme
          dolgu="sade"
          ariaLabel={maas === null ? undefined : "Düzenle: Maaş"}
          onClick={() => dokun.ac(maasDuzenle)}
        >
          {maas === null ? "Maaş ekle" : "Düzenle"}
        </DuzDugme>
        {maas !== null && (
          <>
            <DuzDugme dolgu="sade" onClick={() => dokun.degistir("maasYatti", () => maasYatti(maas))}>
              Maaş yattı
            </DuzDugme>
            <DuzDugme
              dolgu="sade"
              ariaLabel="Kaldır: Maaş"
              onClick={() =>
                dokun.degistir("maasiKaldir", () => geriAlinabilir(islem.maasiKaldir(store, maas), MAAS_KALDIRILDI))
              }
            >
              Kaldır
            </DuzDugme>
          </>
        )}
      </div>
    </ion-card>
  );
});
