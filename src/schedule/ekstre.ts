/** A card's statement cycle: the next due date, what the coming statements will bill, the minimum and the limit. */
import { _gun, ayEkle, gunDegeri } from "../kayit/gun";
import type { Kart } from "../kayit/kayitlar";

/**
 * The minimum payment's share of the statement debt, by the card's limit: up to `esik` lira `alt` percent,
 * above it `ust` percent. Each rule holds from its day on; a new rule is one more line, the latest last.
 */
export interface AsgariOdemeKurali {
  yururluk: Date;
  esik: number;
  alt: number;
  ust: number;
}

export const ASGARI_ODEME_KURALLARI: readonly AsgariOdemeKurali[] = [
  { yururluk: gunDegeri(2024, 0, 1), esik: 50_000, alt: 20, ust: 40 },
];

/** Interest on a carried balance bears KKDF and BSMV, 15 % each. */
const FAIZ_VERGI_CARPANI = 1.3;

/** To the nearest kuruş; the product of two decimals is first cut to the digits a double holds for sure. */
export function kurusa(x: number): number {
  return Math.round(Number((x * 100).toPrecision(15))) / 100;
}

/** The instalment shares the next statement bills: every plan's monthly share. */
export function taksitPaylari(kart: Kart): number {
  let toplam = 0;
  for (const t of kart.taksitler) toplam += t.tutar;
  return toplam;
}

/** Every instalment share not yet billed. */
export function kalanTaksitler(kart: Kart): number {
  let toplam = 0;
  for (const t of kart.taksitler) toplam += t.tutar * t.kalan;
  return toplam;
}

/**
 * The due date of the statement after the one on `son`: the first month-step of `son` after the statement
 * date, or a month after `son` when the statement date is not known.
 */
export function sonrakiSonOdeme(kart: Kart): Date {
  const kesim = kart.kesim;
  if (kesim === null) return ayEkle(kart.son, 1);
  // Month-steps of one day never go back, so counting starts a month short of the statement date's month.
  let k = Math.max(0, (kesim.getFullYear() - kart.son.getFullYear()) * 12 + kesim.getMonth() - kart.son.getMonth() - 1);
  let gun = ayEkle(kart.son, k);
  while (gun.getTime() <= kesim.getTime()) gun = ayEkle(kart.son, ++k);
  return gun;
}

/** One amount the coming statements bill, due `ilk` to `son` months (both included) after the next due date. */
export interface TahminiDilim {
  miktar: number;
  ilk: number;
  son: number;
}

/**
 * What the coming statements bill, earliest first: the next one this period's spending and every plan's
 * share, each after it the shares of the plans not yet finished. Statements that bill nothing are left out.
 */
export function tahminiEkstreler(kart: Kart): TahminiDilim[] {
  const dilimler: TahminiDilim[] = [];
  const ilk = kart.donem + taksitPaylari(kart);
  if (ilk > 0) dilimler.push({ miktar: ilk, ilk: 0, son: 0 });
  // Most cards have no plan: they make nothing more at each projection.
  if (kart.taksitler.length === 0) return dilimler;
  // Statement j ≥ 1 bills the plans with `kalan` > j: the amount changes only at the plans' counts. Each
  // amount is summed in the wallet's order, as the plain definition sums it.
  const sayilar = [...new Set(kart.taksitler.map((t) => t.kalan))].sort((a, b) => a - b);
  let j = 1;
  for (const sayi of sayilar) {
    if (sayi <= j) continue;
    let miktar = 0;
    for (const t of kart.taksitler) if (t.kalan > j) miktar += t.tutar;
    if (miktar > 0) dilimler.push({ miktar, ilk: j, son: sayi - 1 });
    j = sayi;
  }
  return dilimler;
}

/** The minimum payment of the statement debt, under the rule in force on `simdi`; none while the limit is unknown. */
export function asgariOdeme(
  kart: Kart,
  simdi: Date = new Date(),
  kurallar: readonly AsgariOdemeKurali[] = ASGARI_ODEME_KURALLARI,
): number | null {
  if (kart.limit === null) return null;
  const bugun = _gun(simdi).getTime();
  let kural = kurallar[0]!;
  for (const k of kurallar) if (k.yururluk.getTime() <= bugun) kural = k;
  return kurusa((kart.borc * (kart.limit > kural.esik ? kural.ust : kural.alt)) / 100);
}

/** The limit left to spend: negative when over it. None while the limit is unknown. */
export function kullanilabilirLimit(kart: Kart): number | null {
  if (kart.limit === null) return null;
  return kart.limit - kart.borc - kart.donem - kalanTaksitler(kart);
}

/** The statement has been cut once today is after its date. */
export function ekstreKesildi(kart: Kart, simdi: Date = new Date()): boolean {
  return kart.kesim !== null && _gun(simdi).getTime() > kart.kesim.getTime();
}

/** What a partial payment does: the rest carried to the next statement, with its estimated interest, or left overdue. */
export type KismiOdemeSonucu = { tur: "devreder"; kalan: number; faiz: number } | { tur: "gecikir"; kalan: number };

/** What paying `odenen` of the statement debt does; null when it is not above zero or above the debt. */
export function kismiOdemeSonucu(kart: Kart, odenen: number, simdi: Date = new Date()): KismiOdemeSonucu | null {
  if (!(odenen > 0) || odenen > kart.borc) return null;
  const kalan = kart.borc - odenen;
  const asgari = asgariOdeme(kart, simdi);
  if (asgari !== null && odenen < asgari) return { tur: "gecikir", kalan };
  const faiz = kart.faiz === null ? 0 : kurusa(((kalan * kart.faiz) / 100) * FAIZ_VERGI_CARPANI);
  return { tur: "devreder", kalan, faiz };
}

/** The figures the statement sheet opens with: the coming statement's debt, its due date and the next statement date. */
export function ekstreOnerisi(kart: Kart): { borc: number; son: Date; kesim: Date | null } {
  return {
    borc: kart.borc + kart.donem + taksitPaylari(kart),
    son: sonrakiSonOdeme(kart),
    kesim: kart.kesim === null ? null : ayEkle(kart.kesim, 1),
  };
}
