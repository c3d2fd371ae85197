/** Which rows of a long section list are drawn: those near the screen, found by arithmetic on the scroll offset. */

/** A section of up to this many rows is drawn whole, each row at its own height. */
export const PENCERE_ESIGI = 40;
/** Rows drawn beyond each edge of the screen, so a quick scroll does not show blank space. */
const TASMA = 8;
/** Both ends move this many rows at a time: a scroll within a step changes nothing in the document. */
const ADIM = 4;

export interface ListeGorunumu {
  /** How far the page is scrolled, in CSS pixels. */
  kaydirma: number;
  /** The height of the page's scrolling box. */
  ekran: number;
  /** Where the top of the list lies in the page's scrolled content. */
  ust: number;
  /** The height every row is given. */
  satir: number;
  /** How many rows the list has. */
  sayi: number;
}

/**
 * The first and last rows to draw: every row the screen shows of the list and a few beyond each edge, from a
 * whole step. A list below the screen draws its first few and one above it its last few, so the rows a scroll
 * brings are there.
 */
export function cizilecekSatirlar({ kaydirma, ekran, ust, satir, sayi }: ListeGorunumu): [number, number] {
  if (sayi === 0) return [0, -1];
  const ilkGorunen = Math.min(sayi, Math.floor(Math.max(0, kaydirma - ust) / satir));
  const altSinir = Math.ceil(Math.max(0, kaydirma + ekran - ust) / satir);
  const bas = Math.max(0, Math.floor((ilkGorunen - TASMA) / ADIM) * ADIM);
  // As many as a screen can ever show, so both ends move at the same offsets; fewer while the list comes in.
  const adet = Math.ceil((Math.ceil(ekran / satir) + 1 + 2 * TASMA) / ADIM) * ADIM;
  const gelen = kaydirma < ust ? Math.ceil((altSinir + TASMA) / ADIM) * ADIM : adet;
  const son = Math.min(sayi, bas + Math.min(adet, gelen)) - 1;
  return [Math.min(bas, son), son];
}
