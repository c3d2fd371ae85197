/** Standard Base64 (RFC 4648, "=" padding) and strict UTF-8, on top of the platform's own codecs. */

/** A character that is neither of the alphabet nor the padding. */
const YABANCI = /[^A-Za-z0-9+/=]/;
const DOLGU = 61;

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

/** The engine's own decoder where it has one, as for the encoder; the text is checked before it sees it. */
const yerelCozucu: { fromBase64?(metin: string): Uint8Array<ArrayBuffer> } = Uint8Array;

/**
 * The engine's own scan for one foreign character, then where the padding stands. A pattern repeated over the
 * whole text would overflow the engine's stack on a large wallet, which could then be written but never read
 * again; a search for a single character needs no stack, and is much faster than a loop run cold at an unlock.
 */
function base64Mu(metin: string): boolean {
  const uzunluk = metin.length;
  if (uzunluk % 4 !== 0 || YABANCI.test(metin)) return false;
  const dolgu = metin.indexOf("=");
  // At the end only: one "=", or two in a row.
  return dolgu === -1 || dolgu === uzunluk - 1 || (dolgu === uzunluk - 2 && metin.charCodeAt(uzunluk - 1) === DOLGU);
}

/** Raises a SyntaxError for anything but padded standard Base64. */
export function base64Oku(metin: string): Uint8Array<ArrayBuffer> {
  if (!base64Mu(metin)) throw new SyntaxError("Geçersiz Base64");
  if (yerelCozucu.fromBase64 !== undefined) return yerelCozucu.fromBase64(metin);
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

/** Drops one leading byte order mark, which editors may put before a saved text. */
export function bomuAt(metin: string): string {
  return metin.charCodeAt(0) === 0xfeff ? metin.slice(1) : metin;
}
