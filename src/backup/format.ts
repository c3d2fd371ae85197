/** The password-protected backup file: PBKDF2-HMAC-SHA256 turns the password into the key, AES-256-GCM seals the wallet document. */

import { jsonNesnesi, kayitlariOku, kayitlarMetni } from "../wallet/document";
import { rakamlariDenetle } from "../wallet/sonluluk";
import { base64Oku, base64Yaz, bomuAt, utf8Oku, utf8Yaz } from "../ortak/kodlama";
import { nesneMi, type JsonDeger, type JsonNesne } from "../wallet/records";

const SURUM = 1;
const KDF_ADI = "pbkdf2-sha256";
/** What every backup is written with, and what a file without "iter" is read with. */
export const YINELEME = 210_000;
/** A file may carry any count; beyond this one the derivation would hold the phone for minutes. */
export const EN_FAZLA_YINELEME = 10_000_000;
const TUZ_BAYT = 16;
const NONCE_BAYT = 12;
const ETIKET_BAYT = 16;
const GECERSIZ_YEDEK = "Geçersiz şifreli yedek";

/** The tag did not verify: a wrong password, an altered file, or fields taken from another backup. */
export class KimlikDogrulamaHatasi extends Error {
  constructor(secenekler?: ErrorOptions) {
    super("Yedek doğrulanamadı: parola yanlış ya da dosya değiştirilmiş", secenekler);
    this.name = "KimlikDogrulamaHatasi";
  }
}

function varMi(deger: JsonDeger | undefined): boolean {
  return deger !== undefined && deger !== null;
}

async function anahtarTuret(
  parola: string,
  tuz: Uint8Array<ArrayBuffer>,
  yineleme: number,
  kullanim: "encrypt" | "decrypt",
): Promise<CryptoKey> {
  // The password's bytes exactly as typed: no trimming, no Unicode normalisation.
  const parolaAnahtari = await crypto.subtle.importKey("raw", utf8Yaz(parola), "PBKDF2", false, ["deriveKey"]);
  return crypto.subtle.deriveKey(
    { name: "PBKDF2", hash: "SHA-256", salt: tuz, iterations: yineleme },
    parolaAnahtari,
    { name: "AES-GCM", length: 256 },
    false,
    [kullanim],
  );
}

export async function sifreliYedekOlustur(belge: string, parola: string): Promise<string> {
  const tuz = crypto.getRandomValues(new Uint8Array(TUZ_BAYT));
  const anahtar = await anahtarTuret(parola, tuz, YINELEME, "encrypt");
  const nonce = crypto.getRandomValues(new Uint8Array(NONCE_BAYT));
  const muhur = new Uint8Array(
    await crypto.subtle.encrypt({ name: "AES-GCM", iv: nonce, tagLength: ETIKET_BAYT * 8 }, anahtar, utf8Yaz(belge)),
  );
  const sinir = muhur.length - ETIKET_BAYT;
  return JSON.stringify({
    v: SURUM,
    kdf: KDF_ADI,
    iter: YINELEME,
    salt: base64Yaz(tuz),
    nonce: base64Yaz(nonce),
    ct: base64Yaz(muhur.subarray(0, sinir)),
    mac: base64Yaz(muhur.subarray(sinir)),
  });
}

/** Only "ct", "salt" and "v" being there and not null make a backup; their types do not matter here. */
export function sifreliYedekMi(metin: string): boolean {
  let deger: unknown;
  try {
    deger = JSON.parse(bomuAt(metin));
  } catch {
    return false;
  }
  return nesneMi(deger) && varMi(deger.ct) && varMi(deger.salt) && varMi(deger.v);
}

function yinelemeOku(deger: JsonDeger | undefined): number {
  if (deger === undefined || deger === null) return YINELEME;
  if (typeof deger !== "number") throw new TypeError('"iter" bir sayı değil');
  const yineleme = Math.trunc(deger);
  if (yineleme < 1 || yineleme > EN_FAZLA_YINELEME) {
    throw new RangeError(`"iter" 1 ile ${EN_FAZLA_YINELEME} arasında olmalı`);
  }
  return yineleme;
}

function base64Alan(yedek: JsonNesne, anahtar: string): Uint8Array<ArrayBuffer> {
  const deger = yedek[anahtar];
  if (typeof deger !== "string") throw new TypeError(`"${anahtar}" bir metin değil`);
  return base64Oku(deger);
}

async function ac(
  anahtar: CryptoKey,
  nonce: Uint8Array<ArrayBuffer>,
  ct: Uint8Array<ArrayBuffer>,
  mac: Uint8Array<ArrayBuffer>,
): Promise<ArrayBuffer> {
  // WebCrypto reads the tag off the end of the ciphertext; a "mac" of another length would shift bytes between the two.
  if (mac.length !== ETIKET_BAYT) throw new KimlikDogrulamaHatasi();
  const muhur = new Uint8Array(ct.length + ETIKET_BAYT);
  muhur.set(ct);
  muhur.set(mac, ct.length);
  try {
    return await crypto.subtle.decrypt({ name: "AES-GCM", iv: nonce, tagLength: ETIKET_BAYT * 8 }, anahtar, muhur);
  } catch (hata) {
    if (hata instanceof DOMException && hata.name === "OperationError")
      throw new KimlikDogrulamaHatasi({ cause: hata });
    throw hata;
  }
}

export async function sifreliYedekCoz(metin: string, parola: string): Promise<string> {
  const yedek = jsonNesnesi(metin, "Yedek");
  if (yedek.v !== SURUM || !varMi(yedek.ct) || !varMi(yedek.salt)) throw new SyntaxError(GECERSIZ_YEDEK);
  const yineleme = yinelemeOku(yedek.iter);
  const tuz = base64Alan(yedek, "salt");
  // The slow step: everything it depends on has been checked, nothing after it has been looked at.
  const anahtar = await anahtarTuret(parola, tuz, yineleme, "decrypt");
  const ct = base64Alan(yedek, "ct");
  const nonce = base64Alan(yedek, "nonce");
  const mac = base64Alan(yedek, "mac");
  const acik = await ac(anahtar, nonce, ct, mac);
  try {
    return utf8Oku(acik);
  } catch (hata) {
    throw new SyntaxError("Yedeğin içeriği UTF-8 değil", { cause: hata });
  }
}

/**
 * Raises unless the text reads as a wallet document that can be written back as it was read, and whose
 * figures are all finite numbers; stricter than the store in that "banks" must be there. A document that
 * reads but cannot be written or shown would fail only at the restore, after the user has agreed to replace
 * the wallet.
 */
export function dogrula(belge: string): void {
  const { banks, maas } = kayitlariOku(jsonNesnesi(belge, "Belge"), true);
  kayitlarMetni(banks, maas);
  rakamlariDenetle({ banks, maas });
}
