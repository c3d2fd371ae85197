import { describe, expect, it } from "vitest";
import { cizilecekAralik, type Gorunum } from "./TakvimListesi";

/** A phone's screen of 800 px, the list 300 px down the page, rows of 59 px. */
const gorunum = (degisen: Partial<Gorunum>): Gorunum => ({
  kaydirma: 0,
  ekran: 800,
  ust: 300,
  satir: 59,
  sayi: 83_000,
  ...degisen,
});

describe("cizilecekAralik", () => {
  it.each<[string, Partial<Gorunum>, [number, number]]>([
    // The list's first 500 px are on the screen: 9 rows, 8 beyond the bottom and the step's rest.
    ["the top of the page, the list below the cards", {}, [0, 17]],
    // Below the screen altogether: only the rows a scroll brings first.
    ["the top of the page, the list below the screen", { ust: 1_500 }, [0, 7]],
    // At most 14 rows fit on the screen: 32 are drawn, 8 beyond each edge and the step's rest.
    ["the list's top at the screen's top", { kaydirma: 300 }, [0, 31]],
    // Row 1000 (at 59,000 px in the list) at the screen's top.
    ["the middle, on a step", { kaydirma: 300 + 1000 * 59 }, [992, 1023]],
    // Row 1001 at the top, cut: from 992 still, as 993 would start a step in the middle.
    ["the middle, between steps", { kaydirma: 300 + 1001 * 59 + 30 }, [992, 1023]],
    // Scrolled to the bottom: row 82,986 at the top, cut, and the rows drawn end with the last.
    ["the end of the list", { kaydirma: 300 + 83_000 * 59 - 800 }, [82_978, 82_999]],
    ["a short list, every row on screen", { sayi: 3 }, [0, 2]],
    // Twice the text: rows of 118 px, at most 7 on the screen, 24 drawn.
    ["rows of a larger text size", { kaydirma: 300 + 1000 * 118, satir: 118 }, [992, 1015]],
    ["an empty list", { sayi: 0 }, [0, -1]],
  ])("covers the rows on screen and a few beyond, from and to whole steps, at %s", (_ad, degisen, beklenen) => {
    expect(cizilecekAralik(gorunum(degisen))).toEqual(beklenen);
  });

  it("changes the drawn rows at every second row of a scroll, two rows in and two out at a time", () => {
    const araliklar = Array.from({ length: 21 }, (_, i) => cizilecekAralik(gorunum({ kaydirma: 300 + (40 + i) * 59 })));
    const degisenler = araliklar.slice(1).filter(([bas], i) => bas !== araliklar[i]?.[0]);
    expect(degisenler).toHaveLength(10);
    araliklar.slice(1).forEach(([bas, son], i) => {
      const [oncekiBas = 0, oncekiSon = 0] = araliklar[i] ?? [];
      expect([bas - oncekiBas, son - oncekiSon]).toEqual(bas === oncekiBas ? [0, 0] : [2, 2]);
    });
  });

  it("draws every row on the screen and the next 8 below it, at every offset of a scroll down to the list", () => {
    for (let kaydirma = 0; kaydirma < 3_000; kaydirma += 7) {
      const g = gorunum({ kaydirma, ust: 1_200 });
      const [bas, son] = cizilecekAralik(g);
      const ilk = Math.floor(Math.max(0, kaydirma - g.ust) / g.satir);
      const altKenar = Math.ceil((kaydirma + g.ekran - g.ust) / g.satir);
      expect(bas).toBeLessThanOrEqual(ilk);
      expect(son).toBeGreaterThanOrEqual(Math.max(0, altKenar) + 7);
    }
  });

  it("finds the last rows of a very long list as it finds the first", () => {
    const uzun = gorunum({ sayi: 10_000_000, kaydirma: 300 + 10_000_000 * 59 - 800 });
    const [bas, son] = cizilecekAralik(uzun);
    expect(son).toBe(9_999_999);
    expect(son - bas).toBeLessThan(40);
  });
});
