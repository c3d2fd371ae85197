import { hataAdi, platformHatasi } from "./hata";

/** The type the share sheet offers a file as, by its name: the calendar is a spreadsheet, the backup JSON. */
export function dosyaTuru(ad: string): string {
  return ad.endsWith(".csv") ? "text/csv" : "application/json";
}

export type PaylasimGezgini = Partial<Pick<Navigator, "canShare" | "share">>;

/** The system share sheet when the browser can share files, a download otherwise. */
export async function dosyaPaylas(
  dosya: File,
  metin: string,
  gezgin: PaylasimGezgini,
  indir: (dosya: File) => void,
): Promise<void> {
  if (gezgin.share === undefined || gezgin.canShare?.({ files: [dosya] }) !== true) {
    indir(dosya);
    return;
  }
  try {
    await gezgin.share({ files: [dosya], text: metin });
  } catch (hata) {
    // A dismissed sheet is an ordinary outcome.
    if (hataAdi(hata) === "AbortError") return;
    throw platformHatasi(hata);
  }
}

/** Long enough for the browser to have taken the file. */
const BAGLANTI_OMRU_MS = 60_000;

export function dosyaIndir(dosya: File): void {
  const adres = URL.createObjectURL(dosya);
  const baglanti = document.createElement("a");
  baglanti.href = adres;
  baglanti.download = dosya.name;
  baglanti.hidden = true;
  document.body.append(baglanti);
  baglanti.click();
  baglanti.remove();
  setTimeout(() => URL.revokeObjectURL(adres), BAGLANTI_OMRU_MS);
}
