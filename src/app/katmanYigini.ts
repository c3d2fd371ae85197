/**
 * The stack of everything that lies above the home page, kept in step with the browser history:
 * each open layer owns one history entry, so the back action (the browser's, or Android's hardware
 * back through the WebView) closes the topmost layer as dismissed.
 */

import { Dinleyiciler } from "../ortak/dinleyiciler";

/** A layer as drawn: after the layer has ended, its drawing stays until its overlay has gone. */
export interface CizilenKatman {
  readonly no: number;
  readonly icerik: unknown;
}

/** What a layer's drawing holds of its layer. */
export interface Katman<T> {
  /**
   * Ends the layer, whoever ends it (the user, the back action, the lock): its caller gets `sonuc` at
   * once (null: dismissed) and its history entry goes; the drawing stays until its take-down has
   * settled. Only the first call counts.
   */
  kapat(sonuc: T | null): void;
  /** The layer has not ended yet. */
  readonly acik: boolean;
  /** How the drawn overlay is taken down once the layer has ended; without one the drawing goes at once. */
  indiriciKoy(indir: Indirici): void;
}

/** Takes an ended layer's overlay down: settles once its drawing may leave the screen. */
export type Indirici = () => Promise<void>;

/** The part of `window.history` the stack uses, so it can be driven without a browser. */
export interface Gecmis {
  readonly state: unknown;
  pushState(durum: unknown, baslik: string): void;
  go(adim: number): void;
}

interface AcikKatman extends CizilenKatman {
  icerik: unknown;
  kapat(): void;
}

const DURUM_ANAHTARI = "zemtarKatman";

function derinlikOku(durum: unknown): number {
  if (typeof durum === "object" && durum !== null && DURUM_ANAHTARI in durum) {
    const d = (durum as Record<string, unknown>)[DURUM_ANAHTARI];
    if (typeof d === "number" && Number.isInteger(d) && d >= 0) return d;
  }
  return 0;
}

export class KatmanYigini {
  #katmanlar: readonly AcikKatman[] = [];
  /** Ended layers still drawn until their overlays have gone. */
  #inenler: readonly CizilenKatman[] = [];
  #cizilenler: readonly CizilenKatman[] = [];
  readonly #dinleyiciler = new Dinleyiciler();
  #sonNo = 0;
  /** The depth of the history entry the browser is on (0: the home page's own entry). */
  #gecmisDerinligi: number;
  /** A `go` of ours that has not yet been answered by `popstate`. */
  #gidisBekleniyor = false;
  readonly #gecmis: Gecmis | null;

  constructor(gecmis: Gecmis | null) {
    this.#gecmis = gecmis;
    this.#gecmisDerinligi = gecmis === null ? 0 : derinlikOku(gecmis.state);
    // A reload lands on an entry of a layer that no longer exists: step back to the home entry.
    this.#esitle();
  }

  /** What is drawn, in opening order: the open layers and the ended ones still going. */
  get katmanlar(): readonly CizilenKatman[] {
    return this.#cizilenler;
  }

  /** Some layer is open (one being taken down after it ended does not count). */
  get acikKatmanVar(): boolean {
    return this.#katmanlar.length > 0;
  }

  dinle(dinleyici: () => void): () => void {
    return this.#dinleyiciler.dinle(dinleyici);
  }

  /** Listens for a layer opening or ending: the screen changing, not an ended layer's drawing going after it. */
  aciklarDegisince(dinleyici: () => void): () => void {
    let onceki = this.#katmanlar;
    return this.dinle(() => {
      if (this.#katmanlar === onceki) return;
      onceki = this.#katmanlar;
      dinleyici();
    });
  }

  /** Opens a layer drawn by `ciz`; resolves with the value its `kapat` is first called with. */
  ac<T>(ciz: (katman: Katman<T>) => unknown): Promise<T | null> {
    return new Promise<T | null>((coz) => {
      const no = ++this.#sonNo;
      let acik = true;
      let indir: Indirici | null = null;
      const cizilen: AcikKatman = { no, icerik: null, kapat: () => kapat(null) };
      const kapat = (sonuc: T | null): void => {
        if (!acik) return;
        acik = false;
        this.#katmanlar = this.#katmanlar.filter((k) => k.no !== no);
        if (indir !== null) {
          this.#inenler = [...this.#inenler, cizilen];
          void indir()
            .catch(() => undefined)
            .then(() => {
              this.#inenler = this.#inenler.filter((k) => k.no !== no);
              this.#bildir();
            });
        }
        coz(sonuc);
        this.#bildir();
        this.#esitle();
      };
      cizilen.icerik = ciz({
        kapat,
        get acik() {
          return acik;
        },
        indiriciKoy: (i) => {
          if (acik) indir = i;
        },
      });
      if (!acik) return;
      this.#katmanlar = [...this.#katmanlar, cizilen];
      this.#bildir();
      this.#esitle();
    });
  }

  /** Closes every layer, topmost first, as dismissed. */
  hepsiniKapat(): void {
    for (const katman of [...this.#katmanlar].reverse()) katman.kapat();
  }

  /** The browser moved to another history entry. */
  gecmisDegisti(durum: unknown): void {
    this.#gecmisDerinligi = derinlikOku(durum);
    if (this.#gidisBekleniyor) {
      this.#gidisBekleniyor = false;
    } else {
      // The user went back: every layer above the entry now shown is dismissed.
      const kapanacak = this.#katmanlar.slice(this.#gecmisDerinligi).reverse();
      for (const katman of kapanacak) katman.kapat();
    }
    this.#esitle();
  }

  #esitle(): void {
    const gecmis = this.#gecmis;
    if (gecmis === null || this.#gidisBekleniyor) return;
    const hedef = this.#katmanlar.length;
    while (this.#gecmisDerinligi < hedef) {
      this.#gecmisDerinligi++;
      gecmis.pushState({ [DURUM_ANAHTARI]: this.#gecmisDerinligi }, "");
    }
    if (this.#gecmisDerinligi > hedef) {
      this.#gidisBekleniyor = true;
      gecmis.go(hedef - this.#gecmisDerinligi);
    }
  }

  /** Takes the new drawn list and tells the listeners. */
  #bildir(): void {
    this.#cizilenler = [...this.#katmanlar, ...this.#inenler].sort((a, b) => a.no - b.no);
    this.#dinleyiciler.bildir();
  }
}
