/** Compares two pieces of work in the same run: rounds alternate the two sides, and each round gives one ratio. */

/** One side of a comparison. */
export type Taraf =
  /** Work the runner times itself, repeated until a sample is long enough to read. */
  | { ad: string; islem: () => unknown }
  /** A measurement that reports its own duration in milliseconds, e.g. read off a page's clock in a browser. */
  | { ad: string; sure: () => Promise<number> };

export interface Hedef {
  metin: string;
  tuttu(oran: number): boolean;
  /** Which of the rounds' ratios is held to the target: the median, or the worst for a bound no round may pass. */
  olcut?: "medyan" | "enCok";
}

/** Both sides read off one piece of work, e.g. the frames drawn and the frames the display showed during one scroll. */
export interface BirlikteOlcum {
  payAd: string;
  paydaAd: string;
  /** What the two numbers count, for the printed context. */
  birim: string;
  olc(): Promise<readonly [pay: number, payda: number]>;
}

/**
 * Both sides of every round already measured, in one pass that gave several comparisons their rounds at once
 * (e.g. each cycle of taps times every tap of every wallet).
 */
export interface OlculenTurlar {
  payAd: string;
  paydaAd: string;
  birim: string;
  /** One [pay, payda] a round, as many as the case's rounds. */
  turlar(): Promise<readonly (readonly [pay: number, payda: number])[]>;
}

export type Karsilastirma = { ad: string; hedef?: Hedef } & (
  { pay: Taraf; payda: Taraf } | { birlikte: BirlikteOlcum } | { olculen: OlculenTurlar }
);

export interface Dagilim {
  medyan: number;
  enAz: number;
  enCok: number;
}

export interface Sonuc {
  karsilastirma: Karsilastirma;
  /** pay ÷ payda, one per round. */
  oran: Dagilim;
  /** Milliseconds per run of each side (or the counts of a `birlikte` measurement), for context only. */
  payMs: Dagilim;
  paydaMs: Dagilim;
  payTekrar: number;
  paydaTekrar: number;
}

export interface ZamanlamaAyari {
  tur: number;
  /** A timed sample repeats the work until it lasts at least this long. */
  enAzOrnekMs: number;
}

export function dagilim(degerler: readonly number[]): Dagilim {
  const sirali = [...degerler].sort((a, b) => a - b);
  const orta = Math.floor(sirali.length / 2);
  const medyan = sirali.length % 2 === 1 ? sirali[orta] : ((sirali[orta - 1] ?? 0) + (sirali[orta] ?? 0)) / 2;
  return { medyan: medyan ?? NaN, enAz: sirali[0] ?? NaN, enCok: sirali[sirali.length - 1] ?? NaN };
}

/** Keeps every result reachable, so no run of the work can be dropped as unused. */
const yutucu: { son: unknown } = { son: undefined };

async function birKez(islem: () => unknown): Promise<void> {
  const sonuc = islem();
  yutucu.son = sonuc instanceof Promise ? await sonuc : sonuc;
}

/** Collects garbage left by the other side, when node runs with --expose-gc, so it is not billed to this sample. */
function copuTopla(): void {
  (globalThis as { gc?: () => void }).gc?.();
}

/** Milliseconds per run over `tekrar` runs. */
async function ornek(taraf: Taraf, tekrar: number): Promise<number> {
  copuTopla();
  if ("sure" in taraf) return taraf.sure();
  const bas = performance.now();
  for (let i = 0; i < tekrar; i++) await birKez(taraf.islem);
  return (performance.now() - bas) / tekrar;
}

/** Warms the work up and finds how many runs fill a sample. */
async function tekrarSayisi(taraf: Taraf, enAzOrnekMs: number): Promise<number> {
  if ("sure" in taraf) {
    await taraf.sure();
    return 1;
  }
  await birKez(taraf.islem);
  let tekrar = 0;
  const bas = performance.now();
  while (performance.now() - bas < enAzOrnekMs / 4 || tekrar < 2) {
    await birKez(taraf.islem);
    tekrar++;
  }
  const birMs = (performance.now() - bas) / tekrar;
  return Math.max(1, Math.ceil(enAzOrnekMs / birMs));
}

/** The ratio the target of `k` is held to. */
export function hedefOrani(k: Karsilastirma, oran: Dagilim): number {
  return k.hedef?.olcut === "enCok" ? oran.enCok : oran.medyan;
}

/** Measures both sides `ayar.tur` times and puts the ratios and the times of each round together. */
async function turlariTopla(
  k: Karsilastirma,
  ayar: ZamanlamaAyari,
  tekrar: { payTekrar: number; paydaTekrar: number },
  olc: (tur: number) => Promise<readonly [number, number]>,
): Promise<Sonuc> {
  const oranlar: number[] = [];
  const payMs: number[] = [];
  const paydaMs: number[] = [];
  for (let tur = 0; tur < ayar.tur; tur++) {
    const [p, q] = await olc(tur);
    payMs.push(p);
    paydaMs.push(q);
    oranlar.push(p / q);
  }
  return { karsilastirma: k, oran: dagilim(oranlar), payMs: dagilim(payMs), paydaMs: dagilim(paydaMs), ...tekrar };
}

async function birlikteKarsilastir(k: Karsilastirma, o: BirlikteOlcum, ayar: ZamanlamaAyari): Promise<Sonuc> {
  await o.olc();
  return turlariTopla(k, ayar, { payTekrar: 1, paydaTekrar: 1 }, () => {
    copuTopla();
    return o.olc();
  });
}

export async function karsilastir(k: Karsilastirma, ayar: ZamanlamaAyari): Promise<Sonuc> {
  if ("birlikte" in k) return birlikteKarsilastir(k, k.birlikte, ayar);
  if ("olculen" in k) {
    const turlar = await k.olculen.turlar();
    return turlariTopla(k, { ...ayar, tur: turlar.length }, { payTekrar: 1, paydaTekrar: 1 }, (tur) =>
      Promise.resolve(turlar[tur] ?? [NaN, NaN]),
    );
  }
  const payTekrar = await tekrarSayisi(k.pay, ayar.enAzOrnekMs);
  const paydaTekrar = await tekrarSayisi(k.payda, ayar.enAzOrnekMs);
  return turlariTopla(k, ayar, { payTekrar, paydaTekrar }, async (tur) => {
    // Alternating which side goes first keeps a drift of the machine from favouring one of them.
    if (tur % 2 === 0) {
      const p = await ornek(k.pay, payTekrar);
      return [p, await ornek(k.payda, paydaTekrar)];
    }
    const q = await ornek(k.payda, paydaTekrar);
    return [await ornek(k.pay, payTekrar), q];
  });
}
