/*
 * Adapts synchronous string storage to promises, passing each access through one helper that turns
 * thrown exceptions into rejections.
 */
import type { TercihDeposu } from "../types";
import { platformHatasi } from "./hata";

export type MetinDeposu = Pick<Storage, "getItem" | "setItem" | "removeItem">;

function calistir<T>(is: () => T): Promise<T> {
  try {
    return Promise.resolve(is());
  } catch (hata) {
    return Promise.reject(platformHatasi(hata));
  }
}

/** Each key under exactly its own name, so the stored entries are the app's keys themselves. */
export class WebTercihDeposu implements TercihDeposu {
  /**
   * The store is fetched anew inside `calistir` for each call, because reading
   * `window.localStorage` can itself throw; the failure then rejects that call instead of breaking
   * construction.
   */
  constructor(private readonly depo: () => MetinDeposu = () => window.localStorage) {}

  oku(anahtar: string): Promise<string | null> {
    return calistir(() => this.depo().getItem(anahtar));
  }

  yaz(anahtar: string, deger: string): Promise<void> {
    return calistir(() => this.depo().setItem(anahtar, deger));
  }

  sil(anahtar: string): Promise<void> {
    return calistir(() => this.depo().removeItem(anahtar));
  }
}
