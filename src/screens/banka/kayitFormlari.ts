/** The form of each kind of a bank's records: its title, its fields (filled in from a record being edited), and the record its result makes. */
import type { BankaKayitlari, ListeAdi } from "../../wallet/islemler";
import { Duzenli, Kart, Kmh, Kredi, Odeme, PERIYOTLAR, type Periyot } from "../../wallet/records";
import { SIKLIKLAR, taksitSayisi } from "./bankaMetinleri";
import { F, type FormSonucu, T } from "../parcalar/formKurallari";

/** The record a form's result makes, or the text that says why it makes none. */
export type YeniKayit<K> = { kayit: K } | { hata: string };

export interface KayitFormu<K> {
  baslik: string;
  /** The fields, each showing the value of `kayit` when one is being edited, empty otherwise. */
  alanlar(kayit?: K): F[];
  /** The record the result makes; an edited record's parts the sheet does not show are kept from `eski`. */
  kayit(sonuc: FormSonucu, eski?: K): YeniKayit<K>;
  /** The title of the question asked before `kayit` is deleted. */
  silmeBasligi(kayit: K): string;
}

const ODEME = 0;
const GELIR = 1;
const TURLER: readonly (readonly [number, string])[] = [
  [ODEME, "Ödeme"],
  [GELIR, "Gelir"],
];

function periyot(id: number): Periyot {
  return PERIYOTLAR.find((p) => p === id) ?? 1;
}

export const KAYIT_FORMLARI: { readonly [L in ListeAdi]: KayitFormu<BankaKayitlari[L]> } = {
  kart: {
    baslik: "Kredi kartı",
    alanlar: (k) => [
      new F("ad", "Kart adı", T.metin, { ilkDeger: k?.ad ?? null }),
      new F("borc", "Güncel borç (₺)", T.sayi, { para: true, ilkDeger: k?.borc ?? null }),
      new F("son", "Son ödeme tarihi", T.tarih, { ilkDeger: k?.son ?? null }),
      new F("limit", "Limit (₺)", T.sayi, { istegeBagli: true, para: true, ilkDeger: k?.limit ?? null }),
      new F("kesim", "Hesap kesim tarihi", T.tarih, { istegeBagli: true, ilkDeger: k?.kesim ?? null }),
      new F("donem", "Dönem içi harcama (₺)", T.sayi, {
        istegeBagli: true,
        para: true,
        ilkDeger: k === undefined || k.donem === 0 ? null : k.donem,
      }),
      new F("faiz", "Aylık faiz (%)", T.sayi, { istegeBagli: true, ilkDeger: k?.faiz ?? null }),
    ],
    kayit: (s, eski) => ({
      kayit: new Kart(s.metin("ad"), s.sayi("borc"), s.gerekliTarih("son"), {
        limit: s.istegeBagliSayi("limit"),
        kesim: s.tarih("kesim"),
        donem: s.sayi("donem"),
        faiz: s.istegeBagliSayi("faiz"),
        // The plans have sheets of their own.
        taksitler: eski?.taksitler ?? [],
      }),
    }),
    silmeBasligi: () => "Kartı sil",
  },
  kmh: {
    baslik: "KMH",
    alanlar: (k) => [
      new F("ad", "Hesap adı", T.metin, { ilkDeger: k?.ad ?? null }),
      new F("limit", "Limit (₺)", T.sayi, { para: true, ilkDeger: k?.limit ?? null }),
      new F("kul", "Kullanılan tutar (₺)", T.sayi, { istegeBagli: true, para: true, ilkDeger: k?.kul ?? null }),
      new F("son", "Son tarih", T.tarih, { istegeBagli: true, ilkDeger: k?.son ?? null }),
    ],
    kayit: (s) => ({ kayit: new Kmh(s.metin("ad"), s.sayi("limit"), s.sayi("kul"), s.tarih("son")) }),
    silmeBasligi: () => "Hesabı sil",
  },
  kredi: {
    baslik: "Kredi",
    alanlar: (k) => [
      new F("ad", "Kredi adı", T.metin, { ilkDeger: k?.ad ?? null }),
      new F("taksit", "Aylık taksit (₺)", T.sayi, { para: true, ilkDeger: k?.taksit ?? null }),
      new F("kalan", "Kalan taksit sayısı", T.sayi, { ilkDeger: k?.kalan ?? null }),
      new F("son", "Sonraki taksit tarihi", T.tarih, { ilkDeger: k?.son ?? null }),
    ],
    kayit: (s) => {
      const kalan = taksitSayisi(s.sayi("kalan"));
      if ("hata" in kalan) return kalan;
      return { kayit: new Kredi(s.metin("ad"), s.sayi("taksit"), kalan.sayi, s.gerekliTarih("son")) };
    },
    silmeBasligi: () => "Krediyi sil",
  },
  duzenli: {
    baslik: "Düzenli ödeme / gelir",
    alanlar: (d) => [
      new F("ad", "Adı", T.metin, { ilkDeger: d?.ad ?? null }),
      new F("tutar", "Tutar (₺)", T.sayi, { para: true, ilkDeger: d?.tutar ?? null }),
      new F("son", "Sonraki tarih", T.tarih, { ilkDeger: d?.son ?? null }),
      new F("periyot", "Sıklık", T.secim, { ilkDeger: d?.periyot ?? 1, secenekler: [...SIKLIKLAR] }),
      new F("tur", "Tür", T.secim, { ilkDeger: d?.gelir === true ? GELIR : ODEME, secenekler: TURLER }),
    ],
    kayit: (s) => ({
      kayit: new Duzenli(
        s.metin("ad"),
        s.sayi("tutar"),
        s.gerekliTarih("son"),
        periyot(s.secim("periyot")),
        s.secim("tur") === GELIR,
      ),
    }),
    silmeBasligi: (d) => (d.gelir ? "Düzenli geliri sil" : "Düzenli ödemeyi sil"),
  },
  odemeler: {
    baslik: "Tek seferlik ödeme",
    alanlar: (o) => [
      new F("ad", "Adı", T.metin, { ilkDeger: o?.ad ?? null }),
      new F("tutar", "Tutar (₺)", T.sayi, { para: true, ilkDeger: o?.tutar ?? null }),
      new F("son", "Tarih", T.tarih, { ilkDeger: o?.son ?? null }),
    ],
    kayit: (s) => ({ kayit: new Odeme(s.metin("ad"), s.sayi("tutar"), s.gerekliTarih("son")) }),
    silmeBasligi: () => "Ödemeyi sil",
  },
};
