import { kaydet } from "../../app/kaydet";
import { mesaj } from "../../app/mesaj";
import * as islem from "../../wallet/islemler";
import { Maas } from "../../wallet/records";
import { store } from "../../wallet/store";
import { bankaSayfasiniAc } from "../banka/BankaSayfa";
import { F, form, T } from "../parcalar/form";

/** Enters the salary, or replaces it with a new record; the form opens with the current one. */
export async function maasDuzenle(): Promise<void> {
  if (store.banks.length === 0) {
    mesaj("Önce bir banka ekle.");
    return;
  }
  const eski = store.maas;
  const sonuc = await form("Maaş", [
    new F("tutar", "Maaş (₺)", T.sayi, { para: true, ilkDeger: eski?.tutar ?? null }),
    new F("son", "Sonraki maaş günü", T.tarih, { ilkDeger: eski?.son ?? null }),
    new F("banka", "Yattığı banka", T.secim, {
      ilkDeger: eski?.banka ?? null,
      secenekler: store.banks.map((b) => [b.id, b.ad] as const),
    }),
  ]);
  if (sonuc === null) return;
  await kaydet(islem.maasKaydet(store, new Maas(sonuc.sayi("tutar"), sonuc.gerekliTarih("son"), sonuc.secim("banka"))));
}

const BANKA_ALANLARI = [
  new F("ad", "Banka adı", T.metin),
  new F("bak", "Hesaptaki para (₺)", T.sayi, { istegeBagli: true, para: true }),
] as const;

/** Creates a bank, known by the moment of its creation, and opens its page. */
export async function bankaEkle(): Promise<void> {
  const sonuc = await form("Yeni banka", BANKA_ALANLARI);
  if (sonuc === null) return;
  const { banka, kayit } = islem.bankaEkle(store, sonuc.metin("ad"), sonuc.sayi("bak"));
  void kaydet(kayit);
  // A bank refused (its balance would make the money held too large to hold) has no page.
  if (store.banks.includes(banka)) await bankaSayfasiniAc(banka);
}
