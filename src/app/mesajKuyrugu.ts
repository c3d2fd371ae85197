/** Texts waiting to be shown at the bottom of the screen, one after another. */

import { Dinleyiciler } from "../ortak/dinleyiciler";

/** How long a plain message stays on screen. */
export const MESAJ_SURESI_MS = 4000;
/** How long a message with a button stays: a little longer, to read it and reach the button. */
export const EYLEMLI_MESAJ_SURESI_MS = 5000;

/** The message's one button, such as "Geri al". */
export interface MesajEylemi {
  readonly etiket: string;
  calistir(): void;
}

export interface Mesaj {
  readonly no: number;
  readonly metin: string;
  readonly eylem?: MesajEylemi | undefined;
  /** Set once the message on screen is taken back: its owner takes it down, and the next one waits for that. */
  readonly kalkiyor?: true;
}

export class MesajKuyrugu {
  #bekleyenler: readonly Mesaj[] = [];
  #sonNo = 0;
  readonly #dinleyiciler = new Dinleyiciler();

  /** The message on screen, or null when none is. */
  get gosterilen(): Mesaj | null {
    return this.#bekleyenler[0] ?? null;
  }

  get bekleyenler(): readonly Mesaj[] {
    return this.#bekleyenler;
  }

  /** Queues `metin`, with a button when `eylem` is given; returns the message's number. */
  ekle(metin: string, eylem?: MesajEylemi): number {
    const no = ++this.#sonNo;
    this.#bekleyenler = [...this.#bekleyenler, { no, metin, eylem }];
    this.#dinleyiciler.bildir();
    return no;
  }

  /** Runs the button of message `no`, once, and only while it is the one on screen and not taken back. */
  eylemiCalistir(no: number): void {
    const m = this.gosterilen;
    if (m?.no !== no || m.kalkiyor === true || m.eylem === undefined) return;
    this.#bekleyenler = [{ ...m, kalkiyor: true }, ...this.#bekleyenler.slice(1)];
    this.#dinleyiciler.bildir();
    m.eylem.calistir();
  }

  /** Takes message `no` back: a waiting one is dropped, the one on screen is to be taken down. */
  geriCek(no: number): void {
    const yer = this.#bekleyenler.findIndex((m) => m.no === no);
    if (yer < 0) return;
    const m = this.#bekleyenler[yer]!;
    if (yer > 0) this.#bekleyenler = this.#bekleyenler.filter((b) => b !== m);
    else if (m.kalkiyor === true) return;
    else this.#bekleyenler = [{ ...m, kalkiyor: true }, ...this.#bekleyenler.slice(1)];
    this.#dinleyiciler.bildir();
  }

  /** The message `no` has left the screen; the next one, if any, takes its place. */
  bitti(no: number): void {
    if (this.#bekleyenler[0]?.no !== no) return;
    this.#bekleyenler = this.#bekleyenler.slice(1);
    this.#dinleyiciler.bildir();
  }

  dinle(dinleyici: () => void): () => void {
    return this.#dinleyiciler.dinle(dinleyici);
  }
}

export const mesajKuyrugu = new MesajKuyrugu();

/** Shows `metin` at the bottom of the screen for 4 seconds, after any message already waiting. */
export function mesaj(metin: string): void {
  mesajKuyrugu.ekle(metin);
}
