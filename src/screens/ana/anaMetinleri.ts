import { tarih, tl } from "../../schedule/calendar";
import type { Banka, Maas } from "../../wallet/records";

/** The middle dot between the parts of one line. */
const AYRAC = " · ";

export function ozetBasligi(ayBitis: Date): string {
  return `Ay sonu toplam varlık (${tarih(ayBitis)})`;
}

export function borcSatiri(banka: Banka): string {
  return `Borç ${tl(banka.borc)}`;
}

/** The salary's amount, its stored next day (even when past) and the name of its bank, or "-" when the bank is gone. */
export function maasSatiri(maas: Maas, banks: readonly Banka[]): string {
  const banka = banks.find((b) => b.id === maas.banka);
  return `${tl(maas.tutar)}${AYRAC}sonraki: ${tarih(maas.son)}${AYRAC}${banka?.ad ?? "-"}`;
}

export function odemeSayisi(toplamOdemeler: number): string {
  return `Toplam ${toplamOdemeler} ay`;
}

export function takvimOzeti(sonBakiye: number, enDusuk: number): string {
  return `Takvim sonunda: ${tl(sonBakiye)}   ·   En düşük: ${tl(enDusuk)}`;
}

/** "Gecikti · " marks an event dated before today. */
export function olayAltBasligi(gun: Date, bugun: Date): string {
  return `${gun.getTime() < bugun.getTime() ? `Gecikti${AYRAC}` : ""}${tarih(gun)}`;
}

/** Only money coming in carries a sign of its own; a payment shows its minus. */
export function olayTutari(miktar: number): string {
  return miktar > 0 ? `+${tl(miktar)}` : tl(miktar);
}

export function kalanSatiri(kalan: number): string {
  return `Kalan ${tl(kalan)}`;
}
