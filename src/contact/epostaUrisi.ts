const KORUNAN = /^[A-Za-z0-9\-._~]$/;
const kodlayici = new TextEncoder();

/** RFC 3986 percent-encoding of UTF-8: only unreserved characters stay; `encodeURIComponent` would also keep !'()*. */
export function yuzdeKodla(metin: string): string {
  let sonuc = "";
  for (const bayt of kodlayici.encode(metin)) {
    const karakter = String.fromCharCode(bayt);
    sonuc += KORUNAN.test(karakter) ? karakter : `%${bayt.toString(16).toUpperCase().padStart(2, "0")}`;
  }
  return sonuc;
}

/** A new message to `adres` (written as it is) with `konu` as its subject, and nothing else. */
export function epostaUrisi(adres: string, konu: string): string {
  return `mailto:${adres}?subject=${yuzdeKodla(konu)}`;
}
