/** `:root { --ad: değer; … }` */
function kural(degiskenler: Readonly<Record<string, string>>): string {
  return `:root{${Object.entries(degiskenler)
    .map(([ad, deger]) => `${ad}:${deger}`)
    .join(";")}}`;
}

/**
 * Puts the themes' variables on the document's root, where every component reads them: the light ones, and
 * the dark ones while the phone (or browser) is in dark mode, which the stylesheet follows as it changes.
 * They are worked out from the seed colour when the app is built (`tema()` in tema.ts), so the colour library
 * stays out of the app.
 */
export function temayiUygula(belge: Document): void {
  const stil = belge.createElement("style");
  stil.textContent = `${kural(__ZEMTAR_TEMA__.acik)}@media (prefers-color-scheme: dark){${kural(__ZEMTAR_TEMA__.koyu)}}`;
  belge.head.append(stil);
}
