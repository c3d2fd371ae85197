import { createStore, get, set, type UseStore } from "idb-keyval";
import { BOZUK_DEGER, type GuvenliDepo, PlatformHatasi } from "../types";
import { platformHatasi } from "./hata";

/** How long a read or write may take before it counts as failed. */
export const GUVENLI_SINIR_MS = 10_000;

/**
 * The browser has no key store: the values sit in an IndexedDB object store of
 * their own, readable by anyone who can read the site's data.
 */
export class WebGuvenliDepo implements GuvenliDepo {
  private depo: UseStore | undefined;

  constructor(
    private readonly acici: () => UseStore = () => createStore("zemtar", "guvenli"),
    private readonly sinirMs = GUVENLI_SINIR_MS,
  ) {}

  async oku(anahtar: string): Promise<string | null> {
    const deger = await this.sinirli((depo) => get<unknown>(anahtar, depo));
    if (deger === undefined) return null;
    // Anything but text is a damaged entry; reporting it keeps it from being replaced by a new value.
    if (typeof deger !== "string") throw new PlatformHatasi(BOZUK_DEGER, `"${anahtar}" metin değil`);
    return deger;
  }

  yaz(anahtar: string, deger: string): Promise<void> {
    return this.sinirli((depo) => set(anahtar, deger, depo));
  }

  /**
   * An IndexedDB that never answers (its opening blocked by another tab, a stuck browser profile)
   * would leave the unlock waiting for ever: after the bound the call fails, and the next one opens
   * the database afresh.
   */
  private async sinirli<T>(is: (depo: UseStore) => Promise<T>): Promise<T> {
    // Opened on first use, so that building the platform touches no storage.
    const depo = (this.depo ??= this.acici());
    let zamanlayici: ReturnType<typeof setTimeout> | undefined;
    const zamanAsimi = new Promise<never>((_, reddet) => {
      zamanlayici = setTimeout(() => {
        if (this.depo === depo) this.depo = undefined;
        reddet(new PlatformHatasi("zamanAsimi", "Tarayıcının anahtar deposu yanıt vermedi."));
      }, this.sinirMs);
    });
    try {
      return await Promise.race([is(depo), zamanAsimi]);
    } catch (hata) {
      throw platformHatasi(hata);
    } finally {
      clearTimeout(zamanlayici);
    }
  }
}
