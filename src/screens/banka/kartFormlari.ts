/** The sheets of a card's statement: spending, an instalment purchase, a partial payment and the statement cut. */
import { asgariOdeme, ekstreOnerisi } from "../../schedule/ekstre";
import type { Ekstre } from "../../schedule/settle";
import { type Kart, Taksit } from "../../wallet/records";
import { F, type FormSonucu, T } from "../parcalar/formKurallari";
import { harcamaNotu, kismiOdemeNotu, taksitSayisi } from "./bankaMetinleri";
import type { YeniKayit } from "./kayitFormlari";

export const HARCAMA_BASLIGI = "Harcama ekle";

export const harcamaAlanlari = (): F[] => [new F("tutar", "Tutar (₺)", T.sayi, { para: true, not: harcamaNotu })];

export const TAKSITLI_BASLIGI = "Taksitli alışveriş";

export function taksitliAlanlari(t?: Taksit): F[] {
  return [
    new F("ad", "Adı", T.metin, { ilkDeger: t?.ad ?? null }),
    new F("tutar", "Aylık taksit (₺)", T.sayi, { para: true, ilkDeger: t?.tutar ?? null }),
    new F("kalan", "Kalan taksit sayısı", T.sayi, { ilkDeger: t?.kalan ?? null }),
  ];
}

export function taksitliKaydi(s: FormSonucu): YeniKayit<Taksit> {
  const kalan = taksitSayisi(s.sayi("kalan"));
  if ("hata" in kalan) return kalan;
  return { kayit: new Taksit(s.metin("ad"), s.sayi("tutar"), kalan.sayi) };
}

export const KISMI_ODEME_BASLIGI = "Kısmi öde";

/** Opens with the minimum where it is known; the line under the amount says what the payment will do. */
export function kismiOdemeAlanlari(kart: Kart): F[] {
  return [
    new F("odenen", "Ödenen tutar (₺)", T.sayi, {
      para: true,
      ilkDeger: asgariOdeme(kart),
      not: (odenen) => kismiOdemeNotu(kart, odenen),
    }),
  ];
}

export const EKSTRE_BASLIGI = "Ekstreyi işle";

/** Opens with what the calendar expected of this statement, for the person to correct from the bank's. */
export function ekstreAlanlari(kart: Kart): F[] {
  const oneri = ekstreOnerisi(kart);
  return [
    new F("borc", "Dönem borcu (₺)", T.sayi, { para: true, ilkDeger: oneri.borc }),
    new F("son", "Son ödeme tarihi", T.tarih, { ilkDeger: oneri.son }),
    new F("kesim", "Sonraki kesim tarihi", T.tarih, { ilkDeger: oneri.kesim }),
  ];
}

export function ekstre(s: FormSonucu): Ekstre {
  return { borc: s.sayi("borc"), son: s.gerekliTarih("son"), kesim: s.gerekliTarih("kesim") };
}
