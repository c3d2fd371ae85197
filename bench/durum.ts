import type { Karsilastirma, Sonuc } from "./olcum";

/** What a benchmark case has built and is ready to time. */
export interface HazirDurum {
  /** Printed under the title before the ratios: what is compared, sizes, counts. */
  bilgi: string[];
  karsilastirmalar: Karsilastirma[];
  /** Rounds of each comparison, fewer than the run's when every sample is seconds of a browser's loads. */
  tur?: number;
  /** Printed after the ratios: figures that follow from them. */
  ozet?(sonuclar: readonly Sonuc[]): string[];
  /** Releases what `hazirla` started, e.g. a server or a browser. */
  kapat?(): Promise<void>;
}

export interface Durum {
  /** Picks the case on the command line: `npm run bench -- <anahtar>…`. */
  anahtar: string;
  baslik: string;
  hazirla(): Promise<HazirDurum>;
}
