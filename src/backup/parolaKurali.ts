export const EN_KISA_PAROLA = 6;
export const KISA_PAROLA = "Parola en az 6 karakter olmalı.";
export const PAROLALAR_FARKLI = "Parolalar eşleşmiyor.";

/**
 * What "Tamam" refuses, or null when the password may go. The text is taken exactly as typed:
 * spaces count, and the length is in UTF-16 code units. `tekrar` is null when no confirmation is asked.
 */
export function parolaHatasi(parola: string, tekrar: string | null): string | null {
  if (parola.length < EN_KISA_PAROLA) return KISA_PAROLA;
  if (tekrar !== null && tekrar !== parola) return PAROLALAR_FARKLI;
  return null;
}
