/** Number formats of the printed table. */

import type { Dagilim } from "./olcum";

/** Three significant figures without an exponent: 1.03, 12.4, 987. */
export function oranMetni(x: number): string {
  if (!Number.isFinite(x)) return String(x);
  // The size alone picks the decimals, so a negative difference is cut like a positive one: -12.34
  // prints as -12.3.
  const mutlak = Math.abs(x);
  if (mutlak >= 100) return x.toFixed(0);
  if (mutlak >= 10) return x.toFixed(1);
  return x.toFixed(2);
}

export function dagilimMetni(d: Dagilim): string {
  return `${oranMetni(d.medyan)} (${oranMetni(d.enAz)}–${oranMetni(d.enCok)})`;
}

export function sureMetni(ms: number): string {
  // 0.25 ms comes out as 250 µs.
  if (ms < 1) return `${oranMetni(ms * 1000)} µs`;
  return `${oranMetni(ms)} ms`;
}

export function baytMetni(bayt: number): string {
  // Whole bytes stay exact below 1024; from there the value is scaled, so 1536 gives 1.50 KiB.
  if (bayt < 1024) return `${bayt} B`;
  if (bayt < 1024 * 1024) return `${oranMetni(bayt / 1024)} KiB`;
  return `${oranMetni(bayt / (1024 * 1024))} MiB`;
}

export function sayiMetni(n: number): string {
  return n.toLocaleString("en-US");
}

/** Pads every column but the last to its widest cell. */
export function tablo(satirlar: readonly (readonly string[])[], girinti: string): string[] {
  // Widths are gathered by column index over all rows first, as no row can be padded before the
  // widest cell is known.
  const genislik: number[] = [];
  for (const satir of satirlar) {
    satir.forEach((hucre, i) => {
      genislik[i] = Math.max(genislik[i] ?? 0, hucre.length);
    });
  }
  // "Last" is judged by each row's own length, so a shorter row also ends unpadded.
  return satirlar.map(
    (satir) =>
      girinti +
      satir
        .map((hucre, i) => (i === satir.length - 1 ? hucre : hucre.padEnd(genislik[i] ?? 0)))
        .join("  ")
        .trimEnd(),
  );
}
