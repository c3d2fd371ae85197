/** The calendar handed out as a spreadsheet file, over the services and dialogs it is given. */

import type { Dosyalar } from "../platform";
import { takvimCsv } from "../schedule/takvimCsv";
import { _iso } from "../wallet/records";
import type { Store } from "../wallet/store";

export interface TakvimAktarimBagimliliklari {
  dosyalar: Dosyalar;
  store: Pick<Store, "projeksiyon">;
  onayla: (baslik: string, mesaj: string, evet: string) => Promise<boolean>;
  mesaj: (metin: string) => void;
  /** Whether the wallet session the flow began in is still open; after a lock the flow ends quietly. */
  bagli: () => boolean;
  bugun: () => Date;
}

export const AKTARIM_BASLIGI = "Takvimi dışa aktar";
export const SIFRESIZ_UYARISI = "Bu dosya şifrelenmez: adlar ve tutarlar açıkça yazılır.";
export const AKTAR = "Dışa aktar";
export const AKTARILAMADI = "Takvim dışa aktarılamadı.";
export const TAKVIM_PAYLASIM_METNI = "Zemtar ödeme takvimi";

export function takvimDosyaYolu(dizin: string, gun: Date): string {
  return `${dizin}/zemtar-takvim-${_iso(gun)}.csv`;
}

/** "Takvimi dışa aktar (CSV)": after the warning that the file is plain, the calendar on screen through the share sheet. */
export async function takvimAktarAkisi(b: TakvimAktarimBagimliliklari): Promise<void> {
  if (!(await b.onayla(AKTARIM_BASLIGI, SIFRESIZ_UYARISI, AKTAR)) || !b.bagli()) return;
  try {
    const gun = b.bugun();
    // The calendar the home screen draws from, worked out now: what the person just saw, on today's date.
    const csv = takvimCsv(b.store.projeksiyon(gun).satirlar);
    const yol = takvimDosyaYolu(await b.dosyalar.geciciDizin(), gun);
    await b.dosyalar.metinYaz(yol, csv);
    await b.dosyalar.paylas(yol, TAKVIM_PAYLASIM_METNI);
  } catch {
    if (b.bagli()) b.mesaj(AKTARILAMADI);
  }
}
