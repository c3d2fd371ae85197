/** What the "Ne olur?" sheet writes. */
import { tarih, tl } from "../../schedule/calendar";
import { type Deneme, DENEME_ADLARI, type DenemeOzeti } from "../../schedule/deneme";

/** One figure of the side-by-side table: its label, and how it reads for one wallet. */
export interface Karsilastirma {
  baslik: string;
  deger: (o: DenemeOzeti) => string;
}

export function karsilastirmalar(maasaKadar: boolean): Karsilastirma[] {
  return [
    { baslik: "En düşük", deger: (o) => `${tl(o.enDusuk.bakiye)} · ${tarih(o.enDusuk.gun)}` },
    {
      baslik: maasaKadar ? "Maaşa kadar harcanabilir" : "Takvim boyunca harcanabilir",
      // As the chart's line says it: nothing can go once the balance goes below zero.
      deger: (o) => tl(o.harcanabilir.eksiyeDustugu === null ? o.harcanabilir.tutar : 0),
    },
    { baslik: "Ay sonu toplam varlık", deger: (o) => tl(o.aySonuVarlik) },
    { baslik: "Takvim sonunda", deger: (o) => tl(o.takvimSonu) },
  ];
}

export function eksiyeDusulenGun(gun: Date): string {
  return `Bununla eksiye düşülen gün: ${tarih(gun)}`;
}

/** The message once a try is made real: what was added and how much it comes to. */
export function denemeEklendiMetni(d: Deneme): string {
  const tutar = d.tur === "kredi" ? d.taksit * d.sayi : d.tutar;
  return `${DENEME_ADLARI[d.tur]} eklendi: ${tl(tutar)}`;
}
