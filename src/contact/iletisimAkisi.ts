import type { UriAcici } from "../platform";
import { epostaUrisi } from "./epostaUrisi";

export type Konu = "Şikayet" | "Geliştirme";
export const KONULAR: readonly Konu[] = ["Şikayet", "Geliştirme"];
export const ACILAMADI = "E-posta uygulaması açılamadı.";

export interface IletisimBagimliliklari {
  uri: UriAcici;
  /** The choice dialog: the chosen subject, or null when dismissed. */
  konuSec: () => Promise<Konu | null>;
  mesaj: (metin: string) => void;
  /** Whether the wallet session the flow began in is still open; after a lock the flow ends quietly. */
  bagli: () => boolean;
  adres: string;
}

export async function iletisimAkisi(b: IletisimBagimliliklari): Promise<void> {
  const konu = await b.konuSec();
  if (konu === null || !b.bagli()) return;
  const uri = epostaUrisi(b.adres, konu);
  let acilabilir: boolean;
  try {
    acilabilir = await b.uri.acilabilirMi(uri);
  } catch {
    return;
  }
  if (!acilabilir) {
    if (b.bagli()) b.mesaj(ACILAMADI);
    return;
  }
  try {
    await b.uri.ac(uri);
  } catch {
    // Whether the mail application took the request is its own business.
  }
}
