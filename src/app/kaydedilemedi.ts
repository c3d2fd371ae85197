import { SonsuzRakam } from "../wallet/sonluluk";

/** What the owner is told when a save did not reach storage: the records stay in memory for the next save. */
export const KAYDEDILEMEDI = "Değişiklikler kaydedilemedi.";

/** What the owner is told when an action was refused, nothing changed, as it would make a figure too large to hold. */
export const SONSUZ_RAKAM = "Tutarlar hesaplanamayacak kadar büyüyor; değişiklik yapılmadı.";

/** The message for an action's save that failed, or that was refused before anything changed. */
export function kayitHatasi(hata: unknown): string {
  return hata instanceof SonsuzRakam ? SONSUZ_RAKAM : KAYDEDILEMEDI;
}
