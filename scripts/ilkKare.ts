/** What loads before the first frame, read off a production bundle: for the build's report and the benchmark. */

import { gzipSync } from "node:zlib";
import type { Rolldown } from "vite";

/** The most the first frame may load, JS and CSS together, in gzip bytes (1 kB = 1000 bytes). */
export const ILK_KARE_SINIRI = 150_000;

export interface IlkKareBoyutu {
  /** Gzip bytes of the module scripts and every chunk they import statically. */
  js: number;
  /** Gzip bytes of the stylesheets linked by the page or imported by those chunks. */
  css: number;
}

/** The files `html` makes the browser fetch before the first frame, as bundle file names. */
function sayfaninDosyalari(html: string, etiket: RegExp): string[] {
  return [...html.matchAll(etiket)].map((m) => (m[1] ?? "").replace(/^\//, ""));
}

type Parca = Rolldown.OutputChunk | Rolldown.OutputAsset;

/**
 * The gzip size of what index.html loads before the first frame: the module scripts it names, with every
 * chunk they import statically, and the stylesheets it links. Lazily imported chunks are not counted.
 * Undefined when the bundle has no index.html.
 */
export function ilkKareBoyutu(paket: Readonly<Record<string, Parca>>): IlkKareBoyutu | undefined {
  const sayfa = paket["index.html"];
  if (sayfa?.type !== "asset") return undefined;
  const html = String(sayfa.source);
  const betikler = new Set<string>();
  const bekleyen = sayfaninDosyalari(html, /<script\b[^>]*type="module"[^>]*src="([^"]+)"/g);
  bekleyen.push(...sayfaninDosyalari(html, /<link\b[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g));
  const stiller = new Set(sayfaninDosyalari(html, /<link\b[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g));
  for (let ad = bekleyen.pop(); ad !== undefined; ad = bekleyen.pop()) {
    const parca = paket[ad];
    if (parca?.type !== "chunk" || betikler.has(ad)) continue;
    betikler.add(ad);
    bekleyen.push(...parca.imports);
    for (const css of parca.viteMetadata?.importedCss ?? []) stiller.add(css);
  }
  const gzip = (adlar: Iterable<string>): number => {
    let toplam = 0;
    for (const ad of adlar) {
      const parca = paket[ad];
      if (parca !== undefined) toplam += gzipSync(parca.type === "chunk" ? parca.code : parca.source).length;
    }
    return toplam;
  };
  return { js: gzip(betikler), css: gzip(stiller) };
}

export function kbMetni(bayt: number): string {
  return `${(bayt / 1000).toFixed(2)} kB`;
}
