import { kayitHatasi } from "./kaydedilemedi";
import { mesaj } from "./mesajKuyrugu";

/**
 * Reports the save an action started, if it fails; the records stay in memory, so the next save that
 * succeeds writes them too. Settles when the write does and never rejects: screens need not wait for it.
 */
export function kaydet(kayit: Promise<void> | null): Promise<void> {
  if (kayit === null) return Promise.resolve();
  return kayit.catch((hata: unknown) => mesaj(kayitHatasi(hata)));
}
