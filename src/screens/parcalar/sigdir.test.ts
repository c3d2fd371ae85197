/*
 * Checks how text is shrunk to its element's width, one element at a time and several together, on
 * objects that imitate an element's widths and style. Each object belongs to a scene that counts
 * layouts, and elements sharing a scene share the count. That lets the tests pin both the factor
 * reached and how often the page had to be laid out.
 */
import { describe, expect, it } from "vitest";
import { sigdir, sigdirBirlikte } from "./sigdir";

/** The page the elements stand on: a size read after a style was written lays it out again. */
function sahne() {
  // `kirli` says a style was written since the last read, and `duzen` counts the layouts that
  // reads have forced.
  return { kirli: false, duzen: 0 };
}

/** An element whose text is `dogal` wide at its own size and narrows as `ussu` of the factor it is given. */
function eleman(alan: number, dogal: number, ussu = 1, s = sahne()) {
  const ozellikler = new Map<string, string>();
  const carpan = () => Number(ozellikler.get("--sigdir") ?? "1");
  const oku = <T>(deger: T): T => {
    // Only the first read after a write costs a layout; further reads are free until the next
    // write.
    if (s.kirli) s.duzen++;
    s.kirli = false;
    return deger;
  };
  // Kept outside the element so a test can change the width without marking the scene as written.
  const yazilan = { clientWidth: alan };
  const e = {
    get clientWidth() {
      return oku(yazilan.clientWidth);
    },
    get scrollWidth() {
      // As in a browser, the width is never below the element's own and is a whole number. Text
      // 386 wide at factor 0.75 is 289.5, read as 290, which still overflows 288.
      return oku(Math.max(yazilan.clientWidth, Math.ceil(dogal * carpan() ** ussu)));
    },
    style: {
      getPropertyValue: (ad: string) => ozellikler.get(ad) ?? "",
      setProperty: (ad: string, deger: string) => {
        s.kirli = true;
        ozellikler.set(ad, deger);
      },
      removeProperty: (ad: string) => {
        s.kirli = true;
        ozellikler.delete(ad);
      },
    },
  };
  return { e: e as unknown as HTMLElement, carpan, ozellikler, yazilan, sahne: s };
}

describe("sigdir", () => {
  // The empty property map matters as much as the factor: a written factor of 1 would read the
  // same but would have cost a style change.
  it.each([
    ["text that fits keeps its size", 300, 280, 1, 1],
    ["text exactly as wide keeps its size", 300, 300, 1, 1],
    ["an element not laid out is left alone", 0, 280, 1, 1],
  ])("%s", (_ad, alan, dogal, ussu, beklenen) => {
    const { e, carpan, ozellikler } = eleman(alan, dogal, ussu);
    sigdir(e);
    expect(carpan()).toBe(beklenen);
    expect(ozellikler.size).toBe(0);
  });

  // With exponent 0.8 the proportional factor 288 / 386, about 0.746, leaves the text about 306
  // wide, so a second step is needed.
  it.each([
    ["in proportion to its size", 1],
    ["less than in proportion, so one look is not enough", 0.8],
  ])("text too wide is shrunk until it fits, narrowing %s", (_ad, ussu) => {
    const { e, carpan } = eleman(288, 386, ussu);
    sigdir(e);
    expect(carpan()).toBeLessThan(1);
    expect(e.scrollWidth).toBeLessThanOrEqual(288);
    // Not more than needed: a step larger would not fit.
    expect(Math.ceil(386 * (carpan() + 0.02) ** ussu)).toBeGreaterThan(288);
  });

  // 200 / 386 is about 0.52. At 400 the full 386 fits, which can only be found by measuring
  // without the old factor.
  it("starts again from the element's own size, so it grows back once there is room", () => {
    const { e, carpan, yazilan } = eleman(200, 386);
    sigdir(e);
    expect(carpan()).toBeLessThan(0.6);
    yazilan.clientWidth = 400;
    sigdir(e);
    expect(carpan()).toBe(1);
  });
});

describe("sigdirBirlikte", () => {
  // Reading widths alone leaves the scene unmarked, so three elements are measured with no layout.
  // The one of width 0 is not laid out and is skipped.
  it("leaves amounts that fit at their own size alone: nothing written, the page not laid out again", () => {
    const s = sahne();
    const hepsi = [eleman(300, 280, 1, s), eleman(360, 120, 1, s), eleman(0, 90, 1, s)];
    sigdirBirlikte(hepsi.map((h) => h.e));
    expect(s.duzen).toBe(0);
    expect(hepsi.map((h) => h.ozellikler.size)).toEqual([0, 0, 0]);
  });

  it.each([
    ["in proportion to their size", 1],
    ["less than in proportion", 0.8],
  ])("fits several amounts, narrowing %s, with as many layouts as the one needing most steps alone", (_ad, ussu) => {
    const durumlar: [number, number][] = [
      [288, 386],
      [200, 390],
      [300, 280],
      [150, 420],
    ];
    // Each element gets a scene of its own here, so these counts are what it costs when fitted
    // alone.
    const tekBasina = durumlar.map(([alan, dogal]) => {
      const tek = eleman(alan, dogal, ussu);
      sigdir(tek.e);
      return { carpan: tek.carpan(), duzen: tek.sahne.duzen };
    });
    const s = sahne();
    const hepsi = durumlar.map(([alan, dogal]) => eleman(alan, dogal, ussu, s));
    sigdirBirlikte(hepsi.map((h) => h.e));
    expect(hepsi.map((h) => h.carpan())).toEqual(tekBasina.map((t) => t.carpan));
    // The largest count, not the sum: this holds only if each round reads all widths before
    // writing any factor. Writing and reading element by element would add a layout for each.
    expect(s.duzen).toBe(Math.max(...tekBasina.map((t) => t.duzen)));
    expect(s.duzen).toBeGreaterThan(0);
  });

  it("lays the page out once to start shrunk amounts again from their own size", () => {
    const s = sahne();
    const hepsi = [eleman(200, 386, 1, s), eleman(220, 390, 1, s)];
    sigdirBirlikte(hepsi.map((h) => h.e));
    // 420 is wider than both texts, 386 and 390, so both must return to factor 1.
    for (const h of hepsi) h.yazilan.clientWidth = 420;
    // Drops the layouts of the first fitting, leaving only those of the second to be counted.
    s.duzen = 0;
    sigdirBirlikte(hepsi.map((h) => h.e));
    expect(hepsi.map((h) => h.carpan())).toEqual([1, 1]);
    // One layout is enough only when both old factors are removed before the first width is read.
    expect(s.duzen).toBe(1);
  });
});
