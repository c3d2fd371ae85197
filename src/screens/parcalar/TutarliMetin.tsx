import type { ReactNode } from "react";

/** A money amount as `tl` writes it, its sign with it. */
const TUTAR = /[-+]?₺[\d.]+,\d{2}/g;

/**
 * A line of text whose money amounts never break across lines: the browser would break a negative one between
 * "-" and "₺". Only the amounts are kept whole; the rest of the line wraps as before.
 */
export function TutarliMetin({ metin }: { metin: string }): ReactNode {
  const parcalar: ReactNode[] = [];
  let son = 0;
  for (const m of metin.matchAll(TUTAR)) {
    if (m.index > son) parcalar.push(metin.slice(son, m.index));
    parcalar.push(
      <span key={m.index} className="tutar-metni">
        {m[0]}
      </span>,
    );
    son = m.index + m[0].length;
  }
  if (son < metin.length) parcalar.push(metin.slice(son));
  return parcalar;
}
