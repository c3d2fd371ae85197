import { SecureStorage, StorageErrorType } from "@aparajita/capacitor-secure-storage";
import { BOZUK_DEGER, type GuvenliDepo, PlatformHatasi } from "../types";
import { eklenti, yazma } from "./hata";

/** The plugin's code for an entry whose stored text does not decrypt as its own format. */
const GECERSIZ_KAYIT: string = StorageErrorType.invalidData;

/**
 * The plugin's own prefix, fixed here so that a change of its default can never
 * hide the stored data key: the entry is "capacitor-storage_zemtar_data_key_v1".
 */
export const GUVENLI_ONEK = "capacitor-storage_";

/**
 * Values encrypted under a key held by the Android Keystore. Text goes in and out
 * as it is (getItem/setItem): no JSON quoting, no date conversion.
 */
export class YerelGuvenliDepo implements GuvenliDepo {
  private hazir: Promise<void> | undefined;

  async oku(anahtar: string): Promise<string | null> {
    await this.hazirla();
    try {
      return await eklenti(() => SecureStorage.getItem(anahtar));
    } catch (hata) {
      if (hata instanceof PlatformHatasi && hata.kod === GECERSIZ_KAYIT)
        throw new PlatformHatasi(BOZUK_DEGER, hata.aciklama);
      throw hata;
    }
  }

  async yaz(anahtar: string, deger: string): Promise<void> {
    await this.hazirla();
    await yazma(() => SecureStorage.setItem(anahtar, deger));
  }

  private hazirla(): Promise<void> {
    this.hazir ??= eklenti(() => SecureStorage.setKeyPrefix(GUVENLI_ONEK)).catch((hata: unknown) => {
      this.hazir = undefined;
      throw hata;
    });
    return this.hazir;
  }
}
