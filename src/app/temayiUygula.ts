/**
 * Puts the theme's variables on the document's root, where every component reads them. They are worked out
 * from the seed colour when the app is built (`tema()` in tema.ts), so the colour library stays out of the app.
 */
export function temayiUygula(kok: HTMLElement): void {
  for (const [ad, deger] of Object.entries(__ZEMTAR_TEMA__)) kok.style.setProperty(ad, deger);
  kok.style.colorScheme = "light";
}
