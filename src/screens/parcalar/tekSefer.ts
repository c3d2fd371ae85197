import { useState } from "react";
import { CIFT_DOKUNMA_MS } from "../../app/ciftDokunus";

/**
 * The taps of one screen, one action at a time: a tap is dropped while an earlier action of the screen is
 * under way. An action's result, when it is a promise, is how long it lasts.
 */
export interface Dokunus {
  /** A tap that opens a sheet, a question or a page: it lasts until that has closed and its result is applied. */
  ac(eylem: () => Promise<unknown>): void;
  /**
   * A tap that changes the wallet at once. A second tap within the double-tap interval on what `anahtar`
   * names is dropped too: it is the same finger again, and after a redraw another record's button may sit
   * under it, so every row's pay button of a screen shares one name.
   */
  degistir(anahtar: string, eylem: () => unknown): void;
}

export function tekSefer(simdi: () => number = () => performance.now()): Dokunus {
  let suruyor = false;
  const sonDegisiklik = new Map<string, number>();

  function calistir(eylem: () => unknown): void {
    suruyor = true;
    let sonuc: unknown;
    try {
      sonuc = eylem();
    } finally {
      if (sonuc instanceof Promise) {
        const bitti = () => {
          suruyor = false;
        };
        void sonuc.then(bitti, bitti);
      } else {
        suruyor = false;
      }
    }
  }

  return {
    ac(eylem) {
      if (!suruyor) calistir(eylem);
    },
    degistir(anahtar, eylem) {
      const an = simdi();
      const onceki = sonDegisiklik.get(anahtar);
      if (suruyor || (onceki !== undefined && an - onceki < CIFT_DOKUNMA_MS)) return;
      sonDegisiklik.set(anahtar, an);
      calistir(eylem);
    },
  };
}

/** The screen's own `tekSefer`, kept for the life of the component. */
export function useTekSefer(): Dokunus {
  const [dokunus] = useState(() => tekSefer());
  return dokunus;
}
