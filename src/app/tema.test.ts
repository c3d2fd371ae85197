/*
 * Holds the variable maps `tema` returns for the light and the dark theme to fixed values, to
 * colours worked out again with the Material library, and to a readable contrast. Both maps are
 * built once when the module loads, and the tests only read them. `karsitlik` turns two of their
 * hex colours into the ratio that the contrast tests compare with 4.5.
 */
import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  argbFromHex,
  hexFromArgb,
} from "@material/material-color-utilities";
import { describe, expect, it } from "vitest";
import { tema, TOHUM } from "./tema";

/** The WCAG contrast of two "#rrggbb" colours. */
function karsitlik(a: string, b: string): number {
  const parlaklik = (hex: string) => {
    const [r = 0, g = 0, m = 0] = [1, 3, 5].map((i) => {
      const k = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
      return k <= 0.03928 ? k / 12.92 : ((k + 0.055) / 1.055) ** 2.4;
    });
    // The weights add up to 1, so white has luminance 1 and black 0, and their contrast is 1.05 /
    // 0.05 = 21.
    return 0.2126 * r + 0.7152 * g + 0.0722 * m;
  };
  // The lighter colour goes first, so the ratio is at least 1 whichever way round the two are
  // passed.
  const [acik, koyu] = [parlaklik(a), parlaklik(b)].sort((x, y) => y - x);
  return (acik! + 0.05) / (koyu! + 0.05);
}

const ACIK = tema();
const KOYU = tema(true);

describe("tema", () => {
  it("the light theme keeps the shell's fixed colours", () => {
    expect(ACIK).toMatchObject({
      "--z-sayfa": "#F7F5F2",
      "--z-metin": "#2A211A",
      "--z-kart": "#FFFFFF",
      "--z-mesaj": "#FFFFFF",
      "--z-gelir": "#2E7D32",
      "--ion-background-color": "#F7F5F2",
    });
  });

  it.each<[string, boolean]>([
    ["light", false],
    ["dark", true],
  ])("the %s theme's roles are the tonal-spot scheme of the seed in that mode", (_ad, koyu) => {
    const s = new SchemeTonalSpot(Hct.fromInt(argbFromHex(TOHUM)), koyu, 0);
    const t = tema(koyu);
    expect(t["--z-primary"]).toBe(hexFromArgb(MaterialDynamicColors.primary.getArgb(s)));
    expect(t["--z-error"]).toBe(hexFromArgb(MaterialDynamicColors.error.getArgb(s)));
    expect(t["--z-surface"]).toBe(hexFromArgb(MaterialDynamicColors.surface.getArgb(s)));
  });

  it("the dark shell is the dark scheme's: its surface for the page, its own text colour on it", () => {
    expect(KOYU["--z-sayfa"]).toBe(KOYU["--z-surface"]);
    expect(KOYU["--z-metin"]).toBe(KOYU["--z-on-surface"]);
    expect(KOYU["--ion-background-color"]).toBe(KOYU["--z-sayfa"]);
    expect(KOYU["--ion-text-color-rgb"]).toBe(
      [1, 3, 5].map((i) => Number.parseInt(KOYU["--z-metin"]!.slice(i, i + 2), 16)).join(","),
    );
  });

  it("sets every variable of the light theme in the dark one as well", () => {
    // Checked one way only, because the dark theme also has the step variables. A variable set for
    // light alone would keep its light value in dark mode.
    expect(Object.keys(KOYU)).toEqual(expect.arrayContaining(Object.keys(ACIK)));
  });

  // Text, the date under a row and the amounts stay readable on the page and on a card in both themes.
  it.each<[string, string, string, Record<string, string>]>(
    [ACIK, KOYU].flatMap((t, i) =>
      ["--z-metin", "--z-on-surface-variant", "--z-error", "--z-gelir", "--z-primary"].flatMap((on) =>
        ["--z-sayfa", "--z-kart"].map((zemin): [string, string, string, Record<string, string>] => [
          i === 0 ? "light" : "dark",
          on,
          zemin,
          t,
        ]),
      ),
    ),
  )("%s: %s on %s has a contrast of at least 4.5", (_ad, on, zemin, t) => {
    expect(karsitlik(t[on]!, t[zemin]!)).toBeGreaterThanOrEqual(4.5);
  });

  it("the dark theme's shades run from the page to the text", () => {
    expect(KOYU["--ion-background-color-step-50"]).not.toBe(KOYU["--z-sayfa"]);
    // Step 400 is the text colour moved 40% of the way towards the page: fainter, but still text
    // to be read.
    expect(karsitlik(KOYU["--ion-text-color-step-400"]!, KOYU["--z-sayfa"]!)).toBeGreaterThanOrEqual(4.5);
    expect(ACIK["--ion-text-color-step-400"]).toBeUndefined();
  });
});
