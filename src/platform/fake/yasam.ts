import type { YasamDongusu, YasamDurumu } from "../types";

/** Lifecycle whose events the test fires with `emit`. */
export class SahteYasam implements YasamDongusu {
  /** What `ondeMi` answers: set by the test, as a platform's state is read apart from its events. */
  onde: boolean | Error = true;
  private readonly dinleyiciler = new Set<(durum: YasamDurumu) => void>();

  ondeMi(): Promise<boolean> {
    return this.onde instanceof Error ? Promise.reject(this.onde) : Promise.resolve(this.onde);
  }

  dinle(dinleyici: (durum: YasamDurumu) => void): () => void {
    // A new wrapper per subscription lets the same function subscribe twice and each unsubscribe
    // remove only its own entry.
    const kayit = (durum: YasamDurumu) => dinleyici(durum);
    this.dinleyiciler.add(kayit);
    return () => {
      this.dinleyiciler.delete(kayit);
    };
  }

  emit(durum: YasamDurumu): void {
    // Iterating over a copy means a listener added during an event first hears the next one.
    for (const dinleyici of [...this.dinleyiciler]) dinleyici(durum);
  }

  get dinleyiciSayisi(): number {
    return this.dinleyiciler.size;
  }
}
