/*
 * Checks percent-encoding against literal expected texts, then the mailto link that is built with
 * it.
 */
import { describe, expect, it } from "vitest";
import { epostaUrisi, yuzdeKodla } from "./epostaUrisi";

describe("yuzdeKodla", () => {
  // The expected texts escape UTF-8 bytes, not characters: "Ş" is C5 9E and gives two escapes,
  // while a newline's 0A needs the padding zero.
  it.each([
    ["Şikayet", "%C5%9Eikayet"],
    ["Geliştirme", "Geli%C5%9Ftirme"],
    ["AZaz09-._~", "AZaz09-._~"],
    ["!'()*", "%21%27%28%29%2A"],
    ["a b+c&d=e?f/g#h%", "a%20b%2Bc%26d%3De%3Ff%2Fg%23h%25"],
    ["ığüöçİ", "%C4%B1%C4%9F%C3%BC%C3%B6%C3%A7%C4%B0"],
    ["\n€😀", "%0A%E2%82%AC%F0%9F%98%80"],
    ["", ""],
  ])("%j → %s", (metin, beklenen) => {
    expect(yuzdeKodla(metin)).toBe(beklenen);
  });
});

describe("epostaUrisi", () => {
  it("keeps the address as it is and encodes only the subject", () => {
    expect(epostaUrisi("destek+zemtar@ornek.app", "Şikayet")).toBe(
      "mailto:destek+zemtar@ornek.app?subject=%C5%9Eikayet",
    );
  });
});
