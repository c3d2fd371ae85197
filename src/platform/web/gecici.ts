import { utf8Oku } from "../../ortak/kodlama";
import type { SecilenDosya } from "../types";

type Girdi = { tur: "metin"; metin: string } | { tur: "secilen"; dosya: Blob };

/** The app's temporary directory in the browser: paths mapped to texts or to picked files. */
export class GeciciDizin {
  readonly yol = "/tmp";
  private readonly girdiler = new Map<string, Girdi>();
  private secimSayisi = 0;

  yaz(yol: string, metin: string): void {
    this.girdiler.set(yol, { tur: "metin", metin });
  }

  /** A picked file's bytes are read only now, and must be UTF-8. */
  async oku(yol: string): Promise<string> {
    const girdi = this.girdiler.get(yol);
    if (girdi === undefined) throw new Error(`Dosya bulunamadı: ${yol}`);
    if (girdi.tur === "metin") return girdi.metin;
    return utf8Oku(await girdi.dosya.arrayBuffer());
  }

  /** Keeps a picked file under a path of its own. */
  ekle(dosya: File): SecilenDosya {
    this.secimSayisi += 1;
    const yol = `/secilen/${this.secimSayisi}/${dosya.name}`;
    this.girdiler.set(yol, { tur: "secilen", dosya });
    return { yol, boyut: dosya.size };
  }
}
