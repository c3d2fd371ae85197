import { SecureStorage, StorageErrorType } from "@aparajita/capacitor-secure-storage";
import { BOZUK_DEGER, type GuvenliDepo, PlatformHatasi } from "../types";
import { eklenti, yazma, yerelHata } from "./hata";

/** The plugin's code for an entry whose stored text does not decrypt as its own format. */
const GECERSIZ_KAYIT: string = StorageErrorType.invalidData;

/** Why the key could not be read, shown after "Doğrulama başarısız: "; damage is told as the wallet's own. */
const OKUMA_NEDENLERI: Readonly<Record<Exclude<`${StorageErrorType}`, "invalidData">, string>> = {
  osError: "Telefonun anahtar deposu okunamadı.",
  unknownError: "Telefonun anahtar deposu beklenmeyen bir hata verdi.",
  missingKey: "Anahtar deposunda okunacak kaydın adı eksik.",
  missingPrefix: "Anahtar deposunun kayıt öneki ayarlanamadı.",
};

const okumaNedenleri: ReadonlyMap<string, string> = new Map(Object.entries(OKUMA_NEDENLERI));

/** A failed read with the plugin's code and a Turkish reason; damage as the code no reading again can mend. */
function okumaHatasi(hata: PlatformHatasi): PlatformHatasi {
  if (hata.kod === GECERSIZ_KAYIT) return new PlatformHatasi(BOZUK_DEGER, hata.aciklama);
  return new PlatformHatasi(
    hata.kod,
    okumaNedenleri.get(hata.kod) ?? `Telefonun anahtar deposu okunamadı (${hata.kod}).`,
  );
}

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
    try {
      await this.hazirla();
      return await eklenti(() => SecureStorage.getItem(anahtar));
    } catch (hata) {
      throw okumaHatasi(yerelHata(hata));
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
