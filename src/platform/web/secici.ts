/*
 * Asks the user for a file by clicking a temporary input element, and settles its promise from
 * whichever of the input's two events arrives.
 */
import type { SecilenDosya } from "../types";
import type { GeciciDizin } from "./gecici";

export type SeciciBelgesi = Pick<Document, "createElement" | "body">;

/** One file of any type through a hidden file input; its `cancel` event gives null. */
export function dosyaSecici(belge: SeciciBelgesi, dizin: GeciciDizin): Promise<SecilenDosya | null> {
  return new Promise((coz) => {
    const girdi = belge.createElement("input");
    girdi.type = "file";
    girdi.hidden = true;
    const bitir = (sonuc: SecilenDosya | null) => {
      girdi.remove();
      coz(sonuc);
    };
    girdi.addEventListener("change", () => {
      const dosya = girdi.files?.[0];
      // An empty selection counts as no choice, so `dizin.ekle` is reached with a real file only.
      bitir(dosya === undefined ? null : dizin.ekle(dosya));
    });
    girdi.addEventListener("cancel", () => bitir(null));
    belge.body.append(girdi);
    girdi.click();
  });
}
