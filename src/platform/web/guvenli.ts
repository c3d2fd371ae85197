import { createStore, get, set, type UseStore } from "idb-keyval";
import { type GuvenliDepo, PlatformHatasi } from "../types";
import { platformHatasi } from "./hata";

/**
 * The browser has no key store: the values sit in an IndexedDB object store of
 * their own, readable by anyone who can read the site's data.
 */
export class WebGuvenliDepo implements GuvenliDepo {
  private depo: UseStore | undefined;

  async oku(anahtar: string): Promise<string | null> {
    let deger: unknown;
    try {
      deger = await get<unknown>(anahtar, this.ac());
    } catch (hata) {
      throw platformHatasi(hata);
    }
    if (deger === undefined) return null;
    // Anything but text is a damaged entry; reporting it keeps it from being replaced by a new value.
    if (typeof deger !== "string") throw new PlatformHatasi("gecersizDeger", `"${anahtar}" metin değil`);
    return deger;
  }

  async yaz(anahtar: string, deger: string): Promise<void> {
    try {
      await set(anahtar, deger, this.ac());
    } catch (hata) {
      throw platformHatasi(hata);
    }
  }

  /** Opened on first use, so that building the platform touches no storage. */
  private ac(): UseStore {
    this.depo ??= createStore("zemtar", "guvenli");
    return this.depo;
  }
}
