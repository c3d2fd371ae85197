/** The balance chart's axes: where their ticks fall, the room above and below the line, and the ticks' labels. */

import { tarih } from "../../schedule/calendar";

/** Part of the balance's span left free under the lowest point, for its label, and over the highest. */
const ALT_PAY = 0.32;
const UST_PAY = 0.08;

/** The balance axis's range, with room under the lowest point for its label; zero stays in view once it is crossed. */
export function bakiyeAraligi(enAz: number, enCok: number): [number, number] {
  const ust = enAz < 0 ? Math.max(enCok, 0) : enCok;
  const aralik = ust - enAz || Math.max(Math.abs(ust), 1);
  return [enAz - aralik * ALT_PAY, ust + aralik * UST_PAY];
}

/** The balance axis's tick steps: whole amounts in steps of 1, 2 and 5, as an axis tick never needs kuruş. */
export const TUTAR_ADIMLARI = Array.from({ length: 16 }, (_, us) => [1, 2, 5].map((k) => k * 10 ** us)).flat();

/** Units of the short amounts, largest first; the last one is the lira itself. */
const BIRIMLER = [
  { bolen: 1e12, ad: " Tn" },
  { bolen: 1e9, ad: " Mr" },
  { bolen: 1e6, ad: " Mn" },
  { bolen: 1e3, ad: " B" },
  { bolen: 1, ad: "" },
] as const;

const sayiBicimleri = new Map<number, Intl.NumberFormat>();

function sayi(x: number, kesir: number): string {
  let bicim = sayiBicimleri.get(kesir);
  if (bicim === undefined) {
    bicim = new Intl.NumberFormat("tr-TR", { maximumFractionDigits: kesir });
    sayiBicimleri.set(kesir, bicim);
  }
  return bicim.format(x);
}

/** Fraction digits that leave three significant digits: 1,25 · 12,5 · 125. */
function ondalik(x: number): number {
  if (x >= 100) return 0;
  if (x >= 10) return 1;
  return 2;
}

/** Half away from zero, as `tl` rounds; 2.405 scaled by 100 is 240.49999…, read as the 240.5 it stands for. */
function yuvarla(x: number, kesir: number): number {
  const carpan = 10 ** kesir;
  return Math.round(Number((x * carpan).toPrecision(12))) / carpan;
}

/**
 * An axis amount, short: "₺850", "₺850 B" (bin), "₺1,2 Mn" (milyon), "₺3 Mr" (milyar), "₺2 Tn" (trilyon).
 * Three significant digits in a unit (whole lira below a thousand), and `ekKesir` more fraction digits
 * where ticks lie so close together that they would read the same.
 */
export function kisaTutar(x: number, ekKesir = 0): string {
  const mutlak = Math.abs(x);
  // Tried largest first, so an amount that would round up to a thousand of a unit has already taken the next.
  for (const birim of BIRIMLER) {
    const olcekli = mutlak / birim.bolen;
    const kesir = (birim.bolen === 1 ? 0 : ondalik(olcekli)) + ekKesir;
    const yuvarlak = yuvarla(olcekli, kesir);
    if (yuvarlak < 1 && birim.bolen !== 1) continue;
    return `${x < 0 && yuvarlak !== 0 ? "-" : ""}₺${sayi(yuvarlak, kesir)}${birim.ad}`;
  }
  return "₺0";
}

/** The y axis's labels: short amounts, with more digits only where two neighbouring ticks would read the same. */
export function eksenEtiketleri(degerler: readonly number[]): string[] {
  let etiketler = degerler.map((d) => kisaTutar(d));
  for (let ek = 1; ek <= 3 && etiketler.some((e, i) => i > 0 && e === etiketler[i - 1]); ek++) {
    etiketler = degerler.map((d) => kisaTutar(d, ek));
  }
  return etiketler;
}

/** Months between ticks, shortest first; a longer calendar takes the first that fits, at most the longest. */
const AY_ADIMLARI = [1, 2, 3, 6, 12, 24] as const;
const EN_UZUN_ADIM = 60;

/**
 * The first days of months between `bas` and `son`, at most `enFazla` of them: every month, or every few
 * months on months that divide the step (every 3 on Oca, Nis, Tem, Eki; every 12 on Oca).
 */
export function ayIsaretleri(bas: Date, son: Date, enFazla: number): Date[] {
  const ilk = new Date(bas.getFullYear(), bas.getMonth() + (bas.getDate() === 1 ? 0 : 1), 1);
  const aySayisi = Math.max(0, (son.getFullYear() - ilk.getFullYear()) * 12 + son.getMonth() - ilk.getMonth() + 1);
  const adim = AY_ADIMLARI.find((a) => Math.ceil(aySayisi / a) <= enFazla) ?? EN_UZUN_ADIM;
  const isaretler: Date[] = [];
  for (let d = ilk; d.getTime() <= son.getTime(); d = new Date(d.getFullYear(), d.getMonth() + 1, 1)) {
    if ((d.getFullYear() * 12 + d.getMonth()) % adim === 0) isaretler.push(d);
  }
  return isaretler;
}

/**
 * "Eyl", "Eki", …; a tick in another year than the one before it (the first: than the chart's start, `bas`)
 * carries its year on a second line: "Oca\n2026".
 */
export function ayEtiketleri(isaretler: readonly Date[], bas: Date): string[] {
  return isaretler.map((d, i) => {
    const ay = tarih(d).split(" ")[1] ?? "";
    const oncekiYil = (isaretler[i - 1] ?? bas).getFullYear();
    return oncekiYil !== d.getFullYear() ? `${ay}\n${d.getFullYear()}` : ay;
  });
}
