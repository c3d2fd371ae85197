/** The listeners of one changing thing: each is called, with no arguments, at every change. */
export class Dinleyiciler {
  readonly #hepsi = new Set<() => void>();

  /** Registers a listener; returns the function that removes it. */
  dinle(dinleyici: () => void): () => void {
    this.#hepsi.add(dinleyici);
    return () => this.#hepsi.delete(dinleyici);
  }

  /**
   * Calls the listeners registered when it starts, each once: one that a listener removes meanwhile is still
   * called, one that a listener adds waits for the next change.
   */
  bildir(): void {
    for (const dinleyici of [...this.#hepsi]) dinleyici();
  }
}
