/*
 * Checks that `TakvimOgeleri` turns events sorted by day into one numbered list of month headings
 * and events. `olaylar` builds events from day strings, and `oku` walks the places from 0 to
 * `sayi` and writes them as screen text, so the table compares whole lists at once. The last test
 * works on the raw places instead, over ten years of events.
 */
import { describe, expect, it } from "vitest";
import { ayYil, tarih } from "../../schedule/calendar";
import { Olay, olayKaynagi } from "../../schedule/projection";
import { TakvimOgeleri } from "./takvimOgeleri";

const KAYNAK = olayKaynagi("kart", "Banka", "Kart");

/** Events on the given "yyyy-mm-dd" days, in order. */
const olaylar = (...gunler: string[]): Olay[] =>
  gunler.map((g) => {
    // The month in the text counts from 1 and the one in `Date` from 0, so "2025-08-05" becomes
    // `new Date(2025, 7, 5)`, in local time.
    const [y = 0, a = 1, d = 1] = g.split("-").map(Number);
    return new Olay(new Date(y, a - 1, d), -100, olayKaynagi("kart", "Banka", g));
  });

/** The list as read on the screen: a heading's month, an event's short date (* under its heading). */
function oku(ogeler: TakvimOgeleri, kaynak: readonly Olay[]): string[] {
  return Array.from({ length: ogeler.sayi }, (_, yer) => {
    const o = ogeler.oge(yer);
    if (o.tur === "ay") return ayYil(o.gun);
    return `${o.ayinIlki ? "*" : ""}${tarih(kaynak[o.sira]!.gun)}`;
  });
}

describe("TakvimOgeleri", () => {
  it.each<[string, string[], string[]]>([
    ["no event", [], []],
    ["one event", ["2025-08-05"], ["Ağustos 2025", "*5 Ağu"]],
    [
      "overdue and coming days of one month, then the next",
      ["2025-08-05", "2025-08-15", "2025-08-15", "2025-09-01"],
      ["Ağustos 2025", "*5 Ağu", "15 Ağu", "15 Ağu", "Eylül 2025", "*1 Eyl"],
    ],
    [
      "across a year's end",
      ["2025-12-31", "2026-01-01", "2026-01-31", "2026-02-01"],
      ["Aralık 2025", "*31 Ara", "Ocak 2026", "*1 Oca", "31 Oca", "Şubat 2026", "*1 Şub"],
    ],
    [
      "months with no event have no heading",
      ["2025-08-31", "2026-03-01", "2027-03-02"],
      ["Ağustos 2025", "*31 Ağu", "Mart 2026", "*1 Mar", "Mart 2027", "*2 Mar"],
    ],
    [
      "the same month of the next year is a month of its own",
      ["2025-08-10", "2026-08-10"],
      ["Ağustos 2025", "*10 Ağu", "Ağustos 2026", "*10 Ağu"],
    ],
  ])("%s", (_ad, gunler, beklenen) => {
    const kaynak = olaylar(...gunler);
    expect(oku(new TakvimOgeleri(kaynak), kaynak)).toEqual(beklenen);
  });

  it("finds every place of ten years of daily events, each event once and in order", () => {
    // Two events a day, so a repeated day must not bring a second heading. The loop steps by
    // calendar day rather than by 24 hours, which keeps local midnight across a clock change.
    const kaynak: Olay[] = [];
    for (
      let d = new Date(2025, 7, 10);
      d < new Date(2035, 7, 10);
      d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
    )
      kaynak.push(new Olay(d, -1, KAYNAK), new Olay(d, -1, KAYNAK));
    const ogeler = new TakvimOgeleri(kaynak);
    // August 2025 to August 2035, both ends included, is 10 × 12 + 1 = 121 months, and so 121
    // headings.
    expect(ogeler.sayi).toBe(kaynak.length + 121);
    const siralar: number[] = [];
    let baslik = 0;
    for (let yer = 0; yer < ogeler.sayi; yer++) {
      const o = ogeler.oge(yer);
      if (o.tur === "ay") {
        baslik++;
        // At a heading, `siralar.length` is the index of the event that comes next. That event
        // must open its month: day 1, or day 10 for the very first, where the calendar starts.
        expect(kaynak[siralar.length]?.gun.getDate()).toBe(siralar.length === 0 ? 10 : 1);
      } else siralar.push(o.sira);
    }
    expect(baslik).toBe(121);
    expect(siralar).toEqual(kaynak.map((_, i) => i));
  });
});
