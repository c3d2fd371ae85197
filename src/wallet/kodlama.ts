/** Standard Base64 (RFC 4648, "=" padding) and strict UTF-8, on top of the platform's own codecs. */

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The engine's own encoder where it has one (current Chromium and WebView): much faster on a large wallet. */
type YerelBase64 = Uint8Array & { toBase64?(): string };

export function base64Yaz(baytlar: Uint8Array): string {
  const yerel: YerelBase64 = baytlar;
  if (yerel.toBase64 !== undefined) return yerel.toBase64();
  const parcalar: string[] = [];
  const parca = 0x2000;
  for (let i = 0; i < baytlar.length; i += parca) {
    // apply takes the typed array as it is; spreading it into arguments is an order of magnitude slower.
    parcalar.push(String.fromCharCode.apply(null, baytlar.subarray(i, i + parca) as unknown as number[]));
  }
  return btoa(parcalar.join(""));
}

/** Raises a SyntaxError for anything but padded standard Base64. */
export function base64Oku(metin: string): Uint8Array<ArrayBuffer> {
  if (!BASE64.test(metin)) throw new SyntaxError("Geçersiz Base64");
  const ikili = atob(metin);
  const baytlar = new Uint8Array(ikili.length);
  for (let i = 0; i < ikili.length; i++) baytlar[i] = ikili.charCodeAt(i);
  return baytlar;
}

const kodlayici = new TextEncoder();
const cozucu = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });

export function utf8Yaz(metin: string): Uint8Array<ArrayBuffer> {
  return kodlayici.encode(metin);
}

/** Raises a TypeError for malformed UTF-8. */
export function utf8Oku(baytlar: AllowSharedBufferSource): string {
  return cozucu.decode(baytlar);
}
