import { gunDegeri } from "../../kayit/gun";
import type { Olay } from "../../schedule/projection";

/** One place of the calendar list: a month's heading, or the event of that place. */
export type TakvimOgesi =
  | { tur: "ay"; gun: Date }
  /** `ayinIlki`: the event right under its month's heading. */
  | { tur: "olay"; sira: number; ayinIlki: boolean };

/** The first place at or after `bas` whose event is on or after the instant `an`: the events are sorted by day. */
function ilkSonraki(olaylar: readonly Olay[], an: number, bas: number): number {
  let alt = bas;
  let ust = olaylar.length;
  while (alt < ust) {
    const orta = (alt + ust) >>> 1;
    if (olaylar[orta]!.gun.getTime() < an) alt = orta + 1;
    else ust = orta;
  }
  return alt;
}

/**
 * The calendar's events with a heading before the first one of each month, as one list of places of the same
 * height. Only the months' first events are looked for (a search each), so a calendar of tens of thousands of
 * events costs a few hundred steps, and a place is found from its number by arithmetic and a search.
 */
export class TakvimOgeleri {
  /** The place of each month's first event among the events, in order. */
  private readonly ayBaslari: Int32Array;

  constructor(private readonly olaylar: readonly Olay[]) {
    const baslar: number[] = [];
    for (let i = 0; i < olaylar.length;) {
      baslar.push(i);
      const gun = olaylar[i]!.gun;
      i = ilkSonraki(olaylar, gunDegeri(gun.getFullYear(), gun.getMonth() + 1, 1).getTime(), i + 1);
    }
    this.ayBaslari = Int32Array.from(baslar);
  }

  /** How many places the list has: every event and every heading. */
  get sayi(): number {
    return this.olaylar.length + this.ayBaslari.length;
  }

  /** What stands at place `yer` (0 to `sayi` − 1). */
  oge(yer: number): TakvimOgesi {
    // The headings before place `yer`: heading k stands at ayBaslari[k] + k.
    let alt = 0;
    let ust = this.ayBaslari.length;
    while (alt < ust) {
      const orta = (alt + ust) >>> 1;
      if (this.ayBaslari[orta]! + orta <= yer) alt = orta + 1;
      else ust = orta;
    }
    const baslik = alt - 1;
    const ilk = this.ayBaslari[baslik]!;
    if (ilk + baslik === yer) return { tur: "ay", gun: this.olaylar[ilk]!.gun };
    const sira = yer - alt;
    return { tur: "olay", sira, ayinIlki: sira === ilk };
  }
}
