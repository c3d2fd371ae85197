/** What the bank page writes on each row, and the loan count rule of its add form. */
import { tarih, tl } from "../../schedule/calendar";
import { asgariOdeme, ekstreKesildi, kismiOdemeSonucu, kullanilabilirLimit } from "../../schedule/ekstre";
import type { Duzenli, Kart, Kmh, Kredi, Odeme, Periyot, Taksit } from "../../wallet/records";

export interface SatirMetni {
  baslik: string;
  altYazi: string;
  tutar: number;
  /** A second line under the subtitle, where the row has more to say. */
  ekYazi?: string;
  /** Set on rows whose amount is money in or out, shown signed and coloured. */
  yon?: "gelir" | "gider";
}

/** A card's due date, "Ekstre kesildi" once its statement date has passed, and with a known limit its minimum and what is left of the limit. */
export function kartSatiri(k: Kart, simdi: Date = new Date()): SatirMetni {
  const satir: SatirMetni = {
    baslik: k.ad,
    altYazi: `Son ödeme ${tarih(k.son)}${ekstreKesildi(k, simdi) ? " · Ekstre kesildi" : ""}`,
    tutar: k.borc,
  };
  const kullanilabilir = kullanilabilirLimit(k);
  if (kullanilabilir === null) return satir;
  const asgari = asgariOdeme(k, simdi);
  const asgariMetni = asgari !== null && k.borc > 0 ? `Asgari ${tl(asgari)} · ` : "";
  return { ...satir, ekYazi: `${asgariMetni}Kullanılabilir ${tl(kullanilabilir)}` };
}

/** An instalment purchase: the shares left and the monthly one; its amount is every share still to come. */
export function taksitliSatiri(t: Taksit): SatirMetni {
  return { baslik: t.ad, altYazi: `${t.kalan} taksit kalan · ${tl(t.tutar)}/ay`, tutar: t.tutar * t.kalan };
}

/** What paying `odenen` of the card's statement will do, said before the save; a refused amount says why. */
export function kismiOdemeNotu(
  k: Kart,
  odenen: number | null,
  simdi: Date = new Date(),
): { metin: string; engel: boolean } | null {
  if (odenen === null) return null;
  const sonuc = kismiOdemeSonucu(k, odenen, simdi);
  if (sonuc === null) return { metin: `Ödenen tutar 0'dan büyük ve en çok ${tl(k.borc)} olmalı.`, engel: true };
  if (sonuc.tur === "gecikir") return { metin: "Asgari ödemenin altında: kalan borç gecikmeye düşer.", engel: false };
  if (sonuc.kalan === 0) return { metin: "Ekstre borcu kapanır.", engel: false };
  const faiz = k.faiz === null ? "" : `; tahmini faiz ${tl(sonuc.faiz)}`;
  return { metin: `Kalan ${tl(sonuc.kalan)} sonraki ekstreye geçer${faiz}.`, engel: false };
}

/** Spending adds to the period only when it is some money. */
export function harcamaNotu(tutar: number | null): { metin: string; engel: boolean } | null {
  return tutar === 0 ? { metin: "Tutar 0'dan büyük olmalı.", engel: true } : null;
}

export function kmhSatiri(k: Kmh): SatirMetni {
  const son = k.son === null ? "" : ` · son ${tarih(k.son)}`;
  return { baslik: k.ad, altYazi: `Limit ${tl(k.limit)}${son}`, tutar: k.kul };
}

/** A loan's amount is what is still to pay: every instalment left. */
export function krediSatiri(k: Kredi): SatirMetni {
  return {
    baslik: k.ad,
    altYazi: `Taksit ${tl(k.taksit)} · ${k.kalan} kalan · sonraki ${tarih(k.son)}`,
    tutar: k.taksit * k.kalan,
  };
}

/** How each period is named, in the order the form offers them. */
export const SIKLIKLAR: ReadonlyMap<Periyot, string> = new Map([
  [1, "Her ay"],
  [3, "3 ayda bir"],
  [6, "6 ayda bir"],
  [12, "Her yıl"],
]);

/** A recurring item shows how often it comes and its stored next day; an income is money in, a payment out. */
export function duzenliSatiri(d: Duzenli): SatirMetni {
  return {
    baslik: d.ad,
    altYazi: `${SIKLIKLAR.get(d.periyot) ?? ""} · sonraki ${tarih(d.son)}`,
    tutar: d.gelir ? d.tutar : -d.tutar,
    yon: d.gelir ? "gelir" : "gider",
  };
}

/** A one-off payment: its day, and its amount as money going out. */
export function odemeSatiri(o: Odeme): SatirMetni {
  return { baslik: o.ad, altYazi: `Son ödeme ${tarih(o.son)}`, tutar: -o.tutar, yon: "gider" };
}

/** The row's amount as shown: money in carries a plus sign of its own. */
export function satirTutari({ tutar, yon }: SatirMetni): string {
  return yon === "gelir" ? `+${tl(tutar)}` : tl(tutar);
}

export type TaksitSayisi = { sayi: number } | { hata: string };

/**
 * The instalment count entered in a loan's form, rounded to the nearest whole number, halves away from zero.
 * A count the wallet document could not hold as a whole number is refused too: every later save would fail.
 */
export function taksitSayisi(girilen: number): TaksitSayisi {
  const sayi = Math.sign(girilen) * Math.round(Math.abs(girilen));
  if (!(sayi >= 1)) return { hata: "Kalan taksit sayısı en az 1 olmalı." };
  if (!Number.isSafeInteger(sayi)) return { hata: "Kalan taksit sayısı çok büyük." };
  return { sayi };
}

/** What the message after "Ödendi" on a card says: its name and the debt paid. */
export function kartOdendiMetni(k: Kart): string {
  return `${k.ad} ödendi: ${tl(k.borc)}`;
}

/** After "Kısmi öde": the card and the amount paid. */
export function kismiOdendiMetni(k: Kart, odenen: number): string {
  return `${k.ad} kısmen ödendi: ${tl(odenen)}`;
}

/** After "Ekstreyi işle": the card and the statement's debt. */
export function ekstreIslendiMetni(k: Kart): string {
  return `${k.ad} ekstresi işlendi: ${tl(k.borc)}`;
}

export function taksitOdendiMetni(k: Kredi): string {
  return `${k.ad} taksiti ödendi: ${tl(k.taksit)}`;
}

/** "Ödendi" on a payment, "Yattı" on an income. */
export function duzenliOdendiMetni(d: Duzenli): string {
  return `${d.ad} ${d.gelir ? "yattı" : "ödendi"}: ${tl(d.tutar)}`;
}

export function odemeOdendiMetni(o: Odeme): string {
  return `${o.ad} ödendi: ${tl(o.tutar)}`;
}
