import { Directory, Encoding, Filesystem } from "@capacitor/filesystem";
import { Share } from "@capacitor/share";
import { FilePicker } from "@capawesome/capacitor-file-picker";
import { base64Oku, utf8Oku } from "../../ortak/kodlama";
import type { Dosyalar, SecilenDosya } from "../types";
import { eklenti, eklentiMesaji, yerelHata } from "./hata";

/** The plugins' rejections for a sheet or chooser the user closed. */
const PAYLASIM_KAPATILDI = "Share canceled";
const SECIM_IPTAL = "pickFiles canceled.";

/**
 * Files by absolute file:// (or, for a picked file, content://) address:
 * the app's cache directory, the share sheet and the system file chooser.
 */
export class YerelDosyalar implements Dosyalar {
  async geciciDizin(): Promise<string> {
    const { uri } = await eklenti(() => Filesystem.getUri({ directory: Directory.Cache, path: "" }));
    return uri.replace(/\/+$/, "");
  }

  async metinYaz(yol: string, metin: string): Promise<void> {
    await eklenti(() => Filesystem.writeFile({ path: yol, data: metin, encoding: Encoding.UTF8 }));
  }

  /** Read as bytes, so that anything but UTF-8 is refused rather than patched over. */
  async metinOku(yol: string): Promise<string> {
    const { data } = await eklenti(() => Filesystem.readFile({ path: yol }));
    // Line breaks in the bridge's Base64 are layout, not data.
    return utf8Oku(typeof data === "string" ? base64Oku(data.replace(/\s+/g, "")) : await data.arrayBuffer());
  }

  /** `yol` lies in the directory from `geciciDizin`, so it is already the file:// URI the sheet needs. */
  async paylas(yol: string, metin: string): Promise<void> {
    try {
      await Share.share({ files: [yol], text: metin });
    } catch (hata) {
      if (eklentiMesaji(hata) === PAYLASIM_KAPATILDI) return;
      throw yerelHata(hata);
    }
  }

  async dosyaSec(): Promise<SecilenDosya | null> {
    let secim;
    try {
      secim = await FilePicker.pickFiles({ limit: 1 });
    } catch (hata) {
      if (eklentiMesaji(hata) === SECIM_IPTAL) return null;
      throw yerelHata(hata);
    }
    const dosya = secim.files[0];
    if (dosya?.path === undefined) return null;
    return { yol: dosya.path, boyut: dosya.size > 0 ? dosya.size : await this.boyutBul(dosya.path) };
  }

  /**
   * The picker reports 0 when the provider does not tell the size. Ask the file system instead; a size
   * that cannot be learned counts as too large, since the file would otherwise be read whole unchecked.
   */
  private async boyutBul(yol: string): Promise<number> {
    try {
      return (await Filesystem.stat({ path: yol })).size;
    } catch {
      return Number.POSITIVE_INFINITY;
    }
  }
}
