import { PlatformHatasi } from "../types";

/** The browser's failures (DOMException and the like) as platform errors with their name as code. */
export function platformHatasi(hata: unknown): PlatformHatasi {
  if (hata instanceof PlatformHatasi) return hata;
  if (hata instanceof Error) return new PlatformHatasi(hata.name, hata.message || undefined);
  return new PlatformHatasi("bilinmeyenHata", String(hata));
}

export function hataAdi(hata: unknown): string | undefined {
  return hata instanceof Error ? hata.name : undefined;
}
