import { tarih, tl, uzunTarih } from "../../schedule/calendar";
import type { Olay } from "../../schedule/projection";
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

/** What the message after "Maaş yattı" says: the amount that came in. */
export function maasYattiMetni(maas: Maas): string {
  return `Maaş yattı: ${tl(maas.tutar)}`;
}

export const MAAS_KALDIRILDI = "Maaş kaldırıldı";

export function odemeSayisi(toplamOdemeler: number): string {
  return `Toplam ${toplamOdemeler} ay`;
}

export function takvimOzeti(sonBakiye: number, enDusuk: number): string {
  return `Takvim sonunda: ${tl(sonBakiye)}   ·   En düşük: ${tl(enDusuk)}`;
}

/** An event dated before today is late. */
export function gecikti(gun: Date, bugun: Date): boolean {
  return gun.getTime() < bugun.getTime();
}

/** "Gecikti · " marks an event dated before today; " · tahmini ekstre" a card's statement not yet cut. */
export function olayAltBasligi(gun: Date, bugun: Date, tahmini = false): string {
  const gec = gecikti(gun, bugun) ? `Gecikti${AYRAC}` : "";
  return `${gec}${tarih(gun)}${tahmini ? `${AYRAC}tahmini ekstre` : ""}`;
}

/** Only money coming in carries a sign of its own; a payment shows its minus. */
export function olayTutari(miktar: number): string {
  return miktar > 0 ? `+${tl(miktar)}` : tl(miktar);
}

export function kalanSatiri(kalan: number): string {
  return `Kalan ${tl(kalan)}`;
}

/**
 * An amount as a screen reader should say it: "eksi 3.000 lira", "1.750 lira 25 kuruş"; with `artili`, money
 * coming in is "artı 20.000 lira". Rounded as `tl` shows it.
 */
export function okunanTutar(x: number, artili = false): string {
  const parcalar = /^(-?)₺([\d.]+),(\d{2})$/.exec(tl(x));
  if (parcalar === null) return tl(x);
  const [, eksi, lira, kurus] = parcalar;
  const isaret = eksi === "-" ? "eksi " : artili && x > 0 ? "artı " : "";
  return `${isaret}${lira} lira${kurus === "00" ? "" : ` ${Number(kurus)} kuruş`}`;
}

/** A calendar row read as one sentence: "Vadesiz · Kart, gecikti, 5 Ağustos 2025, eksi 3.000 lira, kalan 7.000 lira". */
export function takvimCumlesi(olay: Olay, kalan: number, bugun: Date): string {
  const gec = gecikti(olay.gun, bugun) ? "gecikti, " : "";
  const tahmini = olay.tahmini ? ", tahmini ekstre" : "";
  return `${olay.aciklama}, ${gec}${uzunTarih(olay.gun)}${tahmini}, ${okunanTutar(olay.miktar, true)}, kalan ${okunanTutar(kalan)}`;
}
