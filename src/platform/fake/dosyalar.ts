import { utf8Oku, utf8Yaz } from "../../ortak/kodlama";
import type { Dosyalar, SecilenDosya } from "../types";
import { type Askida, Planlayici, sahteHata } from "./planlayici";

export type DosyaIslemi = "geciciDizin" | "metinYaz" | "metinOku" | "paylas" | "dosyaSec";

export interface Paylasim {
  yol: string;
  metin: string;
  /** The file's text at the moment it was shared. */
  icerik: string;
}

/** Files kept as bytes in a Map, so that a test can place bytes that are not UTF-8. */
export class SahteDosyalar implements Dosyalar {
  dizin = "/gecici";
  readonly dosyalar = new Map<string, Uint8Array>();
  readonly paylasimlar: Paylasim[] = [];
  /** What the next `dosyaSec` calls give, in order; an empty queue is a cancel. */
  readonly secimler: (SecilenDosya | null | Error)[] = [];
  private readonly planlar = new Planlayici<DosyaIslemi>();

  sonrakiHata(islem: DosyaIslemi, hata: unknown = sahteHata()): void {
    this.planlar.hata(islem, hata);
  }

  sonrakiniBeklet(islem: DosyaIslemi): Askida {
    return this.planlar.beklet(islem);
  }

  dosyaKoy(yol: string, icerik: string | Uint8Array): void {
    this.dosyalar.set(yol, typeof icerik === "string" ? utf8Yaz(icerik) : icerik);
  }

  /** Places a file and makes the next `dosyaSec` pick it. */
  secilecek(yol: string, icerik: string | Uint8Array): void {
    this.dosyaKoy(yol, icerik);
    this.secimler.push({ yol, boyut: this.dosyalar.get(yol)?.length ?? 0 });
  }

  icerik(yol: string): string | undefined {
    const baytlar = this.dosyalar.get(yol);
    return baytlar === undefined ? undefined : utf8Oku(baytlar);
  }

  async geciciDizin(): Promise<string> {
    await this.planlar.uygula("geciciDizin");
    return this.dizin;
  }

  async metinYaz(yol: string, metin: string): Promise<void> {
    await this.planlar.uygula("metinYaz");
    this.dosyaKoy(yol, metin);
  }

  async metinOku(yol: string): Promise<string> {
    await this.planlar.uygula("metinOku");
    const baytlar = this.dosyalar.get(yol);
    if (baytlar === undefined) throw new Error(`Dosya yok: ${yol}`);
    return utf8Oku(baytlar);
  }

  async paylas(yol: string, metin: string): Promise<void> {
    await this.planlar.uygula("paylas");
    const icerik = this.icerik(yol);
    if (icerik === undefined) throw new Error(`Dosya yok: ${yol}`);
    this.paylasimlar.push({ yol, metin, icerik });
  }

  async dosyaSec(): Promise<SecilenDosya | null> {
    await this.planlar.uygula("dosyaSec");
    const secim = this.secimler.shift() ?? null;
    if (secim instanceof Error) throw secim;
    return secim;
  }
}
