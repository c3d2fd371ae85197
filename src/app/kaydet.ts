import { store } from "../wallet/store";
import { mesaj } from "./mesajKuyrugu";

/**
 * Starts writing the wallet and returns at once. A failed write is reported; the records stay in
 * memory, so the next save that succeeds writes them too.
 */
export function kaydet(): void {
  store.save().catch(() => mesaj("Değişiklikler kaydedilemedi."));
}
