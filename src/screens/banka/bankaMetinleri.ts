/** What the bank page writes on each row, and the loan count rule of its add form. */
import { tarih, tl } from "../../schedule/calendar";
import type { Duzenli, Kart, Kmh, Kredi, Periyot } from "../../wallet/records";

export interface SatirMetni {
  baslik: string;
  altYazi: string;
  tutar: number;
  /** Set on rows whose amount is money in or out, shown signed and coloured. */
  yon?: "gelir" | "gider";
}

export function kartSatiri(k: Kart): SatirMetni {
  return { baslik: k.ad, altYazi: `Son ödeme ${tarih(k.son)}`, tutar: k.borc };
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
