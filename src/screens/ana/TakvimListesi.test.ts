import { describe, expect, it } from "vitest";
import { adimliAralik } from "./TakvimListesi";

const aralik = (startIndex: number, endIndex: number, count = 1000, overscan = 10) => {
  const satirlar = adimliAralik({ startIndex, endIndex, overscan, count });
  return [satirlar[0], satirlar[satirlar.length - 1], satirlar.length];
};

describe("adimliAralik", () => {
  it.each([
    ["the top of the list", 0, 14, [0, 31, 32]],
    ["the middle, on a step", 40, 54, [24, 71, 48]],
    ["the middle, between steps", 43, 57, [32, 71, 40]],
    ["the end of the list", 985, 999, [968, 999, 32]],
  ])("covers the rows on screen and beyond each edge at %s, from and to whole steps", (_ad, bas, son, beklenen) => {
    expect(aralik(bas, son)).toEqual(beklenen);
  });

  it("keeps the same rows while the screen moves within a step", () => {
    const ilk = adimliAralik({ startIndex: 42, endIndex: 56, overscan: 10, count: 1000 });
    for (let kayma = 1; kayma < 6; kayma++) {
      expect(adimliAralik({ startIndex: 42 + kayma, endIndex: 56 + kayma, overscan: 10, count: 1000 })).toEqual(ilk);
    }
    // One row further, the rows of the next step come in.
    expect(adimliAralik({ startIndex: 48, endIndex: 62, overscan: 10, count: 1000 })).not.toEqual(ilk);
  });

  it("draws every row of a short list once, in order", () => {
    expect(adimliAralik({ startIndex: 0, endIndex: 2, overscan: 10, count: 3 })).toEqual([0, 1, 2]);
  });
});
