import type { VirtualItem } from "@tanstack/react-virtual";
import { describe, expect, it } from "vitest";
import { adimliAralik, ayniSatirlar } from "./TakvimListesi";

const aralik = (startIndex: number, endIndex: number, count = 1000, overscan = 10) => {
  const satirlar = adimliAralik({ startIndex, endIndex, overscan, count });
  return [satirlar[0], satirlar[satirlar.length - 1], satirlar.length];
};

describe("adimliAralik", () => {
  it.each([
    ["the top of the list", 0, 14, [0, 25, 26]],
    ["the middle, on a step", 40, 54, [30, 65, 36]],
    ["the middle, between steps", 43, 57, [32, 67, 36]],
    ["the end of the list", 985, 999, [974, 999, 26]],
  ])("covers the rows on screen and beyond each edge at %s, from and to whole steps", (_ad, bas, son, beklenen) => {
    expect(aralik(bas, son)).toEqual(beklenen);
  });

  it("changes the drawn rows at every second row of a scroll, two rows in and two out at a time", () => {
    const araliklar = Array.from({ length: 21 }, (_, i) =>
      adimliAralik({ startIndex: 40 + i, endIndex: 54 + i, overscan: 10, count: 1000 }),
    );
    const degisenler = araliklar.slice(1).filter((a, i) => a[0] !== araliklar[i]?.[0]);
    expect(degisenler).toHaveLength(10);
    araliklar.slice(1).forEach((a, i) => {
      const onceki = araliklar[i] ?? [];
      const gelen = a.filter((x) => !onceki.includes(x));
      const giden = onceki.filter((x) => !a.includes(x));
      expect([gelen.length, giden.length]).toEqual(a[0] === onceki[0] ? [0, 0] : [2, 2]);
    });
  });

  it("draws every row of a short list once, in order", () => {
    expect(adimliAralik({ startIndex: 0, endIndex: 2, overscan: 10, count: 3 })).toEqual([0, 1, 2]);
  });
});

describe("ayniSatirlar", () => {
  const oge = (index: number, start = index * 59, size = 59): VirtualItem => ({
    index,
    key: index,
    start,
    size,
    end: start + size,
    lane: 0,
  });
  const cizilen = [oge(4), oge(5), oge(6)];

  it.each([
    ["the same rows in new objects", [oge(4), oge(5), oge(6)], true],
    ["a row further down", [oge(5), oge(6), oge(7)], false],
    ["one row more", [oge(4), oge(5), oge(6), oge(7)], false],
    ["a row moved by one above it growing", [oge(4), oge(5, 5 * 59 + 20), oge(6, 6 * 59 + 20)], false],
    ["a row grown in place", [oge(4), oge(5), oge(6, 6 * 59, 80)], false],
    ["no rows", [], false],
  ])("with %s", (_ad, simdiki, beklenen) => {
    expect(ayniSatirlar(cizilen, simdiki)).toBe(beklenen);
  });
});
