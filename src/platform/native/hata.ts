import { PlatformHatasi, YAZILAMADI } from "../types";

/** A plugin's rejection as a platform error: the plugin's code (or the error's name) and its message. */
export function yerelHata(hata: unknown): PlatformHatasi {
  if (hata instanceof PlatformHatasi) return hata;
  const mesaj = hata instanceof Error && hata.message !== "" ? hata.message : undefined;
  const kod = eklentiKodu(hata);
  if (kod !== undefined) return new PlatformHatasi(kod, mesaj);
  if (hata instanceof Error) return new PlatformHatasi(hata.name, mesaj);
  return new PlatformHatasi("bilinmeyenHata", String(hata));
}

export function eklentiKodu(hata: unknown): string | undefined {
  if (typeof hata !== "object" || hata === null || !("code" in hata)) return undefined;
  const { code } = hata;
  return typeof code === "string" && code !== "" ? code : undefined;
}

export function eklentiMesaji(hata: unknown): string | undefined {
  return hata instanceof Error ? hata.message : undefined;
}

/** Runs a plugin call, giving its failure as a platform error. */
export async function eklenti<T>(cagri: () => Promise<T>): Promise<T> {
  try {
    return await cagri();
  } catch (hata) {
    throw yerelHata(hata);
  }
}

/** Runs a plugin's write, giving any failure as a refused write that keeps the plugin's message. */
export async function yazma(cagri: () => Promise<void>): Promise<void> {
  try {
    await cagri();
  } catch (hata) {
    const { kod, aciklama } = yerelHata(hata);
    throw new PlatformHatasi(YAZILAMADI, aciklama ?? kod);
  }
}
