import { describe, expect, it } from "vitest";
import { cizilecekSatirlar, type ListeGorunumu } from "./satirPenceresi";

/** A phone's screen of 800 px, the list 400 px down the page, rows of 57 px. */
const gorunum = (degisen: Partial<ListeGorunumu>): ListeGorunumu => ({
  kaydirma: 0,
  ekran: 800,
  ust: 400,
  satir: 57,
  sayi: 10_000,
  ...degisen,
});

describe("cizilecekSatirlar", () => {
  it.each<[string, Partial<ListeGorunumu>, [number, number]]>([
    // 400 px of the list on the screen: 8 rows, 8 beyond the bottom.
    ["the top of the page", {}, [0, 15]],
    ["the list below the screen", { ust: 2_000 }, [0, 7]],
    // Row 1000 (at 57,000 px in the list) at the screen's top, 15 on the screen: 8 before, 8 after, to whole steps.
    ["the middle, on a step", { kaydirma: 400 + 1000 * 57 }, [992, 1023]],
    ["the middle, between steps", { kaydirma: 400 + 1002 * 57 + 30 }, [992, 1023]],
    ["the end of the list", { kaydirma: 400 + 10_000 * 57 - 800 }, [9_976, 9_999]],
    // A section above the screen still draws its last rows, where a scroll back up finds them first.
    ["the list above the screen", { kaydirma: 400 + 10_000 * 57 + 2_000 }, [9_992, 9_999]],
    ["rows of a larger text size", { kaydirma: 400 + 1000 * 114, satir: 114 }, [992, 1019]],
    ["a short list", { sayi: 3 }, [0, 2]],
    ["an empty list", { sayi: 0 }, [0, -1]],
  ])("covers the rows on screen and a few beyond, at %s", (_ad, degisen, beklenen) => {
    expect(cizilecekSatirlar(gorunum(degisen))).toEqual(beklenen);
  });

  it("draws every row on the screen at every offset of a scroll through the list", () => {
    for (let kaydirma = 0; kaydirma < 400 + 10_000 * 57; kaydirma += 97) {
      const g = gorunum({ kaydirma });
      const [bas, son] = cizilecekSatirlar(g);
      const ilk = Math.floor(Math.max(0, kaydirma - g.ust) / g.satir);
      const sonGorunen = Math.min(g.sayi, Math.ceil((kaydirma + g.ekran - g.ust) / g.satir)) - 1;
      expect(bas).toBeLessThanOrEqual(ilk);
      expect(son).toBeGreaterThanOrEqual(sonGorunen);
      expect(son - bas).toBeLessThan(40);
    }
  });

  it("changes nothing for a scroll within a step", () => {
    const araliklar = new Set(
      Array.from({ length: 4 }, (_, i) => String(cizilecekSatirlar(gorunum({ kaydirma: 400 + (1000 + i) * 57 })))),
    );
    expect(araliklar.size).toBe(1);
  });
});
