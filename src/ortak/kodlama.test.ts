/*
 * Checks the Base64 and UTF-8 helpers in both directions: fixed texts, large and random inputs
 * compared with Node's Buffer as an independent reference, and malformed input that must raise
 * instead of being repaired. Which Base64 path runs, the engine's own or the fallback, depends on
 * the engine running the tests, so both have to meet the same expectations.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { base64Oku, base64Yaz, utf8Oku, utf8Yaz } from "./kodlama";

// Large inputs: a loaded machine takes several times as long as a quiet one.
const AGIR = 30_000;

function baytlar(...b: number[]): Uint8Array {
  return Uint8Array.from(b);
}

describe("Base64", () => {
  it.each<[string, string]>([
    ["", ""],
    ["f", "Zg=="],
    ["fo", "Zm8="],
    ["foo", "Zm9v"],
    ["foob", "Zm9vYg=="],
    ["fooba", "Zm9vYmE="],
    ["foobar", "Zm9vYmFy"],
  ])("writes %j as the standard text %j and reads it back", (acik, metin) => {
    const b = new TextEncoder().encode(acik);
    expect(base64Yaz(b)).toBe(metin);
    expect(base64Oku(metin)).toEqual(b);
  });

  it("uses + and / and keeps every byte value", () => {
    const hepsi = Uint8Array.from({ length: 256 }, (_, i) => i);
    const metin = base64Yaz(hepsi);
    expect(metin).toBe(Buffer.from(hepsi).toString("base64"));
    expect(base64Oku(metin)).toEqual(hepsi);
    // The bits 111110 111111 1111(00) are the values 62, 63 and 60, written "+", "/" and "8", with
    // one "=" for the missing third byte.
    expect(base64Yaz(baytlar(0xfb, 0xff))).toBe("+/8=");
  });

  it("round-trips more bytes than one conversion chunk", () => {
    // 65,541 bytes: in the fallback's steps of 0x2000 that is eight full chunks and a last one of
    // 5, so a lost or doubled byte at a seam would show.
    const buyuk = Uint8Array.from({ length: 0x8000 * 2 + 5 }, (_, i) => (i * 31 + 7) % 256);
    const metin = base64Yaz(buyuk);
    expect(metin).toBe(Buffer.from(buyuk).toString("base64"));
    expect(Buffer.from(base64Oku(metin)).equals(Buffer.from(buyuk))).toBe(true);
  });

  it("round-trips 10 MB, beyond where a whole-text regular expression overflows the stack", { timeout: AGIR }, () => {
    const buyuk = new Uint8Array(10 * 1024 * 1024);
    // The shifted term changes the pattern every 4096 bytes, so blocks that were swapped or
    // repeated would not compare equal.
    for (let i = 0; i < buyuk.length; i++) buyuk[i] = (i * 131 + (i >> 12)) & 0xff;
    const metin = base64Yaz(buyuk);
    expect(metin.length).toBeGreaterThan(13_000_000);
    expect(Buffer.from(base64Oku(metin)).equals(Buffer.from(buyuk))).toBe(true);
  });

  it("reads back whatever it writes, and writes what Node writes", () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 3000 }), (b) => {
        const metin = base64Yaz(b);
        expect(metin).toBe(Buffer.from(b).toString("base64"));
        expect(base64Oku(metin)).toEqual(b);
      }),
    );
  });

  it("refuses an invalid character anywhere in a long text", () => {
    const metin = base64Yaz(new Uint8Array(3 * 200_000));
    // Swapping one character keeps the length a multiple of four, so the refusal has to come from
    // the scan for foreign characters, wherever the character stands.
    for (const yer of [0, 1, 299_999, metin.length - 1]) {
      expect(() => base64Oku(metin.slice(0, yer) + "*" + metin.slice(yer + 1))).toThrow(SyntaxError);
    }
  });

  // These rows meet different checks: "Zg" fails on length, "-_8=" on the alphabet, and "Zg==Zg=="
  // because its first "=" stands at 2 of 8. "Zg=A" has "=" in the last place but one, yet does not
  // end in "=". atob alone would accept unpadded text and skip blanks.
  it.each([
    ["unpadded", "Zg"],
    ["unpadded, three characters", "Zm8"],
    ["short padding", "Zg="],
    ["too much padding", "Z==="],
    ["URL-safe characters", "-_8="],
    ["padding in the middle", "Zg==Zg=="],
    ["a line break", "Zm9v\nYmFy"],
    ["a blank", " Zm9v"],
    ["characters outside the alphabet", "Zm9*"],
    ["a lone character", "Z"],
    ["padding alone", "===="],
    ["three padding characters", "Zg=A"],
    ["a letter outside ASCII", "Zm9ü"],
  ])("refuses %s text", (_, metin) => {
    expect(() => base64Oku(metin)).toThrow(SyntaxError);
  });
});

describe("UTF-8", () => {
  it("round-trips Turkish letters and characters beyond the basic plane", () => {
    const metin = "Şube çğıöşü ÇĞİÖŞÜ ₺ 💳";
    const b = utf8Yaz(metin);
    expect(b).toEqual(new Uint8Array(Buffer.from(metin, "utf8")));
    expect(utf8Oku(b)).toBe(metin);
  });

  // A lenient decoder would put U+FFFD in place of these bytes and silently change the text; the
  // fatal one has to raise.
  it.each([
    ["a byte that never occurs", baytlar(0x7b, 0xff, 0x7d)],
    ["a truncated sequence", baytlar(0x41, 0xc5)],
    ["a lone continuation byte", baytlar(0x80)],
    ["an overlong encoding", baytlar(0xc0, 0xaf)],
    ["an encoded surrogate", baytlar(0xed, 0xa0, 0x80)],
    ["a code point above U+10FFFF", baytlar(0xf4, 0x90, 0x80, 0x80)],
    ["Latin-1 text", baytlar(0x53, 0x75, 0x62, 0xfe)],
  ])("refuses %s instead of replacing it", (_, b) => {
    expect(() => utf8Oku(b)).toThrow(TypeError);
  });
});
