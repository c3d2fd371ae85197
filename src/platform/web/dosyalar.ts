/*
 * Serves the browser's file operations from one in-memory GeciciDizin: written texts and picked
 * files go in, reading and sharing take them out by path. The content therefore lasts no longer
 * than the instance.
 */
import type { Dosyalar, SecilenDosya } from "../types";
import { GeciciDizin } from "./gecici";
import { dosyaIndir, dosyaPaylas, dosyaTuru } from "./paylasim";
import { dosyaSecici } from "./secici";

function tabanAdi(yol: string): string {
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole name.
  return yol.slice(yol.lastIndexOf("/") + 1);
}

export class WebDosyalar implements Dosyalar {
  private readonly dizin = new GeciciDizin();

  geciciDizin(): Promise<string> {
    return Promise.resolve(this.dizin.yol);
  }

  metinYaz(yol: string, metin: string): Promise<void> {
    this.dizin.yaz(yol, metin);
    return Promise.resolve();
  }

  metinOku(yol: string): Promise<string> {
    return this.dizin.oku(yol);
  }

  async paylas(yol: string, metin: string): Promise<void> {
    const ad = tabanAdi(yol);
    const dosya = new File([await this.dizin.oku(yol)], ad, { type: dosyaTuru(ad) });
    await dosyaPaylas(dosya, metin, navigator, dosyaIndir);
  }

  dosyaSec(): Promise<SecilenDosya | null> {
    return dosyaSecici(document, this.dizin);
  }
}
