/** The fields of each kind "Ne olur?" tries, and the try their entries make. */
import type { Deneme } from "../../schedule/deneme";
import type { Banka, Kart } from "../../wallet/records";
import { F, type FormSonucu, T } from "../parcalar/formKurallari";

export type DenemeTuru = Deneme["tur"];

export const DENEME_TURLERI: readonly (readonly [DenemeTuru, string])[] = [
  ["kart", "Kartla alışveriş"],
  ["odeme", "Tek seferlik ödeme"],
  ["kredi", "Yeni kredi"],
];

/** Every card of the wallet, in its order, with the bank it is in. */
export function kartlar(banks: readonly Banka[]): { banka: Banka; kart: Kart }[] {
  return banks.flatMap((banka) => banka.kart.map((kart) => ({ banka, kart })));
}

/** A count of instalments: a whole number from 1, as the document holds it. */
function sayiNotu(sayi: number | null): { metin: string; engel: boolean } | null {
  if (sayi === null) return null;
  const tam = Math.round(sayi);
  if (tam < 1) return { metin: "Taksit sayısı en az 1 olmalı.", engel: true };
  if (!Number.isSafeInteger(tam)) return { metin: "Taksit sayısı çok büyük.", engel: true };
  return null;
}

const bankaSecimi = (banks: readonly Banka[]) =>
  new F("banka", "Banka", T.secim, {
    ilkDeger: banks[0]?.id ?? null,
    secenekler: banks.map((b) => [b.id, b.ad] as const),
  });

export function denemeAlanlari(tur: DenemeTuru, banks: readonly Banka[]): F[] {
  switch (tur) {
    case "kart":
      return [
        new F("kart", "Kart", T.secim, {
          ilkDeger: kartlar(banks).length > 0 ? 0 : null,
          secenekler: kartlar(banks).map(({ banka, kart }, i) => [i, `${banka.ad} · ${kart.ad}`] as const),
        }),
        new F("tutar", "Tutar (₺)", T.sayi, { para: true }),
        new F("taksit", "Taksit sayısı", T.sayi, { not: sayiNotu }),
      ];
    case "odeme":
      return [
        bankaSecimi(banks),
        new F("tutar", "Tutar (₺)", T.sayi, { para: true }),
        new F("tarih", "Tarih", T.tarih),
      ];
    case "kredi":
      return [
        bankaSecimi(banks),
        new F("taksit", "Aylık taksit (₺)", T.sayi, { para: true }),
        new F("sayi", "Taksit sayısı", T.sayi, { not: sayiNotu }),
        new F("ilk", "İlk taksit tarihi", T.tarih),
      ];
  }
}

/** The try a valid entry makes; null when its card or bank is not the wallet's. */
export function denemeOlustur(tur: DenemeTuru, s: FormSonucu, banks: readonly Banka[]): Deneme | null {
  if (tur === "kart") {
    const secilen = kartlar(banks)[s.secim("kart")];
    if (secilen === undefined) return null;
    return { tur, ...secilen, tutar: s.sayi("tutar"), taksit: Math.round(s.sayi("taksit")) };
  }
  const banka = banks.find((b) => b.id === s.secim("banka"));
  if (banka === undefined) return null;
  if (tur === "odeme") return { tur, banka, tutar: s.sayi("tutar"), tarih: s.gerekliTarih("tarih") };
  return { tur, banka, taksit: s.sayi("taksit"), sayi: Math.round(s.sayi("sayi")), ilk: s.gerekliTarih("ilk") };
}
