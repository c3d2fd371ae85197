/** The export and import of a backup, over the services and dialogs they are given. */

import type { Dosyalar } from "../platform";
import { belgeMetni } from "../wallet/document";
import { _iso } from "../wallet/records";
import type { Store } from "../wallet/store";
import { dogrula, sifreliYedekCoz, sifreliYedekMi, sifreliYedekOlustur } from "./format";

export interface ParolaSecenekleri {
  /** Adds the confirmation field. */
  onay?: boolean;
}

export type ParolaSor = (baslik: string, mesaj: string, secenekler?: ParolaSecenekleri) => Promise<string | null>;

export interface YedekBagimliliklari {
  dosyalar: Dosyalar;
  store: Pick<Store, "toJson" | "restore">;
  parolaSor: ParolaSor;
  onayla: (baslik: string, mesaj: string) => Promise<boolean>;
  mesaj: (metin: string) => void;
  /** Shows that the app is working, with `metin`, until the returned function is called. */
  mesgul: (metin: string) => () => void;
  /** Whether the wallet session the flow began in is still open; after a lock the flow ends quietly. */
  bagli: () => boolean;
  bugun: () => Date;
}

export const OLUSTURULAMADI = "Yedek oluşturulamadı.";
export const ACILAMADI = "Yedek açılamadı. Dosya geçersiz veya parola yanlış.";
export const YUKLENDI = "Yedek yüklendi.";
export const PAYLASIM_METNI = "Zemtar şifreli yedek";
export const HAZIRLANIYOR = "Yedek hazırlanıyor…";
export const ACILIYOR = "Yedek açılıyor…";

/** Far above any wallet; a larger pick is a mistake, and reading it whole could take the app down. */
export const EN_BUYUK_YEDEK_BAYT = 20 * 1024 * 1024;

export function yedekDosyaYolu(dizin: string, gun: Date): string {
  return `${dizin}/zemtar-yedek-${_iso(gun)}.zemtar.json`;
}

export async function yedekAlAkisi(b: YedekBagimliliklari): Promise<void> {
  const parola = await b.parolaSor("Yedeği şifrele", "Yedek dosyası bu parola ile şifrelenecek. Parolayı unutmayın.", {
    onay: true,
  });
  if (parola === null || !b.bagli()) return;
  // From the accepted password to the share sheet or the message: the key derivation takes a while.
  const bitti = b.mesgul(HAZIRLANIYOR);
  try {
    const yedek = await sifreliYedekOlustur(belgeMetni(b.store), parola);
    const yol = yedekDosyaYolu(await b.dosyalar.geciciDizin(), b.bugun());
    await b.dosyalar.metinYaz(yol, yedek);
    bitti();
    await b.dosyalar.paylas(yol, PAYLASIM_METNI);
  } catch {
    bitti();
    if (b.bagli()) b.mesaj(OLUSTURULAMADI);
  }
}

/** Where an accepted document goes: over the open wallet, or in place of one that could not be opened. */
export type BelgeYazici = (belge: string) => Promise<void>;

export async function yedekYukleAkisi(
  b: YedekBagimliliklari,
  yaz: BelgeYazici = (belge) => b.store.restore(belge),
): Promise<void> {
  let secilen;
  try {
    secilen = await b.dosyalar.dosyaSec();
  } catch {
    return;
  }
  if (secilen === null || secilen.yol === "") return;
  try {
    await yedegiYukle(b, yaz, secilen.yol, secilen.boyut);
  } catch {
    if (b.bagli()) b.mesaj(ACILAMADI);
  }
}

/** Every refusal raises; the caller turns them all into the one import message. */
async function yedegiYukle(b: YedekBagimliliklari, yaz: BelgeYazici, yol: string, boyut: number): Promise<void> {
  if (boyut > EN_BUYUK_YEDEK_BAYT) throw new RangeError("Dosya bir yedek için fazla büyük");
  let belge = await b.dosyalar.metinOku(yol);
  if (sifreliYedekMi(belge)) {
    if (!b.bagli()) return;
    const parola = await b.parolaSor("Yedek parolası", "Bu yedek şifreli. Açmak için parolayı girin.");
    if (parola === null || !b.bagli()) return;
    // From the accepted password to the next question or the message.
    const bitti = b.mesgul(ACILIYOR);
    try {
      belge = await sifreliYedekCoz(belge, parola);
    } finally {
      bitti();
    }
  } else {
    if (!b.bagli()) return;
    const evet = await b.onayla("Şifresiz yedek", "Bu yedek şifreli değil. Yine de içeri aktarılsın mı?");
    if (!evet) return;
  }
  dogrula(belge);
  if (!b.bagli()) return;
  if (!(await b.onayla("Yedekten yükle", "Mevcut veriler silinip yedekteki veriler yüklenecek."))) return;
  // Refused while the app is locked: nothing could be written, so it must not count as restored.
  await yaz(belge);
  if (b.bagli()) b.mesaj(YUKLENDI);
}
