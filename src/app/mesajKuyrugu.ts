/** Texts waiting to be shown at the bottom of the screen, one after another. */

import { Dinleyiciler } from "../ortak/dinleyiciler";

export interface Mesaj {
  readonly no: number;
  readonly metin: string;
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

  ekle(metin: string): void {
    this.#bekleyenler = [...this.#bekleyenler, { no: ++this.#sonNo, metin }];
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
