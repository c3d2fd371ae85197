/** Standard Base64 (RFC 4648, "=" padding) and strict UTF-8, on top of the platform's own codecs. */

const ALFABE = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const ALFABEDE = new Uint8Array(128);
for (let i = 0; i < ALFABE.length; i++) ALFABEDE[ALFABE.charCodeAt(i)] = 1;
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
 * One pass over the text, in constant stack: a regular expression over the whole text overflows the
 * engine's stack on a large wallet, which could then be written but never read again.
 */
function base64Mu(metin: string): boolean {
  const uzunluk = metin.length;
  if (uzunluk % 4 !== 0) return false;
  let dolgu = 0;
  if (uzunluk > 0 && metin.charCodeAt(uzunluk - 1) === DOLGU) dolgu = metin.charCodeAt(uzunluk - 2) === DOLGU ? 2 : 1;
  for (let i = 0; i < uzunluk - dolgu; i++) {
    if (ALFABEDE[metin.charCodeAt(i)] !== 1) return false;
  }
  return true;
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
