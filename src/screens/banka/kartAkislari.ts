/** A card's sheets, from the tap to the saved change: each opens its sheet and hands its result to one action. */
import { geriAlinabilir } from "../../app/geriAlmaBaglantisi";
import { kaydet } from "../../app/kaydet";
import { mesaj } from "../../app/mesaj";
import { tl } from "../../schedule/calendar";
import * as islem from "../../wallet/islemler";
import type { Banka, Kart, Taksit } from "../../wallet/records";
import { store } from "../../wallet/store";
import { form } from "../parcalar/form";
import { ekstreIslendiMetni, kismiOdendiMetni } from "./bankaMetinleri";
import {
  EKSTRE_BASLIGI,
  HARCAMA_BASLIGI,
  KISMI_ODEME_BASLIGI,
  TAKSITLI_BASLIGI,
  ekstre,
  ekstreAlanlari,
  harcamaAlanlari,
  kismiOdemeAlanlari,
  taksitliAlanlari,
  taksitliKaydi,
} from "./kartFormlari";

export async function harcamaEkle(banka: Banka, kart: Kart): Promise<void> {
  const sonuc = await form(HARCAMA_BASLIGI, harcamaAlanlari());
  if (sonuc === null) return;
  await kaydet(islem.harcamaEkle(store, banka, kart, sonuc.sayi("tutar")));
}

/** Empty to add a purchase at the end of the card's plans, filled in to replace `eski` in its place. */
export async function taksitliFormu(banka: Banka, kart: Kart, eski?: Taksit): Promise<void> {
  const sonuc = await form(TAKSITLI_BASLIGI, taksitliAlanlari(eski));
  if (sonuc === null) return;
  const yeni = taksitliKaydi(sonuc);
  if ("hata" in yeni) {
    mesaj(yeni.hata);
    return;
  }
  await kaydet(
    eski === undefined
      ? islem.taksitliEkle(store, banka, kart, yeni.kayit)
      : islem.taksitliDegistir(store, banka, kart, eski, yeni.kayit),
  );
}

export async function kismiOde(banka: Banka, kart: Kart): Promise<void> {
  const sonuc = await form(KISMI_ODEME_BASLIGI, kismiOdemeAlanlari(kart));
  if (sonuc === null) return;
  const odenen = sonuc.sayi("odenen");
  const degisim = islem.kismiOde(store, banka, kart, odenen);
  // The debt changed while the sheet was open (another tab, a restored backup): the amount no longer fits it.
  if (degisim === "gecersiz") {
    mesaj(`Ödenen tutar 0'dan büyük ve en çok ${tl(kart.borc)} olmalı.`);
    return;
  }
  await geriAlinabilir(degisim, kismiOdendiMetni(kart, odenen));
}

export async function ekstreyiIsle(banka: Banka, kart: Kart): Promise<void> {
  const sonuc = await form(EKSTRE_BASLIGI, ekstreAlanlari(kart));
  if (sonuc === null) return;
  await geriAlinabilir(islem.ekstreyiIsle(store, banka, kart, ekstre(sonuc)), ekstreIslendiMetni(kart));
}
