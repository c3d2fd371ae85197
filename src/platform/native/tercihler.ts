import { Preferences } from "@capacitor/preferences";
import type { TercihDeposu } from "../types";
import { eklenti, yazma } from "./hata";

/** The plugin's default group keeps each key under exactly its own name. */
export class YerelTercihDeposu implements TercihDeposu {
  async oku(anahtar: string): Promise<string | null> {
    const { value } = await eklenti(() => Preferences.get({ key: anahtar }));
    return value;
  }

  /**
   * A failed write gets the code YAZILAMADI, whereas oku and sil keep the plugin's own code.
   */
  yaz(anahtar: string, deger: string): Promise<void> {
    return yazma(() => Preferences.set({ key: anahtar, value: deger }));
  }

  /** Committed as a write is: a removal that did not reach the disk is a refused write. */
  sil(anahtar: string): Promise<void> {
    return yazma(() => Preferences.remove({ key: anahtar }));
  }
}
