/**
 * "Ne olur?": a purchase, a payment or a loan tried on a copy of the wallet before it is made. The copy shares
 * every record it does not change; the one bank (and card) the try changes is copied, so the wallet itself is
 * never touched. Making it real applies the same change to the wallet's own records.
 */
import { Banka, Kart, Kredi, Odeme, Taksit } from "../kayit/kayitlar";
import { _gun } from "./calendar";
import { enDusukNokta, eksiyeDustuguGun, gunlukSeri, harcanabilir, type Harcanabilir, ilkMaasGunu } from "./grafik";
import type { EnDusukNokta, GunlukNokta } from "./grafik";
import {
  aySonuVarlik,
  type Cuzdan,
  mevduat,
  olaylarBitis,
  takvim,
  takvimBitisi,
  takvimGunu,
  type TakvimSatirlari,
  toplamOdemeler,
} from "./projection";

/** The names the records a try makes carry: the kind tried, which the person may rename later. */
export const DENEME_ADLARI = {
  kart: "Kartla alışveriş",
  odeme: "Tek seferlik ödeme",
  kredi: "Yeni kredi",
} as const;

export type Deneme =
  /** `taksit` 1 is one payment into the period's spending; more is a plan of that many monthly shares. */
  | { tur: "kart"; banka: Banka; kart: Kart; tutar: number; taksit: number }
  | { tur: "odeme"; banka: Banka; tutar: number; tarih: Date }
  | { tur: "kredi"; banka: Banka; taksit: number; sayi: number; ilk: Date };

/**
 * An amount in `sayi` monthly shares: each the amount ÷ count cut down to the kuruş, and the kuruş left over,
 * which the first statement carries, so the shares and the rest add up to the amount exactly.
 */
export function paylar(tutar: number, sayi: number): { pay: number; artan: number } {
  const kurus = Math.round(tutar * 100);
  const pay = Math.floor(kurus / sayi);
  return { pay: pay / 100, artan: (kurus - pay * sayi) / 100 };
}

/** Makes the try's records in `banka` (and on `kart`, its card among them, for a card purchase). */
export function denemeyiUygula(deneme: Deneme, banka: Banka, kart: Kart | null): void {
  switch (deneme.tur) {
    case "kart": {
      if (kart === null) return;
      if (deneme.taksit <= 1) {
        kart.donem += deneme.tutar;
        return;
      }
      const { pay, artan } = paylar(deneme.tutar, deneme.taksit);
      kart.taksitler.push(new Taksit(DENEME_ADLARI.kart, pay, deneme.taksit));
      kart.donem += artan;
      return;
    }
    case "odeme":
      banka.odemeler.push(new Odeme(DENEME_ADLARI.odeme, deneme.tutar, deneme.tarih));
      return;
    case "kredi":
      banka.kredi.push(new Kredi(DENEME_ADLARI.kredi, deneme.taksit, deneme.sayi, deneme.ilk));
  }
}

function kartKopyasi(k: Kart): Kart {
  return new Kart(k.ad, k.borc, k.son, {
    limit: k.limit,
    kesim: k.kesim,
    donem: k.donem,
    faiz: k.faiz,
    taksitler: [...k.taksitler],
  });
}

/** The wallet with the try made: a new wallet around copies of the bank and card it changes, nothing else copied. */
export function denenmisCuzdan(cuzdan: Cuzdan, deneme: Deneme): Cuzdan {
  const asil = deneme.banka;
  const banka = new Banka(asil.id, asil.ad, asil.bakiye);
  banka.kart = [...asil.kart];
  banka.kmh = asil.kmh;
  banka.kredi = [...asil.kredi];
  banka.duzenli = asil.duzenli;
  banka.odemeler = [...asil.odemeler];
  let kart: Kart | null = null;
  if (deneme.tur === "kart") {
    const yer = asil.kart.indexOf(deneme.kart);
    if (yer >= 0) banka.kart[yer] = kart = kartKopyasi(deneme.kart);
  }
  denemeyiUygula(deneme, banka, kart);
  return { banks: cuzdan.banks.map((b) => (b === asil ? banka : b)), maas: cuzdan.maas };
}

/** The figures the sheet sets side by side, each worked out as the home screen works out its own. */
export interface DenemeOzeti {
  satirlar: TakvimSatirlari;
  /** The money held now, where the running balance starts. */
  baslangic: number;
  gunSayisi: number;
  /** One point a day, as the chart draws it. */
  seri: GunlukNokta[];
  enDusuk: EnDusukNokta;
  harcanabilir: Harcanabilir;
  aySonuVarlik: number;
  /** The balance at the calendar's end. */
  takvimSonu: number;
  /** The first day the balance goes below zero, or null when it never does. */
  eksiyeDustugu: Date | null;
}

export function denemeOzeti(cuzdan: Cuzdan, simdi: Date = new Date()): DenemeOzeti {
  const bugun = _gun(simdi);
  const gunSayisi = takvimGunu(toplamOdemeler(cuzdan));
  const baslangic = mevduat(cuzdan);
  const bitis = takvimBitisi(gunSayisi, simdi);
  const t = takvim(olaylarBitis(cuzdan, bitis, simdi), baslangic);
  const seri = gunlukSeri(t.satirlar, baslangic, bugun, bitis);
  return {
    satirlar: t.satirlar,
    baslangic,
    gunSayisi,
    seri,
    enDusuk: enDusukNokta(seri),
    harcanabilir: harcanabilir(t.satirlar, baslangic, ilkMaasGunu(cuzdan, gunSayisi, simdi), bugun),
    aySonuVarlik: aySonuVarlik(cuzdan, simdi),
    takvimSonu: t.sonBakiye,
    eksiyeDustugu: eksiyeDustuguGun(t.satirlar, baslangic, bugun),
  };
}
