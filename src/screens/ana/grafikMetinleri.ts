/** The balance chart's words: the spendable sum's line, the lowest point's mark and what a screen reader is told. */

import { tarih, tl, uzunTarih } from "../../schedule/calendar";
import type { EnDusukNokta, Harcanabilir } from "../../schedule/grafik";

/** "Maaşa kadar harcanabilir: ₺5.000,00"; below zero, the day it goes there instead of the amount. */
export function harcanabilirSatiri(h: Harcanabilir): string {
  const bas = h.maasaKadar ? "Maaşa kadar harcanabilir: " : "Takvim boyunca harcanabilir: ";
  if (h.eksiyeDustugu === null) return bas + tl(h.tutar);
  return `${bas}${tl(0)} · eksiye düştüğü gün ${tarih(h.eksiyeDustugu)}`;
}

/** The mark at the chart's lowest point: "En düşük ₺2.800,00 · 31 Ağu". */
export function enDusukEtiketi(n: EnDusukNokta): string {
  return `En düşük ${tl(n.bakiye)} · ${tarih(n.gun)}`;
}

/** What the chart shows, for a screen reader; full dates, as they read better aloud than "15 Ağu". */
export function grafikEtiketi(enDusuk: EnDusukNokta, sonBakiye: number, eksiyeDustugu: Date | null): string {
  const eksi =
    eksiyeDustugu === null ? "Bakiye eksiye düşmüyor." : `Bakiye ${uzunTarih(eksiyeDustugu)} tarihinde eksiye düşüyor.`;
  return (
    `Bakiye grafiği. En düşük bakiye ${uzunTarih(enDusuk.gun)} tarihinde ${tl(enDusuk.bakiye)}. ` +
    `Takvim sonunda ${tl(sonBakiye)}. ${eksi}`
  );
}
