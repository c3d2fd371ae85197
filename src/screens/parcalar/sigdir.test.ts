import { describe, expect, it } from "vitest";
import { sigdir } from "./sigdir";

/** An element whose text is `dogal` wide at its own size and narrows as `ussu` of the factor it is given. */
function eleman(alan: number, dogal: number, ussu = 1) {
  const ozellikler = new Map<string, string>();
  const carpan = () => Number(ozellikler.get("--sigdir") ?? "1");
  const e = {
    clientWidth: alan,
    get scrollWidth() {
      return Math.max(alan, Math.ceil(dogal * carpan() ** ussu));
    },
    style: {
      setProperty: (ad: string, deger: string) => void ozellikler.set(ad, deger),
      removeProperty: (ad: string) => void ozellikler.delete(ad),
    },
  };
  return { e: e as unknown as HTMLElement, carpan, ozellikler };
}

describe("sigdir", () => {
  it.each([
    ["text that fits keeps its size", 300, 280, 1, 1],
    ["text exactly as wide keeps its size", 300, 300, 1, 1],
    ["an element not laid out is left alone", 0, 280, 1, 1],
  ])("%s", (_ad, alan, dogal, ussu, beklenen) => {
    const { e, carpan } = eleman(alan, dogal, ussu);
    sigdir(e);
    expect(carpan()).toBe(beklenen);
  });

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

  it("starts again from the element's own size, so it grows back once there is room", () => {
    const { e, carpan } = eleman(200, 386);
    sigdir(e);
    expect(carpan()).toBeLessThan(0.6);
    (e as unknown as { clientWidth: number }).clientWidth = 400;
    sigdir(e);
    expect(carpan()).toBe(1);
  });
});
