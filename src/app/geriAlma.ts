import { type Degisim, geriAl, type Kayit } from "../wallet/islemler";
import type { Store } from "../wallet/store";
import { KAYDEDILEMEDI, kayitHatasi } from "./kaydedilemedi";
import type { MesajKuyrugu } from "./mesajKuyrugu";

export const GERI_AL = "Geri al";

export interface GeriAlmaOrtami {
  store: Store;
  kuyruk: MesajKuyrugu;
  /** Calls its listener whenever the screen changes (a page, sheet or dialog opens or closes); returns its removal. */
  ekranDegisince: (dinleyici: () => void) => () => void;
}

/** Shows the change's message with "Geri al", once its save is written. */
export type GeriAlinabilir = (degisim: Degisim | null, metin: string) => Promise<void>;

/**
 * Waits for the change's save. When it failed, the message is the failure every save reports (or, for a change
 * refused as too large, that refusal's). When it was
 * written, `metin` says what happened with "Geri al", on offer until the message goes, the wallet changes again
 * (another action, a lock, a restored backup) or the screen does. "Geri al" puts the records back and saves
 * once; a second tap does nothing, and that save's failure is reported as any other's.
 */
export function geriAlmaTeklifi({ store, kuyruk, ekranDegisince }: GeriAlmaOrtami): GeriAlinabilir {
  const kaydet = (kayit: Kayit) => kayit?.catch(() => kuyruk.ekle(KAYDEDILEMEDI));

  return async (degisim, metin) => {
    if (degisim === null) return;
    try {
      await degisim.kayit;
    } catch (hata) {
      kuyruk.ekle(kayitHatasi(hata));
      return;
    }
    const { oncesi } = degisim;
    // Another change may have come while this one was written.
    if (!oncesi.gecerli(store)) return;
    let acik = true;
    const birakilacaklar: (() => void)[] = [];
    const birak = () => {
      acik = false;
      for (const b of birakilacaklar.splice(0)) b();
    };
    const no = kuyruk.ekle(metin, {
      etiket: GERI_AL,
      calistir: () => {
        if (!acik) return;
        birak();
        void kaydet(geriAl(store, oncesi));
      },
    });
    const bitir = () => {
      birak();
      kuyruk.geriCek(no);
    };
    birakilacaklar.push(
      store.dinle(() => {
        if (!oncesi.gecerli(store)) bitir();
      }),
      ekranDegisince(bitir),
      // Gone from the queue (its time is up, or it was taken back): nothing left to follow.
      kuyruk.dinle(() => {
        if (!kuyruk.bekleyenler.some((m) => m.no === no)) birak();
      }),
    );
  };
}
